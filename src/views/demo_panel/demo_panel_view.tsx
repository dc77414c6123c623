import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { AppColors, TOUCH_TARGET } from '../../config/themes';
import { localized } from '../../platform/i18n/localized';
import { useListenable } from '../../platform/notifier/hooks';
import { demoPanelsOf, type SmsFacilityChoice } from '../../platform/sms/choose_facility';
import type { DemoPanels } from '../../platform/sms/demo/demo_panels';
import type { SmsFacility } from '../../platform/sms/sms';
import { ltr, muted, panelRoot } from './demo_panel_styles';
import { FacilitySwitch } from './facility_switch';
import { PanelLogList } from './panel_log_list';
import { pickPanel } from './panel_picker';
import { PanelSummary } from './panel_summary';

export interface DemoPanelViewProps {
  /** The app's SMS facility; the panels are shown only when it is the demo. */
  readonly facility: SmsFacility;
  /** The number of the app's selected device, whose panel is shown first. */
  readonly selectedPhone?: string | undefined;
  readonly onSwitch: (choice: SmsFacilityChoice) => void;
}

function PanelChooser(props: { panels: DemoPanels; selectedPhone: string | undefined; switcher: ReactNode }) {
  const { panels, selectedPhone } = props;
  useListenable(panels);
  const [picked, setPicked] = useState<string | null>(null);
  const panel = pickPanel(panels.panels, selectedPhone, picked);
  if (!panel) {
    return (
      <>
        <p style={{ ...muted, margin: 0 }}>{localized('demo_panel_no_panels')}</p>
        {props.switcher}
      </>
    );
  }
  return (
    <>
      {panels.panels.length > 1 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {panels.panels.map(({ state }) => (
            <Chip
              key={state.phone}
              data-testid="demo-panel-pick"
              data-phone={state.phone}
              label={
                <span dir="ltr" style={ltr}>
                  {state.phone}
                </span>
              }
              onClick={() => setPicked(state.phone)}
              variant={state.phone === panel.state.phone ? 'filled' : 'outlined'}
              sx={{
                height: TOUCH_TARGET,
                borderRadius: `${TOUCH_TARGET / 2}px`,
                ...(state.phone === panel.state.phone
                  ? { bgcolor: AppColors.accent, color: AppColors.black }
                  : {}),
              }}
            />
          ))}
        </div>
      ) : null}
      <PanelSummary state={panel.state} />
      <Button
        size="small"
        data-testid="demo-panel-reset"
        onClick={() => panels.resetPanel(panel.state.phone)}
        sx={{ alignSelf: 'flex-start', color: AppColors.accent }}
      >
        {localized('demo_panel_reset')}
      </Button>
      <Button
        size="small"
        data-testid="demo-panel-pair-remote"
        onClick={() => panels.pairRemote(panel.state.phone)}
        sx={{ alignSelf: 'flex-start', color: AppColors.accent }}
      >
        {localized('demo_panel_pair_remote')}
      </Button>
      {/* Before the log, which can run long: the way to real SMS stays within reach. */}
      {props.switcher}
      <PanelLogList log={panel.log} />
    </>
  );
}

/**
 * The simulated alarm panel as a newcomer needs to see it: what it holds after each command, the
 * messages it got and sent, and the way over to real SMS.
 */
export function DemoPanelView(props: DemoPanelViewProps) {
  const panels = demoPanelsOf(props.facility);
  const switcher = <FacilitySwitch current={props.facility.kind} onSwitch={props.onSwitch} />;
  return (
    <div data-testid="demo-panel" data-facility={props.facility.kind} dir="rtl" style={panelRoot}>
      {/* Not a header element: over the app, in a dialog, it would be a second banner landmark. */}
      <div>
        <h2 style={{ margin: 0, fontSize: 18, color: AppColors.accent }}>{localized('demo_panel_title')}</h2>
        {panels ? <p style={{ ...muted, margin: '4px 0 0' }}>{localized('demo_panel_intro')}</p> : null}
      </div>
      {panels ? (
        <PanelChooser panels={panels} selectedPhone={props.selectedPhone} switcher={switcher} />
      ) : (
        switcher
      )}
    </div>
  );
}
