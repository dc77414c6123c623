import { formatNumber } from '../../../core/utils/persian_numbers';
import { reportTime } from '../../../core/utils/report_time';
import { localized } from '../../../platform/i18n/localized';
import type { PanelReports, ReportKind } from '../../../providers/panel_reports';

/** What a card says of its values' age: "گزارش دستگاه: ۱۸:۱۳", or that none came yet. */
export interface ReportLines {
  readonly status: string;
  readonly contacts: string;
  readonly zones: string;
  readonly credit: string;
  /** The stored credit in words, or unknown while the panel never reported one. */
  readonly creditAmount: string;
  readonly creditKnown: boolean;
}

const KINDS: readonly ReportKind[] = ['status', 'contacts', 'zones', 'credit'];

/** The credit as shown: a record's 0 before any credit reply is no credit of the panel's. */
export function creditText(amount: number, known: boolean): string {
  return known ? `${formatNumber(amount)} ${localized('toman')}` : localized('undefiened');
}

/**
 * The lines of the inquiry screen's cards for `reports` (undefined while the history is read,
 * when nothing is claimed: empty lines and an unknown credit). `now` decides whether a time is
 * today's.
 */
export function reportLines(
  reports: PanelReports | undefined,
  simChargeAmount: number,
  now: number,
): ReportLines {
  const line = (kind: ReportKind) => {
    if (reports === undefined) return '';
    const at = reports.reportedAt[kind];
    return at === undefined
      ? localized('reported_never')
      : localized('reported_at_colon').replace('{time}', reportTime(at, now));
  };
  const [status, contacts, zones, credit] = KINDS.map(line);
  const creditKnown = reports?.reportedAt.credit !== undefined;
  return {
    status,
    contacts,
    zones,
    credit,
    creditAmount: creditText(simChargeAmount, creditKnown),
    creditKnown,
  };
}
