import { APP_VERSION, DEFAULT_APP_PASSWORD } from '../config/defaults';

export interface AppSettingsData {
  readonly id: number;
  readonly appPassword: string;
  readonly appVersion: string;
  /** Fingerprint lock at start-up. */
  readonly showPassPage: boolean;
  /** Position of the selected device in the main state's device list. */
  readonly selectedDeviceIndex: number;
}

/** Column order of the `app_settings` table. */
export const APP_SETTINGS_FIELDS = [
  { name: 'id', kind: 'int' },
  { name: 'appPassword', kind: 'text' },
  { name: 'appVersion', kind: 'text' },
  { name: 'showPassPage', kind: 'flag' },
  { name: 'selectedDeviceIndex', kind: 'int' },
] as const satisfies readonly { name: keyof AppSettingsData; kind: 'int' | 'text' | 'flag' }[];

/** The single app-wide settings record; its storage row is always id 1. */
export class AppSettings implements AppSettingsData {
  readonly id: number;
  readonly appPassword: string;
  readonly appVersion: string;
  readonly showPassPage: boolean;
  readonly selectedDeviceIndex: number;

  constructor(data: AppSettingsData) {
    this.id = data.id;
    this.appPassword = data.appPassword;
    this.appVersion = data.appVersion;
    this.showPassPage = data.showPassPage;
    this.selectedDeviceIndex = data.selectedDeviceIndex;
    Object.freeze(this);
  }

  copyWith(changes: { selectedDeviceIndex?: number; showPassPage?: boolean } = {}): AppSettings {
    return new AppSettings({
      id: 1,
      appPassword: this.appPassword,
      appVersion: this.appVersion,
      showPassPage: changes.showPassPage ?? this.showPassPage,
      selectedDeviceIndex: changes.selectedDeviceIndex ?? this.selectedDeviceIndex,
    });
  }

  get props(): readonly (string | number | boolean)[] {
    return APP_SETTINGS_FIELDS.map((f) => this[f.name]);
  }

  equals(other: AppSettings): boolean {
    return APP_SETTINGS_FIELDS.every((f) => this[f.name] === other[f.name]);
  }
}

/** What a fresh install stores, and what the main state falls back to without a settings row. */
export const DEFAULT_APP_SETTINGS = new AppSettings({
  id: 1,
  appPassword: DEFAULT_APP_PASSWORD,
  appVersion: APP_VERSION,
  showPassPage: false,
  selectedDeviceIndex: 0,
});
