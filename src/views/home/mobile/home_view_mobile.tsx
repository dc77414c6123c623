import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { MyBaseWidget } from '../../../frame/my_base_widget';
import { kDrawerKey, navigatorKey } from '../../../core/utils/constants';
import { dialogGenerator } from '../../../core/utils/helper';
import { localized } from '../../../platform/i18n/localized';
import { useFeature, useRoot, useStateGraph } from '../../../platform/notifier/hooks';
import { homeProviderKey } from '../../../providers/home_provider';
import type { MainProvider } from '../../../providers/main_provider';
import { useSendCooldown } from '../../../widgets/send_cooldown';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { FocusNode } from '../../../widgets/focus_node';
import { WizardDialogWidget } from '../../../widgets/dialogs/wizard_dialog_widget';
import { DevicePage } from './device_page';
import { DevicePager } from './device_pager';
import { DeviceTabs, deviceTabLabels } from './device_tabs';
import { deviceTabController } from './device_tab_controller';
import { submitWizard } from './submit_wizard';
import { homeAppBar } from './home_app_bar';
import { askFirstSmsMode, smsModeSettled } from '../../sms_mode/first_start_mode';
import { panelLinkSettled } from '../../../platform/navigation/panel_link_address';
import { afterNextPaint } from '../../../platform/after_paint';

// Fetched after the first drawing: it reads the command history, whose code the start goes without.
// Asked for once home's first frame is painted: the fetch's start (the import and the preloads it
// adds to the page) would otherwise run in the task that draws that frame. Once it has arrived, a
// later home draws it at once.
let statusLineArrived = false;
const StatusLine = lazy(() =>
  import('./status_line').then((module) => {
    statusLineArrived = true;
    return module;
  }),
);

/** The main screen: the selected panel's arming state as buttons, one tab per panel. */
export function HomeViewMobile() {
  const graph = useStateGraph<MainProvider>();
  const main = useRoot<MainProvider>();
  const waitSeconds = useSendCooldown();
  const home = useFeature(homeProviderKey);
  const device = main.selectedDevice;
  const devices = main.deviceList;
  const [lineWanted, setLineWanted] = useState(statusLineArrived);
  useEffect(() => (lineWanted ? undefined : afterNextPaint(() => setLineWanted(true))), [lineWanted]);

  // Created with the screen, so that what the user typed survives every redraw of the wizard.
  const [wizardPhone] = useState(() => new TextEditingController());
  const [wizardFocus] = useState(() => new FocusNode());
  useEffect(() => () => wizardFocus.dispose(), [wizardFocus]);

  // A fresh controller when the tabs or the stored selection change, not at every change of the
  // main state: one that arrived while a tapped tab animates (a reply's write, say) would drop
  // that tap, and the device selected would not be the one the tabs showed. A stored selection
  // that only catches up with the controller (the write of a settled tab change) keeps it: a
  // fresh one would draw the whole tab bar again for nothing.
  const initialTab = home.initialTab;
  const count = devices.length;
  const [tabs, setTabs] = useState(() => ({
    count,
    initialTab,
    controller: deviceTabController(() => graph.read(homeProviderKey), count, initialTab),
  }));
  if (tabs.count !== count || tabs.initialTab !== initialTab) {
    const caughtUp = tabs.count === count && tabs.controller.index === initialTab;
    setTabs({
      count,
      initialTab,
      controller: caughtUp
        ? tabs.controller
        : deviceTabController(() => graph.read(homeProviderKey), count, initialTab),
    });
  }
  const { controller } = tabs;
  useEffect(() => () => controller.dispose(), [controller]);

  // The first-run wizard: the panel's number and operator. Opened by the screen, never by the
  // state object, which only says that the number is missing.
  const openWizard = useCallback(() => {
    void dialogGenerator(localized('device_number'), '', {
      contentWidget: <WizardDialogWidget phone={wizardPhone} focusNode={wizardFocus} />,
      confirmBtnText: localized('record'),
      onPressAccept: () =>
        void submitWizard(graph.read(homeProviderKey), wizardPhone.text, navigatorKey.current),
    });
  }, [graph, wizardPhone, wizardFocus]);

  // The first send confirmation would otherwise pay for its first drawing: done once, when idle.
  useEffect(() => {
    const rehearse = () =>
      void import('../dialog_rehearsal').then(({ rehearseConfirmation }) => {
        const navigator = navigatorKey.current;
        if (navigator !== null) return rehearseConfirmation(navigator);
      });
    const idle = requestIdleCallback(rehearse, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }, []);

  // Once per screen: a panel without a number is set up first.
  const wizardChecked = useRef(false);
  useEffect(() => {
    if (wizardChecked.current) return;
    wizardChecked.current = true;
    const frame = requestAnimationFrame(() => {
      const hadNumber = graph.root.selectedDevice.devicePhone !== '';
      // A panel shared as a link is offered first; accepted, it takes the wizard's place.
      void panelLinkSettled().then(() => {
        // Demo or real is asked before the first number; the answer starts the app again.
        if (!smsModeSettled(hadNumber)) return void askFirstSmsMode();
        if (graph.root.selectedDevice.devicePhone === '') openWizard();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [graph, openWizard]);

  // Read at tap time, and the same function at every drawing, so that a page whose panel did not
  // change is not drawn again.
  const readHome = useCallback(() => graph.read(homeProviderKey), [graph]);
  // Each page shows its own panel: one panel's change then redraws its page alone.
  const page = (index: number) => (
    <DevicePage
      device={devices[index]}
      home={readHome}
      onNeedsNumber={openWizard}
      waitSeconds={waitSeconds}
    />
  );

  const withTabs = devices.length >= 2;
  return (
    <MyBaseWidget
      scrollable={false}
      appBar={homeAppBar({
        onMenu: () => kDrawerKey.current?.toggle(),
        bottom: withTabs ? (
          <DeviceTabs labels={deviceTabLabels(devices)} controller={controller} />
        ) : undefined,
      })}
      content={
        <div data-testid="home-holder" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Suspense fallback={null}>
            {lineWanted && <StatusLine main={main} device={device} />}
          </Suspense>
          <div style={{ flex: '1 1 0', minHeight: 0 }}>
            <DevicePager controller={controller} count={devices.length} page={page} />
          </div>
        </div>
      }
    />
  );
}
