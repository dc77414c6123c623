import { switchSmsFacility } from '../../platform/sms/choose_facility';
import { getSmsFacility } from '../../platform/sms/registry';
import type { SmsFacility } from '../../platform/sms/sms';
import { DemoPanelView } from './demo_panel_view';
import { useSelectedDevicePhone } from './selected_phone';
import { useSmsMode } from '../../platform/sms/sms_mode';

export const DEMO_PANEL_ASIDE_WIDTH = 380;

/**
 * The demo panel as a column beside the phone frame on a wide screen, in demo mode only. It follows the app's
 * selected device, so it must sit under the app's state graph.
 */
export function DemoPanelAside(props: { facility?: SmsFacility }) {
  const selectedPhone = useSelectedDevicePhone();
  const mode = useSmsMode();
  // Working with a real panel, nothing on screen speaks of the demo one; the drawer switches back.
  if (mode !== 'demo') return null;
  return (
    <aside
      style={{
        boxSizing: 'border-box',
        width: DEMO_PANEL_ASIDE_WIDTH,
        maxWidth: '100%',
        height: '100%',
        overflowY: 'auto',
      }}
    >
      <DemoPanelView
        facility={props.facility ?? getSmsFacility()}
        selectedPhone={selectedPhone}
        onSwitch={(choice) => switchSmsFacility(choice)}
      />
    </aside>
  );
}
