// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { TabController } from '../../../widgets/tab_controller';
import { mount, type Mounted } from '../../../test_support/mount';
import { DevicePager } from './device_pager';

const PAGE_WIDTH = 400;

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
      mounted = await mount(<DevicePager controller={controller} pages={['a', 'b', 'c']} />);
      expect(widthReads).toBe(0);
      expect(scrolls).toEqual([]);

      await act(async () => reportSize?.(PAGE_WIDTH));
      expect(scrolls).toEqual(expectedScrolls);
    },
  );

  it('follows a tab chosen later, smoothly', async () => {
    const controller = new TabController({ length: 3 });
    mounted = await mount(<DevicePager controller={controller} pages={['a', 'b', 'c']} />);
    await act(async () => reportSize?.(PAGE_WIDTH));

    await act(async () => {
      controller.index = 1;
    });
    expect(scrolls).toEqual([{ left: -PAGE_WIDTH, behavior: 'smooth' }]);
  });
});
