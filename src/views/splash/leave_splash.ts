import { RouteNames } from '../../config/route_names';
import type { Navigator } from '../../platform/navigation/navigation';
import type { SplashOutcome } from '../../providers/splash_provider';

/**
 * Where the splash goes once a start-up step is done: home, with nothing beneath it (the back key
 * on home leaves the app rather than returning to the lock), or nowhere while the app is locked.
 */
export async function leaveSplash(
  step: Promise<SplashOutcome>,
  navigator: Navigator | null,
): Promise<SplashOutcome> {
  const outcome = await step;
  if (outcome.kind === 'home') {
    if (navigator === null) throw new Error('No screen is mounted under navigatorKey');
    void navigator.pushNamedAndRemoveUntil(RouteNames.home, () => false);
  }
  return outcome;
}
