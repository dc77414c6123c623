import { HISTORY_LIMIT_PER_PANEL } from '../../models/history_entry';

/*
 * Version 2 adds the command history beside the tables of version 1, which it leaves as they
 * are. A new file gets the statements of version 1 and then these, so that a migrated file and a
 * new one hold the same schema.
 */

// Removing a panel takes its history with it: foreign keys are switched on at every open.
export const CREATE_HISTORY_TABLE =
  'CREATE TABLE IF NOT EXISTS `command_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `deviceId` INTEGER NOT NULL REFERENCES `device` (`id`) ON DELETE CASCADE, `deviceName` TEXT NOT NULL, `command` TEXT NOT NULL, `commandName` TEXT NOT NULL, `body` TEXT NOT NULL, `status` TEXT NOT NULL, `reason` TEXT NOT NULL, `replyState` TEXT NOT NULL, `replyText` TEXT NOT NULL, `createdAt` INTEGER NOT NULL, `statusAt` INTEGER NOT NULL, `replyAt` INTEGER)';

export const CREATE_HISTORY_DEVICE_INDEX =
  'CREATE INDEX `index_command_history_deviceId` ON `command_history` (`deviceId`, `id`)';

// The trim is part of the insert itself, so no write can leave a panel with more than the limit
// and no other statement on the shared connection can slip in between the two.
export const CREATE_HISTORY_TRIM_TRIGGER =
  'CREATE TRIGGER `command_history_keep_latest` AFTER INSERT ON `command_history` BEGIN ' +
  'DELETE FROM `command_history` WHERE `deviceId` = NEW.`deviceId` AND `id` <= (' +
  'SELECT `id` FROM `command_history` WHERE `deviceId` = NEW.`deviceId` ' +
  `ORDER BY \`id\` DESC LIMIT 1 OFFSET ${HISTORY_LIMIT_PER_PANEL}); END`;

/** Version 3: the facility each entry went through, appended as the last column. */
export const ADD_HISTORY_FACILITY_COLUMN =
  "ALTER TABLE `command_history` ADD COLUMN `facility` TEXT NOT NULL DEFAULT ''";

/**
 * Version 4: the screen reads a panel's entries a page at a time, newest first by the time each
 * was made; this index gives it each page without sorting the panel's whole history. The key
 * breaks ties between entries of the same millisecond.
 */
export const CREATE_HISTORY_TIME_INDEX =
  'CREATE INDEX `index_command_history_deviceId_createdAt` ON `command_history` (`deviceId`, `createdAt`, `id`)';

export const HISTORY_SCHEMA_STATEMENTS: readonly string[] = [
  CREATE_HISTORY_TABLE,
  CREATE_HISTORY_DEVICE_INDEX,
  CREATE_HISTORY_TRIM_TRIGGER,
];
