import { Suspense } from 'react';
import { styleGenerator } from '../../../core/utils/text_style';
import { AppColors, TOUCH_TARGET } from '../../../config/themes';
import { loadThemed } from '../../../config/themed';
import { h, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { preloadable } from '../../../platform/navigation/preloadable';
import type { LockReason } from '../../../providers/splash_provider';
import { centredColumn } from '../../../frame/layout_styles';

const reasonKeys: Readonly<Record<LockReason, string>> = {
  unsupported: 'splash_locked_reason_unsupported',
  no_biometric: 'splash_locked_reason_no_biometric',
  no_fingerprint: 'splash_locked_reason_no_fingerprint',
  storage_full: 'splash_locked_reason_storage_full',
  failed: 'splash_locked_reason_failed',
};

/** The card's raised shadow (Material elevation 8); the page's launch screen draws the same. */
const SPLASH_CARD_SHADOW =
  '0 5px 5px -3px rgba(0, 0, 0, 0.2), 0 8px 10px 1px rgba(0, 0, 0, 0.14), 0 3px 14px 2px rgba(0, 0, 0, 0.12)';

// The only themed control of the splash, needed only once the app stays locked: it is fetched then.
const retryButton = preloadable(() =>
  loadThemed(() => import('./splash_retry_button').then((m) => m.SplashRetryButton)),
);
const RetryButton = retryButton.Component;

export interface SplashViewMobileProps {
  /** Set while the app stays locked; the reason is shown with a way to try again. */
  lockReason: LockReason | null;
  retrying: boolean;
  onRetry: () => void;
}

/**
 * The launcher picture on its card, in plain markup and styles: the splash is the first thing
 * drawn, and it is drawn before MUI has arrived.
 */
export function SplashViewMobile(props: SplashViewMobileProps) {
  const side = w(160);
  // The launcher picture is itself a disc; a white ring shows the card it sits on.
  const ring = w(6);
  // The splash is a page of its own, drawn without the frame that gives other pages their main.
  return (
    <main data-testid="splash" style={centredColumn()}>
      <div
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          backgroundColor: AppColors.white,
          boxShadow: SPLASH_CARD_SHADOW,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={`${import.meta.env.BASE_URL}assets/images/ic_launcher.png`}
          alt={localized('app_title')}
          width={side - ring * 2}
          height={side - ring * 2}
          style={{ display: 'block' }}
        />
      </div>
      {props.lockReason && (
        <div
          data-testid="splash-locked"
          role="alert"
          style={{
            marginTop: h(32),
            paddingInline: w(24),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(16),
          }}
        >
          <span style={{ ...styleGenerator({ fontSize: 15 }), textAlign: 'center' }}>
            {localized(reasonKeys[props.lockReason])}
          </span>
          <Suspense fallback={<div style={{ height: h(40), minHeight: TOUCH_TARGET }} />}>
            <RetryButton disabled={props.retrying} onClick={props.onRetry} />
          </Suspense>
        </div>
      )}
    </main>
  );
}
