/**
 * Puts `text` into `input` as typing does: through the element's own value setter, which React
 * watches, and then the input event React's change handler listens to.
 */
export function typeInto(input: HTMLInputElement, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  if (setter === undefined) throw new Error('No value setter on inputs');
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}
