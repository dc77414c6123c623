// @vitest-environment happy-dom
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../platform/navigation/stack_navigator';
import { rehearseHome } from './home_rehearsal';

// Counts the drawings of a panel's page: in this file only the rehearsal draws one.
const pages = vi.hoisted(() => ({ drawn: 0, fail: false }));
vi.mock('./mobile/device_page', async (importOriginal) => {
  const original = await importOriginal<typeof import('./mobile/device_page')>();
  return {
    DevicePage: (props: Parameters<typeof original.DevicePage>[0]) => {
      pages.drawn += 1;
      if (pages.fail) throw new Error('drawing failed');
      return createElement(original.DevicePage, props);
    },
  };
});

function stackOn(route: string) {
  return new StackNavigator({ initialRoutes: [route], isKnownRoute: () => true, onUnknownRoute: () => {} });
}

beforeEach(() => {
  pages.drawn = 0;
  pages.fail = false;
});

describe('the rehearsal of home', () => {
  it('draws a panel page during the splash and then lets the start go on', async () => {
    await rehearseHome(stackOn('/splash'));
    expect(pages.drawn).toBeGreaterThan(0);
  });

  it('lets the start go on when its drawing fails', async () => {
    pages.fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await rehearseHome(stackOn('/splash'));
    expect(pages.drawn).toBeGreaterThan(0);
  });

  it.each([
    ['home is on the stack already', true],
    ['home replaces the splash before it is drawn', false],
  ])('draws nothing when %s, and still lets the start go on', async (_, homeFirst) => {
    const stack = stackOn(homeFirst ? '/home' : '/splash');
    const rehearsal = rehearseHome(stack);
    if (!homeFirst) void stack.pushNamedAndRemoveUntil('/home', () => false);
    await rehearsal;
    // Long enough for a drawing that was not called off to have run.
    await new Promise((done) => setTimeout(done, 50));
    expect(pages.drawn).toBe(0);
  });
});
