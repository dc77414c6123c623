import type { ComponentType, ReactNode } from 'react';
import { contactsScaffoldKey, inquiryAndChargeScaffoldKey, zonesScaffoldKey } from '../core/utils/constants';
import type { FrameHandle } from '../platform/feedback/frame_handle';
import { localized } from '../platform/i18n/localized';
import { ScreenScope, type MenuTile, type ScreenInfo } from '../frame/screen_scope';
import { SplashView } from '../views/splash/splash_view';
// eslint-disable-next-line import-x/no-restricted-paths -- home's loader still waits on start-up's SMS step; start-up is to hand that step down instead
import { registerSmsFacility } from '../startup';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { RouteNames, type RouteName } from './route_names';

interface DrawerPlace {
  /** The tile's Material icon, by its Material name (the drawer draws it). */
  readonly icon: MenuTile['icon'];
  readonly row: number;
  readonly order: number;
  /** The tile only says the screen comes in a later version, even though the screen exists. */
  readonly soon?: boolean;
}

interface ScreenEntry {
  readonly route: RouteName;
  readonly labelKey: string;
  readonly guidePage: number;
  /** The screen's code, fetched when it is first opened; absent while the screen is not built. */
  readonly load?: () => Promise<ComponentType>;
  /** Drawn at once, without a fetch: only the first screen. */
  readonly eager?: ComponentType;
  readonly frame?: FrameHandle;
  readonly drawer?: DrawerPlace;
}

// Adding a screen is one entry here plus the feature's own files: the route table, the drawer's
// tiles and the menu lookups all come from this list. Keys are the menu items of the app.
const registry = {
  splash: { route: RouteNames.splash, labelKey: 'app_title', guidePage: 0, eager: SplashView },
  // Home is where sends start, so it opens only once the SMS facility is in place.
  home: {
    route: RouteNames.home,
    labelKey: 'app_title',
    guidePage: 0,
    load: () =>
      Promise.all([import('../views/home/root_view'), registerSmsFacility()]).then(([m]) => m.RootView),
  },
  aedDevice: {
    route: RouteNames.aedDevice,
    labelKey: 'aed_device',
    guidePage: 1,
    drawer: { icon: 'add_circle', row: 0, order: 0 },
    load: () => import('../views/aed_device/aed_device_view').then((m) => m.AEDDeviceView),
  },
  passwordSetting: {
    route: RouteNames.passwordSettings,
    labelKey: 'password',
    guidePage: 3,
    drawer: { icon: 'lock', row: 0, order: 1 },
    load: () => import('../views/password_setting/password_setting_view').then((m) => m.PasswordSettingView),
  },
  inquiryAndCharge: {
    route: RouteNames.inquiryAndCharge,
    labelKey: 'inquiry_and_charge_device',
    guidePage: 2,
    frame: inquiryAndChargeScaffoldKey,
    drawer: { icon: 'info', row: 0, order: 2 },
    load: () =>
      import('../views/inquiry_and_charge/inquiry_and_charge_view').then((m) => m.InquiryAndChargeView),
  },
  zoneSetting: {
    route: RouteNames.zones,
    labelKey: 'zone_settings',
    guidePage: 6,
    frame: zonesScaffoldKey,
    drawer: { icon: 'control_camera', row: 1, order: 0 },
    load: () => import('../views/zones/zones_view').then((m) => m.ZonesView),
  },
  contacts: {
    route: RouteNames.contacts,
    labelKey: 'contacts',
    guidePage: 5,
    frame: contactsScaffoldKey,
    drawer: { icon: 'phone', row: 1, order: 1 },
    load: () => import('../views/contacts/contacts_view').then((m) => m.ContactsView),
  },
  commonSettings: {
    route: RouteNames.commonSettings,
    labelKey: 'common_settings',
    guidePage: 4,
    drawer: { icon: 'settings_outlined', row: 1, order: 2 },
    load: () => import('../views/common_settings/common_settings_view').then((m) => m.CommonSettingsView),
  },
  // The guide is written later: its tile says so, while the help icons already open it.
  guide: {
    route: RouteNames.guide,
    labelKey: 'guide',
    guidePage: 0,
    drawer: { icon: 'help', row: 2, order: 0, soon: true },
    load: () => import('../views/guide/guide_route').then((m) => m.GuideRoute),
  },
  manageRelay: {
    route: RouteNames.manageRelay,
    labelKey: 'manage_relay',
    guidePage: 7,
    drawer: { icon: 'toggle_on', row: 2, order: 2 },
    load: () => import('../views/manage_relay/manage_relay_view').then((m) => m.ManageRelayView),
  },
  history: {
    route: RouteNames.history,
    labelKey: 'history_title',
    guidePage: 0,
    drawer: { icon: 'history', row: 3, order: 0 },
    load: () => import('../views/history/history_view').then((m) => m.HistoryView),
  },
  editDevice: {
    route: RouteNames.editDevice,
    labelKey: 'edit_device_info',
    guidePage: 0,
    load: () => import('../views/edit_device/edit_device_view').then((m) => m.EditDeviceView),
  },
  editRelay: {
    route: RouteNames.editRelay,
    labelKey: 'edit_relay',
    guidePage: 0,
    load: () => import('../views/manage_relay/edit_relay_name/edit_relay_view').then((m) => m.EditRelayView),
  },
  backup: {
    route: RouteNames.backup,
    labelKey: 'backup_and_restore',
    guidePage: 0,
    drawer: { icon: 'settings_backup_restore', row: 3, order: 1 },
    load: () => import('../views/backup/backup_view').then((m) => m.BackupView),
  },
  aboutus: {
    route: RouteNames.aboutus,
    labelKey: 'app_title',
    guidePage: 0,
    load: () => import('../views/about_us/aboutus_view').then((m) => m.AboutUsView),
  },
} as const satisfies Record<string, ScreenEntry>;

export type MenuItems = keyof typeof registry;
const entries: readonly [MenuItems, ScreenEntry][] = Object.entries(registry) as [MenuItems, ScreenEntry][];

export const MenuItems = Object.freeze(
  Object.fromEntries(entries.map(([item]) => [item, item])) as { readonly [K in MenuItems]: K },
);

/** The menu lookups: a screen's title and the page of the guide that explains it. */
export const MenuItemsExt = {
  value: (item: MenuItems): string => localized(registry[item].labelKey),
  indexInGuidePage: (item: MenuItems): number => registry[item].guidePage,
  toString: (item: MenuItems): string => `MenuItems.${item}`,
} as const;

function infoOf(entry: ScreenEntry): ScreenInfo {
  return { route: entry.route, labelKey: entry.labelKey, guidePage: entry.guidePage, frame: entry.frame };
}

/** What the screen of `item` is told of itself when it is drawn. */
export function screenInfoOf(item: MenuItems): ScreenInfo {
  return infoOf(registry[item]);
}

const lazyScreens = new Map<string, LazyScreen>(
  entries.flatMap(([, entry]) => (entry.load ? [[entry.route, lazyScreen(entry.load)] as const] : [])),
);

function builderOf(entry: ScreenEntry): (() => ReactNode) | undefined {
  const Eager = entry.eager;
  const draw = Eager ? () => <Eager /> : lazyScreens.get(entry.route)?.build;
  if (!draw) return undefined;
  const info = infoOf(entry);
  return () => <ScreenScope info={info}>{draw()}</ScreenScope>;
}

/** Route name to screen, for every screen that is built; a new instance is made for each push. */
export const screenTable: Readonly<Record<string, () => ReactNode>> = Object.fromEntries(
  entries.flatMap(([, entry]) => {
    const build = builderOf(entry);
    return build ? [[entry.route, build]] : [];
  }),
);

/** Starts fetching a screen's code ahead of its first opening. */
export function preloadScreen(route: RouteName): Promise<unknown> {
  return lazyScreens.get(route)?.preload() ?? Promise.resolve();
}

/** The drawer's tiles that open screens, in drawer order. */
export const menuTiles: readonly MenuTile[] = entries
  .flatMap(([, entry]) => {
    const place = entry.drawer;
    if (!place) return [];
    const tile: MenuTile = {
      route: entry.route,
      labelKey: entry.labelKey,
      icon: place.icon,
      row: place.row,
      order: place.order,
      opens: entry.load !== undefined && place.soon !== true,
    };
    return [tile];
  })
  .sort((a, b) => a.row - b.row || a.order - b.order);
