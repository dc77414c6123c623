import { Suspense } from 'react';
import { preloadable } from '../../platform/navigation/preloadable';
// eslint-disable-next-line import-x/no-restricted-paths -- the panel waits on start-up's SMS step, as home's loader does, until start-up hands that step down
import { registerSmsFacility } from '../../startup';
import { loadThemed } from '../../config/themed';

// The views show the SMS facility's panels, so they load with it. The app mounts these slots only
// once home has been reached: behind a closed lock their code is not even fetched.
const aside = preloadable(() =>
  loadThemed(() =>
    registerSmsFacility()
      .then(() => import('./demo_panel_aside'))
      .then((m) => m.DemoPanelAside),
  ),
);
const button = preloadable(() =>
  loadThemed(() =>
    registerSmsFacility()
      .then(() => import('./demo_panel_button'))
      .then((m) => m.DemoPanelButton),
  ),
);

/** The simulated panel beside the phone on a wide screen. */
export function DemoPanelAsideSlot() {
  return (
    <Suspense fallback={null}>
      <aside.Component />
    </Suspense>
  );
}

/** The button that opens the simulated panel over the app on a phone. */
export function DemoPanelButtonSlot() {
  return (
    <Suspense fallback={null}>
      <button.Component />
    </Suspense>
  );
}
