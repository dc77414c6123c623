import { AppColors } from '../../config/themes';
import { h, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { useCurrentRoute } from '../../platform/navigation/route_scope';
import type { AlertDialogProps } from '../../platform/feedback/app_parts';
import { DialogAcceptButton, DialogActions, DialogCancelButton } from './dialog_actions';
import { DialogCard, dialogTextStyle, dialogTitleStyle } from './dialog_card';
import { SmsTextPreview } from './sms_text_preview';

/** The dialog's fields are those the platform's `dialogGenerator` opens it with. */
export type AlertDialogWidgetProps = AlertDialogProps;

/** The app's two-button dialog. It must be opened as a dialog route of the screen stack. */
export function AlertDialogWidget(props: AlertDialogWidgetProps) {
  const route = useCurrentRoute();
  const acceptLabel = props.confirmBtnText ?? localized('accept');
  // A removal is the one answer that cannot be taken back; its button says so in colour.
  const removal = acceptLabel === localized('remove');
  return (
    <DialogCard label={props.title}>
      <div style={{ padding: `${h(24)}px ${w(24)}px 0`, ...dialogTitleStyle() }}>{props.title}</div>
      <div style={{ padding: `${h(16)}px ${w(24)}px ${h(20)}px` }}>
        {props.contentWidget ?? <span style={dialogTextStyle()}>{props.message}</span>}
        {props.smsText !== undefined ? <SmsTextPreview text={props.smsText} /> : null}
      </div>
      <DialogActions>
        {props.showCancel ? (
          <DialogCancelButton onClick={props.onPressCancel ?? (() => route.close())} />
        ) : null}
        {props.showAccept ? (
          <DialogAcceptButton
            label={acceptLabel}
            fill={removal ? AppColors.pink : undefined}
            onClick={props.onPressAccept ?? (() => route.close())}
          />
        ) : null}
      </DialogActions>
    </DialogCard>
  );
}
