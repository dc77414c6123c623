import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import Modal from '@mui/material/Modal';
import { DEFAULT_APP_SETTINGS } from '../../../models/app_settings';
import { Device } from '../../../models/device';
import { localized } from '../../../platform/i18n/localized';
import { loadDialogTheme } from '../../../platform/navigation/dialog_theme';
import type { Navigator } from '../../../platform/navigation/navigation';
import { RouteScope } from '../../../platform/navigation/route_scope';
import type { ImportPreview } from '../../../providers/backup_provider';
import { AlertDialogWidget } from '../../../widgets/dialogs/alert_dialog_widget';
import { ImportPreviewContent } from './import_preview';

// Not a route of the stack: nothing can close it, and nothing finds it by an id.
const OFF_STACK_ROUTE = { id: -2, name: null, kind: 'dialog' } as const;

/** One panel of each kind, so that every kind of row and count is drawn once. */
function samplePreview(): ImportPreview {
  const panel = (phone: string) => Device.withDefaults({ devicePhone: phone, deviceName: 'انبار ۱' });
  const [replaced, added, removed] = [panel('09120000001'), panel('09120000002'), panel('09120000003')];
  return {
    backup: {
      createdAt: new Date(0).toISOString(),
      appSettings: DEFAULT_APP_SETTINGS,
      devices: [replaced, added],
    },
    replaced: [replaced],
    added: [added],
    removed: [removed],
  };
}

let rehearsal: Promise<void> | undefined;

/**
 * Draws the restore preview once, out of sight and out of reach, then takes it away, so that the
 * first real preview costs what later ones do: the dialog's components and the preview's have run,
 * their style rules are in the document, the date's formatter is made and the texts have been laid
 * out. The box is hidden, inert and kept out of the accessibility tree; the modal inside it keeps
 * to it and touches neither focus nor the page's scroll. Once per start.
 */
export function rehearsePreview(navigator: Navigator): Promise<void> {
  rehearsal ??= draw(navigator);
  return rehearsal;
}

async function draw(navigator: Navigator): Promise<void> {
  const Theme = await loadDialogTheme();
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  Object.assign(box.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '360px',
    height: '640px',
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
  });
  document.body.append(box);
  const root = createRoot(box);
  await new Promise<void>((finished) => {
    const mounted = () => {
      // Removed a frame later, once the browser has laid the texts out.
      requestAnimationFrame(() =>
        setTimeout(() => {
          root.unmount();
          box.remove();
          finished();
        }, 0),
      );
    };
    startTransition(() =>
      root.render(
        <Theme>
          <RouteScope navigator={navigator} route={OFF_STACK_ROUTE}>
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
                <OnMount run={mounted}>
                  <AlertDialogWidget
                    title={localized('backup_preview_title')}
                    message=""
                    contentWidget={
                      <ImportPreviewContent preview={samplePreview()} lock="stays_off" handles={false} />
                    }
                    showAccept
                    showCancel
                  />
                </OnMount>
              </div>
            </Modal>
          </RouteScope>
        </Theme>,
      ),
    );
  });
}

function OnMount(props: { run: () => void; children: ReactNode }) {
  const { run } = props;
  useEffect(run, [run]);
  return props.children;
}
