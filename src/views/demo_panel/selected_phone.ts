import { useRoot } from '../../platform/notifier/hooks';
import type { MainProvider } from '../../providers/main_provider';

/** The number of the app's selected device, once there is one with a number; redraws with it. */
export function useSelectedDevicePhone(): string | undefined {
  const main = useRoot<MainProvider>();
  // Until the splash screen has loaded the records there is no selected device, and the main
  // state says so by throwing; the demo panel then simply has nobody to follow yet.
  try {
    return main.selectedDevice.devicePhone || undefined;
  } catch {
    return undefined;
  }
}
