import { useLayoutEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../config/themes';
import { frameSizeFor } from './frame_size';
import { screenMetrics } from './screen_metrics';

function subscribeToWindowSize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

// A string snapshot compares by value, so React redraws only when the size really changed.
const readWindowSize = () => `${window.innerWidth}x${window.innerHeight}`;

export interface PhoneCanvasProps {
  children: ReactNode;
  /** Shown beside the phone column when the window leaves room for it (desktop). */
  aside?: ReactNode;
}

const outer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr) auto minmax(0, 1fr)',
  overflow: 'hidden',
  backgroundColor: AppColors.primary,
};

/**
 * The phone-sized frame every screen is laid out in. It measures the window, publishes the
 * frame's size to the screen metrics before the children paint, and confines fixed-position
 * overlays (dialogs, toasts) to the frame: the transform makes the frame their containing block,
 * so on a desktop they cover the phone, not the page beside it.
 */
export function PhoneCanvas(props: PhoneCanvasProps) {
  const size = useSyncExternalStore(subscribeToWindowSize, readWindowSize, () => '360x640');
  const [windowWidth, windowHeight] = size.split('x').map(Number);
  const frame = frameSizeFor(windowWidth, windowHeight);

  useLayoutEffect(() => {
    screenMetrics.update(frame.width, frame.height, frame.layout);
  }, [frame.width, frame.height, frame.layout]);

  return (
    <div style={outer} dir="rtl" lang="fa">
      <div
        data-phone-frame=""
        style={{
          gridColumn: 2,
          position: 'relative',
          width: frame.width,
          height: frame.height,
          overflow: 'hidden',
          transform: 'translateZ(0)',
          backgroundColor: AppColors.primary,
          boxShadow: frame.layout === 'desktop' ? '0 0 24px rgba(0, 0, 0, 0.5)' : undefined,
        }}
      >
        {props.children}
      </div>
      {frame.layout === 'desktop' && props.aside !== undefined ? (
        <div style={{ gridColumn: 3, minWidth: 0, height: frame.height, overflow: 'auto' }}>
          {props.aside}
        </div>
      ) : null}
    </div>
  );
}
