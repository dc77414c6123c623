/*
 * Draws the settings screen of the selected device as one column of rows. Values shown come
 * straight from that device, and the screen keeps no copy of them. A tap on an option button or
 * switch calls the common settings provider directly, while the entry, alarm mode and range rows
 * open a dialog that is handed the `settings` getter to reach the same provider. The text
 * controllers for those dialogs are created here and passed in, so they outlive any single dialog.
 * Six rows also receive the shared send cooldown.
 */
import { useReducer, useState } from 'react';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import { AppColors } from '../../../config/themes';
import { requireNavigator } from '../../../platform/navigation/app_navigator';
import { SettingItemType } from '../../../core/utils/enums';
import { formatNumber, persianDigits } from '../../../core/utils/persian_numbers';
import { styleGenerator } from '../../../core/utils/text_style';
import { h, w } from '../../../frame/screen_metrics';
import { settingsColumn } from '../../../frame/layout_styles';
import type { Device } from '../../../models/device';
import { localized } from '../../../platform/i18n/localized';
import { useRoot, useStateGraph } from '../../../platform/notifier/hooks';
import { commonSettingsProviderKey } from '../../../providers/common_settings_provider';
import type { MainProvider } from '../../../providers/main_provider';
import { AdvanceToolsItem2Widget } from '../../../widgets/advance_toolds_item2_widget';
import { AdvanceToolsItemWidget } from '../../../widgets/advance_tools_item_widget';
import { SettingItemWidget } from '../../../widgets/setting_item_widget';
import { useSendCooldown } from '../../../widgets/send_cooldown';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import {
  openAlarmModeDialog,
  openCreditGaugeRangeDialog,
  openEntryDialog,
  type EntrySetting,
  type RangeFields,
} from './common_settings_dialogs';

/** The language option to fill: none until the panel was told one from this app. */
export function selectedLanguage(device: Device): number {
  // The stored language is compared with the translated label, not with a language code, so a
  // match needs `localized` to return the very text that was stored.
  if (device.deviceLang === localized('english')) return 0;
  if (device.deviceLang === localized('persian')) return 1;
  // Any other stored text ends here; the buttons sit at 0 and 1, so -1 equals neither index.
  return -1;
}

/**
 * Each name listed here gets its own text controller below. The array type does not force the list
 * to be complete, so a new `EntrySetting` must be added by hand, or `openEntry` would pass
 * undefined for it.
 */
const ENTRIES: readonly EntrySetting[] = ['alarmTime', 'chargeReport', 'batteryReport', 'removeRemote'];

/** The panel's settings sent by SMS, the credit gauge's range and the home screen's buttons. */
export function CommonSettingsViewMobile() {
  const graph = useStateGraph<MainProvider>();
  const device = useRoot<MainProvider>().selectedDevice;
  // A function, so the provider is looked up at the moment of each call instead of being captured
  // by a render; the dialogs get the function itself for the same reason.
  const settings = () => graph.read(commonSettingsProviderKey);
  // One count shared by the language, power loss, alarm time, two report and alarm mode rows; the
  // remote, range and switch rows are not given it.
  const waitSeconds = useSendCooldown();
  // A switch flip shows at once; once the write ends, a redraw shows what is stored, also when
  // the write failed and nothing else redraws the screen.
  const [, settle] = useReducer((n: number) => n + 1, 0);
  // Live as long as the screen; each dialog empties its own when it opens.
  const [entryFields] = useState(
    () => new Map(ENTRIES.map((entry) => [entry, new TextEditingController()] as const)),
  );
  // The initialiser's result is kept for the life of the screen, so redraws hand the dialog the
  // same two controllers; creating them in the body would replace them at every redraw.
  const [rangeFields] = useState<RangeFields>(() => [
    new TextEditingController(),
    new TextEditingController(),
  ]);

  // The navigator is asked for at the tap, not while rendering. The non-null assertion holds only
  // for settings listed in `ENTRIES`.
  const openEntry = (setting: EntrySetting) =>
    void openEntryDialog(requireNavigator(), setting, entryFields.get(setting)!, settings);
  // The leading space parts the unit from the number joined in front of it.
  const unit = (key: string) => ` ${localized(key)} `;
  const arrow = <KeyboardArrowLeft htmlColor={AppColors.accent} />;

  // In the two-button rows, titles and actions are parallel arrays and `selectedIndex` points into
  // both, so their order must change together: `callOnPowerLoss` true gives 0, the "active" title
  // and its action, and false gives 1.
  return (
    <div data-testid="common-settings-screen" style={settingsColumn()}>
      <AdvanceToolsItemWidget
        data-testid="device-language"
        title={localized('device_language')}
        selectedIndex={selectedLanguage(device)}
        buttonTitles={[localized('english'), localized('persian')]}
        buttonActions={[
          () => void settings().selectEnglishAsDeviceLang(),
          () => void settings().selectPresianAsDeviceLang(),
        ]}
        waitSeconds={waitSeconds}
      />
      <AdvanceToolsItemWidget
        data-testid="call-on-power-loss"
        title={localized('call_on_power_loss')}
        selectedIndex={device.callOnPowerLoss ? 0 : 1}
        buttonTitles={[localized('active'), localized('deactive')]}
        buttonActions={[
          () => void settings().activeCallOnPowerLost(),
          () => void settings().deactiveCallOnPowerLost(),
        ]}
        waitSeconds={waitSeconds}
      />
      <AdvanceToolsItem2Widget
        data-testid="alarm-time"
        title={localized('alarm_time')}
        currentValue={persianDigits(device.alarmTime) + unit('minute')}
        onEditTap={() => openEntry('alarmTime')}
        waitSeconds={waitSeconds}
      />
      <AdvanceToolsItem2Widget
        data-testid="charge-report"
        title={localized('charge_periodic_report')}
        currentValue={formatNumber(device.chargePeriodictReport) + unit('sms')}
        onEditTap={() => openEntry('chargeReport')}
        waitSeconds={waitSeconds}
      />
      <AdvanceToolsItem2Widget
        data-testid="battery-report"
        title={localized('battery_periodic_report')}
        currentValue={formatNumber(device.batteryPeriodictReport) + unit('minute')}
        onEditTap={() => openEntry('batteryReport')}
        waitSeconds={waitSeconds}
      />
      <AdvanceToolsItem2Widget
        data-testid="alarm-mode"
        title={localized('alarm_mode')}
        currentValue={'\n' + device.alarmMode}
        onEditTap={() => void openAlarmModeDialog(requireNavigator(), device.alarmMode, settings)}
        waitSeconds={waitSeconds}
      />
      <SettingItemWidget
        data-testid="remove-remote"
        settingItemType={SettingItemType.icon}
        title={localized('remove_remote')}
        icon={arrow}
        onTapItem={() => openEntry('removeRemote')}
      />
      <SettingItemWidget
        data-testid="set-capsul-range"
        settingItemType={SettingItemType.icon}
        title={localized('set_capsul_range')}
        icon={arrow}
        onTapItem={() =>
          void openCreditGaugeRangeDialog(
            requireNavigator(),
            { max: device.capsulMax, min: device.capsulMin },
            rangeFields,
            settings,
          )
        }
      />
      <span
        style={{
          ...styleGenerator({ fontSize: 13, fontWeight: 500, fontColor: AppColors.accent }),
          marginTop: h(6),
          paddingInline: w(4),
        }}
      >
        {localized('choose_home_items')}
      </span>
      <SettingItemWidget
        data-testid="show-semi-active"
        settingItemType={SettingItemType.toggle}
        title={localized('show_semi_active')}
        toggleValue={device.semiActiveVisibility}
        onToggleChange={(value) =>
          void settings().updateHomeItems('semiActiveVisibility', value).finally(settle)
        }
      />
      <SettingItemWidget
        data-testid="show-silent"
        settingItemType={SettingItemType.toggle}
        title={localized('show_silent')}
        toggleValue={device.silentVisibility}
        onToggleChange={(value) => void settings().updateHomeItems('silentVisibility', value).finally(settle)}
      />
    </div>
  );
}
