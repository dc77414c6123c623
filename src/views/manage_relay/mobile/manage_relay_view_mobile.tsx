/*
 * Draws the relay screen: a block per relay for sending commands, three setting entries and a
 * button for the stimulation choice. What is drawn comes from the selected device as it stands at
 * render, while commands go to the relay provider, looked up when a handler runs. The two time
 * entries share one set of text fields, which the dialog empties at each opening, so just one of
 * them can be open at a time. The naming entry leaves for another route with the selected device
 * as its argument; the stimulation button opens a dialog on the stored value.
 */
import { useState } from 'react';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import Settings from '@mui/icons-material/Settings';
import { AppColors } from '../../../config/themes';
import { RouteNames } from '../../../config/route_names';
import { requireNavigator } from '../../../platform/navigation/app_navigator';
import { SettingItemType } from '../../../core/utils/enums';
import { h, screenWidth, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { useRoot, useStateGraph } from '../../../platform/notifier/hooks';
import type { MainProvider } from '../../../providers/main_provider';
import { manageRelayProviderKey } from '../../../providers/manage_relay_provider';
import { panelArgs } from '../../../widgets/edited_panel';
import { OutlinedButtonWidget } from '../../../widgets/outlined_button_widget';
import { SettingItemWidget } from '../../../widgets/setting_item_widget';
import { useSendCooldown } from '../../../widgets/send_cooldown';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { RelayBlock } from './relay_block';
import { openStimulationDialog } from './stimulation_dialog';
import { openTriggerTimeDialog, type TimeFields } from './trigger_time_dialog';

/**
 * Indices count from zero while the device's fields count from one: index 0 reads relay1Name and
 * relay1State, index 1 reads relay2Name and relay2State.
 */
const RELAYS = [0, 1] as const;

/** The two relays and their settings: trigger times, names and the stimulation. */
export function ManageRelayViewMobile() {
  // Kept beside `device` so that the naming and stimulation handlers can read the selected device
  // at the moment of the tap instead of the one captured at render.
  const graph = useStateGraph<MainProvider>();
  const device = useRoot<MainProvider>().selectedDevice;
  // A function, not the provider itself: the dialogs receive it and call it on accept or on a
  // choice, so they use the provider current then, even if it was replaced while the dialog was
  // open.
  const relays = () => graph.read(manageRelayProviderKey);
  // One count feeds both blocks and the stimulation button, so they show the same pause. The time
  // and naming entries take no count.
  const waitSeconds = useSendCooldown();
  // Live as long as the screen; both time dialogs use them, emptied at each opening.
  const [timeFields] = useState<TimeFields>(() => [
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
  ]);

  function openTimeDialog(index: 0 | 1): void {
    // The whole stored string is handed on and split for the labels there: "000002" shows as 00
    // hours, 00 minutes and 02 seconds. The fields themselves start empty.
    const stored = index === 0 ? device.relay1TriggerTime : device.relay2TriggerTime;
    // The promise is dropped because the result is handled inside the dialog's own callbacks;
    // nothing here waits for it to close.
    void openTriggerTimeDialog(requireNavigator(), index, stored, timeFields, relays);
  }

  const arrow = <KeyboardArrowLeft htmlColor={AppColors.accent} />;
  return (
    <div
      data-testid="manage-relay-screen"
      style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(16)}px 0 ${h(24)}px` }}
    >
      {RELAYS.map((index) => (
        <RelayBlock
          key={index}
          index={index}
          name={index === 0 ? device.relay1Name : device.relay2Name}
          on={index === 0 ? device.relay1State : device.relay2State}
          onActivate={() => void relays().activeRelay(index)}
          onTrigger={() => void relays().triggerRelay(index)}
          onDeactivate={() => void relays().deactiveRelay(index)}
          waitSeconds={waitSeconds}
        />
      ))}
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingInline: w(12) }}>
        <SettingItemWidget
          data-testid="relay-0-trigger-time"
          settingItemType={SettingItemType.icon}
          title={localized('relay1_trigger_time')}
          icon={arrow}
          onTapItem={() => openTimeDialog(0)}
        />
        <SettingItemWidget
          data-testid="relay-1-trigger-time"
          settingItemType={SettingItemType.icon}
          title={localized('relay2_trigger_time')}
          icon={arrow}
          onTapItem={() => openTimeDialog(1)}
        />
        <SettingItemWidget
          data-testid="relays-naming"
          settingItemType={SettingItemType.icon}
          title={localized('relays_naming')}
          icon={arrow}
          onTapItem={() =>
            void requireNavigator().pushNamed(RouteNames.editRelay, panelArgs(graph.root.selectedDevice))
          }
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(8) }}>
        <OutlinedButtonWidget
          data-testid="relay-more-settings"
          width={screenWidth() * 0.5}
          icon={Settings}
          title={localized('more_settings')}
          waitSeconds={waitSeconds}
          action={() =>
            void openStimulationDialog(requireNavigator(), graph.root.selectedDevice.relayStimulation, relays)
          }
        />
      </div>
    </div>
  );
}
