import type { ReactNode } from 'react';
import './inquiry_screen.css';

/**
 * A full-width list box outlined in the accent colour; `narrow` gives its lines the smaller inline
 * padding, for lines that hold three values.
 */
export function AccentBox(props: { narrow?: boolean; children: ReactNode; 'data-testid'?: string }) {
  return (
    <div
      data-testid={props['data-testid']}
      className={props.narrow === true ? 'inquiry-box inquiry-box--narrow' : 'inquiry-box'}
    >
      {props.children}
    </div>
  );
}
