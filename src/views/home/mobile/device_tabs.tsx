import { memo, useCallback, useMemo, type SyntheticEvent } from 'react';
import Tab, { type TabProps } from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useListenable } from '../../../platform/notifier/hooks';
import { screenWidth } from '../../../frame/screen_metrics';
import { styleGenerator } from '../../../core/utils/helper';
import { persianDigits } from '../../../core/utils/persian_numbers';
import type { Device } from '../../../models/device';
import type { TabController } from '../../../widgets/tab_controller';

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
  a.length === b.length && a.every((label, index) => label.key === b[index].key && label.name === b[index].name);

const INDICATOR = { indicator: { style: { backgroundColor: '#FFFFFF' } } };

const LABEL_CUT = {
  display: 'block',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;
const SELECTED_LABEL = { ...styleGenerator({ fontSize: 15, fontWeight: 700 }), ...LABEL_CUT };
// Dimmer than the chosen tab, still readable on the navy (7:1).
const OTHER_LABEL = {
  ...styleGenerator({ fontSize: 13, fontWeight: 500, fontColor: 'rgba(255, 255, 255, 0.7)' }),
  ...LABEL_CUT,
};

/**
 * One panel's tab. The tab bar hands every tab the same props at each drawing but `selected`, so
 * that a change of selection redraws the two tabs it concerns and no other.
 */
// What the tab bar adds (its value, the selection, its change handler) goes on to MUI's tab as it came.
const DeviceTab = memo(function DeviceTab(props: { name: string; width: number; selected?: boolean }) {
  const { name, width, ...given } = props;
  const { selected } = given;
  const sx = useMemo(() => ({ width, minWidth: width, maxWidth: width, textTransform: 'none' }), [width]);
  return (
    <Tab
      {...(given as TabProps)}
      data-testid="device-tab"
      disableRipple
      // A long name is cut on one line, not wrapped under the bar; the tab still says it whole.
      title={name}
      sx={sx}
      label={<span style={selected ? SELECTED_LABEL : OTHER_LABEL}>{name}</span>}
    />
  );
});

/**
 * One tab per panel under the home title, bound to the same controller as the pages. The tab bar
 * measures its tabs' places after each of its drawings, which makes the browser lay the page out
 * there and then: it is drawn again only when the tabs' names or the selection change, not at
 * every change of the main state.
 */
export const DeviceTabs = memo(
  function DeviceTabs(props: { labels: readonly DeviceTabLabel[]; controller: TabController }) {
    const { controller, labels } = props;
    useListenable(controller);
    const width = screenWidth() * (labels.length === 2 ? 0.45 : 0.3);
    const select = useCallback((_event: SyntheticEvent, index: number) => controller.animateTo(index), [controller]);
    return (
      <Tabs
        data-testid="device-tabs"
        value={controller.index}
        onChange={select}
        variant="scrollable"
        scrollButtons={false}
        slotProps={INDICATOR}
      >
        {labels.map((label) => (
          <DeviceTab key={label.key} name={label.name} width={width} />
        ))}
      </Tabs>
    );
  },
  (before, after) => before.controller === after.controller && sameLabels(before.labels, after.labels),
);
