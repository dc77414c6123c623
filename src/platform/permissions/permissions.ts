/**
 * Where the SMS permission stands.
 * - `granted`: the app may send.
 * - `denied`: not granted yet, and the user may still be asked.
 * - `permanentlyDenied`: the user refused for good; only the system settings can change it.
 * - `restricted`: the platform forbids it (parental controls, policy); the user cannot grant it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The phone's runtime permission to send SMS. */
export interface PermissionFacility {
  /** Whether the permission is not granted but may still be asked for. Never asks. */
  isDenied(): Promise<boolean>;

  /** Whether the permission is granted now. Never asks. */
  isGranted(): Promise<boolean>;

  /**
   * Asks the user through the platform's own prompt and resolves with the status afterwards.
   * Resolves at once, without a prompt, when the permission is already granted or can no longer be asked for.
   */
  request(): Promise<PermissionStatus>;

  /** Opens this app's page in the system settings; resolves whether anything was opened. */
  openAppSettings(): Promise<boolean>;
}
