import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useListenable } from '../../../platform/notifier/hooks';
import { screenWidth } from '../../../frame/screen_metrics';
import { styleGenerator } from '../../../core/utils/helper';
import { persianDigits } from '../../../core/utils/persian_numbers';
import type { Device } from '../../../models/device';
import type { TabController } from '../../../widgets/tab_controller';

/** One tab per panel under the home title, bound to the same controller as the pages. */
export function DeviceTabs(props: { devices: readonly Device[]; controller: TabController }) {
  const { controller, devices } = props;
  useListenable(controller);
  const width = screenWidth() * (devices.length === 2 ? 0.45 : 0.3);
  return (
    <Tabs
      data-testid="device-tabs"
      value={controller.index}
      onChange={(_event, index: number) => controller.animateTo(index)}
      variant="scrollable"
      scrollButtons={false}
      slotProps={{ indicator: { style: { backgroundColor: '#FFFFFF' } } }}
    >
      {devices.map((device, index) => {
        const selected = index === controller.index;
        const name = persianDigits(device.deviceName);
        return (
          <Tab
            key={device.id ?? `new-${index}`}
            data-testid="device-tab"
            disableRipple
            // A long name is cut on one line, not wrapped under the bar; the tab still says it whole.
            title={name}
            sx={{ width, minWidth: width, maxWidth: width, textTransform: 'none' }}
            label={
              <span
                style={{
                  ...styleGenerator(
                    selected
                      ? { fontSize: 15, fontWeight: 700 }
                      : // Dimmer than the chosen tab, still readable on the navy (7:1).
                        { fontSize: 13, fontWeight: 500, fontColor: 'rgba(255, 255, 255, 0.7)' },
                  ),
                  display: 'block',
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {name}
              </span>
            }
          />
        );
      })}
    </Tabs>
  );
}
