import { memo, useMemo, type ComponentType } from 'react';
import { h, useScreenMetrics, w } from '../screen/screen_metrics';
import type { DialogContext, Navigator } from './navigation';
import type { RouteEntry } from './stack_navigator';
import { RouteScope } from './route_scope';
import type { DialogTheme } from './dialog_theme';
import { ModalLayer } from './modal_layer';

export interface DialogSlotProps {
  navigator: Navigator;
  entry: RouteEntry;
  /** A page was opened over the dialog. */
  covered: boolean;
  /** Another dialog was opened over this one. */
  underDialog: boolean;
  layer: number;
}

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
        <ModalLayer
          // A page opened over the dialog hides it without closing it, so its content keeps its state.
          covered={props.covered}
          beneath={props.underDialog}
          layer={props.layer}
          holdsFocus
          // The gap between the dialog and the frame's edges, as a phone keeps it.
          padding={`${h(24)}px ${w(40)}px`}
          onBarrierTap={dialog.barrierDismissible ? () => navigator.removeRoute(entry.id) : undefined}
          // Escape on a keyboard is the back key of a desktop.
          onEscape={() => void navigator.maybePop()}
        >
          <RouteScope navigator={navigator} route={entry}>
            {content}
          </RouteScope>
        </ModalLayer>
      </Theme>
    );
  });
}
