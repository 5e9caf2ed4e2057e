import type { MessageKey } from '../locales/types';
import type { SubjectFields, SubjectRecord } from '../storage/records';
import { visibleTextOrNull } from '../ui/displayText';
import { instantText, type AlertKeys, type Checked } from './formText';
import { pickFirstDay, pickLastDay } from './pickRules';

export interface SubjectForm {
  name: string;
  /** One of the palette codes, or null while none is chosen. */
  color: string | null;
  notes: string;
  startDate: Date | null;
  endDate: Date | null;
}

export const EMPTY_SUBJECT_FORM: SubjectForm = {
  name: '',
  color: null,
  notes: '',
  startDate: null,
  endDate: null,
};

/**
 * The duplicate key of a name: lower case of every character without regard to the phone's
 * locale, as the subject service compares `name_lowercase`.
 */
export function lowerCaseName(name: string): string {
  return name.toLowerCase();
}

export type SubjectPickField = 'startDate' | 'endDate';

export interface SubjectPick {
  form: SubjectForm;
  alert: AlertKeys | null;
  /** The notice the pick shows, if any. */
  notice: MessageKey | null;
}

const INVALID_DATE: AlertKeys = {
  title: 'createSubject.invalidDateTitle',
  message: 'createSubject.invalidDateMessage',
};

/**
 * A confirmed pick. The dates cover whole local days (the first day from its first moment, the
 * last to its last). A start date past the end date clears the end date with a notice; an end
 * date before the start date is refused with an alert.
 */
export function applySubjectPick(
  form: SubjectForm,
  field: SubjectPickField,
  picked: Date,
): SubjectPick {
  const dates = { start: form.startDate, end: form.endDate };
  if (field === 'startDate') {
    const { span, endCleared } = pickFirstDay(dates, picked);
    return {
      form: { ...form, startDate: span.start, endDate: span.end },
      alert: null,
      notice: endCleared ? 'createSubject.endDateReset' : null,
    };
  }
  const { span, refused } = pickLastDay(dates, picked);
  return {
    form: { ...form, endDate: span.end },
    alert: refused ? INVALID_DATE : null,
    notice: null,
  };
}

/**
 * The save checks, a name and one not in `subjects` already in any letter case, and the new
 * subject's fields; optional fields without a value are left out, not written as null.
 */
export function checkSubjectForm(
  form: SubjectForm,
  subjects: readonly SubjectRecord[],
): Checked<SubjectFields> {
  const name = visibleTextOrNull(form.name);
  if (name === null) return { ok: false, notice: 'createSubject.errorSubjectNameRequired' };
  const key = lowerCaseName(name);
  if (subjects.some((subject) => subject.name_lowercase === key)) {
    return { ok: false, notice: 'createSubject.errorDuplicateSubject' };
  }
  const notes = visibleTextOrNull(form.notes);
  return {
    ok: true,
    fields: {
      name,
      name_lowercase: key,
      ...(form.color === null ? {} : { color: form.color }),
      ...(notes === null ? {} : { notes }),
      ...(form.startDate === null ? {} : { startDate: instantText(form.startDate) }),
      ...(form.endDate === null ? {} : { endDate: instantText(form.endDate) }),
    },
  };
}

function storedDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The form filled from a stored subject, to rename or recolour it. */
export function subjectFormFrom(subject: SubjectRecord): SubjectForm {
  return {
    name: typeof subject.name === 'string' ? subject.name : '',
    color: typeof subject.color === 'string' && subject.color !== '' ? subject.color : null,
    notes: typeof subject.notes === 'string' ? subject.notes : '',
    startDate: storedDate(subject.startDate),
    endDate: storedDate(subject.endDate),
  };
}

/**
 * The save checks of an edit, those of a new subject with the subject itself left out of the
 * duplicates, and the fields the user changed: the name with its lower-cased key (the key also
 * when only it is out of step), a newly chosen colour, notes (trimmed) and dates.
 */
export function checkSubjectEdit(
  form: SubjectForm,
  subject: SubjectRecord,
  subjects: readonly SubjectRecord[],
): Checked<Partial<SubjectFields>> {
  const others = subjects.filter((other) => other.id !== subject.id);
  const checked = checkSubjectForm(form, others);
  if (!checked.ok) return checked;
  const { name, name_lowercase } = checked.fields;
  const stored = subjectFormFrom(subject);
  const changes: Partial<SubjectFields> = {};
  if (name !== subject.name || name_lowercase !== subject.name_lowercase) {
    Object.assign(changes, { name, name_lowercase });
  }
  if (form.color !== null && form.color !== stored.color) changes.color = form.color;
  if (form.notes !== stored.notes) changes.notes = form.notes.trim();
  for (const field of ['startDate', 'endDate'] as const) {
    const picked = form[field];
    if (picked !== null && picked.getTime() !== stored[field]?.getTime()) {
      changes[field] = instantText(picked);
    }
  }
  return { ok: true, fields: changes };
}
