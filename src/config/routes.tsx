import type { ReactNode } from 'react';
import { SplashView } from '../views/splash/splash_view';
import { RootView } from '../views/home/root_view';

/** Every route name of the app. Screens join the table below as they are built. */
export const RouteNames = {
  splash: '/splash',
  home: '/home',
  passwordSettings: '/passwordSettings',
  manageRelay: '/manageRelay',
  editDevice: '/editDevice',
  editRelay: '/editRelay',
  inquiryAndCharge: '/inquiryAndCharge',
  aedDevice: '/aedDevice',
  zones: '/zones',
  contacts: '/contacts',
  aboutus: '/aboutus',
  guide: '/guide',
  commonSettings: '/commonSettings',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

// Names are matched exactly; a new instance of the screen is made for each push. No route reads
// arguments.
const screens: Readonly<Partial<Record<RouteName, () => ReactNode>>> = {
  [RouteNames.splash]: () => <SplashView />,
  [RouteNames.home]: () => <RootView />,
};

export const AppRoutes = {
  /** Whatever name is asked for, the app starts on the splash screen alone. */
  onGenerateInitialRoute(_name?: string): readonly RouteName[] {
    return [RouteNames.splash];
  },

  /** The screen for a route name, or none for a name outside the table. */
  onGenerateRoutes(name: string): (() => ReactNode) | undefined {
    return Object.hasOwn(screens, name) ? screens[name as RouteName] : undefined;
  },

  /** The table in the form the screen stack takes. */
  get table(): Readonly<Record<string, () => ReactNode>> {
    return screens;
  },
} as const;
