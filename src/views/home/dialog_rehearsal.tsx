import { useEffect, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { localized } from '../../platform/i18n/localized';
import type { Navigator } from '../../platform/navigation/navigation';
import { AlertDialogWidget } from '../../widgets/dialogs/alert_dialog_widget';
import { drawDialogOutOfSight } from '../../widgets/dialogs/dialog_out_of_sight';

// Digits, stars and the hash: the characters of every command the confirmation shows.
const REHEARSED_SMS = '*1234*0#';

let rehearsed = false;

/**
 * Draws the send confirmation once out of sight, so that the first real one opens as fast as the
 * later ones; its command's monospace face is laid out too, which the browser otherwise looks for
 * at the first confirmation. Done once per start.
 *
 * The tap that opens the first confirmation is also the first press of any button: the page's
 * handling of a press (its events, the button's ripple with its code, styles and animations) is
 * otherwise made ready at that moment, so one press is played on a hidden button here too.
 */
export async function rehearseConfirmation(navigator: Navigator): Promise<void> {
  if (rehearsed) return;
  rehearsed = true;
  // The words of the confirmation come with the first send; fetched here, it need not wait for them.
  const words = import('../../services/remote/sms/command_confirmation');
  await drawDialogOutOfSight(
    navigator,
    <>
      <RehearsedPress />
      <AlertDialogWidget
        title={localized('send_code')}
        message={localized('are_you_sure')}
        smsText={REHEARSED_SMS}
        showAccept
        showCancel
      />
    </>,
  );
  await words;
}

// What a finger's press on a button makes the page go through, in order. No click: nothing is
// tapped, and a click heard by a listener of the whole page would pass for the user's.
const PRESS_EVENTS = ['pointerover', 'pointerdown', 'mousedown', 'pointerup', 'mouseup'] as const;

function RehearsedPress() {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const target = button.current;
    if (target === null) return;
    for (const type of PRESS_EVENTS) {
      const init = { bubbles: true, cancelable: true, clientX: 24, clientY: 24 };
      target.dispatchEvent(
        type.startsWith('pointer') ? new PointerEvent(type, init) : new MouseEvent(type, init),
      );
    }
  }, []);
  return <ButtonBase ref={button} tabIndex={-1} style={{ width: 48, height: 48 }} />;
}
