/*
 * Checks the text shown for a stored task type: trimmed, translated when its exact spelling is
 * known, and otherwise returned as stored. Translations are set up once, and each case installs
 * its language before asking for the text.
 */
import { initI18n } from '../locales';
import { i18n, installLanguage } from '../locales/i18n';
import { taskTypeText } from './TypeLabel';

beforeAll(async () => {
  await initI18n();
});

describe('the shown task type', () => {
  it.each<[string, unknown, string, string]>([
    ['a stored type', 'Exam', 'en', 'Exam'],
    ['a stored type in Spanish', 'Homework', 'es', 'Deberes'],
    ['a stored type in Japanese', 'Homework', 'ja', '宿題'],
    ['a stored type with blanks around it', ' Revision ', 'es', 'Repaso'],
    ['a type the app does not know, as stored', 'Lab report', 'es', 'Lab report'],
    ['a type in another letter case, as stored', 'exam', 'es', 'exam'],
    ['no type', undefined, 'en', ''],
    ['a number, shown as text', 4, 'en', '4'],
  ])('%s (%j in %s) is %j', async (_, stored, language, shown) => {
    // The cast only satisfies the parameter's type; the row's own language is passed.
    await installLanguage(language as 'es');
    expect(taskTypeText(stored, i18n.getFixedT(language))).toBe(shown);
  });
});
