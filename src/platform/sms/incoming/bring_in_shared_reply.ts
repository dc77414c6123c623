import { nationalForm } from '../phone_number';
import { getSmsFacility } from '../registry';
import type { SmsFacility } from '../sms';
import { deliverBroughtInReply } from './deliver_brought_in_reply';
import { pendingReplyKind, type PendingReply, type PendingReplyKind } from './pending_reply';
import { takeSharedReply } from './shared_reply';

/** No share brought a text in; nobody waits for it (nothing was said); or a parser took it. */
export type SharedReplyOutcome = 'none' | 'nobody_waiting' | 'taken';

export interface SharedReplyIntake {
  /** The selected device's number. */
  readonly phone: string;
  /**
   * Registers the parser for `kind` as the incoming handler, without sending anything: the page
   * whose inquiry registered it is gone, since a share opens the app afresh.
   */
  readonly listenFor: (kind: PendingReplyKind) => void;
  readonly take?: () => string | null;
  readonly pending?: () => PendingReply | null;
  readonly facility?: SmsFacility;
}

/**
 * Reads a reply shared into the app with the parser of the inquiry that waits for it. The reply
 * is taken as a message from the selected device; an inquiry that asked another device cannot be
 * answered by it (its parser would refuse the sender), so it counts as nobody waiting.
 */
export function bringInSharedReply(intake: SharedReplyIntake): SharedReplyOutcome {
  const text = (intake.take ?? takeSharedReply)();
  if (text === null) return 'none';
  const pending = (intake.pending ?? pendingReplyKind)();
  if (pending === null || nationalForm(pending.phone) !== nationalForm(intake.phone)) return 'nobody_waiting';
  intake.listenFor(pending.kind);
  return deliverBroughtInReply(text, intake.phone, intake.facility ?? getSmsFacility())
    ? 'taken'
    : 'nobody_waiting';
}
