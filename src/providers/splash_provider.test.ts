import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../models/device';
import { DEFAULT_APP_SETTINGS } from '../models/app_settings';
import type { CacheRepository } from '../repository/cache_repository';
import { StackNavigator } from '../platform/navigation/stack_navigator';
import { FakeBiometrics } from '../platform/biometrics/fake_biometrics';
import { navigatorKey } from '../core/utils/constants';
import { leaveSplash } from '../views/splash/leave_splash';
import { localized } from '../platform/i18n/localized';
import { MainProvider } from './main_provider';
import { SplashProvider, UNSEEN_PROMPT_MS, type LockReason } from './splash_provider';
import { registerMemoryStorage } from '../test_support/memory_storage';
import { probeToasts } from '../test_support/toast_probe';

const toasts = probeToasts();

let cache: CacheRepository;
let main: MainProvider;
let navigator: StackNavigator;
let biometrics: FakeBiometrics;
let clock: number;

function splash(): SplashProvider {
  // Each prompt takes a second of the fake clock, as a person answering it would.
  return new SplashProvider(main, () => (clock += 1000));
}

const stackNames = () => navigator.routes.map((r) => r.name);

beforeEach(async () => {
  ({ cache } = await registerMemoryStorage());
  main = new MainProvider({ biometrics: (biometrics = new FakeBiometrics()) });
  navigator = new StackNavigator({
    isKnownRoute: (n) => n === '/splash' || n === '/home',
    initialRoutes: ['/splash'],
  });
  navigatorKey.current = navigator;
  clock = 0;
});

async function storeLock(on: boolean): Promise<void> {
  await cache.updateAppSettings(DEFAULT_APP_SETTINGS.copyWith({ showPassPage: on }));
}

describe('start-up', () => {
  it('first start stores the defaults once, selects the first-run device and opens home', async () => {
    expect(await leaveSplash(splash().initialSetup(), navigator)).toEqual({ kind: 'home' });
    expect((await cache.getAppSettings())?.equals(DEFAULT_APP_SETTINGS)).toBe(true);
    const stored = await cache.getAllDevices();
    expect(stored.map((d) => d.id)).toEqual([1]);
    expect(main.selectedDevice.equals(stored[0])).toBe(true);
    expect(stackNames()).toEqual(['/home']);
    expect(biometrics.calls.authenticate).toBe(0);

    // A later start reads what the first one wrote and writes nothing new.
    const insert = vi.spyOn(cache, 'insertDevice');
    main = new MainProvider({ biometrics });
    await leaveSplash(splash().initialSetup(), navigator);
    expect(insert).not.toHaveBeenCalled();
    expect(await cache.getAllDevices()).toHaveLength(1);
  });

  it('a later start selects the stored position among three devices', async () => {
    await cache.insertAppSettings(DEFAULT_APP_SETTINGS.copyWith({ selectedDeviceIndex: 2 }));
    for (const phone of ['0911', '0912', '0913'])
      await cache.insertDevice(Device.withDefaults({ devicePhone: phone }));
    await leaveSplash(splash().initialSetup(), navigator);
    expect(main.selectedDevice.devicePhone).toBe('0913');
  });

  it('settings without any device finish the interrupted first start instead of hanging', async () => {
    await cache.insertAppSettings(DEFAULT_APP_SETTINGS);
    expect(await leaveSplash(splash().initialSetup(), navigator)).toEqual({ kind: 'home' });
    expect((await cache.getAllDevices()).map((d) => d.deviceName)).toEqual(['دستگاه مرکزی 1']);
    expect(main.selectedDevice.id).toBe(1);
  });

  it('a storage error ends start-up with that error and no navigation', async () => {
    vi.spyOn(cache, 'getAppSettings').mockRejectedValueOnce(new Error('disk gone'));
    await expect(leaveSplash(splash().initialSetup(), navigator)).rejects.toThrow('disk gone');
    expect(stackNames()).toEqual(['/splash']);
  });
});

describe('app lock', () => {
  beforeEach(async () => {
    await cache.insertAppSettings(DEFAULT_APP_SETTINGS);
    await cache.insertDevice(Device.withDefaults());
    await storeLock(true);
  });

  it('prompts again after a cancel and opens home with nothing beneath once it succeeds', async () => {
    biometrics.authenticateAnswers = [false, false, true];
    expect(await leaveSplash(splash().initialSetup(), navigator)).toEqual({ kind: 'home' });
    expect(biometrics.calls.authenticate).toBe(3);
    expect(biometrics.prompts[0]).toMatchObject({
      localizedReason: 'Please Authenticate',
      title: 'Biometric Authentication',
      hint: '',
      biometricOnly: false,
      stickyAuth: true,
      sensitiveTransaction: true,
      useErrorDialogs: true,
    });
    expect(stackNames()).toEqual(['/home']);
  });

  type SetUp = (b: FakeBiometrics) => void;
  const cases: [LockReason, SetUp, string | null][] = [
    ['unsupported', (b) => void (b.deviceSupported = false), 'no_fingerprint_exist'],
    ['no_biometric', (b) => void (b.biometricsCheckable = false), 'no_biometric_permission'],
    ['no_biometric', (b) => void (b.errors.canCheckBiometrics = new Error('x')), 'no_biometric_permission'],
    ['no_fingerprint', (b) => void (b.available = ['face']), null],
    ['no_fingerprint', (b) => void (b.errors.getAvailableBiometrics = new Error('x')), null],
    ['storage_full', (b) => void ((b.enrolled = false), (b.enrolmentKeepable = false)), null],
  ];
  it.each(cases)(
    'stays locked with reason %s after one attempt, no loop',
    async (reason, setUp, toastKey) => {
      setUp(biometrics);
      expect(await leaveSplash(splash().initialSetup(), navigator)).toEqual({ kind: 'locked', reason });
      expect(toasts).toEqual(toastKey ? [localized(toastKey)] : []);
      expect(biometrics.calls.authenticate).toBe(0);
      expect(stackNames()).toEqual(['/splash']);
    },
  );

  it('with no room to keep an enrolment asks nobody at any retry, and prompts once there is room', async () => {
    biometrics.enrolled = false;
    biometrics.enrolmentKeepable = false;
    const lock = splash();
    const full = { kind: 'locked', reason: 'storage_full' };
    expect(await leaveSplash(lock.initialSetup(), navigator)).toEqual(full);
    expect(await leaveSplash(lock.unlock(), navigator)).toEqual(full);
    expect(biometrics.calls.authenticate + biometrics.registrations).toBe(0);

    biometrics.enrolmentKeepable = true;
    expect(await leaveSplash(lock.unlock(), navigator)).toEqual({ kind: 'home' });
    expect(biometrics.calls.authenticate).toBe(1);
  });

  it.each<[string, SetUp]>([
    ["an enrolled phone's storage is full", (b) => void (b.enrolmentKeepable = false)],
    ['the enrolment cannot be read', (b) => void (b.errors.isEnrolled = new Error('x'))],
    [
      'the room cannot be measured',
      (b) => void ((b.enrolled = false), (b.errors.canKeepEnrolment = new Error('x'))),
    ],
  ])('prompts as before when %s', async (_case, setUp) => {
    setUp(biometrics);
    expect(await leaveSplash(splash().initialSetup(), navigator)).toEqual({ kind: 'home' });
    expect(biometrics.calls.authenticate).toBe(1);
  });

  it('stops when the platform refuses prompts faster than a person could, until retried', async () => {
    biometrics.authenticateResult = false;
    const instant = new SplashProvider(main, () => clock);
    expect(await leaveSplash(instant.initialSetup(), navigator)).toEqual({
      kind: 'locked',
      reason: 'failed',
    });
    expect(biometrics.calls.authenticate).toBe(1);

    biometrics.authenticateResult = true;
    clock += UNSEEN_PROMPT_MS;
    expect(await leaveSplash(instant.unlock(), navigator)).toEqual({ kind: 'home' });
    expect(stackNames()).toEqual(['/home']);
  });
});
