import { SmsResult } from '../../../core/responses/sms_result';
import { hasSMSPermission, requestForSMSPermission } from '../../../platform/permissions/sms_permission_flow';
import { localized } from '../../../platform/i18n/localized';
import type { SmsFacility, SmsSendStatusListener } from '../../../platform/sms/sms';

export interface SendSmsOptions {
  /** A command that only asks the panel for data; it needs no manager right. */
  readonly isInquiry?: boolean;
  /** The confirmation's question, naming the command and the panel; "are you sure?" when absent. */
  readonly question?: string;
  /** The message as the confirmation shows it under the question, its password masked. */
  readonly smsText?: string;
}

/**
 * Asks the user whether the command goes out: `question` names the command and the panel (the
 * plain "are you sure?" when absent), `smsText` is the message as shown. Only a yes sends.
 */
export type ConfirmSend = (question: string | undefined, smsText: string | undefined) => Promise<boolean>;

export interface SMSServiceOptions {
  /** The confirmation step; the service decides when to ask, its builder how. */
  readonly confirm: ConfirmSend;
}

/**
 * Decides whether one framed command may go out and hands it to the phone. The checks that need
 * no dialog come first, so that a cooldown or a missing manager right is reported before the user
 * is asked anything; the confirmation comes last, so that every confirmed command is sent.
 */
export class SMSService {
  private readonly confirm: ConfirmSend;

  constructor(options: SMSServiceOptions) {
    this.confirm = options.confirm;
  }

  async sendSMS(
    isManager: boolean,
    message: string,
    phone: string,
    canSend: boolean,
    statusListener: SmsSendStatusListener,
    smsSender: SmsFacility,
    { isInquiry = false, question, smsText }: SendSmsOptions = {},
  ): Promise<SmsResult> {
    if (!canSend) return SmsResult.failure(localized('sms_cooldown'));
    if (!isManager && !isInquiry) return SmsResult.failure(localized('not_manager'));

    // A failing permission check is a platform fault, not a refusal: it reaches the caller as is.
    if (!(await hasSMSPermission()) && !(await requestForSMSPermission())) {
      return SmsResult.failure(localized('no_sms_permission'));
    }

    try {
      if (!(await this.confirm(question, smsText))) return SmsResult.failure('');
      // Started, not awaited: how the message fares later reaches the status listener only.
      smsSender.send(phone, message, statusListener);
    } catch {
      return SmsResult.failure(localized('internal_error'));
    }
    return SmsResult.success();
  }
}
