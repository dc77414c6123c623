import type { Operators } from '../../../core/utils/enums';
import type { AEDDeviceProvider } from '../../../providers/aed_device_provider';
import { confirmChecked, type AskConfirmation } from '../../../widgets/dialogs/confirm_checked';

export interface DeviceInfoTexts {
  readonly name: string;
  readonly phone: string;
  readonly operator: Operators;
}

/**
 * The edit screen's "record": a refused text is told and nothing is asked; an accepted question
 * stores the texts and, once stored, closes the screen. `devices` is read at each step, since
 * the state object is made anew while the user is being asked.
 */
export function saveDeviceInfo(
  devices: () => AEDDeviceProvider,
  texts: () => DeviceInfoTexts,
  ask: AskConfirmation,
  closeScreen: () => void,
): Promise<void> {
  return confirmChecked(
    () => devices().checkDeviceInfo(texts().name, texts().phone),
    ask,
    async () => {
      const { name, phone, operator } = texts();
      if (await devices().updateDeviceInfo(name, phone, operator)) closeScreen();
    },
  );
}
