import { createNavigatorKey, type Navigator } from './navigation';

/** The app's one screen stack, as a phone has one: reached from code that holds no screen. */
export const navigatorKey = createNavigatorKey();

/**
 * The mounted screen stack. Feedback and the views' taps act on the current screen from code
 * that holds none, so a missing stack is a programming error, reported at once rather than
 * swallowed.
 */
export function requireNavigator(): Navigator {
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error('No screen is mounted under navigatorKey');
  return navigator;
}
