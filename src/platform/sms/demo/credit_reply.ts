/**
 * The operators' answers to their balance services, which the panel dials on its SIM and forwards
 * as they came. Each states the balance in rials, and no other digit comes before the currency
 * word: a reader of these texts may take every digit in front of that word as part of the amount.
 */

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

const persianNumber = (value: number): string =>
  String(value).replace(/\d/g, (digit) => PERSIAN_DIGITS[Number(digit)]);

// By the service code after "60*": Irancell, MCI (which answers in Persian) and Rightel.
const answers: Readonly<Record<string, (rials: number) => string>> = {
  '141*1': (rials) => `Irancell: your main account balance is ${rials} Rial. Thank you.`,
  '140*11': (rials) => `مشترک گرامی، مانده اعتبار شما ${persianNumber(rials)} ریال است.`,
  '144': (rials) => `Rightel: your credit is ${rials} IRR.`,
};

/** The operator's answer to `serviceCode` for a SIM holding `rials`; null for a service nobody runs. */
export function creditReply(serviceCode: string, rials: number): string | null {
  return answers[serviceCode]?.(rials) ?? null;
}
