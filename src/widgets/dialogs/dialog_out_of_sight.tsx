import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterNextPaint } from '../../platform/after_paint';
import { loadDialogTheme } from '../../platform/navigation/dialog_theme';
import type { Navigator } from '../../platform/navigation/navigation';
import { ModalLayer } from '../../platform/navigation/modal_layer';
import { RouteScope } from '../../platform/navigation/route_scope';

// Not a route of the stack: nothing can close it, and nothing finds it by an id.
const OFF_STACK_ROUTE = { id: -1, name: null, kind: 'dialog' } as const;

/**
 * Draws `dialog` once in a modal where nobody can see or reach it, and takes it away a frame after
 * it was drawn, so that the first real opening of that dialog costs what later ones do: its
 * components' code has run, emotion has inserted the rules of the dialog's parts, the modal
 * layer's sheet is in the page, and the browser has laid out its texts (their faces included). The
 * box is in the document, for that layout, but hidden, inert and out of the accessibility tree; the
 * layer keeps to it and leaves the focus alone.
 */
export async function drawDialogOutOfSight(navigator: Navigator, dialog: ReactNode): Promise<void> {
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
      afterNextPaint(() => {
        root.unmount();
        box.remove();
        done();
      });
    };
    // As a transition it is drawn in short slices, never holding up what the page must do meanwhile.
    startTransition(() =>
      root.render(
        <Theme>
          <RouteScope navigator={navigator} route={OFF_STACK_ROUTE}>
            <ModalLayer>
              <Drawn onDrawn={drawn}>{dialog}</Drawn>
            </ModalLayer>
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
