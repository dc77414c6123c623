import { toastGenerator } from '../../../core/utils/helper';
import type { AEDDeviceProvider } from '../../../providers/aed_device_provider';
import { confirmChecked, type AskConfirmation } from '../../../widgets/dialogs/confirm_checked';

/**
 * The device screen's "remove": the only panel is refused before anything is asked; the question
 * names the panel, and once it is removed the device screen closes to home.
 */
export function removeSelectedDevice(
  devices: () => AEDDeviceProvider,
  ask: (question: string) => Promise<boolean>,
  closeScreen: () => void,
): Promise<void> {
  const askNamed: AskConfirmation = () => ask(devices().removalQuestion());
  return confirmChecked(
    () => {
      const refusal = devices().removalRefusal();
      if (refusal !== undefined) toastGenerator(refusal);
      return refusal === undefined;
    },
    askNamed,
    async () => {
      if (await devices().removeDeviceFromDatabase()) closeScreen();
    },
  );
}
