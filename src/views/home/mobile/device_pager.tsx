import { memo, useEffect, useRef, type ReactNode } from 'react';
import { useListenable } from '../../../platform/notifier/hooks';
import type { TabController } from '../../../widgets/tab_controller';
import { drawnPages } from './drawn_pages';

/** How long scrolling must have stopped before a swipe counts as ended (browsers without scrollend). */
const SWIPE_SETTLE_MS = 120;

const SLOT_STYLE = {
  flex: '0 0 100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
} as const;

/**
 * One page's place in the row, a page wide whether drawn or not. An empty slot draws again only
 * when it starts or stops being the selected one.
 */
const PageSlot = memo(function PageSlot(props: { selected: boolean; children?: ReactNode }) {
  return (
    <div
      data-testid="device-page"
      data-drawn={props.children === undefined ? 'false' : 'true'}
      // Off-screen pages take no focus: tabbing into one would scroll it in and select its panel.
      inert={!props.selected}
      style={SLOT_STYLE}
    >
      {props.children}
    </div>
  );
});

/**
 * A row of full-width pages, one per tab, swiped sideways with snapping. The pages follow the
 * controller, and a swipe that comes to rest on another page selects that tab. Only the pages near
 * the selected one are drawn (`drawnPages`): with many panels, drawing each would make every
 * change of the main state redraw them all.
 */
export function DevicePager(props: {
  controller: TabController;
  count: number;
  page: (index: number) => ReactNode;
}) {
  const { controller, count } = props;
  const box = useRef<HTMLDivElement>(null);
  // Whether the pages have once rested on the selected one since the controller came. Until then a
  // scroll is the browser laying the pager out or the app bringing the page in, never a swipe: it
  // must not choose another panel in the user's place.
  const arrived = useRef(false);
  useListenable(controller);

  // Follows the controller: a tab tap or a rebuilt controller scrolls to its page. The width comes
  // from a resize observer, which reports it once the browser has laid the pager out anyway;
  // asking the element for it while home is being drawn would force that layout early.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let width = 0;
    arrived.current = false;
    const show = (smooth: boolean) => {
      if (width === 0) return;
      // Right to left: the first page is at the right and scrolling to later pages goes negative.
      const left = -controller.index * width;
      if (Math.abs(Math.abs(el.scrollLeft) - controller.index * width) > 1) {
        el.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
      } else if (!smooth) {
        arrived.current = true;
      }
    };
    const observer = new ResizeObserver((entries) => {
      width = entries[entries.length - 1].contentRect.width;
      show(false);
    });
    observer.observe(el);
    const unsubscribe = controller.subscribe(() => show(true));
    return () => {
      observer.disconnect();
      unsubscribe();
    };
  }, [controller]);

  // A swipe that ended on another page selects its tab at once.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const width = el.clientWidth;
      if (width === 0) return;
      const page = Math.round(Math.abs(el.scrollLeft) / width);
      if (!arrived.current) {
        if (page === controller.index) arrived.current = true;
        else el.scrollTo({ left: -controller.index * width, behavior: 'auto' });
        return;
      }
      if (page !== controller.index && !controller.indexIsChanging && page < controller.length) {
        controller.index = page;
      }
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SWIPE_SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  const drawn = drawnPages(
    count,
    controller.index,
    controller.indexIsChanging ? controller.previousIndex : undefined,
  );
  return (
    <div
      ref={box}
      data-testid="device-pager"
      style={{
        display: 'flex',
        height: '100%',
        overflowX: count > 1 ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        // A page being moved to is not yet the selected panel's: a tap on it now would go to the
        // panel the move left, so it is reachable only once the move has settled.
        <PageSlot key={index} selected={index === controller.index && !controller.indexIsChanging}>
          {drawn.has(index) ? props.page(index) : undefined}
        </PageSlot>
      ))}
    </div>
  );
}
