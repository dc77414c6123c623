/**
 * Translation tables: one JSON object per language, key to text, served as
 * `assets/i18n/<language>.json`.
 */
export type TranslationTable = Readonly<Record<string, string>>;

export interface TranslationDelegate {
  readonly supportedLanguages: readonly string[];
  readonly currentLanguage: string;
  /** The text of `key`; the key itself when the table has none, so a gap shows, never a blank. */
  translate(key: string): string;
}

export type TableLoader = (language: string) => Promise<TranslationTable>;

export function delegateFromTable(language: string, table: TranslationTable): TranslationDelegate {
  return {
    supportedLanguages: [language],
    currentLanguage: language,
    translate: (key) => (Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key),
  };
}

export async function createTranslationDelegate(options: {
  fallbackLanguage: string;
  supportedLanguages: readonly string[];
  load: TableLoader;
}): Promise<TranslationDelegate> {
  const language = options.fallbackLanguage;
  const table = await options.load(language);
  return { ...delegateFromTable(language, table), supportedLanguages: options.supportedLanguages };
}

/** Loads a table from the app's own assets over fetch. */
export function assetTableLoader(baseUrl: string): TableLoader {
  return async (language) => {
    const response = await fetch(`${baseUrl}assets/i18n/${language}.json`);
    if (!response.ok)
      throw new Error(`Translation table "${language}" could not be loaded (${response.status})`);
    return (await response.json()) as TranslationTable;
  };
}
