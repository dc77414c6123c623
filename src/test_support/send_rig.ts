import { isValidElement } from 'react';
import { injector } from '../injector';
import { Device } from '../models/device';
import { DEFAULT_APP_SETTINGS } from '../models/app_settings';
import type { CacheRepository } from '../repository/cache_repository';
import { SMSRepository } from '../repository/sms_repository';
import { SMSService } from '../services/remote/sms/sms_service';
import { StackNavigator } from '../platform/navigation/stack_navigator';
import { FakePermissions } from '../platform/permissions/fake_permissions';
import { setPermissionFacility } from '../platform/permissions/registry';
import { FakeSms } from '../platform/sms/fake_sms';
import { localized } from '../platform/i18n/localized';
import { navigatorKey } from '../core/utils/constants';
import { askForConfirmation } from '../core/utils/helper';
import { MainProvider } from '../providers/main_provider';
import { replyRouter } from '../providers/replies/reply_router';
import { registerMemoryStorage } from './memory_storage';

/** How a test answers the confirmation: accept, cancel, the back key, or not at all. */
export type ConfirmAnswer = 'accept' | 'cancel' | 'back' | 'leave open';

/**
 * Everything a send needs, real where it can be: storage in memory, the registered SMS service and
 * repository, the screen stack, and the main state; fakes only for the phone's SMS facility and
 * permission. Dialogs are answered as a user would, a moment after they open.
 */
export interface SendRig {
  readonly main: MainProvider;
  readonly cache: CacheRepository;
  readonly sms: FakeSms;
  readonly permissions: FakePermissions;
  readonly navigator: StackNavigator;
  /** The titles of the dialogs opened so far, in order. */
  readonly dialogTitles: string[];
  /** Their messages, in the same order. */
  readonly dialogMessages: string[];
  /** The message text each one showed under its question, "" where it showed none. */
  readonly dialogSmsTexts: string[];
  /** How the next confirmations are answered; "accept" at first. */
  confirm: ConfirmAnswer;
  /**
   * Run while the next confirmation is open, before it is answered: what arrives while the user is
   * still being asked (a panel's reply, say). Used once.
   */
  whileAsked: (() => unknown) | undefined;
  /** The route names of the stack, "dialog" for a dialog. */
  stack(): string[];
}

export interface SendRigOptions {
  /** Stored before the main state loads them, the first one selected; one panel with a number by default. */
  readonly devices?: readonly Device[];
}

export const RIG_PHONE = '09121234567';

export async function createSendRig(options: SendRigOptions = {}): Promise<SendRig> {
  const { cache } = await registerMemoryStorage();
  // Fetched at a reply's first write in the app; fetched here, a test's short wait for a reply
  // covers the write itself rather than the first loading of its code.
  await Promise.all([
    import('../services/local/DAOs/record_writes'),
    import('../platform/sqlite/run_transaction'),
  ]);
  // The app's own confirmation dialog, answered below as a user would.
  injector.registerSingleton(
    SMSService,
    new SMSService({ confirm: (question, smsText) => askForConfirmation(question, undefined, smsText) }),
  );
  injector.registerSingleton(SMSRepository, new SMSRepository(injector.get(SMSService)));

  const sms = new FakeSms();
  const permissions = new FakePermissions('granted');
  setPermissionFacility(permissions);
  const navigator = new StackNavigator({
    isKnownRoute: (name) => name === '/home' || name === '/contacts',
    initialRoutes: ['/home'],
  });
  navigatorKey.current = navigator;

  const main = new MainProvider({ smsSender: sms });
  await cache.insertAppSettings(DEFAULT_APP_SETTINGS);
  for (const device of options.devices ?? [Device.withDefaults({ devicePhone: RIG_PHONE })]) {
    await cache.insertDevice(device);
  }
  await main.getAppSettings();
  await main.getAllDevices();
  main.setSelectedDevice();

  const rig: SendRig = {
    main,
    cache,
    sms,
    permissions,
    navigator,
    dialogTitles: [],
    dialogMessages: [],
    dialogSmsTexts: [],
    confirm: 'accept',
    whileAsked: undefined,
    stack: () => navigator.routes.map((route) => route.name ?? 'dialog'),
  };
  answerDialogs(rig);
  return rig;
}

function answerDialogs(rig: SendRig): void {
  const seen = new Set<number>();
  rig.navigator.subscribe(() => {
    const top = rig.navigator.entries.at(-1);
    if (top?.dialog === undefined || seen.has(top.id)) return;
    seen.add(top.id);
    const content = top.dialog.builder({ close: () => {} });
    const props = isValidElement<{ title?: string; message?: string; smsText?: string }>(content)
      ? content.props
      : {};
    const title = props.title ?? '';
    rig.dialogTitles.push(title);
    rig.dialogMessages.push(props.message ?? '');
    rig.dialogSmsTexts.push(props.smsText ?? '');

    // The confirmation follows `confirm` and the go-to-settings dialog is dismissed; any other
    // dialog belongs to the test, which closes it itself.
    const answer: ConfirmAnswer =
      title === localized('send_code')
        ? rig.confirm
        : title === localized('allow_access')
          ? 'back'
          : 'leave open';
    const during = title === localized('send_code') ? rig.whileAsked : undefined;
    if (during !== undefined) rig.whileAsked = undefined;
    if (answer === 'leave open') return;
    const value = answer === 'accept' ? true : answer === 'cancel' ? false : undefined;
    const answerIt = () => rig.navigator.removeRoute(top.id, value);
    if (during === undefined) queueMicrotask(answerIt);
    else void Promise.resolve().then(during).finally(answerIt);
  });
}

/**
 * The selected panel's status reply arrives, as the network delivers it ("+98" and the number
 * without its 0), to the status reader an earlier inquiry left in place. Resolves once the main
 * state has stored what was read.
 */
export async function statusReplyArrives(rig: SendRig, body: string): Promise<void> {
  replyRouter(rig.main).listen('status', rig.main.selectedDevice);
  const stored = new Promise<void>((resolve) => {
    const stop = rig.main.subscribe(() => {
      stop();
      resolve();
    });
  });
  const address = `+98${rig.main.selectedDevice.devicePhone.slice(1)}`;
  if (!rig.sms.receive({ address, body })) throw new Error('No reader took the reply');
  await stored;
}
