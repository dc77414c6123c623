import type { ComponentType, ReactNode } from 'react';
import { createFrameHandle, type FrameHandle } from '../platform/feedback/frame_handle';
import { smsFacilityPlaced } from '../platform/sms/facility_ready';
import { ScreenScope, type MenuTile, type ScreenInfo } from '../frame/screen_scope';
import type { DrawerIconName } from '../widgets/drawer_icons';
import { SplashView } from '../views/splash/splash_view';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { RouteNames, type RouteName } from './route_names';

interface DrawerPlace {
  /** The tile's picture, by its Material name in the drawer's icon table. */
  readonly icon: DrawerIconName;
  readonly row: number;
  readonly order: number;
}

export interface ScreenEntry {
  readonly route: RouteName;
  readonly labelKey: string;
  readonly guidePage: number;
  /** The screen's code, fetched when it is first opened; absent while the screen is not built. */
  readonly load?: () => Promise<ComponentType>;
  /** Drawn at once, without a fetch: only the first screen. */
  readonly eager?: ComponentType;
  /** The handle the screen's frame fills while mounted, for code that shows snackbars on it. */
  readonly frame?: FrameHandle;
  readonly drawer?: DrawerPlace;
}

/**
 * Every screen of the app. Adding a screen is one entry here plus the feature's own files: the
 * route table, the drawer's tiles and what each screen is told of itself all come from this list.
 */
export const screenEntries: readonly ScreenEntry[] = [
  { route: RouteNames.splash, labelKey: 'app_title', guidePage: 0, eager: SplashView },
  // Home is where sends start, so it opens only once the SMS facility is in place.
  {
    route: RouteNames.home,
    labelKey: 'app_title',
    guidePage: 0,
    load: () =>
      Promise.all([import('../views/home/root_view'), smsFacilityPlaced()]).then(([m]) => m.RootView),
  },
  {
    route: RouteNames.aedDevice,
    labelKey: 'aed_device',
    guidePage: 1,
    drawer: { icon: 'add_circle', row: 0, order: 0 },
    load: () => import('../views/aed_device/aed_device_view').then((m) => m.AEDDeviceView),
  },
  {
    route: RouteNames.passwordSettings,
    labelKey: 'password',
    guidePage: 3,
    drawer: { icon: 'lock', row: 0, order: 1 },
    load: () => import('../views/password_setting/password_setting_view').then((m) => m.PasswordSettingView),
  },
  {
    route: RouteNames.inquiryAndCharge,
    labelKey: 'inquiry_and_charge_device',
    guidePage: 2,
    frame: createFrameHandle(),
    drawer: { icon: 'info', row: 0, order: 2 },
    load: () =>
      import('../views/inquiry_and_charge/inquiry_and_charge_view').then((m) => m.InquiryAndChargeView),
  },
  {
    route: RouteNames.zones,
    labelKey: 'zone_settings',
    guidePage: 6,
    frame: createFrameHandle(),
    drawer: { icon: 'control_camera', row: 1, order: 0 },
    load: () => import('../views/zones/zones_view').then((m) => m.ZonesView),
  },
  {
    route: RouteNames.contacts,
    labelKey: 'contacts',
    guidePage: 5,
    frame: createFrameHandle(),
    drawer: { icon: 'phone', row: 1, order: 1 },
    load: () => import('../views/contacts/contacts_view').then((m) => m.ContactsView),
  },
  {
    route: RouteNames.commonSettings,
    labelKey: 'common_settings',
    guidePage: 4,
    drawer: { icon: 'settings_outlined', row: 1, order: 2 },
    load: () => import('../views/common_settings/common_settings_view').then((m) => m.CommonSettingsView),
  },
  // From the drawer the guide opens at its first page; each help icon opens it at its screen's.
  {
    route: RouteNames.guide,
    labelKey: 'guide',
    guidePage: 0,
    drawer: { icon: 'help', row: 2, order: 0 },
    load: () => import('../views/guide/guide_route').then((m) => m.GuideRoute),
  },
  {
    route: RouteNames.manageRelay,
    labelKey: 'manage_relay',
    guidePage: 7,
    drawer: { icon: 'toggle_on', row: 2, order: 2 },
    load: () => import('../views/manage_relay/manage_relay_view').then((m) => m.ManageRelayView),
  },
  {
    route: RouteNames.history,
    labelKey: 'history_title',
    guidePage: 0,
    drawer: { icon: 'history', row: 3, order: 0 },
    load: () => import('../views/history/history_view').then((m) => m.HistoryView),
  },
  {
    route: RouteNames.editDevice,
    labelKey: 'edit_device_info',
    guidePage: 0,
    load: () => import('../views/edit_device/edit_device_view').then((m) => m.EditDeviceView),
  },
  {
    route: RouteNames.editRelay,
    labelKey: 'edit_relay',
    guidePage: 0,
    load: () => import('../views/manage_relay/edit_relay_name/edit_relay_view').then((m) => m.EditRelayView),
  },
  {
    route: RouteNames.backup,
    labelKey: 'backup_and_restore',
    // The screen has no help icon; the guide keeps a page for it, reached by turning the pages.
    guidePage: 8,
    drawer: { icon: 'settings_backup_restore', row: 3, order: 1 },
    load: () => import('../views/backup/backup_view').then((m) => m.BackupView),
  },
  {
    route: RouteNames.aboutus,
    labelKey: 'app_title',
    guidePage: 0,
    load: () => import('../views/about_us/aboutus_view').then((m) => m.AboutUsView),
  },
];

function infoOf(entry: ScreenEntry): ScreenInfo {
  return { route: entry.route, labelKey: entry.labelKey, guidePage: entry.guidePage, frame: entry.frame };
}

const lazyScreens = new Map<string, LazyScreen>(
  screenEntries.flatMap((entry) => (entry.load ? [[entry.route, lazyScreen(entry.load)] as const] : [])),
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
  screenEntries.flatMap((entry) => {
    const build = builderOf(entry);
    return build ? [[entry.route, build]] : [];
  }),
);

/** Starts fetching a screen's code ahead of its first opening. */
export function preloadScreen(route: RouteName): Promise<unknown> {
  return lazyScreens.get(route)?.preload() ?? Promise.resolve();
}

/** The drawer's tiles that open screens, in drawer order. */
export const menuTiles: readonly MenuTile[] = screenEntries
  .flatMap((entry) => {
    const place = entry.drawer;
    if (!place) return [];
    const tile: MenuTile = {
      route: entry.route,
      labelKey: entry.labelKey,
      icon: place.icon,
      row: place.row,
      order: place.order,
      opens: entry.load !== undefined,
    };
    return [tile];
  })
  .sort((a, b) => a.row - b.row || a.order - b.order);
