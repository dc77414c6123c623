import { AppColors } from '../../config/themes';
import { styleGenerator } from '../../core/utils/text_style';
import { h, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import type { StimulationValue } from '../../services/remote/sms/panel_commands';
import { ElevatedButtonWidget } from '../elevated_button_widget';
import { OutlinedButtonWidget } from '../outlined_button_widget';

/** The six stimulations in the dialog's order; the value is what the panel is sent and the record keeps. */
export const RELAY_STIMULATIONS: readonly { readonly value: StimulationValue; readonly labelKey: string }[] =
  [
    { value: 1, labelKey: 'ding_dong' },
    { value: 2, labelKey: 'stimulation_normal_zone' },
    { value: 3, labelKey: 'spy_zone' },
    { value: 4, labelKey: '24_hour' },
    { value: 5, labelKey: 'power_lost' },
    { value: 6, labelKey: 'silent_mode' },
  ];

export interface RelayStimulationDialogWidgetProps {
  /** The stored stimulation; a value outside 1 to 6 marks no button. */
  readonly selected: number;
  /** Run for every button, the marked one too. */
  readonly onChoose: (value: StimulationValue) => void;
}

/** The stimulation dialog's content: the question, then one full-width button per stimulation. */
export function RelayStimulationDialogWidget(props: RelayStimulationDialogWidgetProps) {
  const width = w(232);
  return (
    <div data-testid="stimulation-dialog" style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <span
        style={{
          ...styleGenerator({ fontSize: 13, fontColor: AppColors.onSecondary }),
          marginBottom: h(4),
        }}
      >
        {localized('choose_relay_stimulation_desc')}
      </span>
      {RELAY_STIMULATIONS.map(({ value, labelKey }) => {
        const button = {
          'data-testid': `stimulation-${value}`,
          width,
          title: localized(labelKey),
          pressed: value === props.selected,
          action: () => props.onChoose(value),
        };
        return value === props.selected ? (
          <ElevatedButtonWidget key={value} {...button} />
        ) : (
          <OutlinedButtonWidget key={value} {...button} />
        );
      })}
    </div>
  );
}
