import { toastGenerator } from '../../core/utils/helper';
import type { Device, DeviceChanges } from '../../models/device';
import { localized } from '../../platform/i18n/localized';
import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import {
  bringInSharedReply,
  type SharedReplyIntake,
  type SharedReplyOutcome,
} from '../../platform/sms/incoming/bring_in_shared_reply';
import type { MainProvider } from '../main_provider';
import { readSafely, type ReplyOutcome } from './reply_outcome';
import type { ReplyRoute, ReplyRoutes } from './reply_route';
import { bodyFromDevice, type ReceivedSms } from './sender_rule';

/** The reply the latest inquiry waits for, and the panel it asked. */
export interface ReplyWaiting {
  readonly kind: string;
  readonly deviceId: number | undefined;
}

/** A message the panel sent as the answer: read, or in words the reader does not know. */
export interface ReplyAnswer {
  readonly kind: string;
  readonly openStatusCard: boolean;
}

/** What a screen showing the waiting follows. Each change is a new object, so identity tells it. */
export interface ReplyState {
  /** Set when an inquiry starts waiting; null before any, and once the panel has answered. */
  readonly waiting: ReplyWaiting | null;
  /** The latest answer; it stays after the waiting ended, and a later one replaces it. */
  readonly answered: ReplyAnswer | null;
}

/**
 * Every feature's table of replies: a file `*_routes.ts` beside this one that exports
 * `replyRoutes`. Found by name, so that a feature adds its replies without editing a list here.
 */
export function collectRoutes(modules: Record<string, { readonly replyRoutes: ReplyRoutes }>): ReplyRoutes {
  const all: Record<string, ReplyRoute> = {};
  for (const [file, { replyRoutes }] of Object.entries(modules)) {
    for (const [kind, route] of Object.entries(replyRoutes)) {
      if (Object.hasOwn(all, kind)) throw new Error(`The reply kind "${kind}" of ${file} is taken already`);
      all[kind] = route;
    }
  }
  return all;
}

const ALL_ROUTES = collectRoutes(
  import.meta.glob<{ readonly replyRoutes: ReplyRoutes }>('./*_routes.ts', { eager: true }),
);

/**
 * The one road from an incoming message to a reader. An inquiry that went out makes its kind's
 * reader the one receiver of incoming SMS, and it stays so, for every later message, until the
 * next inquiry takes over; a reply must come from the number of the panel as the inquiry saw it,
 * and what it carries is written into that panel's record as stored when it comes. Screens that
 * show the waiting subscribe; while none does, nobody would see the waiting or the answer, so no
 * inquiry waits at all.
 */
export class ReplyRouter extends ChangeNotifier {
  private _state: ReplyState = { waiting: null, answered: null };

  constructor(
    private readonly _main: MainProvider,
    private readonly _routes: ReplyRoutes = ALL_ROUTES,
  ) {
    super();
  }

  get state(): ReplyState {
    return this._state;
  }

  knows(kind: string): boolean {
    return Object.hasOwn(this._routes, kind);
  }

  /**
   * Makes the reader of `kind` the receiver of incoming SMS for `device`, without sending
   * anything: a reply shared into an app that was started afresh still finds its reader. False,
   * and nothing registered, for a kind no feature has.
   */
  listen(kind: string, device: Device): boolean {
    if (!this.knows(kind)) return false;
    const route = this._routes[kind];
    this._main.smsSender.setIncomingHandler((message) => void this._take(kind, route, device, message));
    return true;
  }

  /**
   * Called once an inquiry is on its way: its reader listens, the kind is remembered on the device
   * for a share into a fresh start, and the waiting is shown. False, awaiting nothing, where no
   * screen shows the waiting.
   */
  awaitReply(kind: string, device: Device): boolean {
    if (!this.hasListeners) return false;
    if (!this.listen(kind, device)) throw new Error(`No reader is registered for the reply "${kind}"`);
    this._main.rememberPendingReply(kind, device.devicePhone);
    this._publish({ ...this._state, waiting: { kind, deviceId: device.id } });
    return true;
  }

  /**
   * Acts on what the reader made of `message`. For a message that arrived, the fields of a reply
   * that was read are written, and then the waiting ends; an unrecognised one ends it too, writing
   * nothing. A text brought in by hand counts only when it was read: anything else the user
   * pasted or shared is not the awaited reply, the user is told so, and the waiting goes on.
   */
  private async _take(kind: string, route: ReplyRoute, device: Device, message: ReceivedSms): Promise<void> {
    const outcome = readSafely(() => route.read(device, message));
    if (message.byHand === true && outcome.kind !== 'read') {
      toastGenerator(localized('not_reply_to_inquiry'));
      return;
    }
    this._record(route, device, message, outcome);
    switch (outcome.kind) {
      case 'read': {
        const changes = route.fields === undefined ? outcome.changes : route.fields(outcome.changes);
        if (changes !== undefined) await this._mergeIntoPanel(device, changes);
        // After the record is written, so the screen shows the new values when the waiting ends.
        this._publish({ waiting: null, answered: { kind, openStatusCard: outcome.openStatusCard } });
        return;
      }
      case 'unrecognised':
        this._publish({ waiting: null, answered: { kind, openStatusCard: outcome.openStatusCard } });
        return;
      case 'ignored':
      case 'abandoned':
        return;
    }
  }

  /**
   * Into the panel's record as it is stored now, not the copy the inquiry saw: the user may have
   * restored a backup, set a password or saved contacts while the reply was awaited. A panel
   * removed meanwhile takes nothing.
   */
  private async _mergeIntoPanel(device: Device, changes: DeviceChanges): Promise<void> {
    if (device.id !== undefined) await this._main.mergeIntoDevice(device.id, changes);
  }

  /**
   * Keeps the message in the history: as the answer of the panel's waiting inquiry when the
   * reader took it for one, otherwise as a message of its own from whichever stored panel sent
   * it. A text brought in by hand reaches here only when it was read as the reply.
   */
  private _record(route: ReplyRoute, device: Device, message: ReceivedSms, outcome: ReplyOutcome): void {
    const text = message.body ?? '';
    if (text === '') return;
    const panels = this._main.deviceList;
    const answered = outcome.kind === 'read' || outcome.kind === 'unrecognised';
    // Who sent it is settled now, against the panels as they are (renamed, perhaps, while waiting).
    const sender = answered
      ? (panels.find((panel) => panel.id === device.id) ?? device)
      : panels.find((panel) => bodyFromDevice(panel, message) !== undefined);
    if (sender === undefined) return;
    void this._main.history().then(
      (history) =>
        answered
          ? history.replyArrived(sender, text, outcome.kind === 'read' ? route.answers : '')
          : history.messageArrived(sender, text),
      (error: unknown) => console.warn('The message cannot be recorded', error),
    );
  }

  private _publish(state: ReplyState): void {
    this._state = state;
    this.notifyListeners();
  }
}

const routers = new WeakMap<MainProvider, ReplyRouter>();

/**
 * The router of this main state. One for the app's life, since the handler it sets outlives the
 * feature object that sent the inquiry (those are rebuilt at every change of the main state).
 */
export function replyRouter(main: MainProvider): ReplyRouter {
  let router = routers.get(main);
  if (router === undefined) {
    router = new ReplyRouter(main);
    routers.set(main, router);
  }
  return router;
}

/**
 * A reply the user shared into the app (real SMS), read once home is up by the reader of the
 * inquiry that waits for it, as a message from the selected panel. A kind this version has no
 * reader for is nobody waiting.
 */
export function readSharedReply(
  main: MainProvider,
  sources: Pick<SharedReplyIntake, 'take' | 'pending'> = {},
): SharedReplyOutcome {
  const device = main.selectedDevice;
  const router = replyRouter(main);
  const outcome = bringInSharedReply({
    ...sources,
    phone: device.devicePhone,
    facility: main.smsSender,
    listenFor: (kind) => router.listen(kind, device),
  });
  if (outcome === 'nobody_waiting') toastGenerator(localized('no_inquiry_waiting'));
  return outcome;
}

/** What a screen's frame does when the state moves from `before` to `after`, in order. */
export type WaitingStep = 'hide_waiting' | 'show_waiting' | 'open_status_card';

export function waitingSteps(before: ReplyState, after: ReplyState): WaitingStep[] {
  const steps: WaitingStep[] = [];
  if (after.answered !== before.answered && after.answered !== null) {
    steps.push('hide_waiting');
    if (after.answered.openStatusCard) steps.push('open_status_card');
  }
  // A new inquiry's waiting takes the place of whatever the frame showed.
  if (after.waiting !== before.waiting && after.waiting !== null) steps.push('hide_waiting', 'show_waiting');
  return steps;
}
