import { AppColors } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/helper';
import { h, screenWidth, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';
import { FadingText } from '../../../widgets/fading_text';
import { OutlinedButtonWidget } from '../../../widgets/outlined_button_widget';

export interface RelayBlockProps {
  /** 0 for relay 1, 1 for relay 2. */
  readonly index: number;
  readonly name: string;
  /** The stored state: true is on. */
  readonly on: boolean;
  readonly onActivate: () => void;
  readonly onTrigger: () => void;
  readonly onDeactivate: () => void;
  /** Seconds the pause between two sends still runs, shown on the three buttons. */
  readonly waitSeconds: number;
}

/**
 * One relay: its name, then "on", "pulse" and "off". The stored state fills one of "on" and
 * "off"; every button stays usable, since the panel may be in another state than the app knows.
 */
export function RelayBlock(props: RelayBlockProps) {
  const { index } = props;
  const width = screenWidth() * 0.27;
  // "On" and "off" tell which of them is stored; a pulse is a moment, not a state, so it tells none.
  const button = (name: string, title: string, filled: boolean, action: () => void, pressed?: boolean) => {
    const look = {
      'data-testid': `relay-${index}-${name}`,
      width,
      title,
      action,
      pressed,
      waitSeconds: props.waitSeconds,
    };
    return filled ? <ElevatedButtonWidget {...look} /> : <OutlinedButtonWidget {...look} />;
  };
  return (
    <section
      data-testid={`relay-block-${index}`}
      data-on={props.on}
      style={{ display: 'flex', flexDirection: 'column', gap: h(12), paddingInline: w(12) }}
    >
      {/* Shrunk to the name, so that it starts at the reading start and fades only when too long. */}
      <div data-testid={`relay-name-${index}`} style={{ display: 'flex' }}>
        <FadingText
          text={props.name}
          style={{ ...styleGenerator({ fontSize: 16, fontWeight: 500 }), minWidth: 0, flex: '0 1 auto' }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {button('active', localized('active'), props.on, props.onActivate, props.on)}
        {button('trigger', localized('trigger'), false, props.onTrigger)}
        {button('deactive', localized('deactive'), !props.on, props.onDeactivate, !props.on)}
      </div>
      <hr style={{ margin: 0, border: 0, borderBottom: `thin solid ${AppColors.accent}`, opacity: 0.4 }} />
    </section>
  );
}
