import { ChangeNotifier } from '../platform/notifier/change_notifier';
import { injector } from '../injector';
import { CacheRepository } from '../repository/cache_repository';
import { Device, type DeviceChanges } from '../models/device';
import { AppSettings, DEFAULT_APP_SETTINGS } from '../models/app_settings';
import { Operators } from '../core/utils/enums';
import { nextPaintDone } from '../platform/after_paint';
import { toastGenerator } from '../platform/feedback/toast';
import { localized } from '../platform/i18n/localized';
import type { SmsFacility, SmsSendStatusListener } from '../platform/sms/sms';
import { getSmsFacility } from '../platform/sms/registry';
import type { BiometricFacility } from '../platform/biometrics/biometrics';
import { getBiometricFacility } from '../platform/biometrics/registry';
import { setPendingReplyKind } from '../platform/sms/incoming/pending_reply';
import type { StoredImport } from '../services/local/DAOs/record_writes';
import { AppDatabase } from '../services/local/app_database';
import type { CommandHistory } from './command_history';
import { SmsCooldown } from './sms_cooldown';

/**
 * Remembers which reply the latest inquiry waits for (the name its reader is registered under),
 * for a reply shared into a fresh start.
 */
export type PendingReplyRecorder = (kind: string, phone: string) => void;

/**
 * The phone's facilities the feature state objects use. They reach them only through the main
 * state, so that a test gives them in one place; each is the one start-up registered when absent.
 */
export interface MainProviderOptions {
  /** The SMS facility every send goes to. */
  readonly smsSender?: SmsFacility;
  /** The fingerprint check of the app lock. */
  readonly biometrics?: BiometricFacility;
  readonly rememberPendingReply?: PendingReplyRecorder;
  /** Where every send and every panel's message is recorded; kept in the app's database when absent. */
  readonly history?: CommandHistory;
}

export { SMS_COOLDOWN_MS } from './sms_cooldown';

/**
 * The app-wide state and the only writer of records: it writes through the cache repository and
 * only then tells its observers, so a failed write never notifies. Memory always ends equal to
 * what is stored: a write that storage refuses leaves memory as it was.
 */
export class MainProvider extends ChangeNotifier {
  deviceList: Device[] = [];
  private selected: Device | undefined;
  private settings: AppSettings | undefined;
  /** The pause after each send; the send buttons observe it to show the seconds left. */
  readonly smsCooldown = new SmsCooldown();
  private operator: Operators = Operators.none;
  private readonly options: MainProviderOptions;
  private _history: Promise<CommandHistory> | undefined;

  constructor(options: MainProviderOptions = {}) {
    super();
    this.options = options;
  }

  /**
   * The phone's SMS facility, handed to every send. Read from its start-up slot when used rather
   * than when this object is built, so that the main state can exist before a facility is chosen.
   */
  get smsSender(): SmsFacility {
    return this.options.smsSender ?? getSmsFacility();
  }

  get biometrics(): BiometricFacility {
    return this.options.biometrics ?? getBiometricFacility();
  }

  /**
   * The command history, built at first use on the database start-up opened. Its code is fetched
   * then: nothing is recorded before a command goes out, and none goes out before home shows, so
   * it need not be among the scripts the first screen waits for.
   */
  history(): Promise<CommandHistory> {
    this._history ??=
      this.options.history !== undefined
        ? Promise.resolve(this.options.history)
        : Promise.all([import('./command_history'), import('../services/local/DAOs/history_dao')]).then(
            ([{ CommandHistory }, { HistoryDAO }]) =>
              new CommandHistory(
                new HistoryDAO(injector.get(AppDatabase).connection),
                Date.now,
                () => this.smsSender.kind,
              ),
          );
    return this._history;
  }

  /** Remembered on the device, for a reply that comes back by a share into a fresh start. */
  rememberPendingReply(kind: string, phone: string): void {
    (this.options.rememberPendingReply ?? setPendingReplyKind)(kind, phone);
  }

  private get cache(): CacheRepository {
    return injector.get(CacheRepository);
  }

  get selectedDevice(): Device {
    if (!this.selected) throw new Error('No device is selected yet');
    return this.selected;
  }

  get appSettings(): AppSettings {
    if (!this.settings) throw new Error('The app settings are not loaded yet');
    return this.settings;
  }

  get deviceListLength(): number {
    return this.deviceList.length;
  }

  get selectedOperator(): Operators {
    return this.operator;
  }

  set selectedOperator(operator: Operators) {
    this.operator = operator;
    this.notifyListeners();
  }

  /**
   * Tells the user that a message is on its way. Through the messaging app nothing has been sent
   * yet: the message waits there for the user's own tap; the demo panel's message never left the
   * phone, and the words say it went to the demo panel. The report gives way to whatever the
   * user is told next (a refused second tap, say), which must not wait behind it.
   */
  get smsSendStatusListener(): SmsSendStatusListener {
    return (status) => {
      if (status !== 'sent') return;
      toastGenerator(localized(`message_sended_${this.smsSender.kind}`), { givesWay: true });
    };
  }

  /** The settings as stored, without taking them into memory; undefined before the first start. */
  storedAppSettings(): Promise<AppSettings | undefined> {
    return this.cache.getAppSettings();
  }

  /** Takes settings just read from storage (`storedAppSettings`) into memory, without reading them again. */
  adoptAppSettings(stored: AppSettings): void {
    this.settings = stored;
    this.notifyListeners();
  }

  async getAppSettings(): Promise<void> {
    this.adoptAppSettings((await this.cache.getAppSettings()) ?? DEFAULT_APP_SETTINGS);
  }

  async insertAppSettings(): Promise<void> {
    this.settings = DEFAULT_APP_SETTINGS;
    await this.cache.insertAppSettings(DEFAULT_APP_SETTINGS);
    this.notifyListeners();
  }

  /**
   * Stores the settings. They are in memory from the call on, so that what runs before the write
   * ends (the selection of a tapped tab) reads them; a refused write puts back what is stored,
   * unless a later write has taken their place meanwhile, and tells nobody.
   */
  async updateAppSettings(settings: AppSettings): Promise<void> {
    const stored = this.settings;
    this.settings = settings;
    try {
      await this.cache.updateAppSettings(settings);
    } catch (error) {
      if (this.settings === settings) this.settings = stored;
      throw error;
    }
    this.notifyListeners();
  }

  async getAllDevices(): Promise<void> {
    const devices = await this.cache.getAllDevices();
    // An empty answer keeps what memory already holds.
    if (devices.length > 0) this.deviceList = [...devices];
  }

  /**
   * Stores the record and then appends it with the id storage assigned, so that later updates
   * of it (the first-run device's number, say) reach its stored row. A refused insert (a number
   * another panel has) appends nothing. Resolves with the appended record's position.
   */
  async insertDevice(device: Device): Promise<number> {
    const id = await this.cache.insertDevice(device);
    const position = this.deviceList.push(device.withId(id)) - 1;
    this.notifyListeners();
    return position;
  }

  /**
   * Stores a new panel and selects it in one transaction, then appends it with its id and tells
   * the observers: a start cut short in between never leaves the panel stored but not selected.
   * A refused write changes neither memory nor storage. Resolves with the new panel's position.
   */
  async insertAndSelectDevice(device: Device): Promise<number> {
    const position = this.deviceList.length;
    const settings = this.appSettings.copyWith({ selectedDeviceIndex: position });
    const id = await this.cache.insertAndSelectDevice(device, settings);
    this.deviceList.push(device.withId(id));
    this.settings = settings;
    this.setSelectedDevice();
    this.notifyListeners();
    return position;
  }

  async updateDevice(device: Device): Promise<void> {
    const current = this.selectedDevice;
    // A record goes back into its own slot: a panel's reply can arrive after the user switched to
    // another panel, and writing it into the selected slot would put one panel in the other's
    // place. Only a record without a slot of its own takes the selected device's.
    const own = device.id === undefined ? -1 : this.deviceList.findIndex((d) => d.id === device.id);
    const slot = own >= 0 ? own : this.deviceList.findIndex((d) => d.equals(current));
    if (slot < 0) throw new RangeError('The selected device is not in the device list');
    const previous = { record: this.deviceList[slot], selected: this.selected };
    this.deviceList[slot] = device;
    this.setSelectedDevice();
    try {
      await this.cache.updateDevice(device);
    } catch (error) {
      // Unless another write took the slot meanwhile, memory goes back to what is stored.
      if (this.deviceList[slot] === device) this.deviceList[slot] = previous.record;
      if (this.selected === device) this.selected = previous.selected;
      throw error;
    }
    // Storage takes a panel's writes in the order they were issued, and each puts what it stored
    // into memory as it ends: a reply's write that ended meanwhile came before this one.
    if (device.id !== undefined) this._putInOwnSlot(device);
    this.notifyListeners();
  }

  /**
   * Writes `changes` into the panel with `id` as storage holds it when the write's turn comes, not
   * into a copy taken earlier: a panel's reply carries a few fields, and whatever the user changed
   * while it was awaited (a restore, a password, contacts) must stay. Yields the record as stored
   * and tells the observers; undefined, writing and telling nothing, when the panel is gone.
   */
  async mergeIntoDevice(id: number, changes: DeviceChanges): Promise<Device | undefined> {
    const merged = await this.cache.mergeIntoDevice(id, changes);
    if (merged === undefined) return undefined;
    // A write of the panel issued since then ends after this one and puts its own record back.
    this._putInOwnSlot(merged);
    this.notifyListeners();
    return merged;
  }

  private _putInOwnSlot(record: Device): void {
    const slot = this.deviceList.findIndex((d) => d.id === record.id);
    if (slot < 0) return;
    this.deviceList[slot] = record;
    this.setSelectedDevice();
  }

  /**
   * Removes the device at `index`, stores the selection as 0 and selects the first device before
   * anyone is told, so that no screen or command addresses the removed panel any more. The
   * selection is stored first: 0 is valid before and after, so a refused deletion leaves memory
   * and storage agreeing on it, with the device still in both.
   */
  async removeDevice(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.deviceList.length) {
      throw new RangeError(`No device at position ${index}`);
    }
    const first = this.appSettings.copyWith({ selectedDeviceIndex: 0 });
    await this.cache.updateAppSettings(first);
    this.settings = first;
    const removed = this.deviceList[index];
    try {
      await this.cache.deleteDevice(removed);
      this.deviceList.splice(this.deviceList.indexOf(removed), 1);
    } finally {
      this.setSelectedDevice();
      this.notifyListeners();
    }
  }

  /** Stores `index` as the selection and selects that device before anyone is told. */
  async selectDevice(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.deviceList.length) {
      throw new RangeError(`No device at position ${index}`);
    }
    const settings = this.appSettings.copyWith({ selectedDeviceIndex: index });
    await this.cache.updateAppSettings(settings);
    this.settings = settings;
    this.setSelectedDevice();
    this.notifyListeners();
  }

  async refreshSelectedDevice(): Promise<void> {
    const stored = await this.cache.getDevice(this.selectedDevice.devicePhone);
    if (stored) this.selected = stored;
    this.notifyListeners();
  }

  setSelectedDevice(): void {
    const index = this.appSettings.selectedDeviceIndex;
    if (!Number.isInteger(index) || index < 0 || index >= this.deviceList.length) {
      throw new RangeError(`No device at the selected position ${index}`);
    }
    this.selected = this.deviceList[index];
  }

  /**
   * Stores a restore from a backup in one transaction, then puts into memory what storage then
   * holds (ids and order included) without reading every record back: the list as it is by then,
   * less the removed records, with the replaced ones in their slots and the added ones, with the
   * ids storage gave them, after the rest (a new row's id is above every stored one, and a plain
   * scan walks ids in order), and the settings the restore stored. It is all done in the turn the
   * transaction ends in: a write that waited for the restore (a reply's) ends after it and puts
   * its own record into the list made here, and a panel the file leaves alone keeps what was
   * written into it meanwhile. Settings written meanwhile stay too, their write landing after
   * the restore's. A refused restore changes neither and rejects; nobody is told. Memory is the
   * restore's once this resolves; its listeners are told after the next frame, so that the answer
   * the caller draws meanwhile ("restored") is not held back by redrawing the screens under the
   * backup screen (home's tab of every added panel).
   */
  async applyImport(writes: StoredImport): Promise<void> {
    const settingsBefore = this.settings;
    const addedIds = await this.cache.applyImport(writes);
    const removed = new Set(writes.removed.map((device) => device.id));
    const replaced = new Map(writes.replaced.map((device) => [device.id, device]));
    const devices = this.deviceList
      .filter((device) => !removed.has(device.id))
      .map((device) => replaced.get(device.id) ?? device);
    devices.push(...writes.added.map((device, at) => device.withId(addedIds[at])));
    if (this.settings === settingsBefore) this.settings = writes.settings;
    this.deviceList = devices;
    this.setSelectedDevice();
    void nextPaintDone().then(() => this.notifyListeners());
  }

  /** False while the pause after a send runs; read by every send. */
  get canSendSMS(): boolean {
    // A pause's end is a moment after the epoch, never 0.
    return !this.smsCooldown.endsAt;
  }

  startSMSCooldown(): void {
    this.smsCooldown.start();
  }
}
