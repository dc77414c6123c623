import { Suspense, useEffect, useState } from 'react';
import { preloadable } from '../../platform/navigation/preloadable';
import { registerSmsFacility } from '../../startup';

// The views follow the SMS facility, which is chosen while the splash shows; they load with it.
const aside = preloadable(() =>
  registerSmsFacility()
    .then(() => import('./demo_panel_aside'))
    .then((m) => m.DemoPanelAside),
);
const button = preloadable(() =>
  registerSmsFacility()
    .then(() => import('./demo_panel_button'))
    .then((m) => m.DemoPanelButton),
);

/** False until the first frame has been drawn: what the splash does not need waits until then. */
function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** The simulated panel beside the phone on a wide screen. */
export function DemoPanelAsideSlot() {
  if (!useAfterFirstFrame()) return null;
  return (
    <Suspense fallback={null}>
      <aside.Component />
    </Suspense>
  );
}

/** The button that opens the simulated panel over the app on a phone. */
export function DemoPanelButtonSlot() {
  if (!useAfterFirstFrame()) return null;
  return (
    <Suspense fallback={null}>
      <button.Component />
    </Suspense>
  );
}
