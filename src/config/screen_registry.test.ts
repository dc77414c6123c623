import { describe, expect, it } from 'vitest';
import fa from '../../public/assets/i18n/fa.json';
import { guidePageOf } from '../views/guide/open_guide';
import { LISTEN_IN_PLACE } from '../views/home/drawer_menu_widget';
import { drawerIcons } from '../widgets/drawer_icons';
import { AppRoutes } from './routes';
import { RouteNames } from './route_names';
import { menuTiles, screenEntries, screenTable } from './screen_registry';

const texts: Readonly<Record<string, string>> = fa;
const routes = screenEntries.map((entry) => entry.route);

describe('the screen registry', () => {
  it('registers every route name exactly once, and routes each to a screen', () => {
    expect([...routes].sort()).toEqual(Object.values(RouteNames).sort());
    for (const route of routes) expect(AppRoutes.onGenerateRoutes(route), route).toBeDefined();
  });

  it('draws only the first route at once; every other screen is fetched when needed', () => {
    const eager = screenEntries.filter((entry) => entry.eager !== undefined).map((entry) => entry.route);
    expect(eager).toEqual(AppRoutes.onGenerateInitialRoute());
    for (const entry of screenEntries)
      expect(entry.eager === undefined || entry.load === undefined).toBe(true);
  });

  it('names every screen and tile with a Persian text', () => {
    for (const { route, labelKey } of screenEntries) expect(texts[labelKey]?.trim(), route).toBeTruthy();
  });

  it('opens a page the guide has for each screen, and no two screens share a page of their own', () => {
    const pages = screenEntries.map((entry) => entry.guidePage);
    for (const page of pages) expect(guidePageOf({ page })).toBe(page);
    const own = pages.filter((page) => page > 0);
    expect(new Set(own).size).toBe(own.length);
  });

  it('gives each screen that is reached from outside its own frame handle', () => {
    const frames = screenEntries.flatMap((entry) => (entry.frame ? [entry.frame] : []));
    expect(frames.length).toBeGreaterThan(0);
    expect(new Set(frames).size).toBe(frames.length);
  });
});

describe("the drawer's tiles", () => {
  it('each take a place of their own in rows 0 to 3, apart from the listen-in tile', () => {
    const places = [...menuTiles, LISTEN_IN_PLACE].map(({ row, order }) => {
      expect(Number.isInteger(row) && row >= 0 && row <= 3, `row ${row}`).toBe(true);
      expect(Number.isInteger(order) && order >= 0, `order ${order}`).toBe(true);
      return `${row}:${order}`;
    });
    expect(new Set(places).size).toBe(places.length);
  });

  it('come in reading order, each with a picture, and those that open have a screen to open', () => {
    const keys = menuTiles.map(({ row, order }) => row * 100 + order);
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    for (const tile of menuTiles) {
      expect(Object.hasOwn(drawerIcons, tile.icon), tile.icon).toBe(true);
      if (tile.opens) expect(Object.hasOwn(screenTable, tile.route), tile.route).toBe(true);
    }
  });

  it('do not open a screen whose code is not there', () => {
    const unbuilt = new Set<string>(
      screenEntries.filter((entry) => entry.load === undefined).map((e) => e.route),
    );
    for (const tile of menuTiles) if (unbuilt.has(tile.route)) expect(tile.opens, tile.route).toBe(false);
  });
});
