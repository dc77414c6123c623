import type { HistoryEntry, HistoryFacility, HistoryStatus } from '../models/history_entry';
import type { PanelCommandName } from '../services/remote/sms/panel_commands';
import type { MainProvider } from './main_provider';

/** What the panel can report about itself, each answering one inquiry. */
export type ReportKind = 'status' | 'contacts' | 'zones' | 'credit';

const INQUIRY_OF: Readonly<Record<ReportKind, PanelCommandName>> = {
  status: 'fullStatusInquiry',
  contacts: 'contactsInquiry',
  zones: 'zonesInquiry',
  credit: 'creditInquiry',
};

const ARMING_COMMANDS: readonly string[] = [
  'arm',
  'disarm',
  'silent',
  'semiActive',
] satisfies PanelCommandName[];

/** A command that left the app; the others (refused, failed) changed nothing the panel knows. */
export type GoneStatus = Extract<HistoryStatus, 'handedOver' | 'sent' | 'delivered'>;
const GONE: readonly HistoryStatus[] = ['handedOver', 'sent', 'delivered'] satisfies GoneStatus[];

export interface ArmingSent {
  readonly status: GoneStatus;
  /** When the app handed it over, milliseconds since the epoch. */
  readonly at: number;
  /** The SMS facility it went through; "" for an entry kept before that was recorded. */
  readonly facility: HistoryFacility;
}

/** Where the panel's shown values came from, as far as the history tells. */
export interface PanelReports {
  /** The latest arming command that went out, if any is recorded. */
  readonly armingSent: ArmingSent | undefined;
  /** When each kind of report last came from the panel; absent: never, as far as the history goes. */
  readonly reportedAt: Readonly<Partial<Record<ReportKind, number>>>;
}

export const NO_REPORTS: PanelReports = { armingSent: undefined, reportedAt: {} };

/** When `entry` brought the panel's answer to `inquiry`, or undefined when it did not. */
function answeredAt(entry: HistoryEntry, inquiry: PanelCommandName): number | undefined {
  if (entry.command !== inquiry) return undefined;
  if (entry.replyState === 'answered' || entry.status === 'received') return entry.replyAt ?? entry.createdAt;
  return undefined;
}

/**
 * The latest arming send and the latest report of each kind among a panel's history entries. The
 * latest by time, not by place: an old inquiry's answer can come after newer commands went out.
 */
export function panelReports(entries: readonly HistoryEntry[]): PanelReports {
  let armingSent: ArmingSent | undefined;
  const reportedAt: Partial<Record<ReportKind, number>> = {};
  for (const entry of entries) {
    if (ARMING_COMMANDS.includes(entry.command) && GONE.includes(entry.status)) {
      if (armingSent === undefined || entry.createdAt > armingSent.at) {
        armingSent = { status: entry.status as GoneStatus, at: entry.createdAt, facility: entry.facility };
      }
    }
    for (const kind of Object.keys(INQUIRY_OF) as ReportKind[]) {
      const at = answeredAt(entry, INQUIRY_OF[kind]);
      if (at !== undefined && at > (reportedAt[kind] ?? -Infinity)) reportedAt[kind] = at;
    }
  }
  return { armingSent, reportedAt };
}

/**
 * Tells `onReports` the reports of panel `deviceId` now and after every stored write of the
 * history (a send, a status report, a reply). The history's code is fetched at the first call,
 * never with the screen that asks. Returns the remover.
 */
export function watchPanelReports(
  main: MainProvider,
  deviceId: number,
  onReports: (reports: PanelReports) => void,
): () => void {
  let live = true;
  let unsubscribe = () => {};
  const warn = (error: unknown) => console.warn('The panel reports cannot be read', error);
  main.history().then((history) => {
    if (!live) return;
    const read = () =>
      void history.entriesOf(deviceId).then((entries) => {
        if (live) onReports(panelReports(entries));
      }, warn);
    unsubscribe = history.subscribe(read);
    read();
  }, warn);
  return () => {
    live = false;
    unsubscribe();
  };
}
