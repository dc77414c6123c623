import { Fragment, type ComponentType, type ReactNode } from 'react';

/** What every dialog is drawn inside: dialogs stand beside the screens, not in them. */
export type DialogTheme = ComponentType<{ children: ReactNode }>;

let load: () => Promise<DialogTheme> = () => Promise.resolve(Fragment);

/**
 * Start-up names the app's theme here; it is fetched with the dialog layer, after the splash.
 * Without one, dialogs are drawn in the toolkit's own look.
 */
export function provideDialogTheme(loader: () => Promise<DialogTheme>): void {
  load = loader;
}

export function loadDialogTheme(): Promise<DialogTheme> {
  return load();
}
