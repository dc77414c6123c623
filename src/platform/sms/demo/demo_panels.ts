import type { DeviceStorage } from '../../device_storage';
import { ChangeNotifier } from '../../notifier/change_notifier';
import { IncomingSlot } from '../incoming_slot';
import { assertCanHandOver, broughtInByHand } from '../hand_over_check';
import { internationalForm, nationalForm } from '../phone_number';
import type { IncomingSms, IncomingSmsHandler, SmsFacility, SmsSendStatusListener } from '../sms';
import { applyPanelCommand } from './apply_command';
import { parsePanelCommand } from './panel_command';
import { readFrame } from './panel_frame';
import { appendToLog, type NewLogEntry, type PanelLogEntry } from './panel_log';
import { panelReplies, type PanelReplies } from './panel_replies';
import { factoryPanelState } from './panel_state';
import { decodePanels, DEMO_PANELS_KEY, encodePanels, type DemoPanel } from './panel_store';

// Remote numbers the app can name: its field takes two digits.
const MAX_REMOTE = 99;

/** How long the simulated network takes; tests shorten or fake them. */
export interface DemoTiming {
  /** From the hand-over to the "sent" report. */
  readonly sentAfterMs: number;
  /** From the hand-over to the panel getting the message, and the "delivered" report with it. */
  readonly deliveredAfterMs: number;
  /** From the panel getting a command to its answer reaching the phone. */
  readonly replyAfterMs: number;
}

export const DEFAULT_DEMO_TIMING: DemoTiming = {
  sentAfterMs: 150,
  deliveredAfterMs: 600,
  replyAfterMs: 1500,
};

export interface DemoPanelsOptions {
  /** Where the panels are kept between visits; null keeps them in memory only. */
  readonly storage?: DeviceStorage | null;
  readonly timing?: Partial<DemoTiming>;
  readonly now?: () => number;
  readonly replies?: PanelReplies;
}

/**
 * The demo SMS facility: one simulated alarm panel behind every number the app writes to, so the
 * whole app works without a phone line. A panel comes into being with its first message, checks
 * frame and password as a real one does (a wrong one gets silence and changes nothing), carries out
 * every command on its own state, and answers through the incoming handler from its own number.
 * Views observe it to show each panel and the messages it got and sent.
 */
export class DemoPanels extends ChangeNotifier implements SmsFacility {
  readonly kind = 'demo';
  readonly broughtIn = 'accepted';
  private readonly byPhone: Map<string, DemoPanel>;
  private readonly storage: DeviceStorage | null;
  private readonly timing: DemoTiming;
  private readonly now: () => number;
  private readonly replies: PanelReplies;
  private readonly incoming = new IncomingSlot();

  constructor(options: DemoPanelsOptions = {}) {
    super();
    this.storage = options.storage ?? null;
    this.timing = { ...DEFAULT_DEMO_TIMING, ...options.timing };
    this.now = options.now ?? Date.now;
    this.replies = options.replies ?? panelReplies;
    this.byPhone = decodePanels(this.readStored());
  }

  /** Every panel that has had a message, in the order they first had one. */
  get panels(): readonly DemoPanel[] {
    return [...this.byPhone.values()];
  }

  /** The panel behind `phone` in either spelling, if it has had a message. */
  panel(phone: string): DemoPanel | undefined {
    return this.byPhone.get(nationalForm(phone));
  }

  send(to: string, body: string, statusListener: SmsSendStatusListener): void {
    assertCanHandOver(to, body);
    setTimeout(() => statusListener('sent'), this.timing.sentAfterMs);
    setTimeout(() => {
      this.receive(to, body);
      statusListener('delivered');
    }, this.timing.deliveredAfterMs);
  }

  setIncomingHandler(handler: IncomingSmsHandler | null): void {
    this.incoming.set(handler);
  }

  /**
   * Takes a reply brought in by hand as the hand-off does, so that pasting one can be tried
   * without a real panel. The panels do not log it: none of them sent it.
   */
  deliverIncoming(message: IncomingSms): boolean {
    return this.incoming.deliver(broughtInByHand(message));
  }

  /**
   * The panel behind `to` gets `text` now: it opens the frame, carries the command out and logs
   * what it made of it. Returns that log entry.
   */
  receive(to: string, text: string): PanelLogEntry {
    const phone = nationalForm(to);
    const panel = this.byPhone.get(phone) ?? { state: factoryPanelState(phone), log: [] };
    const at = this.now();
    const frame = readFrame(text, panel.state.password);
    if ('refused' in frame) {
      return this.record(phone, panel.state, {
        at,
        text,
        direction: 'received',
        outcome: 'ignored',
        reason: frame.refused,
      });
    }
    const command = parsePanelCommand(frame.body);
    if (command === null) {
      return this.record(phone, panel.state, {
        at,
        text,
        direction: 'received',
        outcome: 'unknown',
        body: frame.body,
      });
    }
    const state = applyPanelCommand(panel.state, command, at);
    const entry = this.record(phone, state, {
      at,
      text,
      direction: 'received',
      outcome: 'accepted',
      body: frame.body,
      command,
    });
    const reply = this.replies(state, command);
    if (reply !== null) setTimeout(() => this.answer(phone, reply), this.timing.replyAfterMs);
    return entry;
  }

  /** Puts the panel back to its factory state (password included) and clears its log. */
  resetPanel(phone: string): void {
    const key = nationalForm(phone);
    if (!this.byPhone.has(key)) return;
    this.byPhone.set(key, { state: factoryPanelState(key), log: [] });
    this.changed();
  }

  /**
   * Pairs one more remote control with the panel, as its owner does at the panel itself: the
   * lowest number not in use, up to 99 (the app's field takes two digits). Resolves with that
   * number, or undefined for an unknown panel or one with every number in use.
   */
  pairRemote(phone: string): number | undefined {
    const key = nationalForm(phone);
    const panel = this.byPhone.get(key);
    if (panel === undefined) return undefined;
    const taken = new Set(panel.state.remotes);
    let remote = 1;
    while (taken.has(remote)) remote += 1;
    if (remote > MAX_REMOTE) return undefined;
    const remotes = [...panel.state.remotes, remote].sort((a, b) => a - b);
    this.byPhone.set(key, { state: { ...panel.state, remotes }, log: panel.log });
    this.changed();
    return remote;
  }

  private answer(phone: string, text: string): void {
    const panel = this.byPhone.get(phone) ?? { state: factoryPanelState(phone), log: [] };
    this.record(phone, panel.state, { at: this.now(), text, direction: 'sent' });
    this.incoming.deliver({ address: internationalForm(phone), body: text });
  }

  private record(phone: string, state: DemoPanel['state'], entry: NewLogEntry): PanelLogEntry {
    const log = appendToLog(this.byPhone.get(phone)?.log ?? [], entry);
    this.byPhone.set(phone, { state, log });
    this.changed();
    return log[log.length - 1];
  }

  private changed(): void {
    this.writeStored();
    this.notifyListeners();
  }

  private readStored(): string | null {
    try {
      return this.storage?.getItem(DEMO_PANELS_KEY) ?? null;
    } catch {
      return null;
    }
  }

  // The panels are a convenience for trying the app out: when the browser refuses to store them
  // (full, or storage switched off) they live on in memory for this visit, and sending goes on.
  private writeStored(): void {
    try {
      this.storage?.setItem(DEMO_PANELS_KEY, encodePanels(this.byPhone.values()));
    } catch (error) {
      console.warn('The demo panels could not be stored', error);
    }
  }
}
