import { useEffect, useState } from 'react';
import { navigatorKey } from '../../core/utils/constants';

const dialogOnTop = () => {
  const routes = navigatorKey.current?.routes ?? [];
  return routes.length > 0 && routes[routes.length - 1].kind === 'dialog';
};

/**
 * Whether the topmost route is a dialog; redraws when that changes. The demo panel's button stands
 * above the screens, so under a modal dialog it would stay lit and tappable, and the panel it opens
 * would then fight the dialog for the focus.
 */
export function useDialogOnTop(): boolean {
  const [onTop, setOnTop] = useState(dialogOnTop);
  useEffect(() => {
    const navigator = navigatorKey.current;
    if (navigator === null) return;
    const check = () => setOnTop(dialogOnTop());
    check();
    return navigator.subscribe(check);
  }, []);
  return onTop;
}
