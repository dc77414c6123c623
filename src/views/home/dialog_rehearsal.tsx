import { useEffect, useRef, type ComponentType, type RefAttributes } from 'react';
import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { localized } from '../../platform/i18n/localized';
import type { Navigator } from '../../platform/navigation/navigation';
import { AlertDialogWidget } from '../../widgets/dialogs/alert_dialog_widget';
import { drawDialogOutOfSight } from '../../widgets/dialogs/dialog_out_of_sight';

// Digits, stars and the hash: the characters of every command the confirmation shows.
const REHEARSED_SMS = '*1234*0#';

let rehearsed = false;

// The library declares it as the function inside its forwardRef, not as the component it exports.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * Draws the send confirmation once out of sight, so that the first real one opens as fast as the
 * later ones; its command's monospace face is laid out too, which the browser otherwise looks for
 * at the first confirmation. Done once per start.
 *
 * The tap that opens the first confirmation is also the first press of any button, whose ripple
 * (its code, its styles and their animations) is otherwise made at that moment: one ripple is
 * started here too.
 */
export async function rehearseConfirmation(navigator: Navigator): Promise<void> {
  if (rehearsed) return;
  rehearsed = true;
  // The words of the confirmation come with the first send; fetched here, it need not wait for them.
  const words = import('../../services/remote/sms/command_confirmation');
  await drawDialogOutOfSight(
    navigator,
    <>
      <RehearsedRipple />
      <AlertDialogWidget
        title={localized('send_code')}
        message={localized('are_you_sure')}
        contentWidget={
          // The command's face, without the real preview's test handle.
          <span dir="ltr" style={{ fontFamily: 'monospace' }}>
            {REHEARSED_SMS}
          </span>
        }
        showAccept
        showCancel
      />
    </>,
  );
  await words;
}

function RehearsedRipple() {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => ripple.current?.start(undefined, { center: true }), []);
  return (
    <span style={{ position: 'relative', display: 'block', width: 48, height: 48 }}>
      <TouchRipple ref={ripple} center />
    </span>
  );
}
