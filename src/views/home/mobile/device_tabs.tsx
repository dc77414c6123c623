import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type UIEvent,
} from 'react';
import { useListenable } from '../../../platform/notifier/hooks';
import { screenWidth } from '../../../frame/screen_metrics';
import { styleGenerator } from '../../../core/utils/helper';
import { persianDigits } from '../../../core/utils/persian_numbers';
import { nextPaintDone } from '../../../platform/after_paint';
import type { Device } from '../../../models/device';
import type { TabController } from '../../../widgets/tab_controller';
import { scrollToShow, tabKeyMove } from './tab_strip_moves';
import '../../../widgets/plain_button.css';
import './device_tabs.css';

/** What a tab shows of its panel; the rest of the record never redraws the tab bar. */
export interface DeviceTabLabel {
  readonly key: string;
  readonly name: string;
}

export function deviceTabLabels(devices: readonly Device[]): DeviceTabLabel[] {
  return devices.map((device, index) => ({
    key: device.id === undefined ? `new-${index}` : String(device.id),
    name: persianDigits(device.deviceName),
  }));
}

const sameLabels = (a: readonly DeviceTabLabel[], b: readonly DeviceTabLabel[]) =>
  a.length === b.length &&
  a.every((label, index) => label.key === b[index].key && label.name === b[index].name);

// The tabs' sizes follow the screen's; they reach the tabs' own rules in the style sheet as
// variables set once on the strip, so that a hundred tabs carry no inline style to apply each.
function stripLook(width: number): CSSProperties {
  const selected = styleGenerator({ fontSize: 15, fontWeight: 700 });
  return {
    '--device-tab-width': `${width}px`,
    '--device-tab-font': selected.fontFamily,
    '--device-tab-size': `${selected.fontSize}px`,
    '--device-tab-other-size': `${styleGenerator({ fontSize: 13 }).fontSize}px`,
  } as CSSProperties;
}

/**
 * One panel's tab: a plain button, so that a hundred of them mount in a few milliseconds. Its
 * props stay the same at each drawing of the bar but `selected`, so that a change of selection
 * redraws the two tabs it concerns and no other. Only the selected tab is in the Tab order; the
 * arrows reach the others.
 */
const DeviceTab = memo(function DeviceTab(props: {
  index: number;
  name: string;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const { index, name, selected, onSelect } = props;
  return (
    <button
      type="button"
      role="tab"
      className="plain-button device-tab"
      data-testid="device-tab"
      data-index={index}
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      // A long name is cut on one line, not wrapped under the bar; the tab still says it whole.
      title={name}
      onClick={() => onSelect(index)}
    >
      <span className="device-tab-label">{name}</span>
      {selected && <span className="device-tab-mark" />}
    </button>
  );
});

/**
 * One tab per panel under the home title, bound to the same controller as the pages. It is drawn
 * again only when the tabs' names or the selection change, not at every change of the main state;
 * after a change of selection it scrolls the selected tab whole into view, as little as it can.
 */
export const DeviceTabs = memo(
  function DeviceTabs(props: { labels: readonly DeviceTabLabel[]; controller: TabController }) {
    const { controller, labels } = props;
    useListenable(controller);
    const strip = useRef<HTMLDivElement>(null);
    const width = screenWidth() * (labels.length === 2 ? 0.45 : 0.3);
    const selected = controller.index;
    const look = useMemo(() => stripLook(width), [width]);
    const select = useCallback(
      (index: number) => {
        if (index !== controller.index) controller.animateTo(index);
      },
      [controller],
    );

    // Where the strip is scrolled to, as its own scroll events tell: asked of the element while the
    // bar is being drawn, it would make the browser lay out the whole page there and then.
    const scrolled = useRef(0);
    const follow = useCallback((event: UIEvent<HTMLDivElement>) => {
      scrolled.current = Math.abs(event.currentTarget.scrollLeft);
    }, []);
    // The strip is as wide as the screen. A bar that opens on a tab out of view is scrolled to it
    // after its first frame, in a task of its own; a later change of selection glides there.
    const shown = useRef(false);
    useEffect(() => {
      const el = strip.current;
      const target = scrollToShow(selected, width, screenWidth(), scrolled.current);
      if (!el || target === undefined) {
        shown.current = true;
        return;
      }
      const left = el.matches(':dir(rtl)') ? -target : target;
      if (shown.current) {
        el.scrollTo({ left, behavior: 'smooth' });
        return;
      }
      let live = true;
      void nextPaintDone().then(() => {
        if (!live) return;
        el.scrollTo({ left, behavior: 'auto' });
        shown.current = true;
      });
      return () => {
        live = false;
      };
    }, [selected, width]);

    // The arrows move the focus along the tabs; a tab is selected when it is tapped or pressed.
    const move = useCallback((event: KeyboardEvent<HTMLDivElement>) => {
      const el = strip.current;
      const from = (event.target as HTMLElement).dataset.index;
      if (!el || from === undefined) return;
      const tabs = el.querySelectorAll<HTMLElement>('[role="tab"]');
      const to = tabKeyMove(event.key, Number(from), tabs.length, el.matches(':dir(rtl)'));
      if (to === undefined) return;
      event.preventDefault();
      tabs[to].focus();
    }, []);

    return (
      <div
        ref={strip}
        role="tablist"
        className="device-tabs"
        data-testid="device-tabs"
        onKeyDown={move}
        onScroll={follow}
        style={look}
      >
        {labels.map((label, index) => (
          <DeviceTab
            key={label.key}
            index={index}
            name={label.name}
            selected={index === selected}
            onSelect={select}
          />
        ))}
      </div>
    );
  },
  (before, after) => before.controller === after.controller && sameLabels(before.labels, after.labels),
);
