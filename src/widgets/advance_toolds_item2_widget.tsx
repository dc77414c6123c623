import { AppColors } from '../config/themes';
import { styleGenerator } from '../core/utils/text_style';
import { h, screenWidth, w } from '../frame/screen_metrics';
import { localized } from '../platform/i18n/localized';
import { toolsTitleStyle } from './advance_tools_item_widget';
import { FadingText } from './fading_text';
import { OutlinedButtonWidget } from './outlined_button_widget';
import { OutlinedCard } from './outlined_card';

export interface AdvanceToolsItem2WidgetProps {
  title: string;
  currentValue: string;
  onEditTap: () => void;
  /** Seconds the pause between two sends still runs, where the change is sent: shown on the button. */
  waitSeconds?: number;
  'data-testid'?: string;
}

/** A titled row showing the current value, with a button to change it. */
export function AdvanceToolsItem2Widget(props: AdvanceToolsItem2WidgetProps) {
  return (
    <OutlinedCard height={h(73)} data-testid={props['data-testid']}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(8),
          paddingInline: w(16),
        }}
      >
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: h(4),
          }}
        >
          <FadingText text={props.title} style={{ ...toolsTitleStyle(), maxWidth: '100%' }} />
          <span
            data-current-value=""
            style={{
              ...styleGenerator({ fontSize: 12, fontWeight: 500, fontColor: AppColors.accent }),
              // A value may start a line of its own (the alarm mode does); each line is cut on its own.
              whiteSpace: 'pre',
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {localized('current_amount') + props.currentValue}
          </span>
        </div>
        <OutlinedButtonWidget
          width={screenWidth() * 0.28}
          height={h(35)}
          title={localized('edit')}
          action={props.onEditTap}
          waitSeconds={props.waitSeconds}
        />
      </div>
    </OutlinedCard>
  );
}
