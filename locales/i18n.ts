import { createInstance, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en';
import { getSystemLanguage, type SupportedLanguage } from './language';
import { chooseStartLanguage, readLanguageEntry } from './languagePreferenceStorage';
import type { LanguageLeaf, LanguageTable, MessageKey } from './types';

/**
 * The other tables are loaded on demand: a run uses one language (English is also the fallback),
 * so the web bundle carries only the tables it needs.
 */
const OTHER_TABLES: Record<
  Exclude<SupportedLanguage, 'en'>,
  () => Promise<{ default: LanguageTable }>
> = {
  es: () => import('./es'),
  fr: () => import('./fr'),
  pt: () => import('./pt'),
  ja: () => import('./ja'),
  ko: () => import('./ko'),
  zh: () => import('./zh'),
};

const PLURAL_SUFFIX = '_plural';

type InstalledTable = { [key: string]: LanguageLeaf | InstalledTable };

/** The one lookup instance shared by react-i18next's hook and by code outside React. */
export const i18n = createInstance();
i18n.use(initReactI18next);

/** The plural categories i18next will ask for in this language ("one", "other", ...). */
function pluralCategories(language: string): readonly string[] {
  try {
    return new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  } catch {
    // Without Intl.PluralRules (Hermes on Android) i18next falls back to English-style rules.
    return ['one', 'other'];
  }
}

/**
 * Our tables keep the `key` / `key_plural` pairs; i18next looks a count up by category
 * (`key_one`, `key_other`, ...) and then under the bare key. So the plural text is installed for
 * every category but "one", and the bare key, the singular, answers "one".
 */
function toInstalledTable(table: LanguageTable, categories: readonly string[]): InstalledTable {
  const installed: InstalledTable = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string' || Array.isArray(value)) {
      installed[key] = value;
      if (key.endsWith(PLURAL_SUFFIX)) {
        const base = key.slice(0, -PLURAL_SUFFIX.length);
        for (const category of categories) {
          if (category !== 'one') installed[`${base}_${category}`] = value;
        }
      }
    } else {
      installed[key] = toInstalledTable(value as LanguageTable, categories);
    }
  }
  return installed;
}

function installed(language: string, table: LanguageTable): InstalledTable {
  return toInstalledTable(table, pluralCategories(language));
}

let initialised: Promise<void> | undefined;

/**
 * Chooses the language (the one kept by a choice in the app, else the phone's) and installs its
 * table with the English one; when that table cannot be loaded, the run is in English. Safe to call more than once: later calls wait for
 * the first.
 */
export function initI18n(): Promise<void> {
  initialised ??= start();
  return initialised;
}

/**
 * Whether the chosen language can be shown now: English or a table already installed. Right after
 * `initI18n()` this holds for a bundled language, so the first render need not wait for it.
 */
export function isLanguageReady(): boolean {
  const { language } = i18n;
  return (
    i18n.isInitialized === true &&
    (language === 'en' || i18n.hasResourceBundle(language, 'translation'))
  );
}

/** Installs a language's table, loading it first; English is installed from the start. */
export async function installLanguage(language: SupportedLanguage): Promise<void> {
  if (language === 'en' || i18n.hasResourceBundle(language, 'translation')) return;
  const { default: table } = await OTHER_TABLES[language]();
  i18n.addResourceBundle(language, 'translation', installed(language, table));
}

async function start(): Promise<void> {
  const phone = getSystemLanguage();
  // The kept choice is read while the phone's language is set up, which stays ready at once.
  const entry = readLanguageEntry();
  await i18n.init({
    lng: phone,
    fallbackLng: 'en',
    resources: { en: { translation: installed('en', en) } },
    partialBundledLanguages: true,
    // Keys are plain dotted paths; a ":" in a composed key must not be read as a namespace.
    nsSeparator: false,
    interpolation: { escapeValue: false },
    // A group or the list asked for as a text has no text of its own: show the key, as for a gap.
    returnedObjectHandler: (key) => key,
    react: { useSuspense: false },
    // The English table is in memory: set up at once, within this call.
    initAsync: false,
  });
  const language = chooseStartLanguage(await entry, phone);
  try {
    await installLanguage(language);
    if (language !== phone) await i18n.changeLanguage(language);
  } catch (error) {
    // English is installed already: a table that fails to load must not keep the app from starting.
    console.error(`Error loading the "${language}" language table:`, error);
    await i18n.changeLanguage('en');
  }
}

/**
 * Looks a text up outside React components (CSV export, the reminder notification). For the
 * weekday list use `i18n.t(key, { returnObjects: true })`.
 */
export function t(key: MessageKey, values?: TOptions & { returnObjects?: false }): string {
  return i18n.t(key, values ?? {});
}
