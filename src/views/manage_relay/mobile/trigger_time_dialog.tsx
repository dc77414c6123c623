import { dialogGenerator } from '../../../core/utils/helper';
import { localized } from '../../../platform/i18n/localized';
import type { Navigator } from '../../../platform/navigation/navigation';
import type { ManageRelayProvider } from '../../../providers/manage_relay_provider';
import { EditableDialog2Widget } from '../../../widgets/dialogs/editable_dialog2_widget';
import { submitChecked } from '../../../widgets/dialogs/submit_checked';
import type { TextEditingController } from '../../../widgets/text_editing_controller';

/** The dialog's three fields: hour, minute, seconds. */
export type TimeFields = readonly [TextEditingController, TextEditingController, TextEditingController];

/** The stored time as the labels show it: hours, minutes, and the rest as seconds. */
export function splitTriggerTime(stored: string): readonly [string, string, string] {
  return [stored.slice(0, 2), stored.slice(2, 4), stored.slice(4)];
}

/**
 * The dialog's accept: a refused time is toasted and the dialog stays open with what was typed;
 * an accepted one closes the dialog first and is then stored under the loading indicator.
 */
export async function submitTriggerTime(
  relays: ManageRelayProvider,
  relayIndex: number,
  texts: readonly [string, string, string],
  closeDialog: () => void,
): Promise<void> {
  return submitChecked(
    () => relays.readTriggerTime(...texts),
    closeDialog,
    (time) => relays.updateNewRelayTriggerTime(relayIndex, time),
  );
}

/**
 * Opens relay `relayIndex`'s time dialog on the screen's three fields, emptied first so that a
 * time half typed before is gone; the labels carry the stored time. `relays` is read when the
 * user accepts, not when the dialog opens.
 */
export function openTriggerTimeDialog(
  navigator: Navigator,
  relayIndex: number,
  storedTime: string,
  fields: TimeFields,
  relays: () => ManageRelayProvider,
): Promise<boolean | undefined> {
  for (const field of fields) field.clear();
  const [hours, minutes, seconds] = splitTriggerTime(storedTime);
  const title = relayIndex === 0 ? localized('relay1_trigger_time') : localized('relay2_trigger_time');
  return dialogGenerator(title, '', {
    contentWidget: (
      <EditableDialog2Widget
        controllers={fields}
        labels={[
          localized('hour_colon') + hours,
          localized('minute_colon') + minutes,
          localized('seconds_colon') + seconds,
        ]}
        maxLength={2}
        isPassword={false}
        testIds={['trigger-hour', 'trigger-minute', 'trigger-seconds']}
      />
    ),
    // The accept is tapped on the dialog itself, so it is the topmost route then.
    onPressAccept: () =>
      void submitTriggerTime(relays(), relayIndex, [fields[0].text, fields[1].text, fields[2].text], () =>
        navigator.pop(),
      ),
    onPressCancel: () => navigator.pop(),
  });
}
