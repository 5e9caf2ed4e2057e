import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { chooseStartLanguage, LANGUAGE_PREFERENCE_KEY } from './languagePreferenceStorage';

let mockLocales: { languageTag: string }[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

interface Started {
  lookup: typeof import('./i18n');
  preference: typeof import('./languagePreference');
  storage: typeof AsyncStorageType;
}

/**
 * A new start of the app on a phone in `languageTag`, with the device's key-value store holding
 * `entry` under the language key (an Error: the entry cannot be read).
 */
async function startWith(languageTag: string, entry: string | null | Error): Promise<Started> {
  mockLocales = [{ languageTag }];
  let started: Started | undefined;
  await jest.isolateModulesAsync(async () => {
    started = {
      lookup: await import('./i18n'),
      preference: await import('./languagePreference'),
      // The store's test double is a plain module, without a default export.
      storage:
        (await import('@react-native-async-storage/async-storage')) as unknown as Started['storage'],
    };
  });
  const { lookup, storage } = started!;
  await storage.clear();
  if (entry instanceof Error) jest.spyOn(storage, 'getItem').mockRejectedValueOnce(entry);
  else if (entry !== null) await storage.setItem(LANGUAGE_PREFERENCE_KEY, entry);
  await lookup.initI18n();
  return started!;
}

describe('the language of a run', () => {
  it.each<[string, unknown, string, string]>([
    ['a kept choice', 'fr', 'en', 'fr'],
    ['a kept English on a Japanese phone', 'en', 'ja', 'en'],
    ['no entry', null, 'ko', 'ko'],
    ['an entry that could not be read', undefined, 'pt', 'pt'],
    ['an unknown code', 'de', 'es', 'es'],
    ['a code in another letter case', 'FR', 'en', 'en'],
    ['a locale tag rather than a code', 'fr-FR', 'zh', 'zh'],
    ['a value of another type', 7, 'ja', 'ja'],
  ])('with %s (%j) on a %j phone is %j', (_, stored, phone, language) => {
    expect(chooseStartLanguage(stored, phone as 'en')).toBe(language);
  });
});

describe('at start', () => {
  it.each<[string, string | null | Error, string, string]>([
    ['a kept choice holds over the phone language', 'fr', 'en-US', 'Tâches'],
    ['a kept English holds on a Spanish phone', 'en', 'es-ES', 'Tasks'],
    ['without an entry the phone language holds', null, 'pt-BR', 'Tarefas'],
    ['an unknown code gives the phone language', 'klingon', 'ja-JP', 'タスク'],
  ])('%s', async (_, entry, phone, tasksTitle) => {
    const { lookup } = await startWith(phone, entry);
    expect(lookup.t('profile.tasksCSVTitle')).toBe(tasksTitle);
    expect(lookup.isLanguageReady()).toBe(true);
  });

  it('an entry that cannot be read gives the phone language, and the failure is logged', async () => {
    const failure = new Error('Storage unavailable');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { lookup, preference } = await startWith('ko-KR', failure);
      expect(lookup.i18n.language).toBe('ko');
      expect(preference.getKeptLanguage()).toBeNull();
      expect(logged).toHaveBeenCalledWith('Error reading the language choice:', failure);
    } finally {
      logged.mockRestore();
    }
  });
});

describe('choosing a language in the app', () => {
  it('switches every text at once and keeps the choice', async () => {
    const { lookup, preference, storage } = await startWith('en-US', null);
    await preference.setLanguagePreference('es');
    expect(lookup.i18n.language).toBe('es');
    expect(lookup.t('home.tasksLabel', { count: 3 })).toBe('3 Tareas Pendientes');
    expect(await storage.getItem(LANGUAGE_PREFERENCE_KEY)).toBe('es');
    expect(preference.getKeptLanguage()).toBe('es');
  });

  it('"Phone language" removes the entry and returns to the phone language', async () => {
    const { lookup, preference, storage } = await startWith('fr-CA', 'ja');
    expect(lookup.i18n.language).toBe('ja');
    await preference.setLanguagePreference(null);
    expect(lookup.i18n.language).toBe('fr');
    expect(lookup.t('profile.tasksCSVTitle')).toBe('Tâches');
    expect(await storage.getItem(LANGUAGE_PREFERENCE_KEY)).toBeNull();
    expect(preference.getKeptLanguage()).toBeNull();
  });

  it('holds at the next start', async () => {
    const first = await startWith('en-US', null);
    await first.preference.setLanguagePreference('ko');
    const kept = await first.storage.getItem(LANGUAGE_PREFERENCE_KEY);
    const { lookup, preference } = await startWith('en-US', kept);
    expect(lookup.i18n.language).toBe('ko');
    expect(preference.getKeptLanguage()).toBe('ko');
  });

  it('that cannot be kept fails and changes nothing', async () => {
    const { lookup, preference, storage } = await startWith('en-US', 'pt');
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('Quota exceeded'));
    await expect(preference.setLanguagePreference('zh')).rejects.toThrow('Quota exceeded');
    expect(lookup.i18n.language).toBe('pt');
    expect(preference.getKeptLanguage()).toBe('pt');
    expect(await storage.getItem(LANGUAGE_PREFERENCE_KEY)).toBe('pt');
  });

  it('whose table cannot be loaded fails and changes nothing', async () => {
    const { lookup, preference, storage } = await startWith('en-US', null);
    jest.spyOn(lookup.i18n, 'addResourceBundle').mockImplementationOnce(() => {
      throw new Error('Loading chunk fr failed');
    });
    await expect(preference.setLanguagePreference('fr')).rejects.toThrow('Loading chunk fr failed');
    expect(lookup.i18n.language).toBe('en');
    expect(await storage.getItem(LANGUAGE_PREFERENCE_KEY)).toBeNull();
  });
});
