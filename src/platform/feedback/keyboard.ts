import { requireNavigator } from '../navigation/app_navigator';

/**
 * The web has no on-screen keyboard to close: the phone shows it while a text field has the
 * focus, so taking the focus away closes it.
 */
export function blurActiveElement(doc: Document | undefined = globalThis.document): void {
  // Off a page (state objects driven from Node) there is no keyboard to close.
  if (doc === undefined) return;
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}

// Elements that take a tap for themselves. MUI's input root focuses its own field when its
// padding is tapped, so it counts as part of the field.
const CONTROLS = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="combobox"]',
  '.MuiInputBase-root',
  '.text-field',
].join(',');

/** Whether a tap on `target` lands on a control that consumes it. */
export function isOnControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

/** Takes the focus from the current screen, which closes the on-screen keyboard. */
export function closeSoftKeyboard(): void {
  requireNavigator();
  blurActiveElement();
}
