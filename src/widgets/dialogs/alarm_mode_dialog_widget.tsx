/*
 * Lists the alarm modes as buttons under a short description and hands the tapped mode to its
 * caller. It keeps no state of its own: which button is filled follows from the stored text passed
 * in, and storing the choice or closing the dialog is left to onChoose.
 */
import { AlarmModesExt } from '../../core/utils/extensions';
import type { AlarmModes } from '../../core/utils/enums';
import { h } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { ElevatedButtonWidget } from '../elevated_button_widget';
import { OutlinedButtonWidget } from '../outlined_button_widget';
import { dialogTextStyle } from './dialog_card';

export interface AlarmModeDialogWidgetProps {
  /** The stored alarm mode's display text; a text that names no mode fills no button. */
  readonly storedMode: string;
  /**
   * Also runs when the mode already stored is tapped.
   */
  readonly onChoose: (mode: AlarmModes) => void;
}

/** One full-width button per alarm mode, the stored one filled. */
export function AlarmModeDialogWidget(props: AlarmModeDialogWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <span style={dialogTextStyle()}>{localized('choose_alarm_mode_desc')}</span>
      {AlarmModesExt.getAlarmModesList().map((mode) => {
        // Serves as both the button's label and the value compared with storedMode, so the two
        // texts must match exactly for a button to be filled.
        const title = AlarmModesExt.value(mode);
        const button = {
          'data-testid': `alarm-mode-${mode}`,
          pressed: title === props.storedMode,
          width: '100%',
          height: h(44),
          title,
          action: () => props.onChoose(mode),
        } as const;
        return title === props.storedMode ? (
          <ElevatedButtonWidget key={mode} {...button} />
        ) : (
          <OutlinedButtonWidget key={mode} {...button} />
        );
      })}
    </div>
  );
}
