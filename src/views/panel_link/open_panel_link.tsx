import { dialogGenerator } from '../../core/utils/helper';
import { readPanelLink } from '../../backup/panel_link';
import { localized } from '../../platform/i18n/localized';
import { requireNavigator } from '../../platform/navigation/app_navigator';
import { panelLinkDone, takePanelLink } from '../../platform/navigation/panel_link_address';
import type { MainProvider } from '../../providers/main_provider';
import { PanelLinkImport } from '../../providers/panel_link_import';
import { PanelLinkPreview } from './panel_link_preview';
import { previewRows, unreadLinkKey } from './panel_link_rows';

/**
 * Once home shows (after the app lock's check, where it is on): the panel a link brought is
 * previewed and, once accepted, stored. A link that cannot be taken is told and changes nothing.
 * However it ends, home is told, so that a first start's wizard follows a declined link.
 */
export async function openPanelLink(main: MainProvider): Promise<void> {
  const payload = takePanelLink();
  try {
    if (payload !== null) await offerPanelLink(main, payload);
  } finally {
    panelLinkDone();
  }
}

let offering: Promise<void> = Promise.resolve();

/**
 * Offers one link's panel once any offer before it has ended, so that two links opened in a row
 * are asked about one after the other, each against the records as the one before left them.
 */
export function offerPanelLink(main: MainProvider, payload: string): Promise<void> {
  const turn = offering.then(() => offer(main, payload));
  offering = turn.catch(() => undefined);
  return turn;
}

async function offer(main: MainProvider, payload: string): Promise<void> {
  const title = localized('panel_link_preview_title');
  // Told in a dialog, not a toast: the user opened the link a moment ago and waits for the panel.
  const tell = (key: string) =>
    dialogGenerator(title, localized(key), { showCancel: false, confirmBtnText: localized('close') });
  const reading = readPanelLink(payload);
  if (reading.kind === 'refused') return void (await tell(unreadLinkKey(reading.reason)));
  const plan = new PanelLinkImport(main).plan(reading.setup);
  if (plan.kind === 'refused') return void (await tell(plan.refusal));
  const rows = previewRows(plan);
  const navigator = requireNavigator();
  const accepted = await dialogGenerator(title, '', {
    contentWidget: <PanelLinkPreview rows={rows} />,
    confirmBtnText: localized(rows.acceptKey),
    onPressAccept: () => navigator.pop(true),
    onPressCancel: () => navigator.pop(false),
  });
  // The state object is asked again: the one of the moment the link was read may be stale.
  if (accepted === true) await new PanelLinkImport(main).apply(plan);
}
