// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { TabController } from '../../../widgets/tab_controller';
import { mount, type Mounted } from '../../../test_support/mount';
import { DevicePager } from './device_pager';

const PAGE_WIDTH = 400;

const letter = (index: number) => <span data-testid="page-content">{String.fromCharCode(97 + index)}</span>;

/** The text of each slot, '' for one not drawn, and which slot takes input. */
function slots(): { texts: string[]; live: number[] } {
  const all = [...document.querySelectorAll('[data-testid="device-page"]')];
  return {
    texts: all.map((slot) => slot.textContent ?? ''),
    live: all.flatMap((slot, index) => (slot.hasAttribute('inert') ? [] : [index])),
  };
}

// Stands for the browser's resize observer: the test says when layout has reported the size.
let reportSize: ((width: number) => void) | undefined;
class ReportedResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    reportSize = (width) =>
      this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect(): void {
    reportSize = undefined;
  }
}

let mounted: Mounted | undefined;
let widthReads = 0;
const scrolls: ScrollToOptions[] = [];

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', ReportedResizeObserver);
  widthReads = 0;
  scrolls.length = 0;
  // Reading an element's size makes the browser lay the page out at once, before it would have.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
    widthReads += 1;
    return PAGE_WIDTH;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation((options?: ScrollToOptions | number) => {
    if (typeof options === 'object') scrolls.push(options);
  });
});
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('DevicePager', () => {
  it.each([
    [0, []],
    [2, [{ left: -2 * PAGE_WIDTH, behavior: 'auto' }]],
  ])(
    'opening on page %i asks for no layout while drawn, and goes to its page once the size is reported',
    async (initialIndex, expectedScrolls) => {
      const controller = new TabController({ length: 3, initialIndex });
      mounted = await mount(<DevicePager controller={controller} count={3} page={letter} />);
      expect(widthReads).toBe(0);
      expect(scrolls).toEqual([]);

      await act(async () => reportSize?.(PAGE_WIDTH));
      expect(scrolls).toEqual(expectedScrolls);
    },
  );

  it('follows a tab chosen later, smoothly', async () => {
    const controller = new TabController({ length: 3 });
    mounted = await mount(<DevicePager controller={controller} count={3} page={letter} />);
    await act(async () => reportSize?.(PAGE_WIDTH));

    await act(async () => {
      controller.index = 1;
    });
    expect(scrolls).toEqual([{ left: -PAGE_WIDTH, behavior: 'smooth' }]);
  });

  it('a scroll before the pages first rest on the selected one brings it back; a swipe after selects', async () => {
    let scrollLeft = 0;
    vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'get').mockImplementation(() => scrollLeft);
    const controller = new TabController({ length: 3, initialIndex: 2 });
    mounted = await mount(<DevicePager controller={controller} count={3} page={letter} />);
    const pager = document.querySelector<HTMLElement>('[data-testid="device-pager"]')!;
    const restAt = async (page: number) => {
      scrollLeft = -page * PAGE_WIDTH;
      await act(async () => {
        pager.dispatchEvent(new Event('scroll'));
        await new Promise((settled) => setTimeout(settled, 300));
      });
    };

    // Laid out before the page was brought in, the pages rest on the first.
    await restAt(0);
    expect(controller.index).toBe(2);
    expect(scrolls.at(-1)).toEqual({ left: -2 * PAGE_WIDTH, behavior: 'auto' });

    await restAt(2);
    await restAt(1);
    expect(controller.index).toBe(1);
  });

  it('draws only the pages near the selected one, and the page a move leaves until it settles', async () => {
    const controller = new TabController({ length: 10, initialIndex: 5 });
    mounted = await mount(<DevicePager controller={controller} count={10} page={letter} />);
    expect(slots()).toEqual({ texts: ['', '', '', '', 'e', 'f', 'g', '', '', ''], live: [5] });

    await act(async () => controller.animateTo(9, 40));
    // The target is not yet reachable: the selection is still the page left.
    expect(slots()).toEqual({ texts: ['', '', '', '', '', 'f', '', '', 'i', 'j'], live: [] });

    await act(() => new Promise((settled) => setTimeout(settled, 80)));
    expect(slots()).toEqual({ texts: ['', '', '', '', '', '', '', '', 'i', 'j'], live: [9] });

    // A swipe that rests on the next page selects it at once; its own neighbour is drawn then.
    await act(async () => {
      controller.index = 8;
    });
    expect(slots()).toEqual({ texts: ['', '', '', '', '', '', '', 'h', 'i', 'j'], live: [8] });
  });
});
