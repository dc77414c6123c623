import { useEffect, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import { useListenable } from '../../platform/notifier/hooks';
import { holdInHandle } from '../../platform/handle';
import { afterNextPaint } from '../../platform/after_paint';
import type { DrawerControl, DrawerHandle } from '../../core/utils/drawer_handle';

/** How long the content takes to slide aside or back. */
export const DRAWER_ANIMATION_MS = 200;

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/** The drawer's position; it counts as open only once the opening slide has finished. */
class DrawerMotion extends ChangeNotifier implements DrawerControl {
  phase: Phase = 'closed';
  private timer: ReturnType<typeof setTimeout> | undefined;

  get isOpen(): boolean {
    return this.phase === 'open';
  }

  toggle(): void {
    this.move(this.phase === 'closed' || this.phase === 'closing');
  }

  close(): void {
    if (this.phase !== 'closed') this.move(false);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  private move(opening: boolean): void {
    clearTimeout(this.timer);
    this.set(opening ? 'opening' : 'closing');
    this.timer = setTimeout(() => this.set(opening ? 'open' : 'closed'), DRAWER_ANIMATION_MS);
  }

  private set(phase: Phase): void {
    this.phase = phase;
    this.notifyListeners();
  }
}

export interface DrawerContainerProps {
  /** Filled while the container is mounted, so other views can open and close it. */
  handle: DrawerHandle;
  /** The menu, revealed under the content. */
  menu: ReactNode;
  /** The main content, which slides aside. */
  children: ReactNode;
}

/**
 * A slide-in drawer: the main content slides by the whole width, from right to left, and
 * uncovers the menu beneath it. Dragging does nothing; only the handle's operations move it.
 */
export function DrawerContainer(props: DrawerContainerProps) {
  const [motion] = useState(() => new DrawerMotion());
  useListenable(motion);
  const { handle } = props;
  useEffect(() => holdInHandle(handle, motion, () => motion.dispose()), [handle, motion]);

  // The menu stays hidden until the drawer opens, so drawing it waits until the content has been
  // painted: home's first frame is not held up by a menu nobody sees yet.
  const [menuDrawn, setMenuDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setMenuDrawn(true)), []);

  const phase = motion.phase;
  const aside = phase === 'opening' || phase === 'open';
  return (
    <div
      data-testid="drawer-container"
      data-drawer={phase}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <div
        aria-hidden={phase === 'closed'}
        style={{ position: 'absolute', inset: 0, visibility: phase === 'closed' ? 'hidden' : 'visible' }}
      >
        {menuDrawn || phase !== 'closed' ? props.menu : null}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: aside ? 'translateX(-100%)' : 'translateX(0)',
          transition: `transform ${DRAWER_ANIMATION_MS}ms ${phase === 'opening' ? 'ease-in' : 'ease-out'}`,
          visibility: phase === 'open' ? 'hidden' : 'visible',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
