// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../core/utils/constants';
import { DEFAULT_APP_SETTINGS } from '../models/app_settings';
import { Device } from '../models/device';
import type { Navigator } from '../platform/navigation/navigation';
import { ScreenStack } from '../platform/navigation/screen_stack';
import { StateGraphProvider } from '../platform/notifier/hooks';
import { StateGraph } from '../platform/notifier/state_graph';
import { FakeSms } from '../platform/sms/fake_sms';
import { MainProvider } from '../providers/main_provider';
import { registerMemoryStorage } from '../test_support/memory_storage';
import { mount, settle, type Mounted } from '../test_support/mount';
import { editedPanelOf, panelArgs, useEditedPanel } from './edited_panel';

const first = Device.withDefaults({ deviceName: 'خانه', devicePhone: '09120000001' }).withId(1);
const second = Device.withDefaults({ deviceName: 'انبار', devicePhone: '09120000002' }).withId(2);

describe('the panel an editor was opened for', () => {
  it.each<[string, unknown, Device | undefined]>([
    ['the selected panel, as stored', panelArgs(first), first],
    ['none when opened without arguments', undefined, undefined],
    ['none for arguments of another shape', { deviceId: '1' }, undefined],
    ['none for a panel removed since', { deviceId: 7 }, undefined],
    ['none for a panel that is not the selected one', panelArgs(second), undefined],
  ])('is %s', (_case, args, expected) => {
    expect(editedPanelOf(args, [first, second], first)).toBe(expected);
  });

  it('is not named for a panel that has no row yet', () => {
    expect(
      panelArgs(Device.withDefaults({ deviceName: 'تازه', devicePhone: '09120000003' })),
    ).toBeUndefined();
  });
});

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

function Editor() {
  const device = useEditedPanel();
  return <p data-testid="edited">{device?.deviceName}</p>;
}

async function openEditor(args: (main: MainProvider) => unknown) {
  const { cache } = await registerMemoryStorage();
  await cache.insertAppSettings(DEFAULT_APP_SETTINGS);
  await cache.insertDevice(Device.withDefaults({ deviceName: 'خانه', devicePhone: '09120000001' }));
  const main = new MainProvider({ smsSender: new FakeSms() });
  await main.getAppSettings();
  await main.getAllDevices();
  main.setSelectedDevice();
  mounted = await mount(
    <StateGraphProvider graph={new StateGraph(() => main)}>
      <ScreenStack
        navigatorKey={navigatorKey}
        history={false}
        initialRoutes={['/home']}
        routes={{ '/home': () => <p />, '/edit': () => <Editor /> }}
      />
    </StateGraphProvider>,
  );
  const navigator = navigatorKey.current as Navigator;
  await settle(() => {
    void navigator.pushNamed('/edit', args(main));
  });
  return navigator;
}

describe('an editor screen', () => {
  it('shows the panel it was opened for', async () => {
    const navigator = await openEditor((main) => panelArgs(main.selectedDevice));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/edit']);
    expect(mounted?.container.querySelector('[data-testid="edited"]')?.textContent).toBe('خانه');
  });

  it.each<[string, (main: MainProvider) => unknown]>([
    ['without arguments', () => undefined],
    ['for a panel that is gone', (main) => ({ deviceId: (main.selectedDevice.id ?? 0) + 1 })],
  ])('opened %s goes back to the screen beneath', async (_case, args) => {
    const navigator = await openEditor(args);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
