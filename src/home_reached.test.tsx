// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, expect, it } from 'vitest';
import { RouteNames } from './config/route_names';
import { createNavigatorKey, type Navigator } from './platform/navigation/navigation';
import { StackNavigator } from './platform/navigation/stack_navigator';
import { mount, settle, type Mounted } from './test_support/mount';
import { useHomeReached } from './home_reached';
import { nextPaintDone } from './platform/after_paint';

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

function Probe(props: { handle: ReturnType<typeof createNavigatorKey> }) {
  return <p>{useHomeReached(props.handle) ? 'reached' : 'not yet'}</p>;
}

it("stays false through the locked splash and its dialogs and through home's first frame, and true once that frame is painted", async () => {
  const navigator: Navigator = new StackNavigator({
    isKnownRoute: (name) =>
      name === RouteNames.splash || name === RouteNames.home || name === RouteNames.contacts,
    initialRoutes: [RouteNames.splash],
  });
  const handle = createNavigatorKey();
  handle.current = navigator;
  mounted = await mount(<Probe handle={handle} />);
  const shown = () => mounted?.container.textContent;

  await settle(() => void navigator.showDialog(() => null));
  expect(shown()).toBe('not yet');
  await settle(() => navigator.pop());

  // What waits for it must not run in the task that draws home.
  act(() => void navigator.pushNamedAndRemoveUntil(RouteNames.home, () => false));
  expect(shown()).toBe('not yet');
  await settle(nextPaintDone);
  expect(shown()).toBe('reached');
  // Home leaving the stack later does not close what it opened.
  await settle(() => void navigator.pushReplacementNamed(RouteNames.contacts));
  expect(navigator.routes.map((route) => route.name)).toEqual([RouteNames.contacts]);
  expect(shown()).toBe('reached');
});
