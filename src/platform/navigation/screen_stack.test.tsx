// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { preloadDialogs, ScreenStack, type RouteTable } from './screen_stack';
import { createNavigatorKey, type Navigator } from './navigation';
import { useWillPop } from './route_scope';
import { mount, settle, tap, type Mounted } from '../../test_support/mount';
import { screenMetrics, w } from '../../frame/screen_metrics';

function Counter(props: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button data-counter={props.label} onClick={() => setCount((n) => n + 1)}>
      {props.label} {count}
    </button>
  );
}

function RefusingScreen() {
  useWillPop(() => false);
  return <p>splash</p>;
}

function Sized() {
  return <p data-sized="">{w(100)}</p>;
}

const routes: RouteTable = {
  '/sized': () => <Sized />,
  '/home': () => <Counter label="home" />,
  '/zones': () => <Counter label="zones" />,
  '/splash': () => <RefusingScreen />,
};

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

async function stack(initialRoutes: string[]) {
  const key = createNavigatorKey();
  mounted = await mount(
    <ScreenStack navigatorKey={key} routes={routes} initialRoutes={initialRoutes} history={false} />,
  );
  const navigator = key.current as Navigator;
  const slot = (name: string) => mounted?.container.querySelector<HTMLElement>(`[data-route="${name}"]`);
  return { key, navigator, slot, container: mounted.container };
}

// The dialog layer is fetched on first use; the app preloads it during the splash.
beforeAll(() => preloadDialogs());

describe('ScreenStack', () => {
  it('keeps a covered screen mounted and hidden, with its state, until it is uncovered', async () => {
    const { navigator, slot } = await stack(['/home']);
    await tap(slot('/home')?.querySelector('button') ?? null);
    await settle(() => void navigator.pushNamed('/zones'));
    // Hidden once the frame with the page over it has been painted.
    await settle(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0))));

    expect(slot('/home')?.style.visibility).toBe('hidden');
    expect(slot('/home')?.hasAttribute('inert')).toBe(true);
    expect(slot('/zones')?.style.visibility).toBe('visible');

    await settle(() => navigator.pop());
    expect(slot('/zones')).toBeNull();
    expect(slot('/home')?.style.visibility).toBe('visible');
    expect(slot('/home')?.textContent).toBe('home 1');
  });

  it('draws a dialog over a screen that stays visible, and closes it with its value', async () => {
    const { navigator, slot, container } = await stack(['/home']);
    let result: Promise<string | undefined> | undefined;
    await settle(() => {
      result = navigator.showDialog<string>(({ close }) => <button onClick={() => close('yes')}>yes</button>);
    });
    expect(slot('/home')?.style.visibility).toBe('visible');
    await tap([...container.querySelectorAll('button')].find((b) => b.textContent === 'yes') ?? null);
    await expect(result).resolves.toBe('yes');
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    [false, 2],
    [true, 1],
  ])(
    'a tap on the barrier of a dialog with barrierDismissible %s leaves %i routes',
    async (dismissible, left) => {
      const { navigator, container } = await stack(['/home']);
      await settle(() => void navigator.showDialog(() => <p>hi</p>, { barrierDismissible: dismissible }));
      await tap(container.querySelector('[data-modal-barrier]'));
      expect(navigator.routes).toHaveLength(left);
    },
  );

  it('hides a dialog a page is opened over without unmounting it, and shows it again with its state', async () => {
    const { navigator, container } = await stack(['/home']);
    await settle(() => void navigator.showDialog(() => <Counter label="dialog" />));
    const layer = () => container.querySelector<HTMLElement>('.modal-layer');
    await tap(container.querySelector('[data-counter="dialog"]'));
    await settle(() => void navigator.pushNamed('/zones'));
    expect(layer()?.hasAttribute('data-covered')).toBe(true);
    expect(layer()?.hasAttribute('inert')).toBe(true);

    await settle(() => navigator.pop());
    expect(layer()?.hasAttribute('data-covered')).toBe(false);
    expect(layer()?.hasAttribute('inert')).toBe(false);
    expect(container.querySelector('[data-counter="dialog"]')?.textContent).toBe('dialog 1');
  });

  it('puts what is under the topmost dialog out of reach, and Escape closes only that dialog', async () => {
    const { navigator, slot, container } = await stack(['/home']);
    await settle(() => void navigator.showDialog(() => <Counter label="lower" />));
    await settle(() => void navigator.showDialog(() => <Counter label="upper" />));
    await settle(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0))));
    const layers = [...container.querySelectorAll<HTMLElement>('.modal-layer')];
    expect(layers.map((layer) => layer.hasAttribute('inert'))).toEqual([true, false]);
    expect(slot('/home')?.hasAttribute('inert')).toBe(true);
    // Under a dialog the page stays in sight.
    expect(slot('/home')?.style.visibility).toBe('visible');

    const upper = container.querySelector('[data-counter="upper"]');
    await settle(() => upper?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    expect(navigator.routes).toHaveLength(2);
    expect(container.querySelector('[data-counter="lower"]')).not.toBeNull();
    expect(container.querySelector('.modal-layer')?.hasAttribute('inert')).toBe(false);
  });

  it("asks the screen's will-pop handler before a back action", async () => {
    const { navigator } = await stack(['/home']);
    await settle(() => void navigator.pushNamed('/splash'));
    let handled: boolean | undefined;
    await settle(async () => {
      handled = await navigator.maybePop();
    });
    expect(handled).toBe(true);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/splash']);
  });

  it('draws covered and uncovered screens again when the frame is resized', async () => {
    const { navigator, container } = await stack(['/sized']);
    await settle(() => void navigator.pushNamed('/home'));
    await settle(() => screenMetrics.update(720, 1280, 'phone'));
    expect(container.querySelector('[data-sized]')?.textContent).toBe('200');
    await settle(() => screenMetrics.update(360, 640, 'phone'));
  });

  it('holds the navigator in its key while mounted', async () => {
    const { key, navigator } = await stack(['/home']);
    expect(key.current).toBe(navigator);
    await mounted?.unmount();
    mounted = undefined;
    expect(key.current).toBeNull();
  });
});
