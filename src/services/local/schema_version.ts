/**
 * The schema version this code writes and expects: version 1 and the migrations after it. Apart
 * from the statements, so that a start that only checks the version does not load them.
 */
export const DATABASE_VERSION = 4;
