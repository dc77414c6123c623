import type { CSSProperties, ReactNode } from 'react';
import './plain_button.css';
import './icon_press.css';

export interface IconPressProps {
  readonly testId?: string;
  /** What a screen reader calls the button. */
  readonly label: string;
  readonly title?: string;
  readonly color: string;
  readonly onClick: () => void;
  /** The icon. */
  readonly children: ReactNode;
}

/**
 * A 24 px icon that is a button a finger wide and high, as a plain element: a card repeated on a
 * screen pays for no ripple and no styles made while it mounts.
 */
export function IconPress(props: IconPressProps) {
  return (
    <button
      type="button"
      className="plain-button icon-press"
      data-testid={props.testId}
      aria-label={props.label}
      title={props.title}
      onClick={props.onClick}
      style={{ '--icon-press-color': props.color } as CSSProperties}
    >
      {props.children}
    </button>
  );
}
