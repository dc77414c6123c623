import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import Modal from '@mui/material/Modal';
import { localized } from '../../platform/i18n/localized';
import { loadDialogTheme } from '../../platform/navigation/dialog_theme';
import type { Navigator } from '../../platform/navigation/navigation';
import { RouteScope } from '../../platform/navigation/route_scope';
import { AlertDialogWidget } from '../../widgets/dialogs/alert_dialog_widget';

const REHEARSED_ROUTE = { id: -1, name: null, kind: 'dialog' } as const;
// Digits, stars and the hash: the characters of every command the confirmation shows.
const REHEARSED_SMS = '*1234*0#';

let rehearsed = false;

/**
 * Draws the send confirmation once where nobody can see or reach it, and takes it away again, so
 * that the first real one opens as fast as the later ones: its components' code has run, emotion
 * has inserted the rules of the modal, the backdrop and the dialog's parts, and the browser has
 * laid out its texts (the command's monospace face included, which it otherwise looks for at the
 * first confirmation). The box is in the document, for that layout, but hidden and inert; the
 * modal keeps to it and leaves focus and the rest of the page alone. Done once per start.
 */
export async function rehearseConfirmation(navigator: Navigator): Promise<void> {
  if (rehearsed) return;
  rehearsed = true;
  // The words of the confirmation come with the first send; fetched here, it need not wait for them.
  const [Theme] = await Promise.all([
    loadDialogTheme(),
    import('../../services/remote/sms/command_confirmation'),
  ]);
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  Object.assign(box.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '360px',
    height: '640px',
    visibility: 'hidden',
    pointerEvents: 'none',
    overflow: 'hidden',
    contain: 'strict',
  });
  document.body.append(box);
  const root = createRoot(box);
  await new Promise<void>((done) => {
    const drawn = () => {
      // Laid out before it goes: the next frame's layout takes the texts' faces in.
      requestAnimationFrame(() =>
        setTimeout(() => {
          root.unmount();
          box.remove();
          done();
        }, 0),
      );
    };
    startTransition(() =>
      root.render(
        <Theme>
          <RouteScope navigator={navigator} route={REHEARSED_ROUTE}>
            <Modal
              open
              disablePortal
              disableScrollLock
              disableAutoFocus
              disableEnforceFocus
              disableRestoreFocus
              container={box}
              style={{ position: 'absolute' }}
            >
              <div>
                <Drawn onDrawn={drawn}>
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
                </Drawn>
              </div>
            </Modal>
          </RouteScope>
        </Theme>,
      ),
    );
  });
}

function Drawn(props: { onDrawn: () => void; children: ReactNode }) {
  const { onDrawn } = props;
  useEffect(onDrawn, [onDrawn]);
  return props.children;
}
