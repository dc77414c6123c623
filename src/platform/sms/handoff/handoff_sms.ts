import { assertCanHandOver, broughtInByHand } from '../hand_over_check';
import type { IncomingSms, IncomingSmsHandler, SmsFacility, SmsSendStatusListener } from '../sms';
import { smsLink } from './sms_link';
import { IncomingSlot } from '../incoming_slot';

/** Opens a link outside the app; throws when the browser refuses to. */
export type LinkOpener = (url: string) => void;

// Assigning the location is how a page hands a non-web link to the system: Android Chrome turns
// it into an intent for the messaging app and iOS Safari opens Messages, and in both the page
// itself stays where it is. It needs no element in the document, unlike a synthetic link click.
const openInPlace: LinkOpener = (url) => {
  window.location.href = url;
};

/**
 * Real SMS from any phone without native code: each command is handed to the phone's own
 * messaging app with number and text filled in, and the user sends it from there. "Sent" is
 * reported once the messaging app has it; whether the message then left, or arrived, the app
 * cannot know, so there is no "delivered". The panel's replies come back when the user shares or
 * pastes them into the app, which hands them in through `deliverIncoming`.
 */
export class HandoffSms implements SmsFacility {
  readonly kind = 'handoff';
  readonly broughtIn = 'required';
  private readonly incoming = new IncomingSlot();

  constructor(private readonly open: LinkOpener = openInPlace) {}

  send(to: string, body: string, statusListener: SmsSendStatusListener): void {
    assertCanHandOver(to, body);
    this.open(smsLink(to, body));
    setTimeout(() => statusListener('sent'), 0);
  }

  setIncomingHandler(handler: IncomingSmsHandler | null): void {
    this.incoming.set(handler);
  }

  deliverIncoming(message: IncomingSms): boolean {
    return this.incoming.deliver(broughtInByHand(message));
  }
}
