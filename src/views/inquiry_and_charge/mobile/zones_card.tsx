/*
 * Lists the five zones of a device record, each with its stored name and its condition as the user
 * reads it.
 */
import type { Device } from '../../../models/device';
import { AccentBox } from './accent_box';
import { zoneConditionLabel } from './zone_condition_label';

/**
 * The literal types let the compiler check field names such as `zone3Name` against Device.
 */
const ZONES = [1, 2, 3, 4, 5] as const;

/** Each zone's name with the condition the app last stored for it. */
export function ZonesCard(props: { device: Device }) {
  return (
    <AccentBox data-testid="zones-card">
      {ZONES.map((zone) => (
        <div key={zone} data-testid={`inquiry-zone-${zone}`} className="inquiry-line">
          <span className="inquiry-text">{props.device[`zone${zone}Name`]}</span>
          <span className="inquiry-text">{zoneConditionLabel(props.device[`zone${zone}Condition`])}</span>
        </div>
      ))}
    </AccentBox>
  );
}
