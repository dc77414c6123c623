import { describe, expect, it } from 'vitest';
import { decodePanels, encodePanels, type DemoPanel } from './panel_store';
import { factoryPanelState } from './panel_state';

const PHONE = '09123456789';

const stored = (panels: unknown[]) => JSON.stringify({ version: 1, panels });

describe('the stored demo panels', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"version":1,'],
    ['another version', JSON.stringify({ version: 2, panels: [] })],
    ['a list in place of the record', '[]'],
    ['panels that are not a list', JSON.stringify({ version: 1, panels: 'many' })],
    ['a panel without a number', stored([{ state: { arming: 'active' }, log: [] }])],
    ['a panel that is not a record', stored([7, null, 'x'])],
  ])('start fresh from %s', (_case, text) => {
    expect(decodePanels(text)).toEqual(new Map());
  });

  it('lose only the fields that are wrong, taking the factory value for them', () => {
    const text = stored([
      {
        state: {
          phone: PHONE,
          password: '1111',
          arming: 'exploded',
          contacts: [{ phone: '0912', permission: 'B' }],
          zones: [{ condition: '5' }, null, { condition: '9', enrolled: false }, {}, {}],
          relays: [{ on: true, lastPulse: 'soon' }, { on: 'yes' }],
          remotes: [3, -1, 'x'],
          batteryPercent: 400,
          alarmTime: 12,
        },
        log: 'lost',
      },
    ]);
    const factory = factoryPanelState(PHONE);

    const panel = decodePanels(text).get(PHONE);

    expect(panel).toEqual({
      state: {
        ...factory,
        password: '1111',
        zones: [
          { ...factory.zones[0], condition: '5' },
          factory.zones[1],
          { ...factory.zones[2], enrolled: false },
          factory.zones[3],
          factory.zones[4],
        ],
        relays: [{ on: true, lastPulse: null }, factory.relays[1]],
        remotes: [3],
      },
      log: [],
    });
  });

  it('drop log entries that cannot be read, and a log whose order was broken', () => {
    const state = factoryPanelState(PHONE);
    const entries = [
      { id: 1, at: 1, direction: 'received', outcome: 'accepted', text: '*6147*11#', body: '11' },
      { id: 2, at: 2, direction: 'received', outcome: 'accepted', text: '*6147*xx#', body: 'xx' },
      { id: 3, at: 3, direction: 'sideways', text: 'x' },
      { id: 4, at: 4, direction: 'sent', text: 'reply' },
    ];

    const kept = decodePanels(stored([{ state, log: entries }])).get(PHONE)!.log;
    const unordered = decodePanels(stored([{ state, log: [entries[3], entries[0]] }])).get(PHONE)!.log;

    expect(kept.map((entry) => entry.id)).toEqual([1, 4]);
    expect(kept[0]).toMatchObject({ command: { type: 'arming', state: 'active' } });
    expect(unordered).toEqual([]);
  });

  it('read back what was written', () => {
    const panel: DemoPanel = {
      state: { ...factoryPanelState(PHONE), arming: 'silent', operator: 'rightel' },
      log: [
        {
          id: 1,
          at: 5,
          direction: 'received',
          outcome: 'accepted',
          text: '*6147*12#',
          body: '12',
          command: { type: 'arming', state: 'silent' },
        },
        { id: 2, at: 6, direction: 'received', outcome: 'ignored', reason: 'wrong_password', text: '*1*11#' },
        { id: 3, at: 7, direction: 'received', outcome: 'unknown', body: '77', text: '*6147*77#' },
      ],
    };

    expect(decodePanels(encodePanels([panel])).get(PHONE)).toEqual(panel);
  });
});
