import type { ReactNode } from 'react';
import { formatNumber, persianDigits } from '../../core/utils/persian_numbers';
import { localized } from '../../platform/i18n/localized';
import type { DemoPanelState } from '../../platform/sms/demo/panel_state';
import { alarmModeText, armingText, languageText, onOffText, operatorText } from './command_text';
import { card, cardTitle, ltr, muted, row } from './demo_panel_styles';
import { PanelZonesRelays } from './panel_zones_relays';

function Row(props: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div style={row} data-testid={props.testId}>
      <span style={muted}>{props.label}</span>
      <span>{props.children}</span>
    </div>
  );
}

function Card(props: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section style={card} data-testid={props.testId}>
      <h3 style={cardTitle}>{props.title}</h3>
      {props.children}
    </section>
  );
}

const Ltr = (props: { children: ReactNode }) => (
  <span dir="ltr" style={ltr}>
    {props.children}
  </span>
);

/** A count the panel keeps as typed text, in Persian digits before its unit. */
function withUnit(value: string, unit: string): string {
  return `${persianDigits(value)} ${unit}`;
}

/** Everything the simulated panel holds, grouped as the app's own screens group it. */
export function PanelSummary(props: { state: DemoPanelState }) {
  const { state } = props;
  const contacts = state.contacts.flatMap((contact, index) =>
    contact ? [{ ...contact, slot: index + 1 }] : [],
  );
  return (
    <>
      <Card title={localized('demo_panel_device')}>
        <Row label={localized('device_number')}>
          <span dir="ltr" style={ltr} data-testid="demo-panel-phone">
            {state.phone}
          </span>
        </Row>
        <Row label={localized('demo_panel_arming')}>
          <span data-testid="demo-panel-state" data-state={state.arming}>
            {armingText(state.arming)}
          </span>
        </Row>
        <Row label={localized('demo_panel_operator')}>
          {state.operator ? operatorText(state.operator) : localized('demo_panel_not_set')}
        </Row>
        <Row label={localized('demo_panel_sim_credit')}>
          {formatNumber(state.simCreditRials)} {localized('demo_panel_rial')}
        </Row>
        <Row label={localized('password')}>
          <Ltr>{state.password}</Ltr>
        </Row>
        <Row label={localized('device_language')}>{languageText(state.language)}</Row>
      </Card>

      <Card title={localized('contacts')} testId="demo-panel-contacts">
        {contacts.length === 0 ? (
          <span style={muted}>{localized('demo_panel_none')}</span>
        ) : (
          contacts.map((contact) => (
            <div key={contact.slot} style={row} data-testid="demo-panel-contact" data-slot={contact.slot}>
              <span>{formatNumber(contact.slot)}</span>
              <Ltr>
                {contact.phone} {contact.permission}
              </Ltr>
            </div>
          ))
        )}
      </Card>

      <PanelZonesRelays state={state} />

      <Card title={localized('common_settings')}>
        <Row label={localized('alarm_time')}>{withUnit(state.alarmTime, localized('minute'))}</Row>
        <Row label={localized('alarm_mode')}>{alarmModeText(state.alarmMode)}</Row>
        <Row label={localized('call_on_power_loss')}>{onOffText(state.callOnPowerLoss)}</Row>
        <Row label={localized('charge_periodic_report')}>
          {withUnit(state.chargeReportPeriod, localized('sms'))}
        </Row>
        <Row label={localized('battery_periodic_report')}>
          {withUnit(state.batteryReportPeriod, localized('minute'))}
        </Row>
        <Row label={localized('demo_panel_remotes')} testId="demo-panel-remotes">
          {state.remotes.length === 0 ? localized('demo_panel_none') : <Ltr>{state.remotes.join(', ')}</Ltr>}
        </Row>
      </Card>
    </>
  );
}
