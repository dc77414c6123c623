import { describe, expect, it } from 'vitest';
import { Window } from 'happy-dom';
import { StackNavigator } from './stack_navigator';
import { HistorySync } from './history_sync';
import { windowHistory, type HistoryPort } from './history_port';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A navigator mirrored into a fresh happy-dom window whose history already holds the page the
 * user came from, so that leaving the app has somewhere to go.
 */
function mirrored(initialRoutes: string[] = ['/home'], port?: (window: Window) => HistoryPort) {
  const window = new Window({ url: 'http://localhost:5173/' });
  window.history.pushState({ page: 'before the app' }, '');
  const navigator = new StackNavigator({
    initialRoutes,
    isKnownRoute: (name) => ['/splash', '/home', '/zones', '/contacts'].includes(name),
  });
  const history = port ? port(window) : windowHistory(window as unknown as globalThis.Window);
  new HistorySync(navigator, history).attach();
  const names = () => navigator.routes.map((route) => route.name ?? 'dialog');
  const state = () => window.history.state as { screenStack?: { depth: number }; page?: string } | null;
  // In step: the browser sits on the entry the top route owns (the floor is depth 0).
  const inStep = () => state()?.screenStack?.depth === navigator.routes.length;
  const back = async () => {
    window.history.back();
    await flush();
  };
  return { window, navigator, names, state, inStep, back };
}

describe('HistorySync', () => {
  it('adds one entry per push and moves back once per pop done by code', () => {
    const { window, navigator, names, inStep } = mirrored(['/home']);
    const start = window.history.length;
    void navigator.pushNamed('/zones');
    void navigator.showDialog(() => null);
    expect(window.history.length).toBe(start + 2);
    expect(inStep()).toBe(true);

    navigator.pop();
    expect(names()).toEqual(['/home', '/zones']);
    expect(inStep()).toBe(true);
  });

  it('pops the top route on a browser back, completing a dialog with undefined', async () => {
    const { navigator, names, inStep, back } = mirrored(['/home']);
    const zones = navigator.pushNamed('/zones');
    const dialog = navigator.showDialog<boolean>(() => null);

    await back();
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/zones']);
    await back();
    await expect(zones).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
    expect(inStep()).toBe(true);
  });

  it('keeps route and history in step when a will-pop handler refuses', async () => {
    const { navigator, names, inStep, back } = mirrored(['/home']);
    void navigator.pushNamed('/zones');
    let allow = false;
    navigator.addWillPopHandler(navigator.routes[1].id, async () => allow);

    await back();
    expect(names()).toEqual(['/home', '/zones']);
    expect(inStep()).toBe(true);

    allow = true;
    await back();
    expect(names()).toEqual(['/home']);
    expect(inStep()).toBe(true);
  });

  it('rewrites the entry on a replacement instead of adding one', () => {
    const { window, navigator, names, inStep } = mirrored(['/splash']);
    const start = window.history.length;
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
    void navigator.pushReplacementNamed('/zones');
    expect(names()).toEqual(['/zones']);
    expect(window.history.length).toBe(start);
    expect(inStep()).toBe(true);
  });

  it('leaves the app on a back from the bottom route that nothing refuses', async () => {
    const { names, state, back } = mirrored(['/home']);
    await back();
    expect(names()).toEqual(['/home']);
    // The browser went on past the app's entries to the page before it.
    expect(state()?.screenStack).toBeUndefined();
  });

  it('stays on the bottom route when its handler refuses (splash, open drawer)', async () => {
    const { navigator, names, inStep, back } = mirrored(['/splash']);
    navigator.addWillPopHandler(navigator.routes[0].id, () => false);
    await back();
    await back();
    expect(names()).toEqual(['/splash']);
    expect(inStep()).toBe(true);
  });

  it('does not push while a traversal of its own is pending, as browsers answer it later', async () => {
    const later = (window: Window): HistoryPort => {
      const port = windowHistory(window as unknown as globalThis.Window);
      return {
        get state() {
          return port.state;
        },
        pushState: port.pushState,
        replaceState: port.replaceState,
        listen: port.listen,
        go: (delta) => void setTimeout(() => port.go(delta), 0),
      };
    };
    const { navigator, names, inStep, back } = mirrored(['/home'], later);
    void navigator.pushNamed('/zones');
    void navigator.pushNamed('/contacts');
    navigator.pop();
    void navigator.pushNamed('/contacts');
    await flush();
    expect(inStep()).toBe(true);

    await back();
    await flush();
    expect(names()).toEqual(['/home', '/zones']);
    expect(inStep()).toBe(true);
  });
});
