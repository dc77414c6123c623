import { describe, expect, it, vi } from 'vitest';
import { StackNavigator } from './stack_navigator';

function navigatorWith(initialRoutes: string[] = ['/home']) {
  const unknown: string[] = [];
  const navigator = new StackNavigator({
    initialRoutes,
    isKnownRoute: (name) => ['/splash', '/home', '/zones', '/contacts'].includes(name),
    onUnknownRoute: (name) => unknown.push(name),
  });
  const names = () => navigator.routes.map((route) => route.name ?? 'dialog');
  return { navigator, names, unknown };
}

describe('StackNavigator', () => {
  it('completes a pushed route with the value it is popped with', async () => {
    const { navigator, names } = navigatorWith();
    const opened = navigator.pushNamed('/zones');
    expect(names()).toEqual(['/home', '/zones']);
    expect(navigator.currentRouteName).toBe('/zones');
    navigator.pop('saved');
    await expect(opened).resolves.toBe('saved');
    expect(names()).toEqual(['/home']);
  });

  it('gives each opened page the arguments it was opened with, and none to a page opened without', () => {
    const { navigator } = navigatorWith();
    void navigator.pushNamed('/zones', { page: 6 });
    void navigator.pushNamed('/zones');
    void navigator.pushReplacementNamed('/contacts', undefined, { deviceId: 2 });
    void navigator.pushNamedAndRemoveUntil('/zones', (route) => route.name === '/contacts', ['x']);
    expect(navigator.routes.map((route) => [route.name, route.args])).toEqual([
      ['/home', undefined],
      ['/zones', { page: 6 }],
      ['/contacts', { deviceId: 2 }],
      ['/zones', ['x']],
    ]);
  });

  it('completes the replaced route and keeps the depth', async () => {
    const { navigator, names } = navigatorWith(['/home']);
    const zones = navigator.pushNamed('/zones');
    void navigator.pushReplacementNamed('/contacts');
    await expect(zones).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/contacts']);
  });

  it('removes routes until the predicate holds, completing each with undefined', async () => {
    const { navigator, names } = navigatorWith(['/splash']);
    const zones = navigator.pushNamed('/zones');
    const dialog = navigator.showDialog(() => null);
    void navigator.pushNamedAndRemoveUntil('/contacts', (route) => route.name === '/splash');
    expect(names()).toEqual(['/splash', '/contacts']);
    await expect(Promise.all([zones, dialog])).resolves.toEqual([undefined, undefined]);

    void navigator.pushNamedAndRemoveUntil('/home', () => false);
    expect(names()).toEqual(['/home']);
  });

  it.each([
    ['pushNamed', (n: StackNavigator) => n.pushNamed('/nowhere')],
    ['pushReplacementNamed', (n: StackNavigator) => n.pushReplacementNamed('/nowhere')],
    ['pushNamedAndRemoveUntil', (n: StackNavigator) => n.pushNamedAndRemoveUntil('/nowhere', () => false)],
  ])('%s with an unknown name opens nothing and completes with undefined', async (_label, open) => {
    const { navigator, names, unknown } = navigatorWith(['/home', '/zones']);
    const listener = vi.fn();
    navigator.subscribe(listener);
    await expect(open(navigator)).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/zones']);
    expect(unknown).toEqual(['/nowhere']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('closes a dialog by back with undefined', async () => {
    const { navigator, names } = navigatorWith();
    const byBack = navigator.showDialog<boolean>(() => null);
    expect(names()).toEqual(['/home', 'dialog']);
    expect(navigator.currentRouteName).toBe('/home');
    await expect(navigator.maybePop()).resolves.toBe(true);
    await expect(byBack).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
  });

  it('closes a dialog that is no longer on top without touching the routes above it', async () => {
    const { navigator, names } = navigatorWith();
    const dialog = navigator.showDialog(() => null);
    void navigator.pushNamed('/zones');
    navigator.removeRoute(navigator.routes[1].id, 'done');
    await expect(dialog).resolves.toBe('done');
    expect(names()).toEqual(['/home', '/zones']);
  });

  it('keeps the route when a will-pop handler refuses, and asks the latest state', async () => {
    const { navigator, names } = navigatorWith();
    void navigator.pushNamed('/zones');
    let drawerOpen = true;
    const remove = navigator.addWillPopHandler(navigator.routes[1].id, async () => {
      if (!drawerOpen) return true;
      drawerOpen = false;
      return false;
    });
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names()).toEqual(['/home', '/zones']);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names()).toEqual(['/home']);
    remove();
  });

  it('lets the back action through on the bottom route, and never pops it by code', async () => {
    const { navigator, names } = navigatorWith(['/home']);
    expect(navigator.canPop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    navigator.pop();
    expect(names()).toEqual(['/home']);
  });

  it('starts with the known initial routes only', () => {
    const { names, unknown } = navigatorWith(['/splash', '/gone']);
    expect(names()).toEqual(['/splash']);
    expect(unknown).toEqual(['/gone']);
  });
});
