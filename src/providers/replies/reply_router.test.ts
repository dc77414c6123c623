/*
 * Drives the reply router from gathering its route tables to the steps a screen takes. Every test
 * gets a fresh rig whose main state the router works on and whose SMS side delivers messages on
 * demand. The router cases register a reader, push in a text, let the unawaited work settle, and
 * then look at the stored record, the history, the toasts or the published state. The last group
 * needs no router, since it compares two plain states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../models/device';
import { localized } from '../../platform/i18n/localized';
import type { PendingReply } from '../../platform/sms/incoming/pending_reply';
import { createSendRig, RIG_PHONE, type SendRig } from '../../test_support/send_rig';
import { replyRead, unrecognised, IGNORED } from './reply_outcome';
import type { ReplyRoutes } from './reply_route';
import { collectRoutes, readSharedReply, ReplyRouter, waitingSteps, type ReplyState } from './reply_router';
import { probeToasts } from '../../test_support/toast_probe';

const toasts = probeToasts();

const FROM_PANEL = '+989121234567';
let rig: SendRig;
/**
 * Starts as a no-op so that the cleanup can run after tests that never subscribe. It is not reset
 * between tests, so an unsubscribe may run twice and has to tolerate that.
 */
let stop = () => {};

beforeEach(async () => {
  rig = await createSendRig();
});
afterEach(() => stop());

/**
 * The router's SMS handler drops the promise of its own work, so there is nothing to await. This
 * real 20 ms pause lets the record be merged and the state published; checks that nothing was
 * written need it as well, or they would pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Reads from the cache, not from the main state, so the assertions see what was persisted.
 */
const stored = async () => (await rig.cache.getAllDevices())[0];

describe('collecting the features’ replies', () => {
  const route = { read: () => IGNORED, answers: 'zonesInquiry' } as const;

  it('refuses a kind that two features claim', () => {
    // Tables are walked in insertion order: the first file takes "zones" and the clash surfaces at
    // the second, which is the file the message must name.
    expect(() =>
      collectRoutes({
        './a_routes.ts': { replyRoutes: { zones: route } },
        './b_routes.ts': { replyRoutes: { zones: route } },
      }),
    ).toThrow(/"zones" of \.\/b_routes\.ts/);
  });

  it('finds the inquiry screen’s replies by their file name', () => {
    // No table is passed, so this router uses the default one gathered from the route files.
    // "relays" stands for a kind that none of them claims.
    const router = new ReplyRouter(rig.main);
    expect(['status', 'contacts', 'zones', 'credit', 'relays'].map((kind) => router.knows(kind))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('a route of its own', () => {
  /** A reader that finds "N<digits>" as the battery, and takes only what `fields` lets through. */
  function routerWith(fields?: ReplyRoutes[string]['fields']): ReplyRouter {
    const routes: ReplyRoutes = {
      battery: {
        // Never looks at the address, so the sender rule plays no part in these cases. "N42" gives
        // 42, and any text without that shape is unrecognised. The antenna value of 33 is there to
        // be filtered out by `fields`.
        read: (_device, { body }) => {
          if (body === 'boom') throw new Error('a reader fault');
          const match = /^N(\d+)$/.exec(body ?? '');
          return match === null
            ? unrecognised(true)
            : replyRead({ batteryAmount: Number(match[1]), antennaAmount: 33 });
        },
        answers: 'fullStatusInquiry',
        fields,
      },
    };
    const router = new ReplyRouter(rig.main, routes);
    // Without a listener `awaitReply` returns false before it registers anything, so an empty one
    // stands in for the screen.
    stop = router.subscribe(() => {});
    return router;
  }

  it('writes only the fields the route lets through, then ends the waiting', async () => {
    const router = routerWith(({ batteryAmount }) => ({ batteryAmount }));
    expect(router.awaitReply('battery', rig.main.selectedDevice)).toBe(true);
    expect(router.state.waiting).toEqual({ kind: 'battery', deviceId: rig.main.selectedDevice.id });
    rig.sms.receive({ address: FROM_PANEL, body: 'N42' });
    await settle();
    // The reader also returned 33 for the antenna; finding the default there proves that the
    // route's `fields` dropped it before the merge.
    expect([(await stored()).batteryAmount, (await stored()).antennaAmount]).toEqual([
      42,
      Device.withDefaults().antennaAmount,
    ]);
    // Compares the whole state: the waiting is gone and the answer is published in the same step.
    // `openStatusCard` is false because the reader did not ask for the card.
    expect(router.state).toEqual({ waiting: null, answered: { kind: 'battery', openStatusCard: false } });
  });

  it('writes nothing where the route takes no field, and still ends the waiting', async () => {
    // A `fields` that returns undefined means write nothing, whereas leaving `fields` out lets
    // every value through.
    const router = routerWith(() => undefined);
    const write = vi.spyOn(rig.cache, 'mergeIntoDevice');
    router.awaitReply('battery', rig.main.selectedDevice);
    rig.sms.receive({ address: FROM_PANEL, body: 'N42' });
    await settle();
    expect(write).not.toHaveBeenCalled();
    expect(router.state.waiting).toBeNull();
  });

  it('takes a reader that throws as a reply that does not fit, and keeps listening', async () => {
    const router = routerWith();
    router.awaitReply('battery', rig.main.selectedDevice);
    rig.sms.receive({ address: FROM_PANEL, body: 'boom' });
    await settle();
    // The throw is turned into an outcome that ends no waiting, and the handler stays registered,
    // so the next text, "N7", is still read.
    expect(router.state.waiting).not.toBeNull();
    rig.sms.receive({ address: FROM_PANEL, body: 'N7' });
    await settle();
    expect((await stored()).batteryAmount).toBe(7);
  });

  it('awaits nothing while no screen shows the waiting, and refuses a kind it does not know', () => {
    const router = routerWith();
    // Removes the only listener, so the refusal below comes from the missing screen and not from
    // the kind.
    stop();
    expect(router.awaitReply('battery', rig.main.selectedDevice)).toBe(false);
    expect(rig.sms.hasIncomingHandler).toBe(false);
    // Subscribed again, because without a listener `awaitReply` would return false before it
    // reaches the check that throws. `listen` reports the same unknown kind with false instead.
    stop = router.subscribe(() => {});
    expect(() => router.awaitReply('relays', rig.main.selectedDevice)).toThrow(/"relays"/);
    expect(router.listen('relays', rig.main.selectedDevice)).toBe(false);
    expect(rig.sms.hasIncomingHandler).toBe(false);
  });
});

describe('a reply shared into a fresh start', () => {
  // Builds the callback that hands over the remembered inquiry; the phone defaults to the rig's
  // own panel so that it matches the selected device.
  const waitingFor =
    (kind: string, phone = RIG_PHONE) =>
    (): PendingReply => ({ kind, phone });

  it('is read by the reader of the kind remembered, and recorded as its answer', async () => {
    // Goes through the shared router of this main state and `listen`, so no subscriber is needed
    // here, unlike with `awaitReply`.
    const outcome = readSharedReply(rig.main, { take: () => 'Z25', pending: waitingFor('zones') });
    expect(outcome).toBe('taken');
    await settle();
    expect((await stored()).zone2Condition).toBe(localized('normaly_open'));
    const history = await rig.main.history();
    expect(await history.entriesOf(rig.main.selectedDevice.id!)).toMatchObject([
      { command: 'zonesInquiry', replyText: 'Z25', status: 'received' },
    ]);
    expect(toasts).toEqual([]);
  });

  // Three different ways to the same outcome: `listen` refuses the kind, nothing is pending, or
  // the pending phone is not that of the selected panel.
  it.each<[string, () => PendingReply | null]>([
    ['a kind this version has no reader for', waitingFor('relays')],
    ['nothing remembered', () => null],
    ['an inquiry to another panel', waitingFor('zones', '09350000000')],
  ])('says nobody waits after %s, and registers nothing', (_case, pending) => {
    expect(readSharedReply(rig.main, { take: () => 'Z25', pending })).toBe('nobody_waiting');
    expect(toasts).toEqual([localized('no_inquiry_waiting')]);
    expect(rig.sms.hasIncomingHandler).toBe(false);
  });

  // A text brought in by hand ends the waiting only when it was read. Otherwise the router shows
  // the toast and returns before recording anything, leaving the handler in place for the real
  // reply.
  it('refuses a shared text that is not the awaited reply, and the reader keeps waiting', async () => {
    readSharedReply(rig.main, { take: () => 'hello', pending: waitingFor('zones') });
    await settle();
    expect(toasts).toEqual([localized('not_reply_to_inquiry')]);
    expect(rig.sms.hasIncomingHandler).toBe(true);
  });
});

describe('what a screen showing the waiting does', () => {
  const idle: ReplyState = { waiting: null, answered: null };
  const waiting: ReplyState = { waiting: { kind: 'status', deviceId: 1 }, answered: null };
  const status: ReplyState = { waiting: null, answered: { kind: 'status', openStatusCard: true } };
  const zones: ReplyState = { waiting: null, answered: { kind: 'zones', openStatusCard: false } };

  // Steps depend on object identity, so the replaced inquiry counts as a change because its
  // `waiting` is a new object, while passing `status` twice gives no steps. The order matters too:
  // hiding comes before showing or opening.
  it.each<[string, ReplyState, ReplyState, string[]]>([
    ['an inquiry starts waiting', idle, waiting, ['hide_waiting', 'show_waiting']],
    [
      'the next inquiry replaces it',
      waiting,
      { ...waiting, waiting: { kind: 'zones', deviceId: 1 } },
      ['hide_waiting', 'show_waiting'],
    ],
    ['a status reply comes', waiting, status, ['hide_waiting', 'open_status_card']],
    ['a late zones reply comes', status, zones, ['hide_waiting']],
    ['nothing changed', status, status, []],
  ])('when %s', (_case, before, after, steps) => {
    expect(waitingSteps(before, after)).toEqual(steps);
  });
});
