import type { DatabaseUnavailableReason } from '../../platform/sqlite/sqlite';

/** What the user is told for each reason the data store could not be opened. */
export const failureMessageKeys: Readonly<Record<DatabaseUnavailableReason, string>> = {
  'no-opfs': 'db_unavailable_no_opfs',
  locked: 'db_unavailable_locked',
  failed: 'db_unavailable_failed',
};
