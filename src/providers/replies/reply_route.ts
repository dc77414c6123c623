import type { Device, DeviceChanges } from '../../models/device';
import type { PanelCommandName } from '../../services/remote/sms/panel_commands';
import type { ReplyOutcome } from './reply_outcome';
import type { ReceivedSms } from './sender_rule';

/** How one kind of reply is read, and what becomes of it once read. */
export interface ReplyRoute {
  /**
   * Reads `message` for `device` as it was when its inquiry went out (the sender rule uses that
   * number, even if the user changed it while waiting).
   */
  readonly read: (device: Device, message: ReceivedSms) => ReplyOutcome;
  /** The inquiry a reply of this kind answers, as the history names it. */
  readonly answers: PanelCommandName;
  /**
   * The fields of a read reply that go into the record; all it carries when absent, none when
   * this gives undefined.
   */
  readonly fields?: (changes: DeviceChanges) => DeviceChanges | undefined;
}

/**
 * One feature's replies, by kind. The kind is what is remembered on the device while its reply is
 * awaited, so a kind's name stays once released; names are unique across features.
 */
export type ReplyRoutes = Readonly<Record<string, ReplyRoute>>;

/** Checks a feature's table while keeping its own kind names in the type. */
export const defineReplyRoutes = <const T extends ReplyRoutes>(routes: T): T => routes;
