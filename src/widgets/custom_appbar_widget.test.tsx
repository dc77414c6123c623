// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, settle, tap, type Mounted } from '../test_support/mount';
import { navigatorKey } from '../core/utils/constants';
import { MyBaseWidget } from '../frame/my_base_widget';
import type { ScreenInfo } from '../frame/screen_scope';
import { DESIGN_HEIGHT, DESIGN_WIDTH, screenMetrics } from '../frame/screen_metrics';
import { ScreenStack } from '../platform/navigation/screen_stack';
import type { Navigator } from '../platform/navigation/navigation';
import fa from '../../public/assets/i18n/fa.json';
import { guidePages } from '../views/guide/guide_pages';
import { GuideRoute } from '../views/guide/guide_route';
import { CustomAppbarWidget } from './custom_appbar_widget';

/**
 * Widened to a plain string index, so a titleKey read at run time can look up its text; direct
 * reads such as fa.back keep the JSON's own keys.
 */
const texts: Readonly<Record<string, string>> = fa;

/**
 * Kept outside the tests so that the cleanup can reach the tree even when an assertion fails
 * halfway.
 */
let mounted: Mounted | undefined;
// The screen metrics outlive a test, and the first cases leave them at 400 × 800. The tree goes
// first, so that putting the design size back redraws nothing.
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
  screenMetrics.update(DESIGN_WIDTH, DESIGN_HEIGHT, 'phone');
});

/**
 * Gives a route builder, not an element. The bar is called as a plain function because it returns
 * a description object for the frame, not something React can render.
 */
const screen = (info: ScreenInfo, showHelp: boolean) => () => (
  <MyBaseWidget
    scrollable
    content={<p>{info.route}</p>}
    appBar={CustomAppbarWidget({ screen: info, showHelp })}
  />
);

/**
 * Mounts a real screen stack with initialRoutes listed from bottom to top, so the last name is the
 * screen in view.
 */
async function app(initialRoutes: string[]) {
  mounted = await mount(
    <ScreenStack
      navigatorKey={navigatorKey}
      history={false}
      initialRoutes={initialRoutes}
      routes={{
        '/home': () => <p>home</p>,
        '/aedDevice': screen({ route: '/aedDevice', labelKey: 'aed_device', guidePage: 1 }, true),
        '/contacts': screen({ route: '/contacts', labelKey: 'contacts', guidePage: 5 }, true),
        '/zones': screen({ route: '/zones', labelKey: 'zone_settings', guidePage: 6 }, true),
        '/editDevice': screen({ route: '/editDevice', labelKey: 'edit_device_info', guidePage: 0 }, false),
        '/guide': () => <GuideRoute />,
      }}
    />,
  );
  const container = mounted.container;
  const navigator = navigatorKey.current as Navigator;
  // Looked up afresh on each call by the current route name, so it follows pushes and pops. An
  // element saved before a tap still belongs to the screen that was on top then.
  const top = () => container.querySelector(`[data-route="${navigator.currentRouteName}"]`) as HTMLElement;
  // Undefined until the guide has drawn its content, which lets waitFor poll it without an
  // exception.
  const guidePage = () => top().querySelector<HTMLElement>('[data-testid="guide"]')?.dataset.page;
  return { navigator, top, guidePage };
}

describe('CustomAppbarWidget', () => {
  it.each([
    ['/aedDevice', 1],
    ['/contacts', 5],
    ['/zones', 6],
  ])(
    'on %s opens the guide on top at page %i, showing that page, which redraws keep',
    async (route, page) => {
      const { navigator, top, guidePage } = await app(['/home', route]);
      await tap(top().querySelector('[data-testid="appbar-help"]'));
      // Comparing the whole stack shows that the guide was pushed above the screen and did not
      // replace it.
      expect(navigator.routes.map((r) => r.name)).toEqual(['/home', route, '/guide']);
      // A page opened by a tap draws its content once its bar has been painted.
      await vi.waitFor(() => expect(guidePage()).toBe(String(page)));
      const title = top().querySelector(
        `[data-testid="guide-page-${page}"] [data-testid="guide-page-title"]`,
      );
      expect(title?.textContent).toBe(texts[guidePages[page].titleKey]);

      // A new screen size forces a redraw; the page number from the push must survive it.
      await settle(() => screenMetrics.update(400, 800, 'phone'));
      expect(guidePage()).toBe(String(page));
    },
  );

  it('opens a guide pushed by its route name at page 0', async () => {
    const { navigator, guidePage } = await app(['/home']);
    await settle(() => {
      // Pushed without arguments, unlike the help icon, which passes a page.
      void navigator.pushNamed('/guide');
    });
    await vi.waitFor(() => expect(guidePage()).toBe('0'));
  });

  it("shows the menu item's title and a back arrow that closes the screen", async () => {
    const { navigator, top } = await app(['/home', '/editDevice']);
    const bar = top().querySelector('header') as HTMLElement;
    // The header's whole text equals the title, so the back arrow adds no visible text and needs
    // its aria-label.
    expect(bar.textContent).toBe(fa.edit_device_info);
    expect(bar.querySelector('[data-testid="appbar-help"]')).toBeNull();
    // A plain element still has to be a button a screen reader names.
    const back = bar.querySelector('[data-testid="appbar-back"]') as HTMLElement;
    expect([back.tagName, back.getAttribute('type'), back.getAttribute('aria-label')]).toEqual([
      'BUTTON',
      'button',
      fa.back,
    ]);

    await tap(bar.querySelector('[data-testid="appbar-back"]'));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('gives the guide its own title and back arrow but no help icon', async () => {
    const { navigator, top } = await app(['/home', '/contacts']);
    await tap(top().querySelector('[data-testid="appbar-help"]'));
    const bar = top().querySelector('header') as HTMLElement;
    expect(bar.textContent).toBe(fa.guide);
    expect(bar.querySelector('[data-testid="appbar-help"]')).toBeNull();
    await tap(bar.querySelector('[data-testid="appbar-back"]'));
    // One step back lands on the screen that opened the guide, not on '/home' below it.
    expect(navigator.currentRouteName).toBe('/contacts');
  });
});
