import { RouteNames } from '../../../config/route_names';
import type { Navigator } from '../../../platform/navigation/navigation';
import type { HomeProvider } from '../../../providers/home_provider';

/** The wizard's "record": once the number is stored, the contacts screen takes the wizard's place. */
export async function submitWizard(
  home: HomeProvider,
  phone: string,
  navigator: Navigator | null,
): Promise<void> {
  if (!(await home.updateDevicePhoneAndOperator(phone))) return;
  if (navigator === null) throw new Error('No screen is mounted under navigatorKey');
  // Replaces the wizard dialog; the promise only completes when the contacts screen closes.
  void navigator.pushReplacementNamed(RouteNames.contacts);
}
