import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { h, w } from '../../frame/screen_metrics';
import { GuideControls } from './guide_controls';
import { GuidePageBody } from './guide_page_body';
import { clampedGuidePage, GUIDE_PAGE_COUNT, guidePages } from './guide_pages';
import { isSidewaysDrag, stepOfDrag, stepOfKey, type PageStep } from './guide_swipe';

interface Gesture {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Settled once the finger has moved far enough: a sideways drag, or a scroll the guide leaves be. */
  sideways?: boolean;
}

// A page past either end pulls this much of the drag: the user feels the end rather than nothing.
const EDGE_PULL = 0.3;

const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The guide's pages side by side, right to left, one in view: a drag, the arrow keys or the
 * buttons below turn them. Only the page in view is reachable by keyboard and screen reader.
 */
export function GuidePager(props: { initialPage: number }) {
  const [current, setCurrent] = useState(() => clampedGuidePage(props.initialPage));
  const [dragPx, setDragPx] = useState(0);
  const gesture = useRef<Gesture | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  // The page a key turned away from becomes inert and drops the focus; the new one takes it.
  const focusFollows = useRef(false);
  const ids = useId();

  useLayoutEffect(() => {
    if (!focusFollows.current) return;
    focusFollows.current = false;
    viewport.current
      ?.querySelector<HTMLElement>(`[data-testid="guide-page-${current}"]`)
      ?.focus({ preventScroll: true });
  }, [current]);

  const turn = (step: PageStep): void => {
    if (step !== 0) setCurrent((page) => clampedGuidePage(page + step));
  };

  function down(event: PointerEvent<HTMLDivElement>): void {
    // A mouse drags with its main button only; a finger or a pen always.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    gesture.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
  }

  function move(event: PointerEvent<HTMLDivElement>): void {
    const g = gesture.current;
    if (g?.pointerId !== event.pointerId) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (g.sideways === undefined) {
      if (Math.hypot(dx, dy) < 10) return;
      g.sideways = isSidewaysDrag(dx, dy);
      if (g.sideways) event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (!g.sideways) return;
    // Next lies to the left: a drag towards the previous page on the first one, or on to the next
    // on the last, only pulls a little.
    const pastEnd = (dx < 0 && current === 0) || (dx > 0 && current === GUIDE_PAGE_COUNT - 1);
    setDragPx(pastEnd ? dx * EDGE_PULL : dx);
  }

  function up(event: PointerEvent<HTMLDivElement>): void {
    const g = gesture.current;
    if (g?.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (g.sideways === true) turn(stepOfDrag(event.clientX - g.x, event.currentTarget.clientWidth));
    setDragPx(0);
  }

  function cancel(): void {
    gesture.current = null;
    setDragPx(0);
  }

  function key(event: KeyboardEvent<HTMLDivElement>): void {
    const step = stepOfKey(event.key);
    if (step === 0) return;
    event.preventDefault();
    focusFollows.current = true;
    turn(step);
  }

  const dragging = dragPx !== 0;
  return (
    <div
      data-testid="guide"
      data-page={current}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        ref={viewport}
        data-testid="guide-pages"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onKeyDown={key}
        // The browser keeps vertical scrolling; sideways movement is the guide's.
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflow: 'clip',
          touchAction: 'pan-y',
          userSelect: dragging ? 'none' : undefined,
        }}
      >
        <div
          style={{
            height: '100%',
            display: 'flex',
            // Pages are laid out in reading order, so the next one is to the left; moving the row
            // right by whole pages brings it in.
            transform: `translateX(calc(${current * 100}% + ${dragPx}px))`,
            transition: dragging || reducedMotion() ? 'none' : 'transform 250ms ease-out',
          }}
        >
          {guidePages.map((page, position) => {
            const shown = position === current;
            const titleId = `${ids}-title-${position}`;
            return (
              <section
                key={page.name}
                data-testid={`guide-page-${position}`}
                aria-labelledby={titleId}
                aria-hidden={!shown}
                inert={!shown}
                // In view it takes the focus, so that the keys turn and scroll it.
                tabIndex={shown ? 0 : -1}
                style={{
                  flex: '0 0 100%',
                  height: '100%',
                  overflowY: 'auto',
                  overscrollBehavior: 'contain',
                  touchAction: 'pan-y',
                  boxSizing: 'border-box',
                  padding: `${h(16)}px ${w(16)}px ${h(24)}px`,
                }}
              >
                <GuidePageBody page={page} position={position} titleId={titleId} />
              </section>
            );
          })}
        </div>
      </div>
      <GuideControls current={current} count={GUIDE_PAGE_COUNT} onTurn={turn} />
    </div>
  );
}
