import type { ReactNode } from 'react';
import { formatNumber, persianDigits } from '../../core/utils/persian_numbers';
import { localized } from '../../platform/i18n/localized';
import type { DemoPanelState } from '../../platform/sms/demo/panel_state';
import { onOffText, relayText, stimulationText, zoneConditionText } from './command_text';
import { card, cardTitle, ltr, muted, row } from './demo_panel_styles';

/** "HHMMSS" as a clock reads it, "00:00:02". */
function pulseLength(hhmmss: string): string {
  return `${hhmmss.slice(0, 2)}:${hhmmss.slice(2, 4)}:${hhmmss.slice(4)}`;
}

function Row(props: { label: string; children: ReactNode; data?: Record<string, string | number> }) {
  const data = Object.fromEntries(Object.entries(props.data ?? {}).map(([k, v]) => [`data-${k}`, String(v)]));
  return (
    <div style={row} {...data}>
      <span style={muted}>{props.label}</span>
      <span>{props.children}</span>
    </div>
  );
}

/**
 * What the zone and relay commands did to the panel: each zone's condition, or that it was
 * removed; each relay on or off and the length of its last pulse; the stimulation.
 */
export function PanelZonesRelays(props: { state: DemoPanelState }) {
  const { state } = props;
  return (
    <>
      <section style={card} data-testid="demo-panel-zones">
        <h3 style={cardTitle}>{localized('demo_panel_zones')}</h3>
        {state.zones.map((zone, index) => (
          <Row
            key={index}
            label={`${localized('demo_panel_zone')} ${formatNumber(index + 1)}`}
            data={{
              testid: `demo-panel-zone-${index + 1}`,
              condition: zone.condition,
              enrolled: String(zone.enrolled),
            }}
          >
            {zone.enrolled ? (
              <>
                {zoneConditionText(zone.condition)}
                <span style={muted}> · {zone.open ? localized('open') : localized('closed')}</span>
              </>
            ) : (
              <span style={muted}>{localized('demo_panel_zone_removed')}</span>
            )}
          </Row>
        ))}
      </section>

      <section style={card} data-testid="demo-panel-relays">
        <h3 style={cardTitle}>{localized('demo_panel_relays')}</h3>
        {state.relays.map((relay, index) => (
          <div key={index} data-testid={`demo-panel-relay-${index + 1}`} data-on={String(relay.on)}>
            <Row label={relayText(index + 1)}>{onOffText(relay.on)}</Row>
            <Row
              label={localized('demo_panel_last_pulse_length')}
              data={{ testid: `demo-panel-relay-${index + 1}-pulse`, pulse: relay.lastPulse ?? '' }}
            >
              {relay.lastPulse === null ? (
                <span style={muted}>{localized('demo_panel_none')}</span>
              ) : (
                <span dir="ltr" style={ltr}>
                  {persianDigits(pulseLength(relay.lastPulse))}
                </span>
              )}
            </Row>
          </div>
        ))}
        <Row
          label={localized('stimulation_relay')}
          data={{ testid: 'demo-panel-stimulation', value: state.relayStimulation }}
        >
          {stimulationText(state.relayStimulation)}
        </Row>
      </section>
    </>
  );
}
