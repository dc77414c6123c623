import { toasts } from '../../feedback/toast_queue';
import { localized } from '../../i18n/localized';
import { nationalForm } from '../phone_number';
import { getSmsFacility } from '../registry';
import type { SmsFacility } from '../sms';
import { isOverBroughtInLimit } from './brought_in_text';
import { deliverBroughtInReply } from './deliver_brought_in_reply';
import { pendingReplyKind, type PendingReply } from './pending_reply';
import { takeSharedReply } from './shared_reply';

/**
 * No share brought a text in; nobody waits for it (nothing was said); a parser took it; or it was
 * longer than any reply and refused whole (the user has been told).
 */
export type SharedReplyOutcome = 'none' | 'nobody_waiting' | 'taken' | 'too_long';

export interface SharedReplyIntake {
  /** The selected device's number. */
  readonly phone: string;
  /**
   * Registers the reader of `kind` as the incoming handler, without sending anything: the page
   * whose inquiry registered it is gone, since a share opens the app afresh. False when the app
   * has no reader of that name (a record left by another version), which counts as nobody waiting.
   */
  readonly listenFor: (kind: string) => boolean;
  readonly take?: () => string | null;
  readonly pending?: () => PendingReply | null;
  readonly facility?: SmsFacility;
  /** Shows the user why a shared text was refused; a toast when absent. */
  readonly tell?: (text: string) => void;
}

const toast = (text: string): void => toasts.show(text);

/**
 * Reads a reply shared into the app with the parser of the inquiry that waits for it. The reply
 * is taken as a message from the selected device; an inquiry that asked another device cannot be
 * answered by it (its parser would refuse the sender), so it counts as nobody waiting. A text over
 * the intake limit is refused whole, whoever waits, and the refusal is told here: it is no reply
 * at all, which only this step can know.
 */
export function bringInSharedReply(intake: SharedReplyIntake): SharedReplyOutcome {
  const text = (intake.take ?? takeSharedReply)();
  if (text === null) return 'none';
  if (isOverBroughtInLimit(text)) {
    (intake.tell ?? toast)(localized('reply_too_long'));
    return 'too_long';
  }
  const pending = (intake.pending ?? pendingReplyKind)();
  if (pending === null || nationalForm(pending.phone) !== nationalForm(intake.phone)) return 'nobody_waiting';
  if (!intake.listenFor(pending.kind)) return 'nobody_waiting';
  return deliverBroughtInReply(text, intake.phone, intake.facility ?? getSmsFacility()) === 'taken'
    ? 'taken'
    : 'nobody_waiting';
}
