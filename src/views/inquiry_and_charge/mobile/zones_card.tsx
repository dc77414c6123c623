import { styleGenerator } from '../../../core/utils/helper';
import { w } from '../../../frame/screen_metrics';
import type { Device } from '../../../models/device';
import { AccentBox, lineStyle } from './accent_box';
import { zoneConditionLabel } from './zone_condition_label';

const ZONES = [1, 2, 3, 4, 5] as const;

/** Each zone's name with the condition the app last stored for it. */
export function ZonesCard(props: { device: Device }) {
  const text = styleGenerator({ fontSize: 13 });
  return (
    <AccentBox data-testid="zones-card" paddingInline={w(16)}>
      {ZONES.map((zone) => (
        <div key={zone} data-testid={`inquiry-zone-${zone}`} style={lineStyle}>
          <span style={text}>{props.device[`zone${zone}Name`]}</span>
          <span style={text}>{zoneConditionLabel(props.device[`zone${zone}Condition`])}</span>
        </div>
      ))}
    </AccentBox>
  );
}
