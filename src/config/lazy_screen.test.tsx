// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { mount, settle, type Mounted } from '../test_support/mount';
import { ScreenScope } from '../frame/screen_scope';
import { localized } from '../platform/i18n/localized';
import { ScreenSkeleton } from '../widgets/screen_skeleton';
import { lazyScreen, provideScreenSkeleton, type LazyScreen } from './lazy_screen';

provideScreenSkeleton(ScreenSkeleton);

function Contacts() {
  return <p data-screen="">contacts</p>;
}

const info = { route: '/contacts', labelKey: 'contacts', guidePage: 5 };

function inScope(screen: LazyScreen) {
  return (
    <Suspense fallback={<p data-fallback="" />}>
      <ScreenScope info={info}>{screen.build()}</ScreenScope>
    </Suspense>
  );
}

let mounted: Mounted[] = [];
afterEach(async () => {
  for (const m of mounted) await m.unmount();
  mounted = [];
});

describe('lazyScreen', () => {
  it('draws a screen whose code is there in the same render, with no fallback', async () => {
    const screen = lazyScreen(() => Promise.resolve(Contacts));
    await screen.preload();
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    // Outside act on purpose: act would wait out a suspension that the user would see.
    const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actFlag.IS_REACT_ACT_ENVIRONMENT = false;
    // One synchronous render and nothing else: a screen that suspended would show the fallback here.
    flushSync(() => root.render(inScope(screen)));
    expect(container.querySelector('[data-screen]')).not.toBeNull();
    expect(container.querySelector('[data-fallback]')).toBeNull();
    actFlag.IS_REACT_ACT_ENVIRONMENT = true;
    await act(async () => root.unmount());
    container.remove();
  });

  it('shows the screen title in a skeleton until the code comes, then the screen; the code is fetched once', async () => {
    let arrive: (screen: typeof Contacts) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Contacts>((resolve) => (arrive = resolve)));
    const screen = lazyScreen(load);
    const first = await mount(inScope(screen));
    mounted.push(first);
    const bar = first.container.querySelector('[data-testid="screen-skeleton"] header');
    expect(bar?.textContent).toBe(localized('contacts'));
    expect(first.container.querySelector('[data-fallback]')).toBeNull();
    expect(first.container.querySelector('[data-screen]')).toBeNull();

    await settle(() => arrive(Contacts));
    await vi.waitFor(() => expect(first.container.querySelector('[data-screen]')).not.toBeNull());
    expect(first.container.querySelector('[data-testid="screen-skeleton"]')).toBeNull();

    const second = await mount(inScope(screen));
    mounted.push(second);
    expect(second.container.querySelector('[data-screen]')).not.toBeNull();
    await screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the next opening after a fetch failed', async () => {
    const load = vi
      .fn<() => Promise<typeof Contacts>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Contacts);
    const screen = lazyScreen(load);
    await expect(screen.preload()).rejects.toThrow('offline');
    const opened = await mount(inScope(screen));
    mounted.push(opened);
    await vi.waitFor(() => expect(opened.container.querySelector('[data-screen]')).not.toBeNull());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
