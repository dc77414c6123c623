/**
 * The phone's SMS facility as the app uses it: send one single-part text to a number and hear of
 * its progress, and one replaceable handler for the messages that arrive while the app is in the
 * foreground. The runtime permission to use it lives in the permissions facility.
 */
export type SmsSendStatus = 'sent' | 'delivered';

export type SmsSendStatusListener = (status: SmsSendStatus) => void;

/** One message that reached the phone: who sent it, in the form the network gave, and its text. */
export interface IncomingSms {
  readonly address: string;
  readonly body: string;
}

export type IncomingSmsHandler = (message: IncomingSms) => void;

export interface SmsFacility {
  /** Which facility this is, for the views that explain it to the user. */
  readonly kind: 'demo' | 'handoff' | 'native';

  /**
   * Starts handing `body` to the phone as one SMS to `to`. Returns as soon as the hand-over has
   * started, without waiting for it; its progress reaches `statusListener` later ("sent", then
   * "delivered" where the facility can tell). Throws when the hand-over cannot even be started, so
   * that the caller never reports such a message as sent.
   */
  send(to: string, body: string, statusListener: SmsSendStatusListener): void;

  /**
   * Makes `handler` the one receiver of incoming messages, replacing any earlier one; `null`
   * removes it. Messages are delivered only while the app is in the foreground.
   */
  setIncomingHandler(handler: IncomingSmsHandler | null): void;
}
