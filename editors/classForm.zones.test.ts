/*
 * Checks the class form's rules by calling its functions directly, without rendering a screen. The
 * cases follow a form's life: days are toggled, dates and times picked, the form checked and
 * turned into stored fields, a stored class read back, and an edit reduced to what changed. Most
 * cases start from one valid form or one stored class and override a few fields, so a failure
 * points at the field named in the case. Expected dates come from the same local-date helpers as
 * the inputs, which ties the results to calendar days and clock times instead of fixed UTC
 * instants.
 */
import type { ClassFields, ClassRecord } from '../storage/records';
import { makeClass, makeSubject } from '../test/records';
import { local, localIso } from '../test/localDates';
import {
  applyClassPick,
  changedClassFields,
  checkClassForm,
  classFormFrom,
  EMPTY_CLASS_FORM,
  toggleDay,
  UNTITLED_CLASS_NAME,
  type ClassForm,
  type ClassPickField,
} from './classForm';

/**
 * Spelled out because `classForm` does not export its alerts, so a changed key there fails here.
 * Two outcomes share this alert: a start date that clears the end date, and an end date that is
 * refused.
 */
const INVALID_DATE = {
  title: 'createClass.invalidDateTitle',
  message: 'createClass.invalidDateMessage',
};
/**
 * Raised for a refused end time; picking a start time raises no alert.
 */
const INVALID_TIME = {
  title: 'createClass.invalidTimeTitle',
  message: 'createClass.invalidTimeMessage',
};

/**
 * The 11:00 clock time is neither end of a day, so a pick that kept it instead of moving to the
 * day's first or last moment would show up in the results.
 */
const MARCH_3 = local(2025, 3, 3, 11, 0);
const MARCH_10 = local(2025, 3, 10, 11, 0);
const JUNE_30 = local(2025, 6, 30, 11, 0);

/** A date range's first and last moments on a day of 2025. */
const firstMoment = (month: number, day: number) => local(2025, month, day);
/**
 * Down to the last millisecond, because the cases compare exact instants: an end date stored as
 * 23:59:59.000 would fail.
 */
const lastMoment = (month: number, day: number) => local(2025, month, day, 23, 59, 59, 999);

/**
 * A form that passes all four save checks, with no name, notes, end date or end time. The
 * overrides are spread last, so a case can also take a required value away by passing null or an
 * empty one.
 */
function form(overrides: Partial<ClassForm> = {}): ClassForm {
  return {
    ...EMPTY_CLASS_FORM,
    subjectId: 'maths',
    daysOfWeek: ['Monday'],
    startDate: MARCH_3,
    startTime: local(2025, 3, 1, 9, 0),
    ...overrides,
  };
}

// A tapped day that is absent goes to the end, and one that is present is removed with the rest
// left in place. The result is the order of choosing, not the week's order: Wednesday, then Monday
// stays that way.
describe('the day buttons', () => {
  it.each<[string[], string, string[]]>([
    [[], 'Wednesday', ['Wednesday']],
    [['Wednesday'], 'Monday', ['Wednesday', 'Monday']],
    [['Wednesday', 'Monday'], 'Wednesday', ['Monday']],
    [['Friday', 'Monday', 'Sunday'], 'Monday', ['Friday', 'Sunday']],
  ])('%j with %s tapped become %j', (days, day, next) => {
    expect(toggleDay(days, day)).toEqual(next);
  });
});

// Dates and times follow different rules. Dates are widened to whole days before they are kept, so
// a start and an end on one day fit together. End times are judged by hour and minute alone: 13:00
// in March is refused after a 14:00 start in January, though it is the later instant, and 15:00 in
// January is taken after a 14:00 start in March.
describe('the picker rules', () => {
  // The columns are the case's name, the fields set before the pick, the picked field, the date
  // the dialog gave, the fields expected to differ afterwards, and the alert or null. For a
  // refused pick the before and after columns are the same.
  it.each<[string, Partial<ClassForm>, ClassPickField, Date, Partial<ClassForm>, object | null]>([
    [
      'a start date after the end date clears it, with the alert',
      { startDate: firstMoment(3, 3), endDate: lastMoment(3, 10) },
      'startDate',
      JUNE_30,
      { startDate: firstMoment(6, 30), endDate: null },
      INVALID_DATE,
    ],
    [
      'a start date on the end date’s day keeps it',
      { startDate: firstMoment(3, 3), endDate: lastMoment(3, 10) },
      'startDate',
      MARCH_10,
      { startDate: firstMoment(3, 10), endDate: lastMoment(3, 10) },
      null,
    ],
    [
      'a start date with no end date is its day’s first moment',
      { startDate: null, endDate: null },
      'startDate',
      local(2025, 6, 30, 23, 59, 59, 999),
      { startDate: firstMoment(6, 30), endDate: null },
      null,
    ],
    [
      'an end date before the start date is refused, with the alert',
      { startDate: firstMoment(3, 10), endDate: lastMoment(6, 30) },
      'endDate',
      MARCH_3,
      { startDate: firstMoment(3, 10), endDate: lastMoment(6, 30) },
      INVALID_DATE,
    ],
    [
      'an end date with no start date is its day’s last moment',
      { startDate: null, endDate: null },
      'endDate',
      local(2025, 3, 3, 0, 0),
      { startDate: null, endDate: lastMoment(3, 3) },
      null,
    ],
    [
      'an end date on the start date’s day is taken, whatever clock times the dialog gave',
      { startDate: firstMoment(3, 10), endDate: null },
      'endDate',
      local(2025, 3, 10, 0, 1),
      { startDate: firstMoment(3, 10), endDate: lastMoment(3, 10) },
      null,
    ],
    [
      'a start time with no end time sets the end one hour later',
      { startTime: null, endTime: null },
      'startTime',
      local(2025, 3, 1, 9, 0),
      { startTime: local(2025, 3, 1, 9, 0), endTime: local(2025, 3, 1, 10, 0) },
      null,
    ],
    [
      'a start time of 23:30 with no end time ends at 00:30 of the next day',
      { startTime: null, endTime: null },
      'startTime',
      local(2025, 3, 1, 23, 30),
      { startTime: local(2025, 3, 1, 23, 30), endTime: local(2025, 3, 2, 0, 30) },
      null,
    ],
    [
      'a later start time leaves a set end time alone, even one now before it',
      { startTime: local(2025, 3, 1, 9, 0), endTime: local(2025, 3, 1, 10, 0) },
      'startTime',
      local(2025, 3, 1, 11, 0),
      { startTime: local(2025, 3, 1, 11, 0), endTime: local(2025, 3, 1, 10, 0) },
      null,
    ],
    [
      'an end time before the start time is refused, with the alert',
      { startTime: local(2025, 3, 1, 9, 0), endTime: local(2025, 3, 1, 10, 0) },
      'endTime',
      local(2025, 3, 1, 8, 59),
      { startTime: local(2025, 3, 1, 9, 0), endTime: local(2025, 3, 1, 10, 0) },
      INVALID_TIME,
    ],
    [
      'an end time earlier in the day than the start time is refused, whatever its date',
      { startTime: local(2025, 1, 6, 14, 0), endTime: null },
      'endTime',
      local(2025, 3, 5, 13, 0),
      { startTime: local(2025, 1, 6, 14, 0), endTime: null },
      INVALID_TIME,
    ],
    [
      'an end time later in the day than the start time is taken, on an earlier date too',
      { startTime: local(2025, 3, 5, 14, 0), endTime: null },
      'endTime',
      local(2025, 1, 6, 15, 0),
      { startTime: local(2025, 3, 5, 14, 0), endTime: local(2025, 1, 6, 15, 0) },
      null,
    ],
    [
      'an end time in the start time’s minute is taken, whatever the seconds',
      { startTime: local(2025, 3, 1, 9, 0, 40), endTime: null },
      'endTime',
      local(2025, 3, 1, 9, 0, 5),
      { startTime: local(2025, 3, 1, 9, 0, 40), endTime: local(2025, 3, 1, 9, 0, 5) },
      null,
    ],
    [
      'an end time equal to the start time is taken',
      { startTime: local(2025, 3, 1, 9, 0), endTime: null },
      'endTime',
      local(2025, 3, 1, 9, 0),
      { startTime: local(2025, 3, 1, 9, 0), endTime: local(2025, 3, 1, 9, 0) },
      null,
    ],
  ])('%s', (_case, before, field, picked, after, alert) => {
    const start = form(before);
    // The expected form is the starting one with `after` laid over it, so a pick that touches some
    // other field fails the case too.
    expect(applyClassPick(start, field, picked)).toEqual({
      form: { ...start, ...after },
      alert,
    });
  });

  // Runs two picks in a row, the second on the first one's result. With raw clock times kept, a
  // start at 21:00 would lie past an end at 09:00 and clear it; as whole days they become 00:00
  // and 23:59:59.999 of 10 March, and the end stays.
  it('a start date on the end date’s day, picked at a later clock time, keeps the end date', () => {
    const picked = applyClassPick(form({ startDate: null }), 'endDate', local(2025, 3, 10, 9, 0));
    const next = applyClassPick(picked.form, 'startDate', local(2025, 3, 10, 21, 0));
    expect(next).toEqual({
      form: { ...picked.form, startDate: firstMoment(3, 10), endDate: lastMoment(3, 10) },
      alert: null,
    });
  });
});

describe('the save checks', () => {
  // Each of the first four rows breaks one requirement of the valid form. The last two break a
  // pair and fix the order, since a single notice comes back even when several values are missing.
  it.each<[string, Partial<ClassForm>, string]>([
    ['no subject', { subjectId: '' }, 'createClass.errorSelectSubject'],
    ['no day', { daysOfWeek: [] }, 'createClass.errorDaysRequired'],
    ['no start date', { startDate: null }, 'createClass.errorStartDateRequired'],
    ['no start time', { startTime: null }, 'createClass.errorStartTimeRequired'],
    [
      'no subject and no day: the subject first',
      { subjectId: '', daysOfWeek: [] },
      'createClass.errorSelectSubject',
    ],
    [
      'no start date and no start time: the date first',
      { startDate: null, startTime: null },
      'createClass.errorStartDateRequired',
    ],
  ])('refuse %s', (_case, overrides, notice) => {
    // The subject list can be empty here: these checks return before any name is looked up.
    expect(checkClassForm(form(overrides), [])).toEqual({ ok: false, notice });
  });

  // The pickers can leave an end before its start: moving the start from 09:00 to 11:00 keeps an
  // end of 10:00, and a 23:30 start gets an end of 00:30. An order check on saving would block
  // forms the pickers themselves produce.
  it('check no order of dates or times', () => {
    const checked = checkClassForm(
      form({
        startTime: local(2025, 3, 1, 11, 0),
        endTime: local(2025, 3, 1, 10, 0),
      }),
      [],
    );
    expect(checked.ok).toBe(true);
  });
});

describe('the new class', () => {
  // The whole result is compared, so each unset field must be present as null and not just absent.
  // The start date keeps its 11:00, because moving to the day's first moment belongs to the pick
  // and not to the save.
  it('holds every field, days in the order chosen, unset ends, empty notes and every week as null', () => {
    const checked = checkClassForm(
      form({ className: '  Algebra ', daysOfWeek: ['Wednesday', 'Monday'], notes: '  ' }),
      [],
    );
    expect(checked).toEqual({
      ok: true,
      fields: {
        className: 'Algebra',
        subjectId: 'maths',
        daysOfWeek: ['Wednesday', 'Monday'],
        startDate: localIso(2025, 3, 3, 11, 0),
        endDate: null,
        startTime: localIso(2025, 3, 1, 9, 0),
        endTime: null,
        notes: null,
        weekRotation: null,
      },
    });
  });

  it.each(['A', 'B'] as const)('holds week %s of a two-week timetable', (weekRotation) => {
    const checked = checkClassForm(form({ weekRotation }), []);
    // The `ok` test narrows the type so that `fields` can be read. A refused form yields false
    // here, which fails the expectation instead of passing unnoticed.
    expect(checked.ok && checked.fields.weekRotation).toBe(weekRotation);
  });

  // The first notes hold a zero-width space, a plain space and a word joiner, so nothing visible
  // is left and null is stored. The second form has NUL inside visible text: that character alone
  // goes, and the space after it in "Room 4" stays.
  it('stores notes of invisible characters only as null, and drops NUL from texts', () => {
    const invisible = checkClassForm(form({ notes: '\u200B \u2060' }), []);
    expect(invisible.ok && invisible.fields.notes).toBeNull();
    const typed = checkClassForm(form({ className: 'Alg\0ebra', notes: 'Room\0 4' }), []);
    expect(typed.ok && typed.fields).toMatchObject({ className: 'Algebra', notes: 'Room 4' });
  });

  // The end date keeps its 11:00 as given, like the start date above. Only the listed fields are
  // compared here.
  it('writes set ends and notes', () => {
    const checked = checkClassForm(
      form({ endDate: JUNE_30, endTime: local(2025, 3, 1, 10, 30), notes: ' Room 4 ' }),
      [],
    );
    expect(checked.ok && checked.fields).toMatchObject({
      endDate: localIso(2025, 6, 30, 11, 0),
      endTime: localIso(2025, 3, 1, 10, 30),
      notes: 'Room 4',
    });
  });

  // The name is sought in three steps: the typed text if anything in it is visible, then the
  // listed subject's name, then the fixed name. The row with 42 as a name covers a stored value of
  // the wrong type; it is read as an empty name, which must fall through to "New Class" and not be
  // saved as it is.
  it.each<[string, string, Parameters<typeof checkClassForm>[1], string]>([
    [
      'the subject’s name for an empty name',
      '',
      [makeSubject({ id: 'maths', name: 'Maths' })],
      'Maths',
    ],
    [
      'the subject’s name for blanks only',
      '   ',
      [makeSubject({ id: 'maths', name: 'Maths' })],
      'Maths',
    ],
    [
      'the subject’s name for invisible characters only',
      '\u200B\uFEFF\0',
      [makeSubject({ id: 'maths', name: 'Maths' })],
      'Maths',
    ],
    [
      '"New Class" when the subject is not listed',
      '',
      [makeSubject({ id: 'art', name: 'Art' })],
      'New Class',
    ],
    [
      '"New Class" when the listed subject has no usable name',
      '',
      [{ ...makeSubject({ id: 'maths' }), name: 42 as never }],
      'New Class',
    ],
  ])('takes %s', (_case, className, subjects, stored) => {
    const checked = checkClassForm(form({ className }), subjects);
    expect(checked.ok && checked.fields.className).toBe(stored);
  });
});

describe('a stored class in the form', () => {
  // The start date comes back at 09:00 as stored: reading a class does not move it to the day's
  // first moment. The subject and the January dates are `makeClass`'s defaults, so changing those
  // defaults breaks this case.
  it('fills every field, the days in their stored order', () => {
    const stored = makeClass({
      className: 'Algebra',
      daysOfWeek: ['Friday', 'Monday'],
      endDate: localIso(2025, 6, 30, 23, 59, 59, 999),
      notes: 'Room 4',
    });
    expect(classFormFrom(stored)).toEqual({
      className: 'Algebra',
      subjectId: 'maths',
      daysOfWeek: ['Friday', 'Monday'],
      startDate: local(2025, 1, 6, 9, 0),
      endDate: lastMoment(6, 30),
      startTime: local(2025, 1, 6, 14, 0),
      endTime: local(2025, 1, 6, 15, 30),
      notes: 'Room 4',
      weekRotation: null,
    });
  });

  // Stored values are typed as unknown so that a row can hold what the record type forbids. In the
  // first row " friday " and "MONDAY" are matched despite spaces and case, 3, null and "Funday"
  // are dropped, and the second Friday is a repeat, which leaves Friday, Monday. Week letters are
  // stricter: a small "b" counts as no week.
  it.each<[string, Record<string, unknown>, Partial<ClassForm>]>([
    [
      'days as the Calendar reads them, other values and repeats left out',
      { daysOfWeek: [' friday ', 3, null, 'Funday', 'MONDAY', 'Friday'] },
      { daysOfWeek: ['Friday', 'Monday'] },
    ],
    ['days that are no list: none', { daysOfWeek: 'Monday' }, { daysOfWeek: [] }],
    [
      'no end date, end time or notes: empty',
      { endDate: null, endTime: undefined, notes: null },
      { endDate: null, endTime: null, notes: '' },
    ],
    [
      'unreadable dates and times: none',
      { startDate: 'soon', startTime: 1234 },
      { startDate: null, startTime: null },
    ],
    [
      'no name or subject: empty',
      { className: null, subjectId: 7 },
      { className: '', subjectId: '' },
    ],
    ['week B: week B', { weekRotation: 'B' }, { weekRotation: 'B' }],
    ['an unknown week: every week', { weekRotation: 'b' }, { weekRotation: null }],
  ])('takes %s', (_case, stored, expected) => {
    const record = { ...makeClass(), ...stored } as Parameters<typeof classFormFrom>[0];
    // Compared with the form of an unaltered class, so a bad value in one field must leave the
    // others filled as usual.
    expect(classFormFrom(record)).toEqual({ ...classFormFrom(makeClass()), ...expected });
  });
});

describe('an edited class', () => {
  // The same search for a name as for a new class, with the third argument replacing "New Class"
  // as the last resort. It matters just when the subject gives no name, as the first row shows.
  it.each<[string, Parameters<typeof checkClassForm>[1], string]>([
    ['the subject’s name for an empty name', [makeSubject({ id: 'maths' })], 'Maths'],
    ['"Untitled Class" when the subject is not listed', [], 'Untitled Class'],
  ])('takes %s', (_case, subjects, stored) => {
    const checked = checkClassForm(form({ className: ' ' }), subjects, UNTITLED_CLASS_NAME);
    expect(checked.ok && checked.fields.className).toBe(stored);
  });
});

describe('the fields an edit saves', () => {
  const maths = [makeSubject({ id: 'maths', name: 'Maths' })];
  const filledFrom = (stored: Partial<ClassRecord> = {}) => classFormFrom(makeClass(stored));
  // `snapshot` stands for the form as it was filled and `form` for the user's edits on top of it;
  // what differs between the two is what gets saved. The parameter `form` hides the builder of the
  // same name inside this helper.
  const changes = (form: Partial<ClassForm>, snapshot = filledFrom()) =>
    changedClassFields({ snapshot, form: { ...snapshot, ...form } }, maths, UNTITLED_CLASS_NAME);

  // Whether a field is saved depends on the comparison, but its value comes from the checked
  // fields. So " Room 4 " is saved as "Room 4", and a blanked name as "Maths", not as the blank
  // that was typed.
  it.each<[string, Partial<ClassForm>, Partial<ClassFields>]>([
    ['none for the form as filled', {}, {}],
    ['the new notes alone', { notes: ' Room 4 ' }, { notes: 'Room 4' }],
    ['a cleared name as the subject’s name', { className: ' ' }, { className: 'Maths' }],
    [
      'the days in the order chosen once a day is tapped',
      { daysOfWeek: ['Monday', 'Friday', 'Sunday'] },
      { daysOfWeek: ['Monday', 'Friday', 'Sunday'] },
    ],
    ['a cleared end time as null', { endTime: null }, { endTime: null }],
    ['a chosen week A', { weekRotation: 'A' }, { weekRotation: 'A' }],
  ])('are %s', (_case, form, fields) => {
    expect(changes(form)).toEqual({ ok: true, fields });
  });

  // The edit is compared with the filled form, not with the stored record. Funday and the repeated
  // Monday are already gone from the snapshot, so an untouched day list counts as unchanged and is
  // not written. Once a day is tapped, the form's list replaces the stored one whole, and Funday
  // is lost.
  it('leave stored day names the form cannot show as they are, unless a day is tapped', () => {
    const snapshot = filledFrom({ daysOfWeek: ['Funday', 'Monday', 'Monday'] });
    expect(snapshot.daysOfWeek).toEqual(['Monday']);
    expect(changes({ notes: 'Room 4' }, snapshot)).toEqual({
      ok: true,
      fields: { notes: 'Room 4' },
    });
    expect(changes({ daysOfWeek: ['Monday', 'Tuesday'] }, snapshot)).toEqual({
      ok: true,
      fields: { daysOfWeek: ['Monday', 'Tuesday'] },
    });
  });

  // Going back to every week has to be saved as an explicit null; leaving the field out would keep
  // the class in week B. The override serves as the expected result too, since the letter or null
  // is passed on unchanged.
  it.each<[string, Partial<ClassForm>]>([
    ['back to every week', { weekRotation: null }],
    ['another week', { weekRotation: 'A' }],
  ])('are the week alone when a class of week B goes %s', (_case, form) => {
    expect(changes(form, filledFrom({ weekRotation: 'B' }))).toEqual({ ok: true, fields: form });
  });

  // The user changed just the notes, yet the save is refused: the checks run on the full form
  // before the changed fields are picked out. A class whose stored days are all unknown therefore
  // needs a day chosen before any edit of it can be saved.
  it('come after the checks of the whole form: a stored list of unknown names shows no day', () => {
    const snapshot = filledFrom({ daysOfWeek: ['Funday'] });
    expect(changes({ notes: 'Room 4' }, snapshot)).toEqual({
      ok: false,
      notice: 'createClass.errorDaysRequired',
    });
  });
});
