import { assertCanHandOver, broughtInByHand } from './hand_over_check';
import type {
  BroughtInReplies,
  IncomingSms,
  IncomingSmsHandler,
  SmsFacility,
  SmsSendStatus,
  SmsSendStatusListener,
} from './sms';

/** One message handed to the fake, with the listener its status reports go to. */
export interface FakeSentSms {
  readonly to: string;
  readonly body: string;
  readonly statusListener: SmsSendStatusListener;
}

/** What the real facility of each kind makes of a reply brought in by hand. */
const BROUGHT_IN_BY_KIND: Record<SmsFacility['kind'], BroughtInReplies> = {
  demo: 'accepted',
  handoff: 'required',
  native: 'refused',
};

/**
 * An SMS facility for tests. It records every message it accepts and reports nothing by itself:
 * a test calls `reportStatus` when it wants "sent" or "delivered" to arrive, and `receive` when a
 * message should arrive. Like every facility it refuses a send without a number or a text; setting
 * `sendError` makes the next sends throw too, as a facility that cannot start does. It takes
 * replies brought in by hand as the facility of its kind does.
 */
export class FakeSms implements SmsFacility {
  readonly kind: SmsFacility['kind'];
  readonly broughtIn: BroughtInReplies;
  readonly sent: FakeSentSms[] = [];
  sendError: Error | null = null;
  private incoming: IncomingSmsHandler | null = null;

  constructor(kind: SmsFacility['kind'] = 'demo') {
    this.kind = kind;
    this.broughtIn = BROUGHT_IN_BY_KIND[kind];
  }

  send(to: string, body: string, statusListener: SmsSendStatusListener): void {
    assertCanHandOver(to, body);
    if (this.sendError) throw this.sendError;
    this.sent.push({ to, body, statusListener });
  }

  setIncomingHandler(handler: IncomingSmsHandler | null): void {
    this.incoming = handler;
  }

  deliverIncoming(message: IncomingSms): boolean {
    const broughtIn = broughtInByHand(message);
    return this.broughtIn !== 'refused' && this.receive(broughtIn);
  }

  /** The bodies handed over so far, in order. */
  get bodies(): string[] {
    return this.sent.map((message) => message.body);
  }

  /** Reports `status` for the message at `index` (the last one by default). */
  reportStatus(status: SmsSendStatus, index = this.sent.length - 1): void {
    const message = this.sent[index];
    if (!message) throw new RangeError(`No message was sent at position ${index}`);
    message.statusListener(status);
  }

  get hasIncomingHandler(): boolean {
    return this.incoming !== null;
  }

  /** Makes `message` arrive now, as the phone's own messages do; false when no handler is registered. */
  receive(message: IncomingSms): boolean {
    if (!this.incoming) return false;
    this.incoming(message);
    return true;
  }
}
