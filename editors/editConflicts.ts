/**
 * The rules by which an edit form saves only what the user changed and never writes over a value
 * stored elsewhere since the form was filled. The form holds the values it was filled from (its
 * snapshot) beside what the user made of them; the stored record is read again, in the form's
 * own terms, at save.
 */

/** Whether two values of one field are the same for saving. */
export type SameValue<T> = (a: T, b: T) => boolean;

/** How each field of a form is compared. */
export type FieldComparison<Form> = { [K in keyof Form]-?: SameValue<Form[K]> };

/** An edit form: the values it was filled from and the values it shows now. */
export interface HeldForm<Form> {
  snapshot: Form;
  form: Form;
}

export const sameValue = <T>(a: T, b: T): boolean => Object.is(a, b);

/** The same instant, or both none. */
export function sameInstant(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

/** The same texts in the same order. */
export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

function fieldsOf<Form>(same: FieldComparison<Form>): (keyof Form)[] {
  return Object.keys(same) as (keyof Form)[];
}

function isSame<Form>(same: FieldComparison<Form>, field: keyof Form, a: Form, b: Form): boolean {
  return same[field](a[field], b[field]);
}

/** The fields whose shown value differs from the one the form was filled from. */
export function changedFields<Form>(same: FieldComparison<Form>, held: HeldForm<Form>) {
  return fieldsOf(same).filter((field) => !isSame(same, field, held.form, held.snapshot));
}

/**
 * The fields a save would write over a newer stored value: changed here, changed in storage
 * since the form was filled, and stored now as something else than the user's value.
 */
export function conflictingFields<Form>(
  same: FieldComparison<Form>,
  held: HeldForm<Form>,
  stored: Form,
) {
  return changedFields(same, held).filter(
    (field) =>
      !isSame(same, field, stored, held.snapshot) && !isSame(same, field, stored, held.form),
  );
}

/**
 * The form counted as filled from `stored`: the fields `kept` keep the shown value, every other
 * field shows the stored one.
 */
function refilled<Form>(held: HeldForm<Form>, stored: Form, kept: (keyof Form)[]): HeldForm<Form> {
  const form = { ...stored };
  for (const field of kept) form[field] = held.form[field];
  return { snapshot: { ...stored }, form };
}

/**
 * Newer stored values arriving while the user edits: the fields the user has not changed show
 * them; the changed ones keep the typed value and the value they were filled from, so a save
 * still finds a conflict there.
 */
export function followStored<Form>(
  same: FieldComparison<Form>,
  held: HeldForm<Form>,
  stored: Form,
): HeldForm<Form> {
  const changed = changedFields(same, held);
  const next = refilled(held, stored, changed);
  for (const field of changed) next.snapshot[field] = held.snapshot[field];
  return next;
}

/**
 * The user takes the stored values: the conflicting fields and the untouched ones show what is
 * stored; the other changed fields keep the typed value. The form counts as filled from `stored`.
 */
export function takeStored<Form>(
  same: FieldComparison<Form>,
  held: HeldForm<Form>,
  stored: Form,
): HeldForm<Form> {
  const conflicts = conflictingFields(same, held, stored);
  const kept = changedFields(same, held).filter((field) => !conflicts.includes(field));
  return refilled(held, stored, kept);
}

/**
 * The user overwrites with their values: every changed field keeps the typed value, the
 * untouched ones show what is stored, and the form counts as filled from `stored`.
 */
export function keepMine<Form>(
  same: FieldComparison<Form>,
  held: HeldForm<Form>,
  stored: Form,
): HeldForm<Form> {
  return refilled(held, stored, changedFields(same, held));
}
