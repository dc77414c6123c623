import type { DemoPanelState, PanelLanguage } from './panel_state';

// Said when every zone has been removed. It holds neither "Z" nor ":", the marks a zone group
// starts with, so it cannot be taken for one.
const noZones: Readonly<Record<PanelLanguage, string>> = {
  english: 'No enrolled inputs',
  persian: 'هیچ زونی فعال نیست',
};

/**
 * The panel's answer to the zones inquiry: "Z", the zone number and its condition digit for each
 * zone still enrolled, in zone order, for instance "Z11Z25Z33Z42Z57".
 */
export function zonesReply(state: DemoPanelState): string {
  const groups = state.zones.flatMap((zone, index) =>
    zone.enrolled ? [`Z${index + 1}${zone.condition}`] : [],
  );
  return groups.length === 0 ? noZones[state.language] : groups.join('');
}
