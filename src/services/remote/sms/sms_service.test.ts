import { beforeEach, describe, expect, it } from 'vitest';
import { injector } from '../../../injector';
import { SMSRepository } from '../../../repository/sms_repository';
import { SMSService } from './sms_service';
import { navigatorKey } from '../../../core/utils/constants';
import { smsCodeGenerator } from '../../../core/utils/helper';
import type { SmsResult } from '../../../core/responses/sms_result';
import { localized } from '../../../platform/i18n/localized';
import { createSendRig, RIG_PHONE, type SendRig } from '../../../test_support/send_rig';
import { probeToasts } from '../../../test_support/toast_probe';

const toasts = probeToasts();

let rig: SendRig;

beforeEach(async () => {
  rig = await createSendRig();
});

interface Call {
  isManager?: boolean;
  canSend?: boolean;
  isInquiry?: boolean;
}

function send({ isManager = true, canSend = true, isInquiry = false }: Call = {}): Promise<SmsResult> {
  const { main } = rig;
  return injector
    .get(SMSRepository)
    .sendSMS(isManager, '*6147*11#', RIG_PHONE, canSend, main.smsSendStatusListener, main.smsSender, {
      isInquiry,
    });
}

const failureText = (result: SmsResult) =>
  result.fold(
    (text) => text,
    () => null,
  );
const confirmTitle = () => localized('send_code');
const settingsTitle = () => localized('allow_access');

describe('the order of the send checks', () => {
  type Case = [string, Call, (r: SendRig) => void, string | null, () => string[], number];
  const cases: Case[] = [
    [
      'a cooldown before the manager right',
      { canSend: false, isManager: false },
      () => {},
      'sms_cooldown',
      () => [],
      0,
    ],
    ['a missing manager right', { isManager: false }, () => {}, 'not_manager', () => [], 0],
    [
      'no manager right for an inquiry',
      { isManager: false, isInquiry: true },
      () => {},
      null,
      () => [confirmTitle()],
      1,
    ],
    [
      'the permission refused when asked',
      {},
      (r) => {
        r.permissions.status = 'denied';
        r.permissions.answer = 'denied';
      },
      'no_sms_permission',
      () => [],
      0,
    ],
    [
      'the permission refused for good',
      {},
      (r) => void (r.permissions.status = 'permanentlyDenied'),
      'no_sms_permission',
      () => [settingsTitle()],
      0,
    ],
    [
      'the permission granted when asked',
      {},
      (r) => void (r.permissions.status = 'denied'),
      null,
      () => [confirmTitle()],
      1,
    ],
    ['the confirmation declined', {}, (r) => void (r.confirm = 'cancel'), '', () => [confirmTitle()], 0],
    [
      'the confirmation closed by the back key',
      {},
      (r) => void (r.confirm = 'back'),
      '',
      () => [confirmTitle()],
      0,
    ],
    [
      'a hand-over that cannot start',
      {},
      (r) => void (r.sms.sendError = new Error('radio off')),
      'internal_error',
      () => [confirmTitle()],
      0,
    ],
    [
      'a confirmation that cannot be shown',
      {},
      () => void (navigatorKey.current = null),
      'internal_error',
      () => [],
      0,
    ],
  ];

  it.each(cases)('%s', async (_case, call, setUp, failureKey, dialogs, sent) => {
    setUp(rig);
    const result = await send(call);
    expect(failureText(result)).toBe(
      failureKey === null || failureKey === '' ? failureKey : localized(failureKey),
    );
    expect(rig.dialogTitles).toEqual(dialogs());
    expect(rig.sms.sent).toHaveLength(sent);
    expect(rig.stack()).toEqual(['/home']);
  });

  it('asks for no permission at all while the cooldown runs or the manager right is missing', async () => {
    await send({ canSend: false });
    await send({ isManager: false });
    expect(rig.permissions.calls).toEqual([]);
  });

  it('lets an error of the permission check end the send with that very error', async () => {
    const broken = new Error('permission service gone');
    rig.permissions.isGranted = () => Promise.reject(broken);
    await expect(send()).rejects.toBe(broken);
    expect(rig.dialogTitles).toEqual([]);
    expect(rig.sms.sent).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('a send that goes out', () => {
  it('succeeds once handed over, and the sent message comes only with the sent report', async () => {
    const result = await send();
    expect(result.isSuccess()).toBe(true);
    expect(rig.sms.sent.map(({ to, body }) => [to, body])).toEqual([[RIG_PHONE, '*6147*11#']]);
    expect(toasts).toEqual([]);

    rig.sms.reportStatus('sent');
    expect(toasts).toEqual([localized('message_sended_demo')]);
    rig.sms.reportStatus('delivered');
    expect(toasts).toHaveLength(1);
  });
});

describe('the confirmation step it is built with', () => {
  it.each([
    [true, 1, null],
    [false, 0, ''],
  ])('answered %s, hands over %i message and opens no dialog of its own', async (answer, sent, failure) => {
    const asked: [string | undefined, string | undefined][] = [];
    const service = new SMSService({
      confirm: (question, smsText) => {
        asked.push([question, smsText]);
        return Promise.resolve(answer);
      },
    });
    const result = await service.sendSMS(
      true,
      '*6147*11#',
      RIG_PHONE,
      true,
      rig.main.smsSendStatusListener,
      rig.sms,
      { question: 'Arm the panel?', smsText: '*****11#' },
    );
    expect(asked).toEqual([['Arm the panel?', '*****11#']]);
    expect(failureText(result)).toBe(failure);
    expect(rig.sms.sent).toHaveLength(sent);
    expect(rig.dialogTitles).toEqual([]);
  });
});

describe('smsCodeGenerator', () => {
  it.each([
    ['6147', '11', '*6147*11#'],
    ['12*4', '40*#99', '*12*4*40*#99#'],
    ['', '', '**#'],
  ])('frames password %j and body %j unchanged', (password, body, framed) => {
    expect(smsCodeGenerator(password, body)).toBe(framed);
  });
});
