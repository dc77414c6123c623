import type { Device } from '../../models/device';
import { toAsciiDigits } from '../../core/utils/digits';
import { ABANDONED, IGNORED, readSafely, replyRead, unrecognised, type ReplyOutcome } from './reply_outcome';
import { bodyFromDevice, type ReceivedSms } from './sender_rule';
import { _searchForChargeAmount } from './symbols';

const PERSIAN_RIAL = 'ریال';

/**
 * The operator's credit message, forwarded by the panel. Only an amount in rials before the
 * currency word is read, and stored in tomans. The word is "RIAL" in any letter case, else "IRR"
 * in capitals as received (a lower-case "irr" is no currency word), else the Persian "ریال".
 * A message from the panel without any of them is unrecognised.
 */
export function readCreditReply(base: Device, message: ReceivedSms): ReplyOutcome {
  return readSafely(() => {
    const body = bodyFromDevice(base, message);
    if (body === undefined) return IGNORED;
    // The word is looked for in the very text whose digits are then counted.
    const text = toAsciiDigits(body.toUpperCase());
    const word = text.includes('RIAL')
      ? 'RIAL'
      : body.includes('IRR')
        ? 'IRR'
        : text.includes(PERSIAN_RIAL)
          ? PERSIAN_RIAL
          : undefined;
    if (word === undefined) return unrecognised();
    const amount = _searchForChargeAmount(text, word);
    return amount === undefined ? ABANDONED : replyRead({ simChargeAmount: amount });
  });
}
