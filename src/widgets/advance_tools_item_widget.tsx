import { useId } from 'react';
import { AppColors } from '../config/themes';
import { styleGenerator } from '../core/utils/text_style';
import { h, screenWidth, w } from '../frame/screen_metrics';
import { ElevatedButtonWidget } from './elevated_button_widget';
import { FadingText } from './fading_text';
import { OutlinedButtonWidget } from './outlined_button_widget';
import { OutlinedCard } from './outlined_card';

export interface AdvanceToolsItemWidgetProps {
  title: string;
  /** The filled button; outside 0 to 2 every button is outlined. */
  selectedIndex: number;
  /** Only the first three are shown. */
  buttonTitles: readonly string[];
  /** One per title, in the same order. */
  buttonActions: readonly (() => void)[];
  /** Seconds the pause between two sends still runs, for options that send: shown on each. */
  waitSeconds?: number;
  'data-testid'?: string;
}

const MOST_BUTTONS = 3;

/** A button's share of the screen width, from how many choices the list holds. */
export function choiceButtonWidthFraction(entries: number): number {
  if (entries === 2) return 0.27;
  if (entries === 3) return 0.22;
  return 0.2;
}

/** The title style shared by the two option rows. */
export const toolsTitleStyle = () =>
  styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: AppColors.accent });

/** A titled row of up to three option buttons, the current choice filled. */
export function AdvanceToolsItemWidget(props: AdvanceToolsItemWidgetProps) {
  const width = screenWidth() * choiceButtonWidthFraction(props.buttonTitles.length);
  const height = h(35);
  const shown = props.buttonTitles.slice(0, MOST_BUTTONS);
  const titleId = useId();
  return (
    <OutlinedCard height={h(85)} data-testid={props['data-testid']}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          paddingInline: w(16),
        }}
      >
        {/* Shrunk to the title, so it starts where the other cards' titles start. */}
        <div style={{ display: 'flex' }}>
          <FadingText
            id={titleId}
            text={props.title}
            style={{ ...toolsTitleStyle(), minWidth: 0, flex: '0 1 auto' }}
          />
        </div>
        <div
          role="group"
          aria-labelledby={titleId}
          style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
        >
          {shown.map((title, index) =>
            index === props.selectedIndex ? (
              <ElevatedButtonWidget
                key={index}
                width={width}
                height={height}
                title={title}
                action={props.buttonActions[index]}
                pressed
                waitSeconds={props.waitSeconds}
              />
            ) : (
              <OutlinedButtonWidget
                key={index}
                width={width}
                height={height}
                title={title}
                action={props.buttonActions[index]}
                pressed={false}
                waitSeconds={props.waitSeconds}
              />
            ),
          )}
        </div>
      </div>
    </OutlinedCard>
  );
}
