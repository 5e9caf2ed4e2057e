/*
 * Exercises the merge rules of an edit form on a sample form with one field for each way of
 * comparing. A case names just the differences: the user's changes and storage's changes are laid
 * over the same filled values. The tests go from comparing single values to finding changed
 * fields, then conflicts, then the three ways a form can meet newer stored values. The results of
 * those three are passed back to the conflict check, which shows what the next save would find.
 */
import { local } from '../test/localDates';
import {
  changedFields,
  conflictingFields,
  followStored,
  keepMine,
  sameInstant,
  sameList,
  sameValue,
  takeStored,
  type FieldComparison,
  type HeldForm,
} from './editConflicts';

/** A small form of three kinds of field. */
interface Form {
  name: string;
  day: Date | null;
  tags: string[];
}

/**
 * The order of the keys here is the order in which changed and conflicting fields are reported,
 * and `toEqual` on those arrays depends on it.
 */
const SAME: FieldComparison<Form> = { name: sameValue, day: sameInstant, tags: sameList };

const MONDAY = local(2025, 3, 3, 9, 0);
const FRIDAY = local(2025, 3, 7, 9, 0);

/** The values the form was filled from. */
const FILLED: Form = { name: 'Essay', day: MONDAY, tags: ['a', 'b'] };

/**
 * The snapshot is the shared `FILLED` object itself, so code under test that wrote into it would
 * spoil later cases. An override of `day: null` means a cleared day, while a field left out stays
 * as filled.
 */
function held(form: Partial<Form>): HeldForm<Form> {
  return { snapshot: FILLED, form: { ...FILLED, ...form } };
}

describe('the compared values', () => {
  it.each<[string, boolean]>([
    ['two nones', sameInstant(null, null)],
    ['equal instants held by different dates', sameInstant(MONDAY, new Date(MONDAY.getTime()))],
    ['lists of the same names in the same order', sameList(['a', 'b'], ['a', 'b'])],
  ])('are the same for %s', (_case, same) => {
    expect(same).toBe(true);
  });

  it.each<[string, boolean]>([
    ['an instant and none', sameInstant(MONDAY, null)],
    ['none and an instant', sameInstant(null, MONDAY)],
    ['instants a millisecond apart', sameInstant(MONDAY, new Date(MONDAY.getTime() + 1))],
    ['lists in another order', sameList(['a', 'b'], ['b', 'a'])],
    ['a list and a longer one', sameList(['a'], ['a', 'a'])],
  ])('differ for %s', (_case, same) => {
    expect(same).toBe(false);
  });
});

describe('the fields the user changed', () => {
  it.each<[string, Partial<Form>, (keyof Form)[]]>([
    ['none for the form as filled', {}, []],
    ['a field typed over', { name: 'Essay 2' }, ['name']],
    ['a picked day', { day: FRIDAY }, ['day']],
    ['a cleared day', { day: null }, ['day']],
    ['the same day picked again: none', { day: new Date(MONDAY.getTime()) }, []],
    ['a list put in another order', { tags: ['b', 'a'] }, ['tags']],
    ['several, in the form’s order', { tags: [], name: 'Report' }, ['name', 'tags']],
  ])('are %s', (_case, form, changed) => {
    // The last row gives `tags` before `name` but expects `name` first, because the fields come
    // from the comparison table and not from the typed values.
    expect(changedFields(SAME, held(form))).toEqual(changed);
  });
});

describe('the conflicts of a save', () => {
  it.each<[string, Partial<Form>, Partial<Form>, (keyof Form)[]]>([
    ['none when storage is as the form was filled', { name: 'Mine' }, {}, []],
    ['none when storage changed only fields the user left', { name: 'Mine' }, { day: FRIDAY }, []],
    ['none when nothing was changed here', {}, { name: 'Theirs', tags: [] }, []],
    [
      'a field changed both here and in storage',
      { name: 'Mine', day: FRIDAY },
      { name: 'Theirs' },
      ['name'],
    ],
    [
      'none for a field changed to the same value in both places',
      { name: 'Both' },
      { name: 'Both' },
      [],
    ],
    ['a list changed in both places', { tags: ['a'] }, { tags: ['b'] }, ['tags']],
    ['a day cleared here and moved there', { day: null }, { day: FRIDAY }, ['day']],
  ])('are %s', (_case, form, stored, conflicts) => {
    // In the 'Both' row the stored name differs from the filled 'Essay' but equals the typed one,
    // so saving would lose nothing and no conflict is reported.
    expect(conflictingFields(SAME, held(form), { ...FILLED, ...stored })).toEqual(conflicts);
  });
});

describe('a form meeting newer stored values', () => {
  // The user changed the name and the tags; storage has since changed the name and the day.
  const typed = held({ name: 'Mine', tags: ['c'] });
  // This leaves `name` as the one conflict: `tags` changed here alone and `day` in storage alone.
  const stored: Form = { ...FILLED, name: 'Theirs', day: FRIDAY };

  it('while editing, moves the untouched fields to the stored values and keeps the typed ones', () => {
    const next = followStored(SAME, typed, stored);
    expect(next.form).toEqual({ name: 'Mine', day: FRIDAY, tags: ['c'] });
    // The changed fields keep what they were filled from, so the save still finds the conflict.
    expect(next.snapshot).toEqual({ ...FILLED, day: FRIDAY });
    // Stored 'Theirs' differs from both the kept snapshot 'Essay' and the typed 'Mine'. Had the
    // snapshot moved to 'Theirs', the list would be empty and a save would silently replace it.
    expect(conflictingFields(SAME, next, stored)).toEqual(['name']);
  });

  it('taking the stored values, puts them into the conflicting and untouched fields', () => {
    const next = takeStored(SAME, typed, stored);
    expect(next).toEqual({ snapshot: stored, form: { name: 'Theirs', day: FRIDAY, tags: ['c'] } });
    // The typed tags survive because storage still holds the filled list, and they remain to be
    // saved.
    expect(changedFields(SAME, next)).toEqual(['tags']);
    expect(conflictingFields(SAME, next, stored)).toEqual([]);
  });

  it('keeping mine, keeps every typed field and takes the untouched ones from storage', () => {
    const next = keepMine(SAME, typed, stored);
    expect(next).toEqual({ snapshot: stored, form: { name: 'Mine', day: FRIDAY, tags: ['c'] } });
    expect(changedFields(SAME, next)).toEqual(['name', 'tags']);
    // 'Mine' still counts as changed against the new snapshot 'Theirs', but this stored record no
    // longer conflicts. A further change in storage would conflict again.
    expect(conflictingFields(SAME, next, stored)).toEqual([]);
  });
});
