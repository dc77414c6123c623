import type { TranslationDelegate } from './i18n';

let active: TranslationDelegate | undefined;

/** Makes `delegate` the table that `localized` reads. Called once at start-up (and by tests). */
export function setTranslationDelegate(delegate: TranslationDelegate): void {
  active = delegate;
}

export function getTranslationDelegate(): TranslationDelegate | undefined {
  return active;
}

/** The text of a translation key in the active table. */
export function localized(key: string): string {
  if (!active) throw new Error('The translation table is not loaded yet');
  return active.translate(key);
}
