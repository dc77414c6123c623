import type { PermissionFacility, PermissionStatus } from './permissions';

export type PermissionCall = 'isDenied' | 'isGranted' | 'request' | 'openAppSettings';

/**
 * A permission facility for tests. `status` is what the reads see; `request` turns an askable
 * (`denied`) status into `answer` and leaves the others as they are, as a phone does.
 */
export class FakePermissions implements PermissionFacility {
  status: PermissionStatus;
  /** What the user answers when asked. */
  answer: PermissionStatus = 'granted';
  openAppSettingsResult = true;
  readonly calls: PermissionCall[] = [];

  constructor(status: PermissionStatus = 'denied') {
    this.status = status;
  }

  async isDenied(): Promise<boolean> {
    this.calls.push('isDenied');
    return this.status === 'denied';
  }

  async isGranted(): Promise<boolean> {
    this.calls.push('isGranted');
    return this.status === 'granted';
  }

  async request(): Promise<PermissionStatus> {
    this.calls.push('request');
    if (this.status === 'denied') this.status = this.answer;
    return this.status;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.openAppSettingsResult;
  }
}
