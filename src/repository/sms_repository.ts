import type { SmsResult } from '../core/responses/sms_result';
import type { SMSService, SendSmsOptions } from '../services/remote/sms/sms_service';
import type { SmsFacility, SmsSendStatusListener } from '../platform/sms/sms';

/** The entry point the features fetch from the registry; the service does the work. */
export class SMSRepository {
  constructor(private readonly _smsService: SMSService) {}

  sendSMS(
    isManager: boolean,
    message: string,
    phone: string,
    canSend: boolean,
    statusListener: SmsSendStatusListener,
    smsSender: SmsFacility,
    options: SendSmsOptions = {},
  ): Promise<SmsResult> {
    return this._smsService.sendSMS(isManager, message, phone, canSend, statusListener, smsSender, options);
  }
}
