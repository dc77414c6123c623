import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { styleGenerator } from '../../../core/utils/helper';
import { AppColors } from '../../../config/themes';
import { h, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import type { LockReason } from '../../../providers/splash_provider';
import { centredColumn } from '../../../frame/layout_styles';

const reasonKeys: Readonly<Record<LockReason, string>> = {
  unsupported: 'splash_locked_reason_unsupported',
  no_biometric: 'splash_locked_reason_no_biometric',
  no_fingerprint: 'splash_locked_reason_no_fingerprint',
  storage_full: 'splash_locked_reason_storage_full',
  failed: 'splash_locked_reason_failed',
};

export interface SplashViewMobileProps {
  /** Set while the app stays locked; the reason is shown with a way to try again. */
  lockReason: LockReason | null;
  retrying: boolean;
  onRetry: () => void;
}

export function SplashViewMobile(props: SplashViewMobileProps) {
  const side = w(160);
  // The launcher picture is itself a disc; a white ring shows the card it sits on.
  const ring = w(6);
  return (
    <div data-testid="splash" style={centredColumn()}>
      <Paper
        elevation={8}
        sx={{
          width: side,
          height: side,
          borderRadius: '50%',
          bgcolor: AppColors.white,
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
      </Paper>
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
          <Button
            data-testid="splash-retry"
            variant="contained"
            disabled={props.retrying}
            onClick={props.onRetry}
            sx={{ minWidth: w(144), height: h(40) }}
          >
            <span style={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: AppColors.black })}>
              {localized('splash_retry')}
            </span>
          </Button>
        </div>
      )}
    </div>
  );
}
