import { openPanelLinksWith, PANEL_LINK_MARK } from '../../platform/navigation/panel_link_address';
import type { MainProvider } from '../../providers/main_provider';

/** The part of the browser's Navigation API this needs; the DOM types here do not have it yet. */
interface FragmentNavigation extends Event {
  readonly hashChange: boolean;
  readonly cancelable: boolean;
  readonly destination: { readonly url: string };
}

const payloadIn = (hash: string): string | null =>
  hash.startsWith(PANEL_LINK_MARK) ? hash.slice(PANEL_LINK_MARK.length) : null;

/** The fragment leaves the address and its history entry: it may hold the panel's password. */
function clearAddress(): void {
  history.replaceState(history.state, '', location.pathname + location.search);
}

// Fetched only when there is a link to offer.
const offering = () => import('./open_panel_link');

/**
 * Once home shows: the link the app was started with is offered. A link opened later in the tab
 * where the app already runs changes only the address's fragment and loads nothing, so it is
 * watched for and offered in the same way. Where the browser lets the app turn that navigation
 * down, the link never enters the address or the history at all.
 */
export function watchPanelLinks(main: MainProvider): void {
  openPanelLinksWith(() => void offering().then((m) => m.openPanelLink(main)));
  const offer = (payload: string) => void offering().then((m) => m.offerPanelLink(main, payload));
  // One that came while the app was still starting.
  const early = payloadIn(location.hash);
  if (early !== null) {
    clearAddress();
    offer(early);
  }
  const navigation = (window as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigating = event as FragmentNavigation;
    if (!navigating.hashChange || !navigating.cancelable) return;
    const payload = payloadIn(new URL(navigating.destination.url).hash);
    if (payload === null) return;
    navigating.preventDefault();
    offer(payload);
  });
  window.addEventListener('hashchange', () => {
    const payload = payloadIn(location.hash);
    if (payload === null) return;
    clearAddress();
    offer(payload);
  });
}
