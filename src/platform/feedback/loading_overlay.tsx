import type { CSSProperties } from 'react';
import { h, w } from '../screen/screen_metrics';
import { useWillPop } from '../navigation/route_scope';
import './loading_overlay.css';

/** The length of one wave, as the stylesheet's animation has it. */
const CYCLE_SECONDS = 1.5;

// Each dot starts later the further it sits from the top-left corner, so a wave runs across.
const DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

/** A 3 × 3 grid of white circles that shrink and grow in a diagonal wave. */
export function BouncingGrid(props: { size: number }) {
  return (
    <div
      aria-hidden
      style={{
        width: props.size,
        height: props.size,
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: props.size * 0.06,
      }}
    >
      {DELAYS.map((delay, index) => (
        <span
          key={index}
          className="loading-overlay-dot"
          style={{ animationDelay: `${delay * CYCLE_SECONDS}s` }}
        />
      ))}
    </div>
  );
}

export interface LoadingOverlayProps {
  label: string;
  labelStyle?: CSSProperties;
}

/**
 * The blocking loading dialog's content: the whole frame blurred, the grid and a label. The user
 * cannot dismiss it: the back action is refused while it is up, and only code closes it.
 */
export function LoadingOverlay(props: LoadingOverlayProps) {
  useWillPop(() => false);
  return (
    <div
      role="progressbar"
      aria-label={props.label}
      data-loading-overlay=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(20),
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
      }}
    >
      <BouncingGrid size={w(60)} />
      <span style={props.labelStyle}>{props.label}</span>
    </div>
  );
}
