import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZoneConditionExt } from '../../../core/utils/extensions';
import { Device } from '../../../models/device';
import { readContactsReply } from '../../../providers/replies/contacts_reply';
import { readCreditReply } from '../../../providers/replies/credit_reply';
import type { ReplyOutcome } from '../../../providers/replies/reply_outcome';
import { readStatusReply } from '../../../providers/replies/status_reply';
import { readZonesReply } from '../../../providers/replies/zones_reply';
import { internationalForm } from '../phone_number';
import type { IncomingSms } from '../sms';
import { DemoPanels } from './demo_panels';
import type { PanelCommand } from './panel_command';
import { NOT_MANAGER_REPLY, panelReplies } from './panel_replies';
import { factoryPanelState, type DemoPanelState, type PanelContact, type PanelZone } from './panel_state';

const PHONE = '09123456789';
const factory = factoryPanelState(PHONE);
// Values unlike anything a reply carries, so that a field the app failed to write shows.
const BASE = Device.withDefaults({ devicePhone: PHONE, deviceState: 'undefined', isManager: false });

const status: PanelCommand = { type: 'inquiry', subject: 'status' };
const contactsInquiry: PanelCommand = { type: 'inquiry', subject: 'contacts' };
const zonesInquiry: PanelCommand = { type: 'inquiry', subject: 'zones' };
const credit = (serviceCode: string): PanelCommand => ({ type: 'credit_inquiry', serviceCode });

const reply = (state: DemoPanelState, command: PanelCommand): string => {
  const text = panelReplies(state, command);
  if (text === null) throw new Error('The panel did not answer');
  return text;
};
const fromPanel = (body: string) => ({ address: internationalForm(PHONE), body });

/** The record the app writes for `outcome` onto `onto`; fails when the app did not read the reply as one. */
function written(outcome: ReplyOutcome, onto: Device = BASE): Device {
  if (outcome.kind !== 'read') throw new Error(`Not read: ${outcome.kind}`);
  return onto.copyWith(outcome.changes);
}

const zone = (open: boolean, enrolled = true, condition: PanelZone['condition'] = '1'): PanelZone => ({
  condition,
  enrolled,
  open,
});
const contact = (phone: string, permission: PanelContact['permission'] = 'A'): PanelContact => ({
  phone,
  permission,
});
const withContacts = (...slots: (PanelContact | null)[]) =>
  factory.contacts.map((empty, index) => slots[index] ?? empty);

describe('the status reply', () => {
  it.each<[string, DemoPanelState['language'], string]>([
    [
      'in Persian',
      'persian',
      'وضعیت 0:برق 1;تلفن 1 زون‌ها:00000;آژیر 0 ریموت/آنتن/مخاطب:2:18:0;شبکه 1 باتری/رله:80:00;',
    ],
    [
      'in English',
      'english',
      'State 0:Power 1;GSM 1 Zones:00000;Siren 0 Remote/Antenna/Contacts:2:18:0;Network 1 Battery/Relays:80:00;',
    ],
  ])('of a factory panel reads %s', (_case, language, text) => {
    expect(reply({ ...factory, language }, status)).toBe(text);
  });

  it.each<[string, Partial<DemoPanelState>]>([
    ['a disarmed factory panel', {}],
    [
      'an armed panel with everything on',
      {
        arming: 'active',
        speaker: true,
        zones: [zone(true), zone(true), zone(true), zone(true), zone(true)],
        relays: [
          { on: true, lastPulse: null },
          { on: true, lastPulse: '000002' },
        ],
        batteryPercent: 100,
        antennaLevel: 31,
        contacts: withContacts(contact('09100000001'), null, contact('09300000003', 'C')),
        remotes: [1, 2, 3, 4],
      },
    ],
    [
      'a silent panel on battery, without network or GSM',
      { arming: 'silent', mainsPower: false, gsm: false, network: false, batteryPercent: 0, antennaLevel: 0 },
    ],
    [
      'a semi-active panel without a battery, in English',
      { arming: 'semi_active', batteryPercent: -1, language: 'english', remotes: [] },
    ],
    [
      'a panel with open zones 1 and 3, relay 2 on and zone 4 removed though open',
      {
        arming: 'active',
        zones: [zone(true), zone(false), zone(true), zone(true, false), zone(false)],
        relays: [
          { on: false, lastPulse: null },
          { on: true, lastPulse: null },
        ],
      },
    ],
    [
      'nine contacts, two of them beyond what the contacts reply lists',
      { contacts: factory.contacts.map((_, slot) => contact(`0910000000${slot + 1}`)) },
    ],
  ])('of %s is read back by the app as the panel holds it', (_case, changes) => {
    const state = { ...factory, ...changes };
    const device = written(readStatusReply(BASE, fromPanel(reply(state, status))));

    const zoneStates = state.zones.map((z) => z.enrolled && z.open);
    expect({
      deviceState: device.deviceState,
      isManager: device.isManager,
      cityPowerState: device.cityPowerState,
      gsmState: device.gsmState,
      zones: [device.zone1State, device.zone2State, device.zone3State, device.zone4State, device.zone5State],
      speakerState: device.speakerState,
      remoteAmount: device.remoteAmount,
      antennaAmount: device.antennaAmount,
      totalContactsAmount: device.totalContactsAmount,
      networkState: device.networkState,
      batteryAmount: device.batteryAmount,
      relays: [device.relay1State, device.relay2State],
    }).toEqual({
      deviceState: state.arming,
      isManager: true,
      cityPowerState: state.mainsPower,
      gsmState: state.gsm,
      zones: zoneStates,
      speakerState: state.speaker,
      remoteAmount: state.remotes.length,
      antennaAmount: state.antennaLevel,
      totalContactsAmount: state.contacts.filter((c) => c !== null).length,
      networkState: state.network,
      batteryAmount: state.batteryPercent,
      relays: state.relays.map((relay) => relay.on),
    });
  });
});

describe('the contacts reply', () => {
  it.each<[string, readonly (PanelContact | null)[], string]>([
    ['is "*#" without contacts', factory.contacts, '*#'],
    [
      'lists the contacts in slot order, gaps left out',
      withContacts(contact('09100000001', 'A'), null, contact('09300000002', 'C')),
      '*1*09100000001A*3*09300000002C#',
    ],
    [
      'leaves out slots 8 and 9, which it has no room for',
      withContacts(null, null, null, null, null, null, contact('09700000007', 'B'), contact('09800000008')),
      '*7*09700000007B#',
    ],
    [
      'leaves out numbers that are not eleven digits',
      withContacts(
        contact('0910000001'),
        contact('091000000012'),
        contact('0912B345678'),
        contact('09400000004', 'D'),
      ),
      '*4*09400000004D#',
    ],
    ['is "*#" when no stored number can be listed', withContacts(contact('+989100000001')), '*#'],
  ])('%s', (_case, contacts, text) => {
    expect(reply({ ...factory, contacts }, contactsInquiry)).toBe(text);
  });

  it('is read back by the app into the same slots, with the others emptied', () => {
    const contacts = withContacts(null, contact('09200000002', 'B'), null, null, contact('09500000005', 'D'));
    const device = written(
      readContactsReply(BASE, fromPanel(reply({ ...factory, contacts }, contactsInquiry))),
    );

    expect([1, 2, 3, 4, 5, 6, 7].map((slot) => device[`contact${slot}Phone` as keyof Device])).toEqual([
      '',
      '09200000002',
      '',
      '',
      '09500000005',
      '',
      '',
    ]);
    expect([device.contact2Permission, device.contact5Permission]).toEqual(['B', 'D']);
  });
});

describe('the zones reply', () => {
  it.each<[string, readonly PanelZone[], DemoPanelState['language'], string]>([
    ['lists every zone of a factory panel', factory.zones, 'persian', 'Z11Z21Z31Z41Z51'],
    [
      'gives each zone its condition digit',
      ['1', '5', '3', '2', '7'].map((code) => zone(false, true, code as PanelZone['condition'])),
      'persian',
      'Z11Z25Z33Z42Z57',
    ],
    [
      'leaves out removed zones',
      [zone(false), zone(false, false), zone(false), zone(false, false), zone(false, true, '6')],
      'persian',
      'Z11Z31Z56',
    ],
    [
      'says so in Persian when every zone is removed',
      factory.zones.map(() => zone(false, false)),
      'persian',
      'هیچ زونی فعال نیست',
    ],
    ['says so in English too', factory.zones.map(() => zone(false, false)), 'english', 'No enrolled inputs'],
  ])('%s', (_case, zones, language, text) => {
    expect(reply({ ...factory, zones, language }, zonesInquiry)).toBe(text);
  });

  it('is read back by the app as the conditions the panel holds', () => {
    const codes = ['2', '4', '6', '7', '5'] as const;
    const zones = codes.map((code) => zone(false, true, code));
    const device = written(readZonesReply(BASE, fromPanel(reply({ ...factory, zones }, zonesInquiry))));

    const named = codes.map((code) =>
      ZoneConditionExt.value(ZoneConditionExt.members().find((m) => ZoneConditionExt.smsCode(m) === code)!),
    );
    expect([
      device.zone1Condition,
      device.zone2Condition,
      device.zone3Condition,
      device.zone4Condition,
      device.zone5Condition,
    ]).toEqual(named);
  });

  it('of a panel without zones leaves the conditions the app holds', () => {
    const zones = factory.zones.map(() => zone(false, false));
    const outcome = readZonesReply(BASE, fromPanel(reply({ ...factory, zones }, zonesInquiry)));
    // Nothing in it for the app to write; as a message that arrives, it still ends the waiting.
    expect(outcome).toEqual({ kind: 'unrecognised', openStatusCard: false });
  });
});

describe('the credit reply', () => {
  it.each([
    ['Irancell', '141*1', 'Irancell: your main account balance is 125430 Rial. Thank you.'],
    ['MCI', '140*11', 'مشترک گرامی، مانده اعتبار شما ۱۲۵۴۳۰ ریال است.'],
    ['Rightel', '144', 'Rightel: your credit is 125430 IRR.'],
  ])("is the %s operator's answer, which the app reads in tomans", (_operator, code, text) => {
    const state = { ...factory, simCreditRials: 125_430 };
    expect(reply(state, credit(code))).toBe(text);
    expect(written(readCreditReply(BASE, fromPanel(text))).simChargeAmount).toBe(12_543);
  });

  it.each(['141*1', '140*11', '144'])('states an empty SIM as 0 for %s', (code) => {
    const text = reply({ ...factory, simCreditRials: 0 }, credit(code));
    expect(written(readCreditReply(BASE, fromPanel(text))).simChargeAmount).toBe(0);
  });
});

describe('the panel', () => {
  it.each<[string, PanelCommand]>([
    ['status', status],
    ['contacts', contactsInquiry],
    ['zones', zonesInquiry],
    ['credit', credit('141*1')],
  ])('says only "not manager" to a %s inquiry from a phone that does not manage it', (_case, command) => {
    expect(panelReplies({ ...factory, talksToManager: false }, command)).toBe(NOT_MANAGER_REPLY);
  });

  it('whose "not manager" the app reads as such', () => {
    const manager = BASE.copyWith({ isManager: true });
    const device = written(readStatusReply(manager, fromPanel(NOT_MANAGER_REPLY)), manager);
    expect(device.isManager).toBe(false);
  });

  it.each<PanelCommand>([
    { type: 'arming', state: 'active' },
    { type: 'zone_condition', zone: 1, condition: '2' },
    { type: 'top_up', chargeCode: '1234567890123456' },
    { type: 'password', password: '1234' },
  ])('answers nothing to a command that only sets something: %j', (command) => {
    expect(panelReplies(factory, command)).toBeNull();
    expect(panelReplies({ ...factory, talksToManager: false }, command)).toBeNull();
  });
});

describe('a top-up on the demo panel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The Irancell credit reply that reaches the phone after the given top-up codes. */
  function creditAfter(codes: readonly string[]): IncomingSms[] {
    const panels = new DemoPanels({ timing: { replyAfterMs: 1000 } });
    const arrived: IncomingSms[] = [];
    panels.setIncomingHandler((message) => arrived.push(message));
    for (const code of codes) panels.receive(PHONE, `*6147*60*${code}#`);
    panels.receive(PHONE, '*6147*60*141*1#');
    vi.advanceTimersByTime(999);
    expect(arrived).toEqual([]);
    vi.advanceTimersByTime(1);
    return arrived;
  }

  it.each<[string, readonly string[], number]>([
    ['a 16-digit code raises the credit by 100,000 rials', ['1234567890123456'], 250_000],
    ['codes of 12 and of 20 digits each count', ['123456789012', '12345678901234567890'], 350_000],
    ['a code of 11 digits is refused', ['12345678901'], 150_000],
    ['a code of 21 digits is refused', ['123456789012345678901'], 150_000],
    ['a code with a blank or a letter is refused', ['1234 56789012', '12345678901A'], 150_000],
  ])('%s, as the next credit reply says', (_case, codes, rials) => {
    expect(creditAfter(codes)).toEqual([
      {
        address: '+989123456789',
        body: `Irancell: your main account balance is ${rials} Rial. Thank you.`,
      },
    ]);
  });
});
