import type { IncomingSms, IncomingSmsHandler } from './sms';

/** The one receiver of incoming messages that a facility holds; a new one replaces the old. */
export class IncomingSlot {
  private handler: IncomingSmsHandler | null = null;

  set(handler: IncomingSmsHandler | null): void {
    this.handler = handler;
  }

  /** Hands `message` to the receiver; false when none listens. */
  deliver(message: IncomingSms): boolean {
    if (!this.handler) return false;
    this.handler(message);
    return true;
  }
}
