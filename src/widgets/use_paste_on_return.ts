import { useEffect, useState, type RefObject } from 'react';
import type { SmsFacility } from '../platform/sms/sms';
import type { MainProvider } from '../providers/main_provider';
import { replyRouter } from '../providers/replies/reply_router';

/**
 * True for an element the user cannot reach now: under a screen pushed over it (the stack makes
 * covered screens inert) or behind an open dialog (which hides the rest of the page). Pulling the
 * focus there would take it from what the user is doing.
 */
function isOutOfReach(element: HTMLElement): boolean {
  return element.closest('[inert], [aria-hidden="true"]') !== null;
}

/**
 * With replies brought in by hand, the moment the user comes back to the app while an inquiry
 * waits is the moment the reply is likely on the clipboard: the box is brought into view and
 * focused, so that the phone's paste menu is one long press away. True from then until the
 * waiting ends, for the line that says the reply can be pasted now.
 *
 * Browsers tell of a return in different ways: `visibilitychange` when the tab was hidden (Android
 * switching apps), `pageshow` when the page comes back from the back-forward cache, and the
 * window's `focus` where only the focus moved (a desktop, a split screen). Several may come for
 * one return; taking each of them is harmless, since a box that has the focus is left as it is.
 */
export function usePasteOnReturn(
  main: MainProvider,
  facility: SmsFacility,
  box: RefObject<HTMLElement | null>,
): boolean {
  const [offered, setOffered] = useState(false);
  const byHand = facility.broughtIn === 'required';

  useEffect(() => {
    if (!byHand) return;
    const router = replyRouter(main);
    const offer = () => {
      const target = box.current;
      if (router.state.waiting === null || target === null || isOutOfReach(target)) return;
      setOffered(true);
      if (target === document.activeElement) return;
      target.scrollIntoView({ block: 'nearest' });
      target.focus({ preventScroll: true });
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') offer();
    };
    // The window's own focus only: an element's focus reaches the window in the capture phase
    // alone, which this does not listen to, and the check keeps it so should that change.
    const onWindowFocus = (event: Event) => {
      if (event.target === event.currentTarget) offer();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pageshow', offer);
    window.addEventListener('focus', onWindowFocus);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pageshow', offer);
      window.removeEventListener('focus', onWindowFocus);
    };
  }, [main, byHand, box]);

  // Heard only while the line shows, which is only while an inquiry waits: a screen that waits
  // follows the router already, so this adds no waiting where there was none.
  useEffect(() => {
    if (!offered) return;
    const router = replyRouter(main);
    const ended = () => {
      if (router.state.waiting === null) setOffered(false);
    };
    ended();
    return router.subscribe(ended);
  }, [main, offered]);

  return offered && byHand;
}
