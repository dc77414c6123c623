// A leaf: screens name the routes they open from here, never from the route table, so that no
// screen pulls the table (and with it every other screen) into its own code.

/** Every route name of the app. */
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
  backup: '/backup',
  history: '/history',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
