import type { CSSProperties } from 'react';
import { AppColors } from '../config/themes';
import { styleGenerator } from '../core/utils/text_style';
import { raisedShadow } from '../frame/bar_shadow';
import { useScreenInfo } from '../frame/screen_scope';
import { h, screenHeight, w } from '../frame/screen_metrics';
import { localized } from '../platform/i18n/localized';
import '../frame/platform_appbar.css';
import './screen_skeleton.css';

// The sizes follow the screen's scale, so they stay inline; everything fixed is in the sheets.
const block = (height: number): CSSProperties => ({
  height,
  marginInline: w(12),
  marginTop: h(12),
  borderRadius: w(12),
});

/** A few quiet blocks where a screen's content will be, while it is not drawn yet. */
export function SkeletonBlocks() {
  return (
    <div data-testid="skeleton-blocks" aria-busy="true">
      <div className="skeleton-block" style={block(h(120))} />
      <div className="skeleton-block" style={block(h(120))} />
      <div className="skeleton-block" style={block(h(60))} />
    </div>
  );
}

/**
 * What an inner screen looks like before its code is there: its bar with its title, and a few
 * quiet blocks where its content will be. It takes the screen's place for a frame or two, so the
 * tap is answered at once instead of with an empty page. It needs no theme: it is drawn while a
 * screen's code (MUI with it) may still be on its way.
 */
export function ScreenSkeleton() {
  const info = useScreenInfo();
  return (
    <div
      data-testid="screen-skeleton"
      className="screen-skeleton"
      style={{ '--skeleton-page': AppColors.primary } as CSSProperties}
    >
      <header
        className="platform-appbar screen-skeleton__bar"
        style={{ height: screenHeight() * 0.08, backgroundColor: AppColors.primary, boxShadow: raisedShadow(4) }}
      >
        {info ? <span style={styleGenerator({ fontWeight: 700 })}>{localized(info.labelKey)}</span> : null}
      </header>
      <main className="screen-skeleton__body">
        <SkeletonBlocks />
      </main>
    </div>
  );
}
