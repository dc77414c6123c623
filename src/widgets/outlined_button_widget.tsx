import Button from '@mui/material/Button';
import { AppColors } from '../config/themes';
import { styleGenerator } from '../core/utils/text_style';
import { h, w } from '../frame/screen_metrics';
import { ButtonContent, type IconComponent } from './button_content';
import { DISABLED_BACKGROUND, DISABLED_FOREGROUND } from './button_colors';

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
  'data-testid'?: string;
}

/** The secondary button: outlined in the accent colour, its title cut with "…" when too long. */
export function OutlinedButtonWidget(props: OutlinedButtonWidgetProps) {
  const disabled = props.action === undefined;
  return (
    <Button
      variant="outlined"
      data-testid={props['data-testid']}
      disabled={disabled}
      aria-pressed={props.pressed}
      onClick={props.action}
      sx={{
        width: props.width,
        height: props.height ?? h(40),
        minWidth: 0,
        paddingInline: `${w(8)}px`,
        '&.Mui-disabled': { border: `2px solid ${DISABLED_BACKGROUND}` },
      }}
    >
      <ButtonContent
        title={props.title}
        titleStyle={styleGenerator({
          fontSize: 14,
          fontWeight: 500,
          fontColor: disabled ? DISABLED_FOREGROUND : AppColors.accent,
        })}
        icon={props.icon}
        iconSize={w(18)}
        iconColor={disabled ? DISABLED_FOREGROUND : AppColors.onSurface}
        ellipsis
      />
    </Button>
  );
}
