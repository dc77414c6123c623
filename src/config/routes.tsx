import type { ReactNode } from 'react';
import { RouteNames, type RouteName } from './route_names';
import { preloadScreen, screenTable } from './screen_registry';

export { RouteNames, type RouteName };

/** The route table as the screen stack takes it; every entry comes from the screen registry. */
export const AppRoutes = {
  /** Whatever name is asked for, the app starts on the splash screen alone. */
  onGenerateInitialRoute(_name?: string): readonly RouteName[] {
    return [RouteNames.splash];
  },

  /** The screen for a route name (matched exactly), or none for a name outside the table. */
  onGenerateRoutes(name: string): (() => ReactNode) | undefined {
    return Object.hasOwn(screenTable, name) ? screenTable[name] : undefined;
  },

  /** Starts fetching a screen's code ahead of its first opening. */
  preload(name: RouteName): Promise<unknown> {
    return preloadScreen(name);
  },

  /** The table in the form the screen stack takes. */
  get table(): Readonly<Record<string, () => ReactNode>> {
    return screenTable;
  },
} as const;
