import { toastGenerator } from '../core/utils/helper';
import { inquiryFullDataExpansionKeys } from '../core/utils/constants';
import { toAsciiDigits } from '../core/utils/digits';
import { OperatorsExt } from '../core/utils/extensions';
import { isPanelPassword } from '../core/utils/panel_password';
import { isPanelPhone, normalisePhone } from '../core/utils/phone_input';
import { DEVICE_NAME_MAX_LENGTH, DEVICE_NAME_MIN_LENGTH, MAX_PANELS } from '../config/defaults';
import { Device } from '../models/device';
import type { PanelSetup } from '../backup/panel_link';
import { localized } from '../platform/i18n/localized';
import type { MainProvider } from './main_provider';
import { storedOrTold, underLoading } from './stored_write';

/**
 * What accepting a shared panel does here, decided before the user is asked:
 * - add: a new panel, stored and selected.
 * - update: the stored panel with this number takes the link's name and operator, and its
 *   password only when the link carries one.
 * - first: the first start's record, which has no number yet, becomes the shared panel in place
 *   of the first-run wizard.
 * - refused: `refusal` is the translation key of the reason, the one adding by hand would give.
 * `setup` is the link's, its number and password in ASCII digits.
 */
export type PanelLinkPlan =
  | { readonly kind: 'add' | 'first'; readonly setup: PanelSetup }
  | { readonly kind: 'update'; readonly setup: PanelSetup; readonly stored: Device }
  | { readonly kind: 'refused'; readonly refusal: string };

const refuse = (refusal: string): PanelLinkPlan => ({ kind: 'refused', refusal });

/**
 * The import of a panel shared as a link: the checks of adding a panel by hand, then a store
 * that sends nothing (the panel already knows its operator from the phone that set it up).
 */
export class PanelLinkImport {
  constructor(private readonly _mainProvider: MainProvider) {}

  plan(shared: PanelSetup): PanelLinkPlan {
    const devices = this._mainProvider.deviceList;
    const phone = normalisePhone(shared.phone);
    const name = shared.name;
    if (name.length < DEVICE_NAME_MIN_LENGTH || name.length > DEVICE_NAME_MAX_LENGTH)
      return refuse('device_name_length');
    if (phone.length === 0) return refuse('insert_device_phone');
    if (!isPanelPhone(phone)) return refuse('wrong_device_phone');
    const password = shared.password === undefined ? undefined : toAsciiDigits(shared.password);
    // Four digits head every command; anything else in the link was not written by the app.
    if (password !== undefined && !isPanelPassword(password)) return refuse('panel_link_damaged');
    const setup: PanelSetup = {
      name,
      phone,
      operator: shared.operator,
      ...(password === undefined ? {} : { password }),
    };

    const stored = devices.find((d) => d.devicePhone === phone);
    const blank = devices.find((d) => d.devicePhone === '');
    const target = stored ?? blank;
    // A name is how every confirmation and tab tells panels apart: it may not be another panel's.
    if (devices.some((d) => d !== target && d.deviceName === name)) return refuse('device_exist');
    if (stored !== undefined) return { kind: 'update', setup, stored };
    if (blank !== undefined) return { kind: 'first', setup };
    if (devices.length >= MAX_PANELS) return refuse('device_limit_reached');
    return { kind: 'add', setup };
  }

  /**
   * Stores what `previewed` said, checked again first (storage may have changed while the user
   * read the preview), and selects the panel; sends nothing. True once stored; every outcome has
   * been told to the user by then.
   */
  async apply(previewed: PanelLinkPlan): Promise<boolean> {
    if (previewed.kind === 'refused') return false;
    const plan = this.plan(previewed.setup);
    if (plan.kind === 'refused' || plan.kind !== previewed.kind) {
      toastGenerator(localized(plan.kind === 'refused' ? plan.refusal : 'device_exist'));
      return false;
    }
    const done = await underLoading(() => storedOrTold(() => this._store(plan)));
    if (done === undefined) return false;
    toastGenerator(localized(plan.kind === 'update' ? 'panel_link_updated' : 'panel_link_added'));
    return true;
  }

  private async _store(plan: Exclude<PanelLinkPlan, { kind: 'refused' }>): Promise<void> {
    const main = this._mainProvider;
    const { name, phone, operator, password } = plan.setup;
    const fields = {
      deviceName: name,
      devicePhone: phone,
      operator: OperatorsExt.value(operator),
      ...(password === undefined ? {} : { devicePassword: password }),
    };
    if (plan.kind === 'add') {
      const position = await main.insertAndSelectDevice(Device.withDefaults(fields));
      // The new position's status card, ready for its first status reply.
      inquiryFullDataExpansionKeys.at(position);
      return;
    }
    const target = plan.kind === 'update' ? plan.stored : main.deviceList.find((d) => d.devicePhone === '');
    if (target === undefined) throw new Error('The panel to update is gone');
    const changed = target.copyWith(fields);
    await main.updateDevice(changed);
    const position = main.deviceList.findIndex((d) => d.id === changed.id);
    if (position !== main.appSettings.selectedDeviceIndex) await main.selectDevice(position);
  }
}
