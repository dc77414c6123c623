/*
 * Tells the user that the data store could not be opened and offers a page reload as the one
 * action. The reason passed in selects the message through `failureMessageKeys` and is also
 * exposed unchanged as `data-reason`. The view holds no state and reads no provider.
 */
import Button from '@mui/material/Button';
import { AppThemeRoot } from '../../config/rtl';
import { AppColors } from '../../config/themes';
import { PhoneCanvas } from '../../frame/phone_canvas';
import { h, w } from '../../frame/screen_metrics';
import { styleGenerator } from '../../core/utils/helper';
import { localized } from '../../platform/i18n/localized';
import type { DatabaseUnavailableReason } from '../../platform/sqlite/sqlite';
import { centredColumn } from '../../frame/layout_styles';
import { failureMessageKeys } from './failure_reasons';

/**
 * Shown in place of the app when its data store cannot be opened: the app then keeps nothing,
 * so it must not look as if it did.
 */
export function StartupFailureView(props: { reason: DatabaseUnavailableReason }) {
  // The theme root and phone canvas are set up here because this view stands in place of the app
  // and its filled button is a themed control. The alert role lets a screen reader announce the
  // failure without focus moving to it.
  return (
    <AppThemeRoot>
      <PhoneCanvas>
        <div
          data-testid="startup-failure"
          data-reason={props.reason}
          role="alert"
          style={{ ...centredColumn(h(20), w(28)), textAlign: 'center' }}
        >
          <span style={styleGenerator({ fontSize: 18, fontWeight: 700, fontColor: AppColors.accent })}>
            {localized('db_unavailable_title')}
          </span>
          <span style={styleGenerator({ fontSize: 15 })}>{localized(failureMessageKeys[props.reason])}</span>
          <Button variant="contained" onClick={() => window.location.reload()} sx={{ minWidth: w(144) }}>
            <span style={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: AppColors.black })}>
              {localized('reload')}
            </span>
          </Button>
        </div>
      </PhoneCanvas>
    </AppThemeRoot>
  );
}
