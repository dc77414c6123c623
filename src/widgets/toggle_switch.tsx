import { useState } from 'react';
import Switch from '@mui/material/Switch';
import { AppColors, TOUCH_TARGET } from '../config/themes';
import { h, w } from '../frame/screen_metrics';

export interface ToggleSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The switch's name when no `<label>` on the screen names it. */
  label: string;
  /** The id of the switch's input, for a `<label>` that names it and passes its taps on. */
  id?: string;
  'data-testid'?: string;
}

/**
 * The settings rows' switch, 47 × 20 units. A flip shows at once, before the screen has stored
 * anything; the next time the screen draws the switch, it shows the value it is given again.
 */
export function ToggleSwitch(props: ToggleSwitchProps) {
  // The flip is remembered together with the props object it was made under. A redraw of the
  // screen hands in a new props object, which ends the flip; a redraw caused by the flip itself
  // keeps the same one.
  const [flip, setFlip] = useState<{ value: boolean; under: ToggleSwitchProps } | null>(null);
  const shown = flip !== null && flip.under === props ? flip.value : props.value;

  const width = w(47);
  const height = h(20);
  const inset = Math.max(2, height * 0.12);
  const thumb = height - inset * 2;
  return (
    <Switch
      data-testid={props['data-testid']}
      checked={shown}
      onChange={(_event, checked) => {
        setFlip({ value: checked, under: props });
        props.onChange(checked);
      }}
      // A switch named by a `<label>` takes no second name of its own.
      slotProps={{ input: { id: props.id, 'aria-label': props.id === undefined ? props.label : undefined } }}
      disableRipple
      sx={{
        width,
        height,
        padding: 0,
        flexShrink: 0,
        // The switch is drawn small, but the finger needs 48 px: the invisible input that takes the
        // taps is a 48 px square centred on the thumb, and may reach out of the drawn switch.
        overflow: 'visible',
        '& .MuiSwitch-input': {
          width: TOUCH_TARGET,
          height: TOUCH_TARGET,
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
        },
        '& .MuiSwitch-switchBase': {
          padding: `${inset}px`,
          color: AppColors.surface,
          // Written left to right like all styles; the right-to-left style flip puts "on" at the left.
          '&.Mui-checked': { transform: `translateX(${width - height}px)`, color: AppColors.accent },
          '&.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.accent, opacity: 0.5 },
        },
        '& .MuiSwitch-thumb': { width: thumb, height: thumb, boxShadow: 'none' },
        '& .MuiSwitch-track': {
          borderRadius: height / 2,
          backgroundColor: AppColors.secondary,
          opacity: 1,
        },
      }}
    />
  );
}
