import { createContext, useContext, type ReactNode } from 'react';
import type { FrameHandle } from '../platform/feedback/frame_handle';
import type { DrawerIconName } from '../widgets/drawer_icons';

/** What a screen learns of itself from the screen registry, without importing it. */
export interface ScreenInfo {
  readonly route: string;
  /** Translation key of the screen's title (and of its drawer entry). */
  readonly labelKey: string;
  /** The guide page its help icon opens. */
  readonly guidePage: number;
  /** The global handle its frame fills while mounted, for code that shows snackbars on it. */
  readonly frame?: FrameHandle;
}

const ScreenContext = createContext<ScreenInfo | null>(null);

export function ScreenScope(props: { info: ScreenInfo; children: ReactNode }) {
  return <ScreenContext.Provider value={props.info}>{props.children}</ScreenContext.Provider>;
}

/** The registry entry of the screen the caller is drawn in; null outside any registered screen. */
export function useScreenInfo(): ScreenInfo | null {
  return useContext(ScreenContext);
}

/** The same, for views that exist only inside a registered screen. */
export function useScreen(): ScreenInfo {
  const info = useScreenInfo();
  if (info === null) throw new Error('This view is not drawn inside a registered screen');
  return info;
}

/** One tile of the navigation drawer that opens a screen. */
export interface MenuTile {
  readonly route: string;
  readonly labelKey: string;
  /** A Material icon name; the drawer holds the pictures, so that they load with it. */
  readonly icon: DrawerIconName;
  /** Row of the drawer (from the top, 0 to 3) and place in that row (right to left). */
  readonly row: number;
  readonly order: number;
  /** False while the screen is not built yet: the tile says so. */
  readonly opens: boolean;
}

const MenuContext = createContext<readonly MenuTile[]>([]);

/** Gives the drawer its tiles, so that the drawer never imports the registry that loads it. */
export function MenuScope(props: { tiles: readonly MenuTile[]; children: ReactNode }) {
  return <MenuContext.Provider value={props.tiles}>{props.children}</MenuContext.Provider>;
}

export function useMenuTiles(): readonly MenuTile[] {
  return useContext(MenuContext);
}
