const CANDIDATES =
  'button, input, select, textarea, a[href], [tabindex], audio[controls], video[controls], [contenteditable]:not([contenteditable="false"])';

function isStop(element: HTMLElement): boolean {
  if (element.tabIndex < 0) return false;
  if ((element as HTMLButtonElement).disabled === true) return false;
  if (element instanceof HTMLInputElement && element.type === 'hidden') return false;
  return element.getClientRects().length > 0;
}

/**
 * The places Tab stops at inside `root`, in document order, as the browser takes them: of a group
 * of radio buttons only the checked one, or the first when none is.
 */
export function tabStops(root: HTMLElement): HTMLElement[] {
  const groupsSeen = new Set<string>();
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter((element) => {
    if (!isStop(element)) return false;
    if (!(element instanceof HTMLInputElement) || element.type !== 'radio' || element.name === '')
      return true;
    if (element.checked) return true;
    if (groupsSeen.has(element.name)) return false;
    groupsSeen.add(element.name);
    const group = root.querySelectorAll<HTMLInputElement>(
      `input[type="radio"][name="${CSS.escape(element.name)}"]`,
    );
    return ![...group].some((radio) => radio.checked);
  });
}

/**
 * Where Tab (backwards with `backwards`) must go instead of where the browser would take it, to
 * keep the focus going round inside `root`; undefined where the browser's own step stays inside.
 * `start` is the element focused when nothing inside is yet: the step back from it is the last stop.
 */
export function wrappedStop(
  root: HTMLElement,
  start: HTMLElement,
  active: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  const stops = tabStops(root);
  const first = stops[0];
  const last = stops[stops.length - 1];
  // Nothing to stop at: the focus stays where it is, inside.
  if (first === undefined || last === undefined) return start;
  if (active === null || !root.contains(active)) return backwards ? last : first;
  if (backwards) return active === first || active === start ? last : undefined;
  return active === last ? first : undefined;
}
