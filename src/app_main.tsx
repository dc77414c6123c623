import { createRoot } from 'react-dom/client';
// One variable-weight file serves every weight the screens use, and Vite ships it with the app so
// that the Persian glyphs are there offline; the splash's texts need it as much as the screens do.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
// The plain buttons' common start rides in the sheet that comes with the app: the screens' own
// sheets then name no extra file in the lists the start-up script carries.
import './widgets/plain_button.css';
import { MyApp } from './my_app';
import { DemoPanelAsideSlot, DemoPanelButtonSlot } from './views/demo_panel/demo_panel_mount';
import { AppRoutes, RouteNames } from './config/routes';
import { preloadDialogs } from './platform/navigation/screen_stack';
import { startupSetup, loadTranslations, type StartupOptions } from './startup';
import { StateGraphProvider } from './platform/notifier/hooks';
import { createAppStateGraph, type AppStateGraph } from './providers/app_state_graph';
import { keepSharedReply } from './platform/sms/incoming/shared_reply';
import { getTranslationDelegate, localized, setTranslationDelegate } from './platform/i18n/localized';
import { failureMessageKeys } from './views/startup_failure/failure_reasons';
import { delegateFromTable } from './platform/i18n/i18n';
import { DatabaseUnavailableError } from './platform/sqlite/sqlite';
import { toastGenerator } from './platform/feedback/toast';
import { preloadAlertDialog } from './platform/feedback/dialog';
import { navigatorKey } from './core/utils/constants';
import { takeLaunchShortcut } from './platform/navigation/launch_shortcut';

// Nothing may fail silently: an operation whose failure nobody handled still tells the user.
function reportUnhandled(error: unknown): void {
  console.error(error);
  if (navigatorKey.current && getTranslationDelegate()) toastGenerator(localized('internal_error'));
}

async function showStartupFailure(error: unknown): Promise<void> {
  console.error(error);
  if (!getTranslationDelegate()) {
    // The table may not have been loaded yet when storage failed; without it keys show as they are.
    await loadTranslations().catch(() => setTranslationDelegate(delegateFromTable('fa', {})));
  }
  const reason = error instanceof DatabaseUnavailableError ? error.reason : 'failed';
  const root = document.getElementById('root')!;
  try {
    // Themed like the screens, so it loads with MUI, which a start that works needs only after the splash.
    const { StartupFailureView } = await import('./views/startup_failure/startup_failure_view');
    createRoot(root).render(<StartupFailureView reason={reason} />);
  } catch (loadError) {
    // Its code did not arrive either (the network went away): the reason still shows, in plain text.
    console.error(loadError);
    root.textContent = `${localized('db_unavailable_title')}: ${localized(failureMessageKeys[reason])}`;
  }
}

// Installing the offline copy downloads every asset; it waits until home is on screen so that it
// does not compete with start-up.
function registerServiceWorker(): void {
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
}

/** A reply the user shared into the app (real SMS) is read once home is up, by the reader it awaits. */
async function readSharedReply(graph: AppStateGraph): Promise<void> {
  const { readSharedReply: readIt } = await import('./providers/replies/reply_router');
  readIt(graph.root);
}

export async function main(options: StartupOptions = {}): Promise<void> {
  performance.mark('zelka:app-code-running');
  // A reply shared into the app arrives in the address; it is kept aside before anything reads it.
  keepSharedReply();
  const shortcut = takeLaunchShortcut();
  window.addEventListener('unhandledrejection', (event) => reportUnhandled(event.reason));
  try {
    await startupSetup(options);
  } catch (error) {
    await showStartupFailure(error);
    return;
  }
  const graph = createAppStateGraph();
  // Home follows the splash: its code, and the dialogs', loads while the splash is up, once the
  // splash has been painted, so that neither the fetch nor the compiling delays that first frame.
  // The loading dialog's own module is fetched with its code, not before the splash.
  const preloadLoadingDialog = () =>
    import('./platform/feedback/loading_dialog').then((m) => m.preloadLoadingDialog());
  const onFirstFrame = () => {
    const home = AppRoutes.preload(RouteNames.home);
    void import('./views/home/home_rehearsal').then(({ prepareHome }) =>
      prepareHome(home, [preloadDialogs, preloadAlertDialog, preloadLoadingDialog]),
    );
  };
  const onHomeShown = () => {
    registerServiceWorker();
    // In idle moments, one at a time: a screen's first opening then waits for no fetch. A panel
    // without a number opens the first-run wizard, which leads to the contacts: theirs comes first.
    const led = graph.root.selectedDevice.devicePhone === '' ? RouteNames.contacts : undefined;
    void import('./config/screen_prefetch').then((m) => m.prefetchDrawerScreens(led));
    void readSharedReply(graph);
    void import('./views/panel_link/watch_panel_links').then((m) => m.watchPanelLinks(graph.root));
    if (shortcut)
      void import('./views/home/launch_shortcut_action').then((m) => m.actOnLaunchShortcut(graph, shortcut));
  };
  createRoot(document.getElementById('root')!).render(
    <StateGraphProvider graph={graph}>
      <MyApp
        aside={<DemoPanelAsideSlot />}
        overlay={<DemoPanelButtonSlot />}
        onFirstFrame={onFirstFrame}
        onHomeShown={onHomeShown}
      />
    </StateGraphProvider>,
  );
}
