import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { AppColors } from '../../config/themes';
import { h, w } from '../../frame/screen_metrics';
import { styleGenerator } from '../../core/utils/text_style';
import { localized } from '../../platform/i18n/localized';
import { useCurrentRoute } from '../../platform/navigation/route_scope';
import { DialogCard } from './dialog_card';

export interface AlertDialogWidgetProps {
  title: string;
  /** The body; `message` is shown when absent. */
  contentWidget?: ReactNode;
  message: string;
  showCancel: boolean;
  showAccept: boolean;
  /** Accept label; `localized("accept")` when absent. */
  confirmBtnText?: string;
  /** Cancel action; closes the dialog with no result when absent. */
  onPressCancel?: () => void;
  /** Accept action; closes the dialog with no result when absent. */
  onPressAccept?: () => void;
}

/** The app's two-button dialog. It must be opened as a dialog route of the screen stack. */
export function AlertDialogWidget(props: AlertDialogWidgetProps) {
  const route = useCurrentRoute();
  const acceptLabel = props.confirmBtnText ?? localized('accept');
  // A removal is the one answer that cannot be taken back; its button says so in colour.
  const acceptColor = acceptLabel === localized('remove') ? AppColors.pink : AppColors.onSurface;
  return (
    <DialogCard label={props.title}>
      <div style={{ padding: `${h(24)}px ${w(24)}px 0`, ...styleGenerator({ fontWeight: 700 }) }}>
        {props.title}
      </div>
      <div style={{ padding: `${h(16)}px ${w(24)}px ${h(20)}px` }}>
        {props.contentWidget ?? (
          <span style={styleGenerator({ fontSize: 13, fontColor: AppColors.onSurface })}>
            {props.message}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8), padding: w(8) }}>
        {props.showCancel ? (
          <Button variant="text" data-action="cancel" onClick={props.onPressCancel ?? (() => route.close())}>
            <span
              style={styleGenerator({ fontSize: 14, fontWeight: 300, fontColor: 'rgba(255, 255, 255, 0.6)' })}
            >
              {localized('cancel')}
            </span>
          </Button>
        ) : null}
        {props.showAccept ? (
          <Button variant="text" data-action="accept" onClick={props.onPressAccept ?? (() => route.close())}>
            <span style={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: acceptColor })}>
              {acceptLabel}
            </span>
          </Button>
        ) : null}
      </div>
    </DialogCard>
  );
}
