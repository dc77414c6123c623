import { describe, expect, it } from 'vitest';
import { RouteNames } from './route_names';
import { MenuItems, MenuItemsExt, menuTiles, screenTable } from './screen_registry';

describe('the screen registry', () => {
  it.each([
    [MenuItems.aedDevice, 1],
    [MenuItems.inquiryAndCharge, 2],
    [MenuItems.passwordSetting, 3],
    [MenuItems.commonSettings, 4],
    [MenuItems.contacts, 5],
    [MenuItems.zoneSetting, 6],
    [MenuItems.manageRelay, 7],
    [MenuItems.guide, 0],
    [MenuItems.editDevice, 0],
    [MenuItems.editRelay, 0],
  ])('%s opens guide page %i', (item, page) => {
    expect(MenuItemsExt.indexInGuidePage(item)).toBe(page);
  });

  it('gives the drawer its ten screen tiles but the listen-in, row by row, each opening only a built screen', () => {
    expect(menuTiles.map((tile) => [tile.row, tile.labelKey, tile.opens])).toEqual([
      [0, 'aed_device', true],
      [0, 'password', true],
      [0, 'inquiry_and_charge_device', true],
      [1, 'zone_settings', true],
      [1, 'contacts', true],
      [1, 'common_settings', true],
      [2, 'guide', false],
      [2, 'manage_relay', true],
      [3, 'history_title', true],
      [3, 'backup_and_restore', true],
    ]);
    for (const tile of menuTiles.filter((t) => t.opens))
      expect(Object.hasOwn(screenTable, tile.route)).toBe(true);
  });

  it('routes every built screen by its name, and no name outside the list', () => {
    expect(Object.keys(screenTable).sort()).toEqual(
      [
        RouteNames.splash,
        RouteNames.home,
        RouteNames.aedDevice,
        RouteNames.passwordSettings,
        RouteNames.commonSettings,
        RouteNames.editDevice,
        RouteNames.inquiryAndCharge,
        RouteNames.contacts,
        RouteNames.zones,
        RouteNames.manageRelay,
        RouteNames.editRelay,
        RouteNames.guide,
        RouteNames.aboutus,
        RouteNames.history,
        RouteNames.backup,
      ].sort(),
    );
    const names: readonly string[] = Object.values(RouteNames);
    for (const route of Object.keys(screenTable)) expect(names).toContain(route);
  });
});
