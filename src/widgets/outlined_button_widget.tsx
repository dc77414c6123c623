import { AppColors } from '../config/themes';
import { styleGenerator } from '../core/utils/text_style';
import { h, w } from '../frame/screen_metrics';
import { actionButtonLook, ButtonContent, type IconComponent } from './button_content';
import { DISABLED_FOREGROUND, WAITING_FOREGROUND } from './button_colors';
import { cooldownText } from './send_cooldown';

export interface OutlinedButtonWidgetProps {
  /** In CSS pixels, or a CSS length such as "100%". */
  width: number | string;
  /** In CSS pixels; 40 units of height when absent. */
  height?: number;
  title: string;
  /** Shown before the title. */
  icon?: IconComponent;
  /** Without it the button is drawn disabled and ignores presses. */
  action?: () => void;
  /** For one option of a choice: whether it is the current one, told to assistive technology. */
  pressed?: boolean;
  /**
   * Seconds the pause between two sends still runs, for a button that sends: above 0 the button
   * looks unavailable and shows them, yet still takes a press, so that the send can say why not.
   */
  waitSeconds?: number;
  'data-testid'?: string;
}

/** The secondary button: outlined in the accent colour, its title cut with "…" when too long. */
export function OutlinedButtonWidget(props: OutlinedButtonWidgetProps) {
  const disabled = props.action === undefined;
  const waiting = !disabled && (props.waitSeconds ?? 0) > 0;
  const muted = disabled ? DISABLED_FOREGROUND : waiting ? WAITING_FOREGROUND : undefined;
  return (
    <button
      type="button"
      className="plain-button action-button action-button--outlined"
      style={actionButtonLook(props.width, props.height ?? h(40))}
      data-testid={props['data-testid']}
      disabled={disabled}
      aria-pressed={props.pressed}
      aria-disabled={waiting ? 'true' : undefined}
      data-waiting={waiting ? 'true' : undefined}
      onClick={props.action}
    >
      <ButtonContent
        title={props.title}
        titleStyle={styleGenerator({
          fontSize: 14,
          fontWeight: 500,
          fontColor: muted ?? AppColors.accent,
        })}
        icon={props.icon}
        iconSize={w(18)}
        iconColor={muted ?? AppColors.onSurface}
        ellipsis
        note={waiting ? cooldownText(props.waitSeconds ?? 0) : undefined}
      />
    </button>
  );
}
