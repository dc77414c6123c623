// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { ScreenStack, type RouteTable } from '../platform/navigation/screen_stack';
import { createNavigatorKey, type Navigator } from '../platform/navigation/navigation';
import { mount, type Mounted } from '../test_support/mount';
import { MyBaseWidget } from './my_base_widget';

let homeDraws = 0;

function Home() {
  homeDraws++;
  return <MyBaseWidget scrollable appBar={{ title: 'home' }} content={<p data-content="home">home</p>} />;
}

function Zones() {
  return (
    <MyBaseWidget
      scrollable
      appBar={{ title: 'zones' }}
      content={<input data-content="zones" aria-label="zone" autoFocus />}
    />
  );
}

const routes: RouteTable = { '/home': () => <Home />, '/zones': () => <Zones /> };

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
  vi.useRealTimers();
});

/** Paints one frame: the frame callbacks, then the task each of them queued. */
async function paintFrame() {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });
}

async function stackOn(initial: string[]) {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
  const key = createNavigatorKey();
  mounted = await mount(
    <ScreenStack navigatorKey={key} routes={routes} initialRoutes={initial} history={false} />,
  );
  const container = mounted.container;
  const page = (name: string) => {
    const slot = container.querySelector(`[data-route="${name}"]`);
    return {
      title: slot?.querySelector('header')?.textContent,
      content: slot?.querySelector('[data-content]') !== null,
      skeleton: slot?.querySelector('[data-testid="skeleton-blocks"]') != null,
    };
  };
  return { navigator: key.current as Navigator, page };
}

describe('a screen opened over another', () => {
  it.each([
    {
      how: 'pushed over home',
      open: (n: Navigator) => void n.pushNamed('/zones'),
      opening: { title: 'zones', content: false, skeleton: true },
    },
    {
      how: 'replacing the whole stack',
      open: (n: Navigator) => void n.pushNamedAndRemoveUntil('/zones', () => false),
      opening: { title: 'zones', content: true, skeleton: false },
    },
  ])('when $how draws its bar in the opening frame and ends with its content', async ({ open, opening }) => {
    const { navigator, page } = await stackOn(['/home']);
    await act(async () => open(navigator));
    expect(page('/zones')).toEqual(opening);
    await paintFrame();
    expect(page('/zones')).toEqual({ title: 'zones', content: true, skeleton: false });
  });

  it('gives the focus to its content once drawn, as an unstaged screen would', async () => {
    const { navigator, page } = await stackOn(['/home']);
    await act(async () => void navigator.pushNamed('/zones'));
    expect(document.activeElement?.getAttribute('data-content')).not.toBe('zones');
    await paintFrame();
    expect(page('/zones').content).toBe(true);
    expect(document.activeElement?.getAttribute('data-content')).toBe('zones');
  });

  it('leaves the page the stack starts with whole, and does not redraw it when covered or uncovered', async () => {
    homeDraws = 0;
    const { navigator, page } = await stackOn(['/home']);
    expect(page('/home')).toEqual({ title: 'home', content: true, skeleton: false });
    const drawnAtStart = homeDraws;
    await act(async () => void navigator.pushNamed('/zones'));
    await paintFrame();
    await act(async () => navigator.pop());
    expect(homeDraws).toBe(drawnAtStart);
  });
});
