/*
 * Checks the toman amount read from an operator's credit message, and the two ways of getting
 * none: no currency word at all, or a word without a usable amount before it.
 */
import { describe, expect, it } from 'vitest';
import { readCreditReply } from './credit_reply';
import { BASE, fromPanel, written } from '../../test_support/reply_fixtures';

const read = (body: string) => readCreditReply(BASE, fromPanel(body));

describe('the credit reply', () => {
  // The digits before the word are joined and the last one is dropped, ten rials making a toman:
  // "1402/05/01 5000" becomes 140205015000, then 14020501500, date included.
  it.each([
    ['Balance: 125,430 Rial', 12543],
    ['5 Rial', 0],
    ['9 Rial', 0],
    ['10 Rial', 1],
    ['5000 rial', 500],
    ['5000 RIAL', 500],
    ['5000 IRR', 500],
    ['1402/05/01 5000 Rial', 14020501500],
    // "RIAL" is looked for first, wherever it stands.
    ['Mande 5000 IRR, 20 rial', 50002],
    ['موجودی: ۱۲۵٬۴۳۰ ریال', 12543],
    ['الرصيد: ١٢٥٤٣٠ ریال', 12543],
    ['اعتبار ۱۲3٠ ریال', 123],
    ['90071992547409919 Rial', 9007199254740991],
  ])('reads %j as %i tomans', (body, tomans) => {
    const record = written(read(body));
    expect(record.equals(BASE.copyWith({ simChargeAmount: tomans }))).toBe(true);
  });

  it.each([['5000 irr'], ['Balance 5000'], ['5000 تومان']])(
    'takes %j without a currency word as unrecognised, writing nothing',
    (body) => {
      expect(read(body)).toEqual({ kind: 'unrecognised', openStatusCard: false });
    },
  );

  it.each([['rial 5000'], ['ریال ۵۰۰۰'], ['Your IRR balance: 5000'], ['90071992547409920 Rial']])(
    'abandons %j: no digit before the word, or too large to store',
    (body) => {
      // 90071992547409920 rials would be 9007199254740992 tomans, one above the largest safe
      // integer, which the last accepted row above reaches exactly.
      expect(read(body)).toEqual({ kind: 'abandoned' });
    },
  );
});
