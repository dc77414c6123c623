import { Device } from '../models/device';
import type { AppSettings } from '../models/app_settings';
import { toastGenerator } from '../core/utils/helper';
import { localized } from '../platform/i18n/localized';
import type { BiometricFacility, BiometricType } from '../platform/biometrics/biometrics';
import { featureKey } from '../platform/notifier/state_graph';
import type { MainProvider } from './main_provider';
import { APP_LOCK_PROMPT } from './app_lock_prompt';

/**
 * Why the app is still locked: shown on the splash until the user asks to try again.
 * `storage_full`: nothing is enrolled yet and the phone has no room to keep an enrolment.
 */
export type LockReason = 'unsupported' | 'no_biometric' | 'no_fingerprint' | 'storage_full' | 'failed';

export type SplashOutcome =
  { readonly kind: 'home' } | { readonly kind: 'locked'; readonly reason: LockReason };

type AttemptResult = { readonly unlocked: true } | { readonly unlocked: false; readonly reason: LockReason };

/**
 * A prompt that fails sooner than this was refused by the platform without the user seeing it;
 * prompting again at once would only spin, so the splash waits for the user instead.
 */
export const UNSEEN_PROMPT_MS = 700;

/**
 * The splash screen's logic: prepares storage and the main state and applies the app lock. It
 * says where start-up ends ({ kind: 'home' } or locked, with the reason); the splash screen opens
 * home with nothing beneath it.
 */
export class SplashProvider {
  constructor(
    private readonly _mainProvider: MainProvider,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get biometricAuthenticator(): BiometricFacility {
    return this._mainProvider.biometrics;
  }

  /** Prepares storage and the main state, then unlocks when the lock is on. */
  async initialSetup(): Promise<SplashOutcome> {
    // Both reads go out together: the connection answers them in order, and the user waits for
    // both. A first start has no devices to read; the list it gets is the one it makes.
    const [stored] = await Promise.all([
      this._mainProvider.storedAppSettings(),
      this._mainProvider.getAllDevices(),
    ]);
    if (!stored) {
      await this._handleFirstTimeOpening();
    } else {
      await this._handleNotFirstTimeOpening(stored);
    }
    if (!this._mainProvider.appSettings.showPassPage) return { kind: 'home' };
    return this.unlock();
  }

  /**
   * Prompts until one attempt succeeds. A prompt the user
   * cancelled comes back at once; when no prompt can be shown at all, the splash stays locked with
   * the reason and the user retries by hand.
   */
  async unlock(): Promise<SplashOutcome> {
    for (;;) {
      const started = this.now();
      const attempt = await this.attempt();
      if (attempt.unlocked) return { kind: 'home' };
      if (attempt.reason !== 'failed' || this.now() - started < UNSEEN_PROMPT_MS) {
        return { kind: 'locked', reason: attempt.reason };
      }
    }
  }

  async _handleFirstTimeOpening(): Promise<void> {
    await this._mainProvider.insertAppSettings();
    await this._mainProvider.insertDevice(Device.withDefaults());
    this._mainProvider.setSelectedDevice();
  }

  async _handleNotFirstTimeOpening(stored: AppSettings): Promise<void> {
    this._mainProvider.adoptAppSettings(stored);
    if (this._mainProvider.deviceListLength === 0) {
      // A first start cut short between its two writes leaves settings without a device; finish
      // it instead of failing the selection and leaving the splash up for ever.
      await this._mainProvider.insertDevice(Device.withDefaults());
      if (this._mainProvider.appSettings.selectedDeviceIndex !== 0) {
        await this._mainProvider.updateAppSettings(
          this._mainProvider.appSettings.copyWith({ selectedDeviceIndex: 0 }),
        );
      }
    }
    this._mainProvider.setSelectedDevice();
  }

  /** One attempt at unlocking; true only when the platform confirmed the user. */
  async _localAuth(): Promise<boolean> {
    return (await this.attempt()).unlocked;
  }

  private async attempt(): Promise<AttemptResult> {
    const auth = this.biometricAuthenticator;
    if (!(await auth.isDeviceSupported().catch(() => false))) {
      toastGenerator(localized('no_fingerprint_exist'));
      return { unlocked: false, reason: 'unsupported' };
    }
    if (!(await this._checkBiometrics())) {
      toastGenerator(localized('no_biometric_permission'));
      return { unlocked: false, reason: 'no_biometric' };
    }
    const kinds = await this._getAvailableBiometrics();
    if (!kinds.includes('fingerprint')) return { unlocked: false, reason: 'no_fingerprint' };
    // Where nothing is enrolled the prompt enrols first. With no room to keep that enrolment the
    // facility refuses without asking anybody; the splash names that, not a failed check.
    if (!(await this._hasOrCanKeepEnrolment())) return { unlocked: false, reason: 'storage_full' };
    const ok = await auth.authenticate(APP_LOCK_PROMPT).catch(() => false);
    return ok === true ? { unlocked: true } : { unlocked: false, reason: 'failed' };
  }

  // A platform error says nothing about the storage: the prompt then decides.
  async _hasOrCanKeepEnrolment(): Promise<boolean> {
    const auth = this.biometricAuthenticator;
    if (await auth.isEnrolled().catch(() => true)) return true;
    return auth.canKeepEnrolment().catch(() => true);
  }

  async _checkBiometrics(): Promise<boolean> {
    try {
      return await this.biometricAuthenticator.canCheckBiometrics();
    } catch {
      return false;
    }
  }

  async _getAvailableBiometrics(): Promise<BiometricType[]> {
    try {
      return await this.biometricAuthenticator.getAvailableBiometrics();
    } catch {
      return [];
    }
  }
}

export const splashProviderKey = featureKey<MainProvider, SplashProvider>(
  'SplashProvider',
  (main) => new SplashProvider(main),
);
