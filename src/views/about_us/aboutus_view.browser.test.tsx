import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AppThemeRoot } from '../../config/rtl';
import { PhoneCanvas } from '../../frame/phone_canvas';
import { createNavigatorKey } from '../../platform/navigation/navigation';
import { ScreenStack } from '../../platform/navigation/screen_stack';
import { blockingAxeFindings } from '../../test_support/axe_findings';
import { mount, type Mounted } from '../../test_support/mount';
import { AboutUsView } from './aboutus_view';

// No screen of the app leads to the about screen, so the browser tests of the built app cannot
// reach it; here it is drawn in a real browser in the app's own frame and theme instead.

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

describe('the about screen on a phone', () => {
  it('has nothing axe-core finds serious, and a back arrow a finger wide and high', async () => {
    await page.viewport(412, 800);
    mounted = await mount(
      <AppThemeRoot>
        <PhoneCanvas>
          <ScreenStack
            navigatorKey={createNavigatorKey()}
            history={false}
            initialRoutes={['/home', '/aboutus']}
            routes={{ '/home': () => <p>home</p>, '/aboutus': () => <AboutUsView /> }}
          />
        </PhoneCanvas>
      </AppThemeRoot>,
    );
    const about = mounted.container.querySelector('[data-route="/aboutus"]') as HTMLElement;
    expect(await blockingAxeFindings(about)).toEqual([]);
    const back = about.querySelector('[data-testid="about-back"]')!.getBoundingClientRect();
    expect(Math.min(back.width, back.height)).toBeGreaterThanOrEqual(48);
  });
});
