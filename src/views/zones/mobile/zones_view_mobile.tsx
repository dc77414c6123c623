/*
 * Lists the selected panel's zones and passes each change on to the zones provider. Names come
 * from the selected device and conditions from the provider; `zoneRows` joins the two by position.
 */
import { h } from '../../../frame/screen_metrics';
import { useFeature, useStateGraph } from '../../../platform/notifier/hooks';
import type { MainProvider } from '../../../providers/main_provider';
import { zonesProviderKey } from '../../../providers/zones_provider';
import { ZoneRow } from './zone_row';
import { zoneChoices, zoneRows } from './zone_rows';

/** The selected panel's five zones; every choice acts at once, without a save button. */
export function ZonesViewMobile() {
  const graph = useStateGraph<MainProvider>();
  const zones = useFeature(zonesProviderKey);
  const choices = zoneChoices();
  // The row's position is also the zero-based zone index the provider methods receive, so the
  // first row acts with index 0. Sorting or filtering these rows would send changes to the wrong
  // zone.
  const rows = zoneRows(graph.root.selectedDevice, zones.zoneConditions);
  return (
    <div
      data-testid="zones-screen"
      style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingTop: h(12) }}
    >
      {rows.map((row, index) => (
        <ZoneRow
          key={index}
          index={index}
          name={row.name}
          choice={row.choice}
          choices={choices}
          onChoose={(name) => void graph.read(zonesProviderKey).updateZoneCondition(index, name)}
          onRemove={() => void graph.read(zonesProviderKey).removeZoneFromDevice(index)}
        />
      ))}
      <div style={{ height: h(60) }} />
    </div>
  );
}
