/**
 * The installed app's launcher shortcuts (the icon's long-press menu). Each opens the app's start
 * with its name in this query parameter.
 */
export const SHORTCUT_PARAM = 'shortcut';
export const LAUNCH_SHORTCUTS = ['arm', 'disarm'] as const;
export type LaunchShortcut = (typeof LAUNCH_SHORTCUTS)[number];

/** The page's address, read and replaced without loading anything. */
export interface AddressPort {
  href(): string;
  replace(url: string): void;
}

const pageAddress: AddressPort = {
  href: () => globalThis.location.href,
  // The screen stack keeps its own marks in the history state; they must survive.
  replace: (url) => globalThis.history.replaceState(globalThis.history.state, '', url),
};

/**
 * The shortcut the app was opened with, once: the parameter leaves the address as it is read, so
 * that a reload (or a bookmark made now) does not ask again. An unknown name is dropped unread.
 */
export function takeLaunchShortcut(address: AddressPort = pageAddress): LaunchShortcut | null {
  const url = new URL(address.href());
  if (!url.searchParams.has(SHORTCUT_PARAM)) return null;
  const name = url.searchParams.get(SHORTCUT_PARAM);
  url.searchParams.delete(SHORTCUT_PARAM);
  address.replace(url.toString());
  return LAUNCH_SHORTCUTS.find((shortcut) => shortcut === name) ?? null;
}
