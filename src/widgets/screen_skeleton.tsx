import type { CSSProperties } from 'react';
import { AppColors } from '../config/themes';
import { styleGenerator } from '../core/utils/text_style';
import { useScreenInfo } from '../frame/screen_scope';
import { h, screenHeight, w } from '../frame/screen_metrics';
import { localized } from '../platform/i18n/localized';

// Material's fourth elevation, as the real bar has it, written out so that this stays free of MUI:
// it is drawn while a screen's code (MUI with it) may still be on its way.
const BAR_SHADOW =
  '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)';

const block = (height: number): CSSProperties => ({
  height,
  marginInline: w(12),
  marginTop: h(12),
  borderRadius: w(12),
  backgroundColor: 'rgba(255, 255, 255, 0.08)',
});

/** A few quiet blocks where a screen's content will be, while it is not drawn yet. */
export function SkeletonBlocks() {
  return (
    <div data-testid="skeleton-blocks" aria-busy="true">
      <div style={block(h(120))} />
      <div style={block(h(120))} />
      <div style={block(h(60))} />
    </div>
  );
}

/**
 * What an inner screen looks like before its code is there: its bar with its title, and a few
 * quiet blocks where its content will be. It takes the screen's place for a frame or two, so the
 * tap is answered at once instead of with an empty page.
 */
export function ScreenSkeleton() {
  const info = useScreenInfo();
  return (
    <div
      data-testid="screen-skeleton"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.primary }}
    >
      <header
        style={{
          position: 'relative',
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: screenHeight() * 0.08,
          flexShrink: 0,
          backgroundColor: AppColors.primary,
          color: AppColors.white,
          boxShadow: BAR_SHADOW,
        }}
      >
        {info ? <span style={styleGenerator({ fontWeight: 700 })}>{localized(info.labelKey)}</span> : null}
      </header>
      <main style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
        <SkeletonBlocks />
      </main>
    </div>
  );
}
