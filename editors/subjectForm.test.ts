/*
 * Checks a subject form from a picked date to the fields that are saved. Cases are written as
 * overrides of a base form, so a row shows just what matters to it. New subjects start from the
 * empty form with a name, and edits start from a form filled from the stored subject, so that
 * untouched fields compare equal and are not sent. Refusals are compared as message keys, not as
 * shown texts.
 */
import { makeSubject } from '../test/records';
import { local, localIso } from '../test/localDates';
import {
  applySubjectPick,
  checkSubjectEdit,
  checkSubjectForm,
  EMPTY_SUBJECT_FORM,
  lowerCaseName,
  subjectFormFrom,
  type SubjectForm,
  type SubjectPickField,
} from './subjectForm';

/**
 * The picks carry 11:00, so an expected first or last moment of a day shows that the clock time
 * was replaced.
 */
const MARCH_3 = local(2025, 3, 3, 11, 0);
const MARCH_10 = local(2025, 3, 10, 11, 0);
const JUNE_30 = local(2025, 6, 30, 11, 0);
const firstMoment = (month: number, day: number) => local(2025, month, day);
const lastMoment = (month: number, day: number) => local(2025, month, day, 23, 59, 59, 999);
const INVALID_DATE = {
  title: 'createSubject.invalidDateTitle',
  message: 'createSubject.invalidDateMessage',
};

/**
 * The base has a valid name, which lets cases about other fields get past the name check.
 * Overrides come last and can blank it.
 */
function form(overrides: Partial<SubjectForm> = {}): SubjectForm {
  return { ...EMPTY_SUBJECT_FORM, name: 'Maths', ...overrides };
}

describe('the date rules', () => {
  // The columns are the form before, the picked field, the pick, the expected changes, the alert
  // and the notice. Picks are widened before they are compared: an end on 3 March becomes
  // 23:59:59.999 of that day, still before the start of 10 March, so it is refused.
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
    // The expected changes are laid over the starting form, which also proves that name, colour
    // and notes stay as they were.
    expect(applySubjectPick(start, field, picked)).toEqual({
      form: { ...start, ...after },
      alert,
      notice,
    });
  });
});

describe('the save checks', () => {
  // The duplicate rows rely on this subject's `name_lowercase` being 'maths', because the check
  // compares that key and not `name`.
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
    // The name is cleaned before it is compared: ' maths ' and 'Ma\0ths' both come down to the key
    // 'maths'. A name with nothing visible is refused first, before any duplicate is looked for.
    expect(checkSubjectForm(form({ name }), [maths])).toEqual({ ok: false, notice });
  });

  it('pass a name that only a subject without a lower-cased name holds', () => {
    // The cast gets a missing key past the record type. Undefined never equals 'maths', so such a
    // record does not block the name.
    const unkeyed = { ...maths, name_lowercase: undefined as never };
    expect(checkSubjectForm(form({ name: 'Maths' }), [unkeyed]).ok).toBe(true);
  });
});

describe('the new subject', () => {
  it('holds only the name and its lower case when nothing else was set', () => {
    // `toEqual` overlooks keys that hold undefined but would fail on a null, so this guards
    // against unset fields being written as null. The notes hold nothing visible and count as
    // unset.
    expect(checkSubjectForm(form({ name: '  Art\0 History ', notes: ' \u200B ' }), [])).toEqual({
      ok: true,
      fields: { name: 'Art History', name_lowercase: 'art history' },
    });
  });

  it('holds the colour, the trimmed notes and both dates when set', () => {
    // The dates are put straight into the form without `applySubjectPick`, so they keep 11:00. The
    // save check writes the instants it is given and does not widen them.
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
    // 'İ' becomes an i followed by a combining dot, where Turkish rules would give a plain i. The
    // key can therefore be longer than the name, and it stays the same on every phone.
    expect(lowerCaseName(name)).toBe(lowered);
  });
});

describe('changing a subject', () => {
  // The stored notes end in a blank. The form keeps it, so notes left alone compare equal and are
  // not written back trimmed.
  const maths = makeSubject({
    id: 'maths',
    name: 'Maths',
    color: '#FF5733',
    notes: 'Room 4 ',
    startDate: localIso(2025, 3, 3),
  });
  const art = makeSubject({ id: 'art', name: 'Art' });
  const filled = subjectFormFrom(maths);

  it('fills the form with the stored name, colour, notes as stored and dates', () => {
    expect(filled).toEqual({
      name: 'Maths',
      color: '#FF5733',
      notes: 'Room 4 ',
      startDate: firstMoment(3, 3),
      endDate: null,
    });
    // Text that does not parse as a date gives null instead of an invalid `Date`, and the unset
    // colour and notes become null and an empty text.
    expect(subjectFormFrom(makeSubject({ startDate: 'not a date' }))).toMatchObject({
      color: null,
      notes: '',
      startDate: null,
    });
  });

  // Emptied notes are sent as an empty text, unlike for a new subject, because in an edit a
  // left-out field means unchanged.
  it.each<[string, Partial<SubjectForm>, object]>([
    ['nothing changed', {}, {}],
    ['a new name', { name: ' Algebra ' }, { name: 'Algebra', name_lowercase: 'algebra' }],
    ['only the letter case', { name: 'MATHS' }, { name: 'MATHS', name_lowercase: 'maths' }],
    ['a new colour', { color: '#3357FF' }, { color: '#3357FF' }],
    ['the same colour again', { color: '#FF5733' }, {}],
    ['notes', { notes: ' Room 5 ' }, { notes: 'Room 5' }],
    ['notes emptied', { notes: '' }, { notes: '' }],
    ['an end date', { endDate: JUNE_30 }, { endDate: localIso(2025, 6, 30, 11, 0) }],
    [
      'name and colour together',
      { name: 'Geometry', color: '#33FF57' },
      { name: 'Geometry', name_lowercase: 'geometry', color: '#33FF57' },
    ],
  ])('sends only what changed: %s', (_case, changes, fields) => {
    // The list includes the edited subject itself. It is taken out by id before the duplicate
    // check, otherwise the rows that keep the name 'Maths' would be refused.
    expect(checkSubjectEdit({ ...filled, ...changes }, maths, [maths, art])).toEqual({
      ok: true,
      fields,
    });
  });

  it('writes the lower-cased key when the stored one is out of step', () => {
    // The form's name equals the stored one, but its key 'maths' differs from the stored 'math',
    // and that alone makes both fields part of the change.
    const stale = { ...maths, name_lowercase: 'math' };
    expect(checkSubjectEdit(subjectFormFrom(stale), stale, [stale])).toEqual({
      ok: true,
      fields: { name: 'Maths', name_lowercase: 'maths' },
    });
  });

  it.each([
    ['an empty name', '  ', 'createSubject.errorSubjectNameRequired'],
    ["another subject's name in any case", ' ART', 'createSubject.errorDuplicateSubject'],
  ])('refuses %s', (_case, name, notice) => {
    // A refusal is returned without fields, even when other values were changed. ' ART' is refused
    // because its key 'art' belongs to the other subject.
    expect(checkSubjectEdit({ ...filled, name }, maths, [maths, art])).toEqual({
      ok: false,
      notice,
    });
  });
});
