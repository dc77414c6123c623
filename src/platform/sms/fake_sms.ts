import type {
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

/**
 * An SMS facility for tests. It records every message it accepts and reports nothing by itself:
 * a test calls `reportStatus` when it wants "sent" or "delivered" to arrive. Setting `sendError`
 * makes the next sends throw before anything is recorded, as a facility that cannot start does.
 */
export class FakeSms implements SmsFacility {
  readonly kind: SmsFacility['kind'];
  readonly sent: FakeSentSms[] = [];
  sendError: Error | null = null;
  private incoming: IncomingSmsHandler | null = null;

  constructor(kind: SmsFacility['kind'] = 'demo') {
    this.kind = kind;
  }

  send(to: string, body: string, statusListener: SmsSendStatusListener): void {
    if (this.sendError) throw this.sendError;
    this.sent.push({ to, body, statusListener });
  }

  setIncomingHandler(handler: IncomingSmsHandler | null): void {
    this.incoming = handler;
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

  /** Delivers `message` to the registered handler; false when none is registered. */
  receive(message: IncomingSms): boolean {
    if (!this.incoming) return false;
    this.incoming(message);
    return true;
  }
}
