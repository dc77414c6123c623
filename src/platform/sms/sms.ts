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
  /**
   * True for a reply the user brought in by hand (`deliverIncoming`), whose sender only the user
   * vouches for: a reader takes it only where it has the very shape of the awaited reply.
   */
  readonly byHand?: boolean;
}

export type IncomingSmsHandler = (message: IncomingSms) => void;

/**
 * What a facility makes of a reply the user brings into the app by hand (pasted, or shared from
 * the messaging app):
 * - `required`: the facility cannot hear the phone's messages, so a reply reaches the app only
 *   when the user brings it in (the messaging-app hand-off); the app offers a place to paste it.
 * - `accepted`: replies arrive by themselves, and one brought in is taken as well (the demo
 *   panel, so that the paste can be tried out without a real panel).
 * - `refused`: the facility hears the phone's real messages and takes none by hand, since a typed
 *   text could pose as the panel's reply (a native shell).
 */
export type BroughtInReplies = 'required' | 'accepted' | 'refused';

export interface SmsFacility {
  /** Which facility this is, for the views that explain it to the user. */
  readonly kind: 'demo' | 'handoff' | 'native';

  /** Whether replies must, may or may not be brought in by hand; see `deliverIncoming`. */
  readonly broughtIn: BroughtInReplies;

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

  /**
   * Hands `message`, a reply the user brought into the app by hand, to the incoming handler as
   * if it had arrived, marked `byHand`, before returning (the user is looking at the app). Returns
   * true when the handler took it; false when no handler is set, or when `broughtIn` is
   * `refused`. Nothing is kept for a handler set later. Throws, handing nothing on, for a message without a sender or
   * without text: the caller trims a pasted text and drops a blank one first. What the handler
   * throws reaches the caller.
   */
  deliverIncoming(message: IncomingSms): boolean;
}
