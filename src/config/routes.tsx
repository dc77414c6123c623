import type { ReactNode } from 'react';
import { SplashView } from '../views/splash/splash_view';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { registerSmsFacility } from '../startup';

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

// Every screen but the splash is fetched when first opened; home is preloaded during the splash.
const lazyScreens: Readonly<Partial<Record<RouteName, LazyScreen>>> = {
  // Home is where sends start, so it opens only once the SMS facility is in place.
  [RouteNames.home]: lazyScreen(() =>
    Promise.all([import('../views/home/root_view'), registerSmsFacility()]).then(([m]) => m.RootView),
  ),
  [RouteNames.contacts]: lazyScreen(() =>
    import('../views/contacts/contacts_view').then((m) => m.ContactsView),
  ),
  [RouteNames.inquiryAndCharge]: lazyScreen(() =>
    import('../views/inquiry_and_charge/inquiry_and_charge_view').then((m) => m.InquiryAndChargeView),
  ),
  [RouteNames.aboutus]: lazyScreen(() => import('../views/about_us/aboutus_view').then((m) => m.AboutUsView)),
  // At page 0, unless the guide was opened for a screen's help (see `openGuide`).
  [RouteNames.guide]: lazyScreen(() => import('../views/guide/guide_route').then((m) => m.GuideRoute)),
};

// Names are matched exactly; a new instance of the screen is made for each push. No route reads
// arguments.
const screens: Readonly<Partial<Record<RouteName, () => ReactNode>>> = {
  [RouteNames.splash]: () => <SplashView />,
  ...Object.fromEntries(Object.entries(lazyScreens).map(([name, screen]) => [name, screen.build])),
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

  /** Starts fetching a screen's code ahead of its first opening. */
  preload(name: RouteName): Promise<unknown> {
    return lazyScreens[name]?.preload() ?? Promise.resolve();
  },

  /** The table in the form the screen stack takes. */
  get table(): Readonly<Record<string, () => ReactNode>> {
    return screens;
  },
} as const;
