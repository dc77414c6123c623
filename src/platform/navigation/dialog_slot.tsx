import { memo, useMemo, type ComponentType, type CSSProperties } from 'react';
import Modal from '@mui/material/Modal';
import { h, useScreenMetrics, w } from '../screen/screen_metrics';
import type { DialogContext, Navigator } from './navigation';
import type { RouteEntry } from './stack_navigator';
import { RouteScope } from './route_scope';
import type { DialogTheme } from './dialog_theme';

export interface DialogSlotProps {
  navigator: Navigator;
  entry: RouteEntry;
  covered: boolean;
  layer: number;
  container: HTMLElement | null;
}

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

// Lets taps beside the dialog's content fall through to the barrier, which decides whether they
// close it.
const centring: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  outline: 'none',
};

/**
 * One dialog of the stack, drawn inside `Theme`: modal over the routes below it, which stay
 * visible. It is positioned inside the stack's own box, so on a desktop it covers the phone, not
 * the window.
 */
export function themedDialogSlot(Theme: DialogTheme): ComponentType<DialogSlotProps> {
  return memo(function DialogSlot(props: DialogSlotProps) {
    const { navigator, entry } = props;
    const dialog = entry.dialog;
    const context = useMemo<DialogContext<unknown>>(
      () => ({ close: (value?: unknown) => navigator.removeRoute(entry.id, value) }),
      [navigator, entry.id],
    );
    // Built at every draw, as a page is, so that a resized frame reaches the dialog's sizes.
    useScreenMetrics();
    if (dialog === undefined) return null;
    const content = dialog.builder(context);
    // Dialogs are drawn beside the screens, not inside them, so they carry the theme themselves.
    return (
      <Theme>
        <Modal
          // A page opened over the dialog hides it without closing it, so its content keeps its state.
          open={!props.covered}
          keepMounted
          disablePortal
          disableScrollLock
          container={props.container}
          onClose={(_event, reason) => {
            if (reason === 'backdropClick') {
              if (dialog.barrierDismissible) navigator.removeRoute(entry.id);
            } else {
              // Escape on a keyboard is the back key of a desktop.
              void navigator.maybePop();
            }
          }}
          style={{ position: 'absolute', zIndex: props.layer }}
          slotProps={{ backdrop: { style: { backgroundColor: BARRIER_COLOR } } }}
        >
          <div style={centring} role="presentation" tabIndex={-1}>
            <div
              style={{
                pointerEvents: 'auto',
                boxSizing: 'border-box',
                // The gap between the dialog and the frame's edges, as a phone keeps it.
                padding: `${h(24)}px ${w(40)}px`,
                maxWidth: '100%',
                maxHeight: '100%',
                display: 'flex',
              }}
            >
              <RouteScope navigator={navigator} route={entry}>
                {content}
              </RouteScope>
            </div>
          </div>
        </Modal>
      </Theme>
    );
  });
}
