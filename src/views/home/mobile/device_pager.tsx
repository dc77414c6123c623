import { useEffect, useRef, type ReactNode } from 'react';
import { useListenable } from '../../../platform/notifier/hooks';
import type { TabController } from '../../../widgets/tab_controller';

/** How long scrolling must have stopped before a swipe counts as ended (browsers without scrollend). */
const SWIPE_SETTLE_MS = 120;

/**
 * A row of full-width pages, one per tab, swiped sideways with snapping. The pages follow the
 * controller, and a swipe that comes to rest on another page selects that tab.
 */
export function DevicePager(props: { controller: TabController; pages: readonly ReactNode[] }) {
  const { controller } = props;
  const box = useRef<HTMLDivElement>(null);
  useListenable(controller);

  // Follows the controller: a tab tap or a rebuilt controller scrolls to its page. The width comes
  // from a resize observer, which reports it once the browser has laid the pager out anyway;
  // asking the element for it while home is being drawn would force that layout early.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let width = 0;
    const show = (smooth: boolean) => {
      if (width === 0) return;
      // Right to left: the first page is at the right and scrolling to later pages goes negative.
      const left = -controller.index * width;
      if (Math.abs(Math.abs(el.scrollLeft) - controller.index * width) > 1) {
        el.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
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

  return (
    <div
      ref={box}
      data-testid="device-pager"
      style={{
        display: 'flex',
        height: '100%',
        overflowX: props.pages.length > 1 ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {props.pages.map((page, index) => (
        <div
          key={index}
          data-testid="device-page"
          // Off-screen pages take no focus: tabbing into one would scroll it in and select its panel.
          inert={index !== controller.index}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
