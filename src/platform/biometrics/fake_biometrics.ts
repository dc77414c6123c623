import type { AuthenticationOptions, BiometricFacility, BiometricType } from './biometrics';

export type BiometricOperation = keyof BiometricFacility;

/**
 * A biometric check for tests. Each answer is a plain field; `authenticateAnswers` are used up one
 * per prompt before `authenticateResult` applies, and an entry of `errors` makes that operation
 * reject, to stand for a platform failure. Where the phone cannot check at all
 * (`deviceSupported` false), `authenticate` and `enroll` resolve false without a prompt, as on a
 * real phone; so does `enroll` where a registration could not be kept (`enrolmentKeepable`
 * false), and `authenticate` then too while nothing is enrolled.
 */
export class FakeBiometrics implements BiometricFacility {
  deviceSupported = true;
  biometricsCheckable = true;
  available: BiometricType[] = ['fingerprint'];
  authenticateAnswers: boolean[] = [];
  authenticateResult = true;
  enrolled = true;
  enrollResult = true;
  /** False stands for a phone whose storage is full: nothing can be enrolled, nobody is asked. */
  enrolmentKeepable = true;
  /** Enrolments that asked the user, kept or not. */
  registrations = 0;
  errors: Partial<Record<BiometricOperation, Error>> = {};

  readonly calls: Record<BiometricOperation, number> = {
    isDeviceSupported: 0,
    canCheckBiometrics: 0,
    getAvailableBiometrics: 0,
    authenticate: 0,
    isEnrolled: 0,
    canKeepEnrolment: 0,
    enroll: 0,
  };
  /** The options of every prompt, in order. */
  readonly prompts: AuthenticationOptions[] = [];

  private async answer<T>(operation: BiometricOperation, value: () => T): Promise<T> {
    this.calls[operation] += 1;
    const error = this.errors[operation];
    if (error) throw error;
    return value();
  }

  isDeviceSupported(): Promise<boolean> {
    return this.answer('isDeviceSupported', () => this.deviceSupported);
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.answer('canCheckBiometrics', () => this.biometricsCheckable);
  }

  getAvailableBiometrics(): Promise<BiometricType[]> {
    return this.answer('getAvailableBiometrics', () => [...this.available]);
  }

  authenticate(options: AuthenticationOptions): Promise<boolean> {
    return this.answer('authenticate', () => {
      if (!this.deviceSupported || (!this.enrolled && !this.enrolmentKeepable)) return false;
      this.prompts.push(options);
      return this.authenticateAnswers.shift() ?? this.authenticateResult;
    });
  }

  isEnrolled(): Promise<boolean> {
    return this.answer('isEnrolled', () => this.enrolled);
  }

  canKeepEnrolment(): Promise<boolean> {
    return this.answer('canKeepEnrolment', () => this.enrolmentKeepable);
  }

  enroll(): Promise<boolean> {
    return this.answer('enroll', () => {
      if (!this.deviceSupported || !this.enrolmentKeepable) return false;
      this.registrations += 1;
      if (this.enrollResult) this.enrolled = true;
      return this.enrollResult;
    });
  }
}
