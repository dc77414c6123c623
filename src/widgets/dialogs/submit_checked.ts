/**
 * A dialog's accept: `read` checks what was typed and toasts a refusal, and the dialog then stays
 * open with the text; an accepted value closes the dialog first and is then applied.
 */
export async function submitChecked<T>(
  read: () => T | undefined,
  closeDialog: () => void,
  apply: (value: T) => Promise<unknown>,
): Promise<void> {
  const value = read();
  if (value === undefined) return;
  closeDialog();
  await apply(value);
}
