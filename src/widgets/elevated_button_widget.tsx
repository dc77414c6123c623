import Button from '@mui/material/Button';
import { AppColors } from '../config/themes';
import { styleGenerator } from '../core/utils/text_style';
import { h, screenWidth, w } from '../frame/screen_metrics';
import { ButtonContent, type IconComponent } from './button_content';
import { DISABLED_BACKGROUND, DISABLED_FOREGROUND } from './button_colors';

export interface ElevatedButtonWidgetProps {
  /** In CSS pixels, or a CSS length such as "100%"; 0.4 of the screen width when absent. */
  width?: number | string;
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

/** The filled action button of the screens and dialogs. */
export function ElevatedButtonWidget(props: ElevatedButtonWidgetProps) {
  const disabled = props.action === undefined;
  const foreground = disabled ? DISABLED_FOREGROUND : AppColors.black;
  return (
    <Button
      variant="contained"
      data-testid={props['data-testid']}
      disabled={disabled}
      aria-pressed={props.pressed}
      onClick={props.action}
      sx={{
        width: props.width ?? screenWidth() * 0.4,
        height: props.height ?? h(40),
        minWidth: 0,
        paddingInline: `${w(8)}px`,
        '&.Mui-disabled': { backgroundColor: DISABLED_BACKGROUND },
      }}
    >
      <ButtonContent
        title={props.title}
        titleStyle={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: foreground })}
        icon={props.icon}
        iconSize={w(16)}
        iconColor={foreground}
        ellipsis={false}
      />
    </Button>
  );
}
