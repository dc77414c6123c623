import { useState, type CSSProperties } from 'react';
import { AppColors } from '../config/themes';
import { h, w } from '../frame/screen_metrics';
import './toggle_switch.css';

export interface ToggleSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The switch's name when no `<label>` on the screen names it. */
  label: string;
  /** The id of the switch's input, for a `<label>` that names it and passes its taps on. */
  id?: string;
  'data-testid'?: string;
}

/** The switch's measures and colours for the style sheet. */
function switchLook(): CSSProperties {
  const width = w(47);
  const height = h(20);
  const inset = Math.max(2, height * 0.12);
  return {
    '--switch-width': `${width}px`,
    '--switch-height': `${height}px`,
    '--switch-inset': `${inset}px`,
    '--switch-thumb': `${height - inset * 2}px`,
    '--switch-travel': `${width - height}px`,
    '--switch-off': AppColors.surface,
    '--switch-off-track': AppColors.secondary,
    '--switch-on': AppColors.accent,
  } as CSSProperties;
}

/**
 * The settings rows' switch, 47 × 20 units: a native checkbox in the switch role, so Space flips it
 * and assistive technology reads it as on or off. A flip shows at once, before the screen has stored
 * anything; the next time the screen draws the switch, it shows the value it is given again.
 */
export function ToggleSwitch(props: ToggleSwitchProps) {
  // The flip is remembered together with the props object it was made under. A redraw of the
  // screen hands in a new props object, which ends the flip; a redraw caused by the flip itself
  // keeps the same one.
  const [flip, setFlip] = useState<{ value: boolean; under: ToggleSwitchProps } | null>(null);
  const shown = flip !== null && flip.under === props ? flip.value : props.value;

  return (
    <span className="toggle-switch" data-testid={props['data-testid']} style={switchLook()}>
      <input
        type="checkbox"
        role="switch"
        className="toggle-switch__input"
        id={props.id}
        // A switch named by a `<label>` takes no second name of its own.
        aria-label={props.id === undefined ? props.label : undefined}
        checked={shown}
        onChange={(event) => {
          const checked = event.target.checked;
          setFlip({ value: checked, under: props });
          props.onChange(checked);
        }}
      />
      <span className="toggle-switch__track" />
      <span className="toggle-switch__thumb" />
    </span>
  );
}
