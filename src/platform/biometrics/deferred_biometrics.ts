import type { AuthenticationOptions, BiometricFacility, BiometricType } from './biometrics';

/**
 * A biometric check whose implementation is fetched the first time it is asked anything: only a
 * start behind the app lock asks during the splash, so the others do not load it before the
 * splash. Every operation is asynchronous already; a fetch that fails rejects, which callers count
 * as the negative answer, as they do any platform error.
 */
export class DeferredBiometrics implements BiometricFacility {
  private loaded: Promise<BiometricFacility> | undefined;

  constructor(private readonly load: () => Promise<BiometricFacility>) {}

  private facility(): Promise<BiometricFacility> {
    // A failed fetch is tried again at the next question rather than kept.
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }

  async isDeviceSupported(): Promise<boolean> {
    return (await this.facility()).isDeviceSupported();
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.facility()).canCheckBiometrics();
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return (await this.facility()).getAvailableBiometrics();
  }

  async authenticate(options: AuthenticationOptions): Promise<boolean> {
    return (await this.facility()).authenticate(options);
  }

  async isEnrolled(): Promise<boolean> {
    return (await this.facility()).isEnrolled();
  }

  async canKeepEnrolment(): Promise<boolean> {
    return (await this.facility()).canKeepEnrolment();
  }

  async enroll(): Promise<boolean> {
    return (await this.facility()).enroll();
  }
}
