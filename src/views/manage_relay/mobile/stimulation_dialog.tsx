import { dialogGenerator } from '../../../core/utils/helper';
import { localized } from '../../../platform/i18n/localized';
import type { Navigator } from '../../../platform/navigation/navigation';
import type { ManageRelayProvider } from '../../../providers/manage_relay_provider';
import { RelayStimulationDialogWidget } from '../../../widgets/dialogs/relay_stimulation_dialog_widget';

/**
 * Opens the stimulation dialog with the stored choice filled. A choice closes the dialog before
 * its command goes out, so the dialog is gone whether the send then succeeds or not.
 */
export function openStimulationDialog(
  navigator: Navigator,
  stored: number,
  relays: () => ManageRelayProvider,
): Promise<boolean | undefined> {
  return dialogGenerator(localized('stimulation_relay'), '', {
    showAccept: false,
    contentWidget: (
      <RelayStimulationDialogWidget
        selected={stored}
        onChoose={(value) => {
          navigator.pop();
          void relays().selectStimulation(value);
        }}
      />
    ),
  });
}
