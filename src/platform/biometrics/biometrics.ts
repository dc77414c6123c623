/** A kind of biometric check the phone has enrolled. */
export type BiometricType = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';

/**
 * What the caller asks of one authentication prompt. The texts are shown by the platform's own
 * prompt where it has room for them; an implementation whose prompt cannot show them ignores them.
 */
export interface AuthenticationOptions {
  /** Why the app asks, shown in the prompt's body. */
  localizedReason: string;
  /** The prompt's title. */
  title: string;
  /** A line under the fingerprint symbol; empty for none. */
  hint: string;
  /** Let the platform show its own dialogs for errors such as "no fingerprint enrolled". */
  useErrorDialogs: boolean;
  /** Keep the prompt alive when the app goes to the background and comes back. */
  stickyAuth: boolean;
  /** Mark the prompt as guarding a sensitive action, so the platform asks for an explicit confirmation. */
  sensitiveTransaction: boolean;
  /** Refuse the phone's own unlock (PIN, pattern) as an alternative to a biometric. */
  biometricOnly: boolean;
}

/**
 * The phone's biometric check, as the app lock uses it.
 *
 * A platform error may still arrive as a rejection (a native bridge can fail); callers count it as
 * the negative answer (false or an empty list), because the lock must treat "could not check"
 * exactly as "not checked". The web implementation never rejects.
 *
 * Some platforms (the web) can only check a user against a credential the app registered earlier.
 * `isEnrolled` and `enroll` expose that step so the lock switch can register one while the user
 * is looking at it, instead of surprising them on the next start. Where the platform needs no such
 * step, `isEnrolled` is always true and `enroll` succeeds without asking.
 */
export interface BiometricFacility {
  /** Whether the phone can authenticate its user locally at all. */
  isDeviceSupported(): Promise<boolean>;

  /** Whether a biometric check can be made right now (hardware present and usable). */
  canCheckBiometrics(): Promise<boolean>;

  /** The kinds of biometric enrolled on the phone; empty when there are none or they cannot be read. */
  getAvailableBiometrics(): Promise<BiometricType[]>;

  /**
   * Asks the user to authenticate. Resolves true only when the platform confirmed the user;
   * false for a failed, cancelled or timed-out prompt and for any error.
   */
  authenticate(options: AuthenticationOptions): Promise<boolean>;

  /** Whether the app holds what `authenticate` needs to check the user without enrolling first. */
  isEnrolled(): Promise<boolean>;

  /**
   * Whether a registration made now could be kept on the phone. False while the phone's storage
   * for it is full: then `enroll`, and `authenticate` where it has to enrol, resolve false without
   * asking the user, because a registration the app cannot keep is one it can never check against,
   * and every new attempt would leave one more behind. A phone that is enrolled already is checked
   * as before. True where the platform keeps no registration of the app's.
   */
  canKeepEnrolment(): Promise<boolean>;

  /**
   * Registers this app with the phone's check, which itself asks the user to authenticate.
   * Resolves true when the user was verified and the registration is stored; false leaves any
   * earlier registration in place. Meant for the moment the user switches the app lock on, so
   * that a phone that cannot do it is found out before the lock is stored.
   */
  enroll(): Promise<boolean>;
}
