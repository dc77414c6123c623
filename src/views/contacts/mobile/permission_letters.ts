import { ContactPermissionsExt } from '../../../core/utils/extensions';
import { localized } from '../../../platform/i18n/localized';

// What each letter lets a contact do on the panel; no letter leaves the choice to the contacts
// command, which gives the first number sent "A" and every later one "D".
const permissionKeys: Readonly<Record<string, string>> = {
  '': 'contact_permission_none',
  A: 'contact_permission_a',
  B: 'contact_permission_b',
  C: 'contact_permission_c',
  D: 'contact_permission_d',
};

export interface PermissionChoice {
  /** What is stored and sent: "" or a letter. */
  readonly letter: string;
  /** What the letter permits, in words. */
  readonly meaning: string;
}

/** The choices of a contact's permission, in the chooser's order, each with what it permits. */
export function permissionChoices(): PermissionChoice[] {
  return ContactPermissionsExt.getPermissionsAsList().map((letter) => ({
    letter,
    meaning: localized(permissionKeys[letter] ?? 'contact_permission_none'),
  }));
}

/** What `letter` permits; a letter the app does not know reads as none chosen. */
export function permissionMeaning(letter: string): string {
  return localized(permissionKeys[letter] ?? 'contact_permission_none');
}
