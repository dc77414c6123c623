import { closeSoftKeyboard, toastGenerator } from '../core/utils/helper';
import { navigatorKey } from '../core/utils/constants';
import { Operators } from '../core/utils/enums';
import { OperatorsExt } from '../core/utils/extensions';
import { OPERATOR_PREFIX_LENGTH, operatorOfPrefix } from '../core/utils/operator_prefixes';
import { localized } from '../platform/i18n/localized';
import type { Device } from '../models/device';
import {
  armBody,
  disarmBody,
  listenInBody,
  semiActiveBody,
  silentBody,
} from '../services/remote/sms/panel_commands';
import { TabController } from '../widgets/tab_controller';
import type { MainProvider } from './main_provider';
import { sendCommand } from './send_sequence';

/** The texts `Device.deviceState` takes after an arming command; the status reply writes the same. */
export type PanelState = 'active' | 'deactive' | 'silent' | 'semi_active';

const PHONE_LENGTH = 11;
const CONTACTS_ROUTE = '/contacts';

/**
 * The home screen's logic: the arming commands and listen-in, the device tabs, and the first-run
 * wizard that asks for the panel's number and operator. Rebuilt from the main state at each of
 * its notifications, so it works on the selected device as it was at the latest one.
 */
export class HomeProvider {
  private readonly mainProvider: MainProvider | undefined;
  private readonly device: Device | undefined;
  private controller: TabController | undefined;

  constructor(mainProvider?: MainProvider) {
    this.mainProvider = mainProvider;
    this.device = mainProvider?.selectedDevice;
  }

  private get _mainProvider(): MainProvider {
    if (!this.mainProvider) throw new Error('This home state object was built without the main state');
    return this.mainProvider;
  }

  private get _device(): Device {
    if (!this.device) throw new Error('This home state object was built without a selected device');
    return this.device;
  }

  /** One tab per device; exists once `tabControllerSetup` has run. */
  get tabController(): TabController {
    if (!this.controller) throw new Error('The device tabs are not set up yet');
    return this.controller;
  }

  activateDevice(): Promise<void> {
    return this.arm(armBody(), 'active');
  }

  deactiveDevice(): Promise<void> {
    return this.arm(disarmBody(), 'deactive');
  }

  silentDevice(): Promise<void> {
    return this.arm(silentBody(), 'silent');
  }

  semiActiveDevice(): Promise<void> {
    return this.arm(semiActiveBody(), 'semi_active');
  }

  /** Listen-in: the panel calls back; nothing about the device changes. */
  async activateSpy(): Promise<void> {
    await sendCommand(this._mainProvider, this._device, listenInBody());
  }

  /**
   * A fresh controller for the current device list, starting on the stored selection when it is
   * still in range. A settled change of tab stores the new position and selects that device.
   * The screen that shows a controller releases it when done with it.
   */
  tabControllerSetup(): void {
    const main = this._mainProvider;
    const count = main.deviceList.length;
    const stored = main.appSettings.selectedDeviceIndex;
    const controller = new TabController({ length: count, initialIndex: stored < count ? stored : 0 });
    controller.subscribe(() => {
      if (!controller.indexIsChanging) void this.selectTab(controller.index);
    });
    this.controller = controller;
  }

  /** Guesses the operator from the first three characters, and only at exactly three. */
  autoDetectOperator(text: string): void {
    if (text.length !== OPERATOR_PREFIX_LENGTH) return;
    this._mainProvider.selectedOperator = operatorOfPrefix(text);
  }

  /** Stores the wizard's number and operator and leads on to the contacts screen. */
  async updateDevicePhoneAndOperator(text: string): Promise<void> {
    const refusal = this._validateDevicePhoneAndOperator(text);
    if (refusal !== undefined) {
      toastGenerator(refusal);
      return;
    }
    closeSoftKeyboard();
    const main = this._mainProvider;
    await main.updateDevice(
      this._device.copyWith({ devicePhone: text, operator: OperatorsExt.value(main.selectedOperator) }),
    );
    const navigator = navigatorKey.current;
    if (navigator === null) throw new Error('No screen is mounted under navigatorKey');
    // Replaces the wizard dialog; the promise only completes when the contacts screen closes.
    void navigator.pushReplacementNamed(CONTACTS_ROUTE);
    toastGenerator(localized('insert_contacts_desc'));
  }

  /** The reason the wizard's input cannot be stored, or undefined when it can. */
  private _validateDevicePhoneAndOperator(text: string): string | undefined {
    if (text.length !== PHONE_LENGTH || text.includes(' ')) return localized('phone_number_wrong');
    if (this._mainProvider.selectedOperator === Operators.none) return localized('choose_operator_desc');
    return undefined;
  }

  private async arm(body: string, state: PanelState): Promise<void> {
    const device = this._device;
    await sendCommand(this._mainProvider, device, body, {
      onSuccess: async () => {
        if (device.deviceState !== state) {
          await this._mainProvider.updateDevice(device.copyWith({ deviceState: state }));
        }
      },
    });
  }

  private async selectTab(index: number): Promise<void> {
    const main = this._mainProvider;
    const saved = main.updateAppSettings(main.appSettings.copyWith({ selectedDeviceIndex: index }));
    // The settings write notifies, and screens redraw right then: the new device must already be
    // selected by that moment, or they would draw the previous one and never hear of the change.
    try {
      main.setSelectedDevice();
    } finally {
      await saved;
    }
  }
}
