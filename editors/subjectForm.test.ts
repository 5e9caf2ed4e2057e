import { makeSubject } from '../test/records';
import { local, localIso } from '../test/localDates';
import {
  applySubjectPick,
  checkSubjectForm,
  EMPTY_SUBJECT_FORM,
  lowerCaseName,
  type SubjectForm,
  type SubjectPickField,
} from './subjectForm';

const MARCH_3 = local(2025, 3, 3, 11, 0);
const MARCH_10 = local(2025, 3, 10, 11, 0);
const JUNE_30 = local(2025, 6, 30, 11, 0);
const firstMoment = (month: number, day: number) => local(2025, month, day);
const lastMoment = (month: number, day: number) => local(2025, month, day, 23, 59, 59, 999);
const INVALID_DATE = {
  title: 'createSubject.invalidDateTitle',
  message: 'createSubject.invalidDateMessage',
};

function form(overrides: Partial<SubjectForm> = {}): SubjectForm {
  return { ...EMPTY_SUBJECT_FORM, name: 'Maths', ...overrides };
}

describe('the date rules', () => {
  it.each<
    [
      string,
      Partial<SubjectForm>,
      SubjectPickField,
      Date,
      Partial<SubjectForm>,
      object | null,
      string | null,
    ]
  >([
    [
      'a start date after the end date clears it, with the reset notice',
      { startDate: firstMoment(3, 3), endDate: lastMoment(3, 10) },
      'startDate',
      JUNE_30,
      { startDate: firstMoment(6, 30), endDate: null },
      null,
      'createSubject.endDateReset',
    ],
    [
      'a start date on the end date’s day keeps it',
      { startDate: null, endDate: lastMoment(3, 10) },
      'startDate',
      MARCH_10,
      { startDate: firstMoment(3, 10), endDate: lastMoment(3, 10) },
      null,
      null,
    ],
    [
      'an end date before the start date is refused with the alert, the old end kept',
      { startDate: firstMoment(3, 10), endDate: lastMoment(6, 30) },
      'endDate',
      MARCH_3,
      { startDate: firstMoment(3, 10), endDate: lastMoment(6, 30) },
      INVALID_DATE,
      null,
    ],
    [
      'an end date on the start date’s day is taken as that day’s last moment',
      { startDate: firstMoment(3, 3), endDate: null },
      'endDate',
      local(2025, 3, 3, 0, 5),
      { startDate: firstMoment(3, 3), endDate: lastMoment(3, 3) },
      null,
      null,
    ],
  ])('%s', (_case, before, field, picked, after, alert, notice) => {
    const start = form(before);
    expect(applySubjectPick(start, field, picked)).toEqual({
      form: { ...start, ...after },
      alert,
      notice,
    });
  });
});

describe('the save checks', () => {
  const maths = makeSubject({ id: 'maths', name: 'Maths' });

  it.each<[string, string, string]>([
    ['an empty name', '', 'createSubject.errorSubjectNameRequired'],
    ['a name of blanks only', '  \t ', 'createSubject.errorSubjectNameRequired'],
    [
      'a name of invisible characters only',
      '\u200B\u2060\0',
      'createSubject.errorSubjectNameRequired',
    ],
    ['a listed name with NUL characters in it', 'Ma\0ths', 'createSubject.errorDuplicateSubject'],
    [
      'a listed name in other letter case, with blanks around it',
      ' maths ',
      'createSubject.errorDuplicateSubject',
    ],
    ['a listed name in capitals', 'MATHS', 'createSubject.errorDuplicateSubject'],
  ])('refuse %s', (_case, name, notice) => {
    expect(checkSubjectForm(form({ name }), [maths])).toEqual({ ok: false, notice });
  });

  it('pass a name that only a subject without a lower-cased name holds', () => {
    const unkeyed = { ...maths, name_lowercase: undefined as never };
    expect(checkSubjectForm(form({ name: 'Maths' }), [unkeyed]).ok).toBe(true);
  });
});

describe('the new subject', () => {
  it('holds only the name and its lower case when nothing else was set', () => {
    expect(checkSubjectForm(form({ name: '  Art\0 History ', notes: ' \u200B ' }), [])).toEqual({
      ok: true,
      fields: { name: 'Art History', name_lowercase: 'art history' },
    });
  });

  it('holds the colour, the trimmed notes and both dates when set', () => {
    const checked = checkSubjectForm(
      form({
        color: '#33FFF5',
        notes: '  Bring a calculator ',
        startDate: MARCH_3,
        endDate: JUNE_30,
      }),
      [],
    );
    expect(checked).toEqual({
      ok: true,
      fields: {
        name: 'Maths',
        name_lowercase: 'maths',
        color: '#33FFF5',
        notes: 'Bring a calculator',
        startDate: localIso(2025, 3, 3, 11, 0),
        endDate: localIso(2025, 6, 30, 11, 0),
      },
    });
  });

  it.each([
    ['Ärzte', 'ärzte'],
    ['İstanbul', 'i̇stanbul'],
    ['ΣΟΦΙΑ', 'σοφια'],
    ['数学 Ⅱ', '数学 ⅱ'],
  ])('lower-cases %s as %s whatever the phone’s locale', (name, lowered) => {
    expect(lowerCaseName(name)).toBe(lowered);
  });
});
