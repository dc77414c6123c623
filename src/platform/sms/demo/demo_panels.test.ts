import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../device_storage';
import { DemoPanels } from './demo_panels';
import type { PanelCommand } from './panel_command';
import { LOG_LIMIT } from './panel_log';
import { factoryPanelState, type DemoPanelState } from './panel_state';
import { DEMO_PANELS_KEY } from './panel_store';

const PHONE = '09123456789';
const AT = 1_700_000_000_000;
const framed = (body: string, password = '6147') => `*${password}*${body}#`;
const factory = factoryPanelState(PHONE);

/** The state of a fresh panel after it got `bodies`, each framed with the factory password. */
function stateAfter(bodies: readonly string[]): DemoPanelState {
  const panels = new DemoPanels({ now: () => AT });
  for (const body of bodies) panels.receive(PHONE, framed(body));
  return panels.panel(PHONE)!.state;
}

function at<T>(list: readonly T[], index: number, value: T): readonly T[] {
  return list.map((item, position) => (position === index ? value : item));
}

const contact = (phone: string, permission: 'A' | 'B' | 'C' | 'D') => ({ phone, permission });

describe('the demo panel carries out', () => {
  it.each<[string, readonly string[], Partial<DemoPanelState>]>([
    ['arming', ['11'], { arming: 'active' }],
    ['disarming', ['11', '10'], { arming: 'deactive' }],
    ['silent arming', ['12'], { arming: 'silent' }],
    ['semi-active arming', ['13'], { arming: 'semi_active' }],
    ['a listen-in request', ['62'], { listenInRequestedAt: AT }],
    ['the operator MCI', ['O1'], { operator: 'mci' }],
    ['the operator Rightel', ['O2'], { operator: 'rightel' }],
    ['the operator Irancell', ['O3'], { operator: 'irancell' }],
    [
      'two contacts in one message',
      ['31*1*09100000001A*3*09300000002D'],
      {
        contacts: at(at(factory.contacts, 0, contact('09100000001', 'A')), 2, contact('09300000002', 'D')),
      },
    ],
    [
      'a contact whose phone holds a letter',
      ['31*4*0912B34C'],
      { contacts: at(factory.contacts, 3, contact('0912B34', 'C')) },
    ],
    [
      'contacts sent later, keeping the earlier ones',
      ['31*1*09100000001A', '31*2*09200000002B'],
      {
        contacts: at(at(factory.contacts, 0, contact('09100000001', 'A')), 1, contact('09200000002', 'B')),
      },
    ],
    [
      'a contact deletion',
      ['31*1*09100000001A*2*09200000002B', '30*1*D'],
      { contacts: at(factory.contacts, 1, contact('09200000002', 'B')) },
    ],
    [
      'a zone condition',
      ['42*2*5'],
      { zones: at(factory.zones, 1, { ...factory.zones[1], condition: '5' }) },
    ],
    ['a zone removal', ['Z1T'], { zones: at(factory.zones, 0, { ...factory.zones[0], enrolled: false }) }],
    ['switching relay 1 on', ['20*1*ON'], { relays: at(factory.relays, 0, { on: true, lastPulse: null }) }],
    ['switching relay 2 on and off', ['20*2*ON', '20*2*OFF'], { relays: factory.relays }],
    ['a relay pulse', ['20*1*000002'], { relays: at(factory.relays, 0, { on: false, lastPulse: '000002' }) }],
    ['the relay stimulation', ['29*1*6'], { relayStimulation: 6 }],
    ['the alarm time', ['41*15'], { alarmTime: '15' }],
    ['the charge report period', ['43*5'], { chargeReportPeriod: '5' }],
    ['the battery report period', ['44*30'], { batteryReportPeriod: '30' }],
    ['a remote removal', ['50*2'], { remotes: [1] }],
    ['a remote removal typed with a leading zero', ['50*01'], { remotes: [2] }],
    ['alarm mode 1, which is also call on power loss', ['55*1'], { alarmMode: '1', callOnPowerLoss: true }],
    ['alarm mode 0 after 1, which ends call on power loss', ['55*1', '55*0'], {}],
    [
      'alarm mode 6, leaving call on power loss as it was',
      ['55*1', '55*6'],
      { alarmMode: '6', callOnPowerLoss: true },
    ],
    ['alarm mode 7', ['55*7'], { alarmMode: '7' }],
    ['English messages', ['F1'], { language: 'english' }],
    ['Persian messages again', ['F1', 'F0'], {}],
    ['a new password', ['40*1234'], { password: '1234' }],
    ['the inquiries, which change nothing', ['90', '91', '92', '60*141*1'], {}],
    ['a top-up, which raises the credit', ['60*1234567890123456'], { simCreditRials: 250_000 }],
  ])('%s', (_case, bodies, changes) => {
    expect(stateAfter(bodies)).toEqual({ ...factory, ...changes });
  });

  it.each<[string, PanelCommand]>([
    ['42*2*5', { type: 'zone_condition', zone: 2, condition: '5' }],
    [
      '31*1*09100000001A',
      { type: 'contacts', entries: [{ slot: 1, phone: '09100000001', permission: 'A' }] },
    ],
    ['60*140*11', { type: 'credit_inquiry', serviceCode: '140*11' }],
    ['60*144', { type: 'credit_inquiry', serviceCode: '144' }],
    ['60*98765', { type: 'top_up', chargeCode: '98765' }],
    ['91', { type: 'inquiry', subject: 'contacts' }],
  ])('and logs %s as understood, with what it made of it', (body, command) => {
    const entry = new DemoPanels().receive(PHONE, framed(body));
    expect(entry).toMatchObject({
      direction: 'received',
      outcome: 'accepted',
      text: framed(body),
      body,
      command,
    });
  });

  it.each([
    '',
    '31',
    '31*1*A',
    '31*0*0912A',
    '31*1*0912A*',
    '30*8*X',
    '42*6*1',
    '42*1*8',
    'Z6T',
    '20*3*ON',
    '20*1*on',
    '20*1*240000',
    '20*1*006000',
    '20*1*00002',
    '29*2*1',
    '29*1*7',
    '41*',
    '41*1a',
    '55*2',
    'F2',
    '40*',
    '99',
    'o1',
  ])('leaves everything as it was for the body %j, which it does not understand', (body) => {
    const panels = new DemoPanels();
    panels.receive(PHONE, framed('11'));

    const entry = panels.receive(PHONE, framed(body));

    expect(entry).toMatchObject({ outcome: 'unknown', body });
    expect(panels.panel(PHONE)!.state).toEqual({ ...factory, arming: 'active' });
  });
});

describe('the demo panel stays silent', () => {
  it.each([
    ['a wrong password', '*0000*11#', 'wrong_password'],
    ['no opening star', '6147*11#', 'bad_frame'],
    ['no closing hash', '*6147*11', 'bad_frame'],
    ['text after the hash', '*6147*11# ', 'bad_frame'],
    ['a bare body', '11', 'bad_frame'],
  ])('for %s: it logs the message as ignored, changes nothing and answers nothing', (_case, text, reason) => {
    const replies = vi.fn(() => 'answer');
    const panels = new DemoPanels({ replies });

    const entry = panels.receive(PHONE, text);

    expect(entry).toMatchObject({ direction: 'received', outcome: 'ignored', reason, text });
    expect(panels.panel(PHONE)!.state).toEqual(factory);
    expect(replies).not.toHaveBeenCalled();
  });

  it('to its old password once a new one is set, and obeys the new one', () => {
    const panels = new DemoPanels();
    panels.receive(PHONE, framed('40*0012'));

    expect(panels.receive(PHONE, framed('11'))).toMatchObject({
      outcome: 'ignored',
      reason: 'wrong_password',
    });
    expect(panels.receive(PHONE, framed('11', '0012'))).toMatchObject({ outcome: 'accepted' });
    expect(panels.panel(PHONE)!.state.arming).toBe('active');
  });

  it.each(['40*12*4', '40*123', '40*12345', '40*12#4', '40*abcd', '40*'])(
    'takes no password but four digits: %s keeps the old one',
    (body) => {
      const panels = new DemoPanels();
      expect(panels.receive(PHONE, framed(body))).toMatchObject({ outcome: 'unknown' });
      expect(panels.panel(PHONE)!.state.password).toBe('6147');
      expect(panels.receive(PHONE, framed('11'))).toMatchObject({ outcome: 'accepted' });
    },
  );
});

describe('the demo panel on the simulated network', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gets a message when it is delivered, reporting sent at 150 ms and delivered at 600 ms', () => {
    const panels = new DemoPanels();
    const heard: string[] = [];

    panels.send(PHONE, framed('11'), (status) => heard.push(status));
    vi.advanceTimersByTime(149);
    expect([heard, panels.panels]).toEqual([[], []]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual(['sent']);
    vi.advanceTimersByTime(449);
    expect(panels.panel(PHONE)).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(heard).toEqual(['sent', 'delivered']);
    expect(panels.panel(PHONE)!.state.arming).toBe('active');
  });

  it('answers from its own number in international form, after its reply delay, and logs the answer', () => {
    const replies = vi.fn((state: DemoPanelState, command: PanelCommand) =>
      command.type === 'inquiry' ? `state ${state.arming}` : null,
    );
    const panels = new DemoPanels({ replies, timing: { replyAfterMs: 1000 } });
    const arrived: unknown[] = [];
    panels.setIncomingHandler((message) => arrived.push(message));

    panels.receive(PHONE, framed('11'));
    panels.receive(PHONE, framed('90'));
    vi.advanceTimersByTime(999);
    expect(arrived).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(arrived).toEqual([{ address: '+989123456789', body: 'state active' }]);
    expect(panels.panel(PHONE)!.log.map((entry) => [entry.direction, entry.text])).toEqual([
      ['received', framed('11')],
      ['received', framed('90')],
      ['sent', 'state active'],
    ]);
  });

  it('is one panel whichever way its number is spelt', () => {
    const panels = new DemoPanels();
    panels.receive('+989123456789', framed('11'));
    panels.receive('00989123456789', framed('20*1*ON'));

    expect(panels.panels).toHaveLength(1);
    expect(panels.panel(PHONE)!.state).toMatchObject({ phone: PHONE, arming: 'active' });
  });

  it('tells its observers of every message', () => {
    const panels = new DemoPanels();
    const told = vi.fn();
    panels.subscribe(told);

    panels.receive(PHONE, framed('11'));
    panels.receive(PHONE, '*0000*10#');

    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('the demo panel between visits', () => {
  it('comes back after a reload with its state and its log, commands read again', () => {
    const storage = memoryStorage();
    const before = new DemoPanels({ storage, now: () => AT });
    before.receive(PHONE, framed('31*1*09100000001A'));
    before.receive(PHONE, framed('40*1111'));
    before.receive(PHONE, '*6147*11#');

    const after = new DemoPanels({ storage });

    expect(after.panel(PHONE)).toEqual(before.panel(PHONE));
    expect(after.receive(PHONE, framed('11', '1111'))).toMatchObject({ id: 4, outcome: 'accepted' });
  });

  it('keeps working in memory when the browser refuses to store', () => {
    const storage = {
      ...memoryStorage(),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const panels = new DemoPanels({ storage });

    expect(panels.receive(PHONE, framed('11'))).toMatchObject({ outcome: 'accepted' });
    expect(panels.panel(PHONE)!.state.arming).toBe('active');
    warn.mockRestore();
  });

  it('keeps only its latest messages', () => {
    const storage = memoryStorage();
    const panels = new DemoPanels({ storage });
    for (let i = 0; i < LOG_LIMIT + 5; i++) panels.receive(PHONE, framed('11'));

    const log = new DemoPanels({ storage }).panel(PHONE)!.log;
    expect([log.length, log[0].id, log[log.length - 1].id]).toEqual([LOG_LIMIT, 6, LOG_LIMIT + 5]);
    expect(storage.getItem(DEMO_PANELS_KEY)).not.toBeNull();
  });

  it('pairs a remote again under the lowest free number, and keeps it', () => {
    const storage = memoryStorage();
    const panels = new DemoPanels({ storage });
    expect(panels.pairRemote(PHONE)).toBeUndefined();
    panels.receive(PHONE, framed('50*1'));
    panels.receive(PHONE, framed('50*02'));
    expect(panels.panel(PHONE)!.state.remotes).toEqual([]);

    expect([panels.pairRemote(PHONE), panels.pairRemote(PHONE), panels.pairRemote(PHONE)]).toEqual([1, 2, 3]);
    panels.receive(PHONE, framed('50*2'));
    expect(panels.pairRemote(PHONE)).toBe(2);
    expect(new DemoPanels({ storage }).panel(PHONE)!.state.remotes).toEqual([1, 2, 3]);
    for (let i = 0; i < 96; i++) panels.pairRemote(PHONE);
    expect(panels.panel(PHONE)!.state.remotes).toHaveLength(99);
    expect(panels.pairRemote(PHONE)).toBeUndefined();
  });

  it('goes back to the factory state on reset, password included, with an empty log', () => {
    const storage = memoryStorage();
    const panels = new DemoPanels({ storage });
    panels.receive(PHONE, framed('40*1111'));
    panels.receive(PHONE, framed('11', '1111'));

    panels.resetPanel(PHONE);

    expect(new DemoPanels({ storage }).panel(PHONE)).toEqual({ state: factory, log: [] });
  });
});
