/*
 * The schema of version 1, kept word for word: the stored CREATE texts are what an existing
 * database file already holds, so any rewording here would make new and old files differ.
 */

export const CREATE_APP_SETTINGS_TABLE =
  'CREATE TABLE IF NOT EXISTS `app_settings` (`id` INTEGER NOT NULL, `appPassword` TEXT NOT NULL, `appVersion` TEXT NOT NULL, `showPassPage` INTEGER NOT NULL, `selectedDeviceIndex` INTEGER NOT NULL, PRIMARY KEY (`id`))';

export const CREATE_DEVICE_TABLE =
  'CREATE TABLE IF NOT EXISTS `device` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `deviceName` TEXT NOT NULL, `devicePassword` TEXT NOT NULL, `devicePhone` TEXT NOT NULL, `deviceState` TEXT NOT NULL, `isManager` INTEGER NOT NULL, `alarmTime` TEXT NOT NULL, `remoteAmount` INTEGER NOT NULL, `simChargeAmount` INTEGER NOT NULL, `antennaAmount` INTEGER NOT NULL, `batteryAmount` INTEGER NOT NULL, `cityPowerState` INTEGER NOT NULL, `gsmState` INTEGER NOT NULL, `speakerState` INTEGER NOT NULL, `networkState` INTEGER NOT NULL, `capsulMax` INTEGER NOT NULL, `capsulMin` INTEGER NOT NULL, `totalContactsAmount` INTEGER NOT NULL, `spyAmount` INTEGER NOT NULL, `chargePeriodictReport` INTEGER NOT NULL, `batteryPeriodictReport` INTEGER NOT NULL, `relayStimulation` INTEGER NOT NULL, `alarmMode` TEXT NOT NULL, `operator` TEXT NOT NULL, `deviceLang` TEXT NOT NULL, `deviceSimLang` TEXT NOT NULL, `silentOnSiren` INTEGER NOT NULL, `relayOnDingDong` INTEGER NOT NULL, `callOnPowerLoss` INTEGER NOT NULL, `manageWithContacts` INTEGER NOT NULL, `gsmStateVisibility` INTEGER NOT NULL, `remoteAmountVisibility` INTEGER NOT NULL, `antennaAmountVisibility` INTEGER NOT NULL, `contactsAmountVisibility` INTEGER NOT NULL, `networkStateVisibility` INTEGER NOT NULL, `batteryShapeVisibility` INTEGER NOT NULL, `zone1Visibility` INTEGER NOT NULL, `zone2Visibility` INTEGER NOT NULL, `zone3Visibility` INTEGER NOT NULL, `zone4Visibility` INTEGER NOT NULL, `zone5Visibility` INTEGER NOT NULL, `relay1Visibility` INTEGER NOT NULL, `relay2Visibility` INTEGER NOT NULL, `relay1SectionVisibility` INTEGER NOT NULL, `relay2SectionVisibility` INTEGER NOT NULL, `semiActiveVisibility` INTEGER NOT NULL, `silentVisibility` INTEGER NOT NULL, `spyVisibility` INTEGER NOT NULL, `relay1ActiveBtnVisibility` INTEGER NOT NULL, `relay2ActiveBtnVisibility` INTEGER NOT NULL, `relay1TriggerBtnVisibility` INTEGER NOT NULL, `relay2TriggerBtnVisibility` INTEGER NOT NULL, `relay1Name` TEXT NOT NULL, `relay1TriggerTime` TEXT NOT NULL, `relay1State` INTEGER NOT NULL, `relay2Name` TEXT NOT NULL, `relay2TriggerTime` TEXT NOT NULL, `relay2State` INTEGER NOT NULL, `zone1Name` TEXT NOT NULL, `zone1Condition` TEXT NOT NULL, `zone1State` INTEGER NOT NULL, `zone2Name` TEXT NOT NULL, `zone2Condition` TEXT NOT NULL, `zone2State` INTEGER NOT NULL, `zone3Name` TEXT NOT NULL, `zone3Condition` TEXT NOT NULL, `zone3State` INTEGER NOT NULL, `zone4Name` TEXT NOT NULL, `zone4Condition` TEXT NOT NULL, `zone4State` INTEGER NOT NULL, `zone5Name` TEXT NOT NULL, `zone5Condition` TEXT NOT NULL, `zone5State` INTEGER NOT NULL, `contact1Name` TEXT NOT NULL, `contact1Phone` TEXT NOT NULL, `contact1Permission` TEXT NOT NULL, `contact2Name` TEXT NOT NULL, `contact2Phone` TEXT NOT NULL, `contact2Permission` TEXT NOT NULL, `contact3Name` TEXT NOT NULL, `contact3Phone` TEXT NOT NULL, `contact3Permission` TEXT NOT NULL, `contact4Name` TEXT NOT NULL, `contact4Phone` TEXT NOT NULL, `contact4Permission` TEXT NOT NULL, `contact5Name` TEXT NOT NULL, `contact5Phone` TEXT NOT NULL, `contact5Permission` TEXT NOT NULL, `contact6Name` TEXT NOT NULL, `contact6Phone` TEXT NOT NULL, `contact6Permission` TEXT NOT NULL, `contact7Name` TEXT NOT NULL, `contact7Phone` TEXT NOT NULL, `contact7Permission` TEXT NOT NULL, `contact8Name` TEXT NOT NULL, `contact8Phone` TEXT NOT NULL, `contact8Permission` TEXT NOT NULL, `contact9Name` TEXT NOT NULL, `contact9Phone` TEXT NOT NULL, `contact9Permission` TEXT NOT NULL)';

export const CREATE_DEVICE_PHONE_INDEX =
  'CREATE UNIQUE INDEX `index_device_devicePhone` ON `device` (`devicePhone`)';

/** Run in this order when the file is new. */
export const SCHEMA_STATEMENTS: readonly string[] = [
  CREATE_APP_SETTINGS_TABLE,
  CREATE_DEVICE_TABLE,
  CREATE_DEVICE_PHONE_INDEX,
];

export { DATABASE_VERSION } from './schema_version';
