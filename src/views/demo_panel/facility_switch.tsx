import Button from '@mui/material/Button';
import { localized } from '../../platform/i18n/localized';
import type { SmsFacilityChoice } from '../../platform/sms/choose_facility';
import type { SmsFacility } from '../../platform/sms/sms';
import { card, cardTitle, muted } from './demo_panel_styles';

/** Moves the app between the demo panel and real SMS through the phone's messaging app. */
export function FacilitySwitch(props: {
  current: SmsFacility['kind'];
  onSwitch: (choice: SmsFacilityChoice) => void;
}) {
  const toHandoff = props.current === 'demo';
  return (
    <section style={card}>
      <h3 style={cardTitle}>{localized('demo_panel_real_sms')}</h3>
      <p style={{ ...muted, margin: '0 0 10px' }}>
        {toHandoff ? localized('demo_panel_handoff_desc') : localized('demo_panel_handoff_active')}
      </p>
      <Button
        variant="outlined"
        fullWidth
        data-testid={toHandoff ? 'demo-panel-switch-handoff' : 'demo-panel-switch-demo'}
        onClick={() => props.onSwitch(toHandoff ? 'handoff' : 'demo')}
      >
        {toHandoff ? localized('demo_panel_switch_handoff') : localized('demo_panel_switch_demo')}
      </Button>
    </section>
  );
}
