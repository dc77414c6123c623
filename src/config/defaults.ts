import { FACTORY_PANEL_PASSWORD } from '../platform/sms/panel_factory';

/**
 * Built-in settings of the app. The panel's factory password is what a new panel answers to,
 * so a fresh record must carry it. It is the panel's own fact, kept beside the simulated panel
 * that answers to it, and named here for the records.
 */
export { FACTORY_PANEL_PASSWORD };

/** The app-settings row keeps a password column too; it starts with the same factory value. */
export const DEFAULT_APP_PASSWORD = FACTORY_PANEL_PASSWORD;

export const APP_VERSION = '1.0.0';

/** File name of the local database. */
export const DATABASE_NAME = 'zelka_database.db';

/**
 * The most panels the app stores. An owner has a handful; the cap keeps every list of panels
 * (home's tabs, the backup file and its preview) within what a phone reads and draws at once, and
 * lets the backup reader know how large a file of this app can ever be.
 */
export const MAX_PANELS = 1000;

/** A panel's name, however it comes in (typed, shared as a link, restored): at least 3 characters, at most 20. */
export const DEVICE_NAME_MIN_LENGTH = 3;
export const DEVICE_NAME_MAX_LENGTH = 20;
/** A relay's name, typed or restored. */
export const RELAY_NAME_MAX_LENGTH = 20;
/** The room a contact card gives its name; names stay in the app, so this is the card's own limit. */
export const CONTACT_NAME_MAX_LENGTH = 40;
