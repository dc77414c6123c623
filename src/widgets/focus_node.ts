/**
 * A handle on the keyboard focus of one field, for code that moves the focus without holding the
 * field itself (a state object gives the focus back to the phone field after guessing the
 * operator). The field attaches its input element while it is mounted.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Given to the field as its ref; the field's element, or null once it is gone. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    const element = this.element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  /** Focuses the field, which brings up the keyboard; does nothing while no field is attached. */
  focus(): void {
    this.element?.focus();
  }

  /** Takes the focus away from the field if it has it, which closes the keyboard. */
  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  /** Lets go of the field; the screen calls this when it closes. */
  dispose(): void {
    this.element = null;
  }
}
