import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import { AppColors, TOUCH_TARGET } from '../../../config/themes';
import { toastGenerator } from '../../../core/utils/helper';
import { persianDigits } from '../../../core/utils/persian_numbers';
import { h, w } from '../../../frame/screen_metrics';
import type { Device } from '../../../models/device';
import { panelLinkAddress } from '../../../backup/panel_link';
import { styleGenerator } from '../../../core/utils/text_style';
import { localized } from '../../../platform/i18n/localized';
import { requireNavigator } from '../../../platform/navigation/app_navigator';
import { DialogAcceptButton, DialogActions } from '../../../widgets/dialogs/dialog_actions';
import { DialogCard, dialogTextStyle, dialogTitleStyle } from '../../../widgets/dialogs/dialog_card';
import { canShareLinks, deliverLink, type LinkDelivery } from './deliver_link';
import { PanelQrCode } from './panel_qr_code';
import { shareableSetup } from './share_setup';

const deliveryKeys: Readonly<Record<LinkDelivery, string | null>> = {
  shared: 'share_panel_link_handed',
  copied: 'share_panel_link_copied',
  // The user closed the sheet: nothing left the phone, and nothing is said about it.
  cancelled: null,
  failed: 'share_panel_link_not_copied',
};

/**
 * Shows the selected panel's setup as a QR code and a link; the password joins both only once the
 * user ticks for it. A panel that cannot be shared yet is told instead.
 */
export function openShareDialog(device: Device): void {
  const setup = shareableSetup(device, false);
  if ('refusal' in setup) {
    toastGenerator(localized(setup.refusal));
    return;
  }
  void requireNavigator().showDialog<void>(
    ({ close }) => <ShareDialog device={device} onClose={() => close()} />,
    {
      barrierDismissible: true,
    },
  );
}

function ShareDialog(props: { device: Device; onClose: () => void }) {
  const [withPassword, setWithPassword] = useState(false);
  const boxId = useId();
  const linkId = useId();
  const setup = shareableSetup(props.device, withPassword);
  const link = 'refusal' in setup ? '' : panelLinkAddress(location.origin, setup);
  const name = persianDigits(props.device.deviceName);
  const title = localized('share_panel_title');
  const sheet = canShareLinks();

  async function handOut(): Promise<void> {
    const key = deliveryKeys[await deliverLink(name, link)];
    if (key !== null) toastGenerator(localized(key));
  }

  return (
    <DialogCard label={title}>
      <div style={{ padding: `${h(20)}px ${w(20)}px 0`, ...dialogTitleStyle() }}>{title}</div>
      <div
        data-testid="share-panel-dialog"
        style={{ padding: `${h(12)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', gap: h(10) }}
      >
        <span style={dialogTextStyle()}>{localized('share_panel_hint')}</span>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PanelQrCode text={link} label={localized('share_panel_qr').replace('{panel}', name)} />
        </div>
        <label
          htmlFor={boxId}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            minHeight: TOUCH_TARGET,
            cursor: 'pointer',
            ...dialogTextStyle(14),
          }}
        >
          <input
            id={boxId}
            type="checkbox"
            data-testid="share-panel-password"
            checked={withPassword}
            onChange={(event) => setWithPassword(event.target.checked)}
            style={{ width: 24, height: 24, margin: 12, flexShrink: 0, accentColor: AppColors.primary }}
          />
          {localized('share_panel_include_password')}
        </label>
        {withPassword ? (
          <div
            role="alert"
            data-testid="share-panel-warning"
            style={{
              padding: `${h(8)}px ${w(10)}px`,
              borderRadius: w(8),
              backgroundColor: AppColors.orangeAccent,
              ...dialogTextStyle(13),
              fontWeight: 700,
            }}
          >
            {localized('share_panel_password_warning')}
          </div>
        ) : null}
        <label htmlFor={linkId} style={dialogTextStyle(12)}>
          {localized('share_panel_link')}
        </label>
        <input
          id={linkId}
          data-testid="share-panel-link"
          readOnly
          dir="ltr"
          value={link}
          onFocus={(event) => event.target.select()}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            minHeight: TOUCH_TARGET,
            padding: `0 ${w(8)}px`,
            border: `1px solid ${AppColors.onSecondary}`,
            borderRadius: w(6),
            backgroundColor: AppColors.white,
            color: AppColors.black,
            fontSize: 13,
            unicodeBidi: 'isolate',
          }}
        />
      </div>
      <DialogActions>
        <CloseButton onClick={props.onClose} />
        <DialogAcceptButton
          label={localized(sheet ? 'share_panel_send_link' : 'share_panel_copy_link')}
          onClick={() => void handOut()}
        />
      </DialogActions>
    </DialogCard>
  );
}

function CloseButton(props: { onClick: () => void }) {
  return (
    <Button variant="text" data-action="cancel" onClick={props.onClick} sx={{ color: AppColors.onSecondary }}>
      <span style={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: AppColors.onSecondary })}>
        {localized('close')}
      </span>
    </Button>
  );
}
