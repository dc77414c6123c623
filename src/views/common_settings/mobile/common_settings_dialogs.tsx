import { dialogGenerator } from '../../../core/utils/helper';
import type { AlarmModes } from '../../../core/utils/enums';
import { formatNumber } from '../../../core/utils/persian_numbers';
import { localized } from '../../../platform/i18n/localized';
import type { Navigator } from '../../../platform/navigation/navigation';
import type { CommonSettingsProvider } from '../../../providers/common_settings_provider';
import { AlarmModeDialogWidget } from '../../../widgets/dialogs/alarm_mode_dialog_widget';
import { CapsulRangeDialogWidget } from '../../../widgets/dialogs/capsul_range_dialog_widget';
import { EditableDialogWidget } from '../../../widgets/dialogs/editable_dialog_widget';
import { submitChecked } from '../../../widgets/dialogs/submit_checked';
import type { TextEditingController } from '../../../widgets/text_editing_controller';

/** The settings typed as one number each. */
export type EntrySetting = 'alarmTime' | 'chargeReport' | 'batteryReport' | 'removeRemote';

interface EntryDialog {
  readonly title: string;
  readonly description: string;
  readonly label: string;
  readonly maxLength: number;
  /** Accept label; the dialog's own when absent. */
  readonly acceptKey?: string;
  readonly accept: (
    settings: CommonSettingsProvider,
    typed: string,
    closeDialog: () => void,
  ) => Promise<void>;
}

export const entryDialogs: Readonly<Record<EntrySetting, EntryDialog>> = {
  alarmTime: {
    title: 'change_alarm_time',
    description: 'change_alarm_time_desc',
    label: 'alarm_time_in_minute',
    maxLength: 3,
    accept: (s, typed, close) =>
      submitChecked(
        () => s.readCommandDigits(typed),
        close,
        (v) => s.updateAlertTime(v),
      ),
  },
  chargeReport: {
    title: 'charge_periodic_report',
    description: 'charge_periodic_report_desc',
    label: 'sms_count',
    maxLength: 2,
    accept: (s, typed, close) =>
      submitChecked(
        () => s.readReportPeriod(typed),
        close,
        (v) => s.updateChargeReportPeriod(v),
      ),
  },
  batteryReport: {
    title: 'battery_periodic_report',
    description: 'battery_periodic_report_desc',
    label: 'minute',
    maxLength: 2,
    accept: (s, typed, close) =>
      submitChecked(
        () => s.readReportPeriod(typed),
        close,
        (v) => s.updateBatteryReportPeriod(v),
      ),
  },
  removeRemote: {
    title: 'remove_remote',
    description: 'insert_remote_number_desc',
    label: 'remote_number',
    maxLength: 2,
    acceptKey: 'remove',
    accept: (s, typed, close) =>
      submitChecked(
        () => s.readCommandDigits(typed),
        close,
        (v) => s.removeRemoteFromDevice(v),
      ),
  },
};

/**
 * Opens `setting`'s dialog on the screen's field for it, emptied first: the stored value shows in
 * the row, not in the field. `settings` is read when the user accepts, not when the dialog opens.
 */
export function openEntryDialog(
  navigator: Navigator,
  setting: EntrySetting,
  field: TextEditingController,
  settings: () => CommonSettingsProvider,
): Promise<boolean | undefined> {
  const dialog = entryDialogs[setting];
  field.clear();
  return dialogGenerator(localized(dialog.title), '', {
    contentWidget: (
      <EditableDialogWidget
        data-testid={`entry-${setting}`}
        controller={field}
        description={localized(dialog.description)}
        label={localized(dialog.label)}
        maxLength={dialog.maxLength}
      />
    ),
    confirmBtnText: dialog.acceptKey === undefined ? undefined : localized(dialog.acceptKey),
    // The accept is tapped on the dialog itself, so it is the topmost route then.
    onPressAccept: () => void dialog.accept(settings(), field.text, () => navigator.pop()),
    onPressCancel: () => navigator.pop(),
  });
}

/** The alarm mode's accept: the dialog closes before the mode is sent. */
export async function chooseAlarmMode(
  settings: CommonSettingsProvider,
  mode: AlarmModes,
  closeDialog: () => void,
): Promise<void> {
  closeDialog();
  await settings.changeAlarmMode(mode);
}

/** Opens the alarm modes, the stored one filled; a choice is the answer, so only cancel is offered. */
export function openAlarmModeDialog(
  navigator: Navigator,
  storedMode: string,
  settings: () => CommonSettingsProvider,
): Promise<boolean | undefined> {
  return dialogGenerator(localized('alarm_mode'), '', {
    contentWidget: (
      <AlarmModeDialogWidget
        storedMode={storedMode}
        onChoose={(mode) => void chooseAlarmMode(settings(), mode, () => navigator.pop())}
      />
    ),
    showAccept: false,
    onPressCancel: () => navigator.pop(),
  });
}

/** The credit range's two fields: maximum, then minimum. */
export type RangeFields = readonly [TextEditingController, TextEditingController];

/** Opens the credit range on the screen's two fields, emptied first; the labels carry what is stored. */
export function openCreditGaugeRangeDialog(
  navigator: Navigator,
  stored: { readonly max: number; readonly min: number },
  fields: RangeFields,
  settings: () => CommonSettingsProvider,
): Promise<boolean | undefined> {
  for (const field of fields) field.clear();
  return dialogGenerator(localized('set_capsul_range'), '', {
    contentWidget: (
      <CapsulRangeDialogWidget
        controllers={fields}
        labels={[
          localized('max_charge_toman_colon') + formatNumber(stored.max),
          localized('min_charge_toman_colon') + formatNumber(stored.min),
        ]}
      />
    ),
    onPressAccept: () => {
      const s = settings();
      void submitChecked(
        () => s.readCreditGaugeRange(fields[0].text, fields[1].text),
        () => navigator.pop(),
        (range) => s.updateCapsulRange(range),
      );
    },
    onPressCancel: () => navigator.pop(),
  });
}
