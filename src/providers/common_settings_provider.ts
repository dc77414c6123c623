import { AlarmModesExt } from '../core/utils/extensions';
import type { AlarmModes } from '../core/utils/enums';
import { toastGenerator } from '../core/utils/helper';
import type { Device, DeviceChanges } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { featureKey } from '../platform/notifier/state_graph';
import {
  alarmModeBody,
  alarmTimeBody,
  batteryReportPeriodBody,
  callOnPowerLossBody,
  chargeReportPeriodBody,
  deviceLanguageBody,
  removeRemoteBody,
  type PanelLanguage,
  type PanelCommandName,
} from '../services/remote/sms/panel_commands';
import type { CommandWords } from '../services/remote/sms/command_confirmation';
import type { MainProvider } from './main_provider';
import { sendCommand } from './send_sequence';
import { underLoading, writtenOrTold } from './stored_write';
import {
  checkCommandDigits,
  checkCreditRange,
  wholeNumberOf,
  type CommandDigits,
  type CreditRange,
} from '../core/utils/setting_values';

/** A report period as sent (the digits typed) and as stored (the number they stand for). */
export interface ReportPeriod {
  readonly digits: CommandDigits;
  readonly value: number;
}

/** The home screen's optional buttons. */
export type HomeItem = 'semiActiveVisibility' | 'silentVisibility';

/**
 * The common settings screen's logic: panel-wide settings sent by SMS and stored once sent, the
 * removal of a remote, and two settings that stay in the app (the credit gauge's range and the
 * home screen's buttons). Dialogs are closed by the views: the read operations say whether what
 * was typed passed, and refuse it, toasted, before anything is sent or stored.
 */
export class CommonSettingsProvider {
  private readonly _device: Device;

  constructor(private readonly _mainProvider: MainProvider) {
    this._device = _mainProvider.selectedDevice;
  }

  /** The alarm time or remote number typed; undefined, with the reason toasted. */
  readCommandDigits(typed: string): CommandDigits | undefined {
    const check = checkCommandDigits(typed);
    if ('refusal' in check) {
      toastGenerator(localized(check.refusal));
      return undefined;
    }
    return check.digits;
  }

  /** A typed report period; a number too large to store is refused like any non-number. */
  readReportPeriod(typed: string): ReportPeriod | undefined {
    const digits = this.readCommandDigits(typed);
    if (digits === undefined) return undefined;
    const value = wholeNumberOf(digits);
    if (value === undefined) {
      toastGenerator(localized('digits_only_desc'));
      return undefined;
    }
    return { digits, value };
  }

  /** The credit range typed; undefined, with the reason toasted. */
  readCreditGaugeRange(typedMax: string, typedMin: string): CreditRange | undefined {
    const check = checkCreditRange(typedMax, typedMin);
    if ('refusal' in check) {
      toastGenerator(localized(check.refusal));
      return undefined;
    }
    return check.range;
  }

  updateAlertTime(minutes: CommandDigits): Promise<boolean> {
    return this.send('alarmTime', alarmTimeBody(minutes), { alarmTime: minutes }, { value: minutes });
  }

  updateChargeReportPeriod(period: ReportPeriod): Promise<boolean> {
    return this.send(
      'chargeReportPeriod',
      chargeReportPeriodBody(period.digits),
      { chargePeriodictReport: period.value },
      { value: period.digits },
    );
  }

  updateBatteryReportPeriod(period: ReportPeriod): Promise<boolean> {
    return this.send(
      'batteryReportPeriod',
      batteryReportPeriodBody(period.digits),
      { batteryPeriodictReport: period.value },
      { value: period.digits },
    );
  }

  /** Nothing of the app's record changes: the panel alone keeps its remotes. */
  removeRemoteFromDevice(remote: CommandDigits): Promise<boolean> {
    return this.send('removeRemote', removeRemoteBody(remote), undefined, { item: remote });
  }

  /** Leaves the power-loss call as stored, though the panel reads the same command for both. */
  changeAlarmMode(mode: AlarmModes): Promise<boolean> {
    const name = AlarmModesExt.value(mode);
    return this.send('alarmMode', alarmModeBody(mode), { alarmMode: name }, { value: name });
  }

  activeCallOnPowerLost(): Promise<boolean> {
    return this.send('callOnPowerLoss', callOnPowerLossBody(true), { callOnPowerLoss: true }, onWords(true));
  }

  deactiveCallOnPowerLost(): Promise<boolean> {
    return this.send(
      'callOnPowerLoss',
      callOnPowerLossBody(false),
      { callOnPowerLoss: false },
      onWords(false),
    );
  }

  selectPresianAsDeviceLang(): Promise<boolean> {
    return this.selectLanguage('persian');
  }

  selectEnglishAsDeviceLang(): Promise<boolean> {
    return this.selectLanguage('english');
  }

  /** Stores the range under the loading indicator; sends nothing. True once stored. */
  async updateCapsulRange(range: CreditRange): Promise<boolean> {
    const stored = await this.underLoading({ capsulMax: range.max, capsulMin: range.min });
    if (stored) toastGenerator(localized('successfully_recorded'));
    return stored;
  }

  /** Shows or hides a home button, under the loading indicator; sends nothing. True once stored. */
  updateHomeItems(item: HomeItem, visible: boolean): Promise<boolean> {
    const changes: DeviceChanges =
      item === 'silentVisibility' ? { silentVisibility: visible } : { semiActiveVisibility: visible };
    return this.underLoading(changes);
  }

  private selectLanguage(language: PanelLanguage): Promise<boolean> {
    const name = localized(language);
    return this.send('deviceLanguage', deviceLanguageBody(language), { deviceLang: name }, { value: name });
  }

  /**
   * Sends `body`, confirmed with `words`; once it is on its way, stores `changes` on the panel's
   * current record.
   */
  private async send(
    command: PanelCommandName,
    body: string,
    changes: DeviceChanges | undefined,
    words: CommandWords,
  ): Promise<boolean> {
    let stored = changes === undefined;
    const sent = await sendCommand(this._mainProvider, this._device, body, {
      command,
      ...words,
      onSuccess: async (current) => {
        if (changes !== undefined) stored = await this.written(() => current.copyWith(changes));
      },
    });
    return sent && stored;
  }

  private underLoading(changes: DeviceChanges): Promise<boolean> {
    return underLoading(() => this.written((current) => current.copyWith(changes)));
  }

  /** Writes the record `build` makes of the stored one; memory stays equal to storage. */
  private written(build: (current: Device) => Device): Promise<boolean> {
    const main = this._mainProvider;
    const current = main.deviceList.find((d) => d.id === this._device.id) ?? this._device;
    return writtenOrTold(() => main.updateDevice(build(current)));
  }
}

function onWords(on: boolean): CommandWords {
  return { value: localized(on ? 'switched_on' : 'switched_off') };
}

export const commonSettingsProviderKey = featureKey<MainProvider, CommonSettingsProvider>(
  'CommonSettingsProvider',
  (main) => new CommonSettingsProvider(main),
);
