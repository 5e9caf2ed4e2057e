import { renderHook } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { i18n, initI18n, installLanguage, t } from './i18n';
import type { MessageKey } from './types';

let mockLocales: { languageTag: string }[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

type I18nModule = typeof import('./i18n');

/** A key as stored data or an older table could give it: any text, in the table or not. */
const anyKey = (key: string) => key as MessageKey;

/** A fresh copy of the lookup module, as on a new start of the app. */
function freshModule(): I18nModule {
  let fresh: I18nModule | undefined;
  jest.isolateModules(() => {
    fresh = require('./i18n');
  });
  return fresh!;
}

async function startWithLocale(languageTag: string | undefined): Promise<I18nModule> {
  mockLocales = languageTag === undefined ? [] : [{ languageTag }];
  const started = freshModule();
  await started.initI18n();
  return started;
}

describe('language chosen at start', () => {
  it.each([
    ['pt-BR', 'pt', 'Tarefas'],
    ['zh-Hans-CN', 'zh', '任务'],
    ['fr', 'fr', 'Tâches'],
    ['de-DE', 'en', 'Tasks'],
    ['EN-us', 'en', 'Tasks'],
    ['ko-KR', 'ko', '작업'],
    ['zh-TW', 'zh', '任务'],
    [undefined, 'en', 'Tasks'],
  ])('phone locale %j uses the %j table', async (tag, language, tasksTitle) => {
    const started = await startWithLocale(tag);
    expect(started.i18n.language).toBe(language);
    expect(started.t('profile.tasksCSVTitle')).toBe(tasksTitle);
  });

  it('installs only the chosen table beside English', async () => {
    const started = await startWithLocale('ja-JP');
    const installedLanguages = ['en', 'es', 'fr', 'pt', 'ja', 'ko', 'zh'].filter((language) =>
      started.i18n.hasResourceBundle(language, 'translation'),
    );
    expect(installedLanguages).toEqual(['en', 'ja']);
  });

  it('starts in English, and logs why, when the phone language’s table fails to load', async () => {
    const failure = new Error('Loading chunk es failed');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockLocales = [{ languageTag: 'es-ES' }];
    jest.doMock('./es', () => {
      throw failure;
    });
    try {
      const started = freshModule();
      await expect(started.initI18n()).resolves.toBeUndefined();
      expect(started.i18n.language).toBe('en');
      expect(started.t('profile.tasksCSVTitle')).toBe('Tasks');
      expect(started.t('home.classesLabel', { count: 0 })).toBe('0 Classes');
      expect(logged).toHaveBeenCalledWith('Error loading the "es" language table:', failure);
    } finally {
      jest.dontMock('./es');
      logged.mockRestore();
    }
  });

  it('is made once: a second start call resolves without choosing again', async () => {
    mockLocales = [{ languageTag: 'ja-JP' }];
    const started = freshModule();
    const init = jest.spyOn(started.i18n, 'init');
    await started.initI18n();
    mockLocales = [{ languageTag: 'es-ES' }];
    await started.initI18n();
    expect(init).toHaveBeenCalledTimes(1);
    expect(started.i18n.language).toBe('ja');
  });

  it.each([
    ['en-AU', true],
    ['de-DE', true],
    ['fr-FR', false],
  ])('for phone locale %j is ready within the start call: %j', async (tag, readyAtOnce) => {
    mockLocales = [{ languageTag: tag }];
    const started = freshModule();
    expect(started.isLanguageReady()).toBe(false);
    const loading = started.initI18n();
    expect(started.isLanguageReady()).toBe(readyAtOnce);
    if (readyAtOnce) expect(started.t('profile.tasksCSVTitle')).toBe('Tasks');
    await loading;
    expect(started.isLanguageReady()).toBe(true);
  });

  it('prints nothing to the console, even for missing keys', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      const started = await startWithLocale('es-ES');
      started.t(anyKey('orbinote.noSuchKey'));
      started.t(anyKey('orbinote.noSuchKey'), { count: 2 });
      started.t(anyKey('createTask.taskType'));
      started.t('taskScreen.completeError');
      started.i18n.t('calendar.daysAbbrev', { returnObjects: true });
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('keeps the plural pairs working where the engine has no Intl.PluralRules', async () => {
    const pluralRules = Intl.PluralRules;
    const spies = (['warn', 'error'] as const).map((level) => jest.spyOn(console, level));
    // Hermes on Android ships Intl without PluralRules.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      const started = await startWithLocale('fr-FR');
      const english = started.i18n.getFixedT('en');
      expect([0, 1, 3].map((count) => english('home.classesLabel', { count }))).toEqual([
        '0 Classes',
        '1 Class',
        '3 Classes',
      ]);
      expect(started.t('home.tasksLabel', { count: 1 })).toBe('1 Tâche à faire');
      expect(started.t('home.tasksLabel', { count: 3 })).toBe('3 Tâches à faire');
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Intl, 'PluralRules', { value: pluralRules, configurable: true });
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('message lookup', () => {
  beforeAll(async () => {
    mockLocales = [{ languageTag: 'en-US' }];
    await initI18n();
    await Promise.all((['es', 'fr', 'pt', 'ja', 'ko', 'zh'] as const).map(installLanguage));
  });

  describe('a key gives its text in the current language, else English, else the key', () => {
    it.each([
      ['en', 'auth.title', 'Orbinote!'],
      ['en', 'auth.agreement.part2', 'and'],
      ['en', 'signUp.backToLogin', '← Back to Login'],
      ['en', 'createTask.taskType.exam', 'Exam'],
      ['pt', 'common.no', 'Não'],
      ['es', 'taskScreen.selectAllSubjects', 'All Subjects'],
      ['es', 'taskScreen.completeError', 'Failed to mark task as complete.'],
      ['fr', 'createTask.success', 'Task added successfully!'],
      ['ja', 'common.noDescriptionProvided', 'No description provided'],
      ['en', 'orbinote.noSuchKey', 'orbinote.noSuchKey'],
      ['ko', 'orbinote.noSuchKey', 'orbinote.noSuchKey'],
      ['en', 'createTask.taskType.quiz', 'createTask.taskType.quiz'],
      ['en', 'createTask.taskType.quiz: final', 'createTask.taskType.quiz: final'],
      ['en', 'Auth.logIn', 'Auth.logIn'],
      ['en', 'auth.logIn.more', 'auth.logIn.more'],
      ['en', 'createTask.taskType', 'createTask.taskType'],
      ['zh', 'createTask.taskType', 'createTask.taskType'],
    ])('in %j, %j gives %j', (language, key, text) => {
      expect(i18n.getFixedT(language)(anyKey(key))).toBe(text);
    });
  });

  describe('values are inserted into the placeholders unchanged', () => {
    it.each<[MessageKey, Record<string, unknown>, string]>([
      ['profile.userProfile', { name: 'Ana' }, "Ana's Profile"],
      ['profile.userProfile', { name: 'Tom & Jerry <3' }, "Tom & Jerry <3's Profile"],
      [
        'home.taskToggleMessage',
        { title: 'Essay', status: 'Completed' },
        'Task "Essay" marked as Completed.',
      ],
      [
        'home.taskToggleMessage',
        { title: 'Read "Dune" & <b>notes</b>', status: 'Incomplete' },
        'Task "Read "Dune" & <b>notes</b>" marked as Incomplete.',
      ],
      [
        'subjectScreen.deleteConfirmationMessage',
        { name: "l'Art\n2" },
        'Are you sure you want to delete "l\'Art\n2"?',
      ],
      [
        'taskScreen.selectSubject',
        { name: '{{name}} $t(auth.logIn) &amp;' },
        'Select subject: {{name}} $t(auth.logIn) &amp;',
      ],
      ['notifications.currentTimeLabel', { time: '8:30 AM' }, 'Current Notification Time: 8:30 AM'],
      ['notifications.title', { count: 1 }, 'You have 1 tasks due today!'],
    ])('%j with %j gives %j', (key, values, text) => {
      expect(t(key, values)).toBe(text);
    });
  });

  describe('a count chooses between the texts of a plural pair', () => {
    it.each<[string, MessageKey, number, string]>([
      ['en', 'home.classesLabel', 0, '0 Classes'],
      ['en', 'home.classesLabel', 1, '1 Class'],
      ['en', 'home.classesLabel', 3, '3 Classes'],
      ['en', 'home.classesLabel', 1000, '1000 Classes'],
      ['en', 'home.tasksLabel', 1, '1 Task Due'],
      ['en', 'home.tasksLabel', 2, '2 Tasks Due'],
      ['fr', 'home.classesLabel', 1, '1 Classe'],
      ['fr', 'home.classesLabel', 3, '3 Classes'],
      ['fr', 'home.classesLabel', 1000000, '1000000 Classes'],
      ['es', 'home.tasksLabel', 1, '1 Tarea Pendiente'],
      ['es', 'home.tasksLabel', 3, '3 Tareas Pendientes'],
      ['es', 'home.tasksLabel', 1000000, '1000000 Tareas Pendientes'],
      ['ko', 'home.classesLabel', 1, '1 개의 수업'],
      ['ko', 'home.classesLabel', 3, '3 개의 수업'],
    ])('in %j, %j with count %j gives %j', (language, key, count, text) => {
      expect(i18n.getFixedT(language)(key, { count })).toBe(text);
    });

    it('gives the singular text when asked without a count', () => {
      expect(t('home.classesLabel')).toBe('{{count}} Class');
    });
  });

  describe('the weekday list is given whole when asked for as a list', () => {
    it.each([
      ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
      ['ja', ['日', '月', '火', '水', '木', '金', '土']],
    ])('in %j', (language, days) => {
      expect(i18n.getFixedT(language)('calendar.daysAbbrev', { returnObjects: true })).toEqual(
        days,
      );
    });
  });

  describe('one shared lookup', () => {
    it('is the instance behind the React hook', () => {
      const { result } = renderHook(() => useTranslation());
      // The hook hands out a wrapper of the instance; the tables it reads are the shared ones.
      expect(result.current.i18n.store).toBe(i18n.store);
      expect(result.current.ready).toBe(true);
      expect(result.current.t('footer.calendar')).toBe('Calendar');
    });
  });
});
