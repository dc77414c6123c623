/*
 * Checks the words, source and chips that statusLine derives from a device record, the panel's
 * reports, a fixed current time and the handoff flag. Each table row builds a device and a reports
 * object, passes them through statusLine once, and compares the result with expected Persian text.
 * Part of that text is read from fa.json and part is written out, so the rows also depend on
 * localized answering in Persian. Times are built from local date parts, which keeps the expected
 * hours the same in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import fa from '../../../../public/assets/i18n/fa.json';
import { Device, type DeviceInit } from '../../../models/device';
import type { PanelReports } from '../../../providers/panel_reports';
import { statusLine } from './status_line_rows';

// 18:13 and 18:40 local time on one day; the day before at noon.
const TODAY_1813 = new Date(2025, 2, 10, 18, 13).getTime();
/**
 * Passed in as the current time, so the result doesn't depend on the clock: 18:13 falls on the
 * same day and is shown as an hour.
 */
const NOW = new Date(2025, 2, 10, 18, 40).getTime();
/**
 * Older than TODAY_1813, so it can stand for a send that a later reply overtook or for a reply
 * that a later send overtook.
 */
const YESTERDAY = new Date(2025, 2, 9, 12, 0).getTime();

/**
 * These readings alone give no chips: the battery and power chips also need a reportedAt.status,
 * which the rows supply separately.
 */
const reported: Partial<DeviceInit> = { deviceState: 'active', batteryAmount: 80, cityPowerState: true };
/**
 * Without fields this is a history that was read and found empty, which gives 'never'; passing
 * undefined instead of an object gives 'unread'.
 */
const reports = (fields: Partial<PanelReports>): PanelReports => ({
  armingSent: undefined,
  reportedAt: {},
  ...fields,
});

describe('the home status line', () => {
  // Columns: case name, device fields, reports, handoff flag, then source, state word and source
  // text, then chip texts. The flag only decides when the entry's facility is '': with 'demo' and
  // true the row still expects "sent", and with 'handoff' and false it expects "handed over".
  it.each<
    [string, Partial<DeviceInit>, PanelReports | undefined, boolean, [string, string, string], string[]]
  >([
    ['claims nothing while the history is read', {}, undefined, false, ['unread', fa.undefiened, ''], []],
    [
      'says never asked before any reply or send',
      {},
      reports({}),
      false,
      ['never', fa.undefiened, fa.home_status_never_asked],
      [],
    ],
    [
      'says a sent state is not confirmed, with the time it went',
      { deviceState: 'deactive' },
      reports({ armingSent: { status: 'sent', at: TODAY_1813, facility: '' } }),
      false,
      ['sent', fa.deactive, 'فرستاده شد ۱۸:۱۳، تأیید نشده'],
      [],
    ],
    [
      'says a command only handed to the messaging app was handed over, not sent',
      { deviceState: 'active' },
      reports({ armingSent: { status: 'sent', at: TODAY_1813, facility: '' } }),
      true,
      ['sent', fa.active, fa.home_status_handed_over.replace('{time}', '۱۸:۱۳')],
      [],
    ],
    [
      'says a command that went to the messaging app was handed over, after a switch to the demo panel',
      { deviceState: 'active' },
      reports({ armingSent: { status: 'sent', at: TODAY_1813, facility: 'handoff' } }),
      false,
      ['sent', fa.active, fa.home_status_handed_over.replace('{time}', '۱۸:۱۳')],
      [],
    ],
    [
      'says a command the demo panel took was sent, after a switch to the messaging app',
      { deviceState: 'active' },
      reports({ armingSent: { status: 'sent', at: TODAY_1813, facility: 'demo' } }),
      true,
      ['sent', fa.active, 'فرستاده شد ۱۸:۱۳، تأیید نشده'],
      [],
    ],
    [
      'says what the panel reported, and when, with its readings',
      reported,
      reports({
        armingSent: { status: 'delivered', at: YESTERDAY, facility: '' },
        reportedAt: { status: TODAY_1813 },
      }),
      false,
      ['reported', fa.active, 'گزارش دستگاه ۱۸:۱۳'],
      ['باتری ۸۰٪', fa.home_chip_power_on],
    ],
    [
      'keeps the readings of a reply older than the latest send, which is not confirmed',
      { ...reported, deviceState: 'silent', cityPowerState: false },
      reports({
        armingSent: { status: 'sent', at: TODAY_1813, facility: '' },
        reportedAt: { status: YESTERDAY },
      }),
      false,
      ['sent', fa.silent, 'فرستاده شد ۱۸:۱۳، تأیید نشده'],
      ['باتری ۸۰٪', fa.home_chip_power_off],
    ],
    [
      'dates a report of an earlier day instead of giving its hour',
      reported,
      reports({ reportedAt: { status: YESTERDAY } }),
      false,
      [
        'reported',
        fa.active,
        `گزارش دستگاه ${new Intl.DateTimeFormat('fa-IR', { year: 'numeric', month: '2-digit', day: '2-digit' }).format(YESTERDAY)}`,
      ],
      ['باتری ۸۰٪', fa.home_chip_power_on],
    ],
    [
      'shows the credit only after a credit reply, even a credit of 0',
      { simChargeAmount: 0 },
      reports({ reportedAt: { credit: TODAY_1813 } }),
      false,
      ['never', fa.undefiened, fa.home_status_never_asked],
      ['اعتبار ۰ تومان'],
    ],
    [
      "shows no readings that are a new record's defaults",
      { simChargeAmount: 0, batteryAmount: -1 },
      reports({ armingSent: { status: 'sent', at: TODAY_1813, facility: '' } }),
      false,
      ['sent', fa.undefiened, 'فرستاده شد ۱۸:۱۳، تأیید نشده'],
      [],
    ],
  ])('%s', (_name, fields, given, handoff, [source, stateWord, sourceText], chips) => {
    // Source and chips are worked out separately: with a status reply from yesterday and a send at
    // 18:13 today the source is 'sent', yet the battery and power chips stay because a status
    // reply exists.
    const line = statusLine(Device.withDefaults(fields), given, NOW, handoff);
    expect([line.source, line.state, line.sourceText]).toEqual([
      source,
      `${fa.state_colon} ${stateWord}`,
      sourceText,
    ]);
    // The whole list is compared in order, battery before power, so an unexpected chip fails a row
    // just as a missing one does.
    expect(line.chips.map((chip) => chip.text)).toEqual(chips);
  });
});
