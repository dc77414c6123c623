// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, tap, type Mounted } from '../../test_support/mount';
import { createNavigatorKey, type Navigator } from '../../platform/navigation/navigation';
import { ScreenStack } from '../../platform/navigation/screen_stack';
import fa from '../../../public/assets/i18n/fa.json';
import { AboutUsView } from './aboutus_view';

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

describe('AboutUsView', () => {
  it('shows title and version without a bar, and its back arrow returns to the screen below', async () => {
    const key = createNavigatorKey();
    mounted = await mount(
      <ScreenStack
        navigatorKey={key}
        history={false}
        initialRoutes={['/home', '/aboutus']}
        routes={{ '/home': () => <p>home</p>, '/aboutus': () => <AboutUsView /> }}
      />,
    );
    const about = mounted.container.querySelector('[data-route="/aboutus"]') as HTMLElement;
    expect(about.querySelector('header')).toBeNull();
    expect(about.textContent).toContain(fa.app_title);
    expect(about.querySelector('[data-testid="about-version"]')?.textContent).toBe('1.0.0');

    await tap(about.querySelector('[data-testid="about-back"]'));
    expect((key.current as Navigator).routes.map((r) => r.name)).toEqual(['/home']);
  });
});
