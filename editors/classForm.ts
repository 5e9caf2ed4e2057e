import type { MessageKey } from '../locales/types';
import { readWeekRotation, type WeekLetter } from '../schedule';
import { readInstant } from '../schedule/dateFields';
import { ENGLISH_WEEKDAY_NAMES } from '../schedule/weekdays';
import type { ClassFields, ClassRecord, SubjectRecord } from '../storage/records';
import { displayText, visibleTextOrNull } from '../ui/displayText';
import {
  changedFields,
  sameInstant,
  sameList,
  sameValue,
  type FieldComparison,
  type HeldForm,
} from './editConflicts';
import { instantText, sameStoredText, type AlertKeys, type Checked } from './formText';
import { pickEndTime, pickFirstDay, pickLastDay, pickStartTime } from './pickRules';
import { storedWeekdays } from './weekdayChoice';

export { toggleDay } from './weekdayChoice';

export interface ClassForm {
  className: string;
  /** Empty while no subject is chosen. */
  subjectId: string;
  /** English day names in the order the user chose them. */
  daysOfWeek: string[];
  startDate: Date | null;
  endDate: Date | null;
  startTime: Date | null;
  endTime: Date | null;
  notes: string;
  /** Week A or B of a two-week timetable; null for every week. */
  weekRotation: WeekLetter | null;
}

export const EMPTY_CLASS_FORM: ClassForm = {
  className: '',
  subjectId: '',
  daysOfWeek: [],
  startDate: null,
  endDate: null,
  startTime: null,
  endTime: null,
  notes: '',
  weekRotation: null,
};

type DayName = (typeof ENGLISH_WEEKDAY_NAMES)[number];

/** The stored English day names in the order the day buttons show them, Monday first. */
export const CLASS_DAYS: readonly DayName[] = [
  ...ENGLISH_WEEKDAY_NAMES.slice(1),
  ENGLISH_WEEKDAY_NAMES[0],
];

/** The key of each day button's label, by the day's stored English name. */
export const CLASS_DAY_LABEL_KEYS: Record<DayName, MessageKey> = {
  Monday: 'createClass.monday',
  Tuesday: 'createClass.tuesday',
  Wednesday: 'createClass.wednesday',
  Thursday: 'createClass.thursday',
  Friday: 'createClass.friday',
  Saturday: 'createClass.saturday',
  Sunday: 'createClass.sunday',
};

/** The key of each week button's label but "Every week", by the week's letter. */
export const WEEK_ROTATION_LABEL_KEYS: Record<WeekLetter, MessageKey> = {
  A: 'createClass.weekA',
  B: 'createClass.weekB',
};

/** The name of a new class saved without one, whose subject is not listed. */
const NEW_CLASS_NAME = 'New Class';
/** The same for an edited class. */
export const UNTITLED_CLASS_NAME = 'Untitled Class';

const INVALID_DATE: AlertKeys = {
  title: 'createClass.invalidDateTitle',
  message: 'createClass.invalidDateMessage',
};
const INVALID_TIME: AlertKeys = {
  title: 'createClass.invalidTimeTitle',
  message: 'createClass.invalidTimeMessage',
};

/** The form filled from a stored class, which may be malformed: what is missing stays empty. */
export function classFormFrom(stored: ClassRecord): ClassForm {
  return {
    className: displayText(stored.className),
    subjectId: typeof stored.subjectId === 'string' ? stored.subjectId : '',
    daysOfWeek: storedWeekdays(stored.daysOfWeek),
    startDate: readInstant(stored.startDate),
    endDate: readInstant(stored.endDate),
    startTime: readInstant(stored.startTime),
    endTime: readInstant(stored.endTime),
    notes: displayText(stored.notes),
    weekRotation: readWeekRotation(stored.weekRotation),
  };
}

export type ClassPickField = 'startDate' | 'endDate' | 'startTime' | 'endTime';

export interface ClassPick {
  form: ClassForm;
  /** The alert the pick raises, if any. */
  alert: AlertKeys | null;
}

/**
 * A confirmed pick. The dates cover whole local days (the first day from its first moment, the
 * last to its last). A start date past the end date clears the end date with an alert; an end
 * date before its start, or an end time earlier in the day than the start time, is refused with
 * an alert; a start time with no end time sets the end time one hour later.
 */
export function applyClassPick(form: ClassForm, field: ClassPickField, picked: Date): ClassPick {
  const dates = { start: form.startDate, end: form.endDate };
  const times = { start: form.startTime, end: form.endTime };
  switch (field) {
    case 'startDate': {
      const { span, endCleared } = pickFirstDay(dates, picked);
      return {
        form: { ...form, startDate: span.start, endDate: span.end },
        alert: endCleared ? INVALID_DATE : null,
      };
    }
    case 'endDate': {
      const { span, refused } = pickLastDay(dates, picked);
      return { form: { ...form, endDate: span.end }, alert: refused ? INVALID_DATE : null };
    }
    case 'startTime': {
      const span = pickStartTime(times, picked);
      return { form: { ...form, startTime: span.start, endTime: span.end }, alert: null };
    }
    case 'endTime': {
      const { span, refused } = pickEndTime(times, picked);
      return { form: { ...form, endTime: span.end }, alert: refused ? INVALID_TIME : null };
    }
  }
}

/**
 * The save checks, in order subject, days, start date, start time, and the class's fields, every
 * one of them (unset ends, empty notes and every week as null). An empty name takes the subject's name from
 * `subjects`, or `unnamed` ("New Class" unless given) when it is not there.
 */
export function checkClassForm(
  form: ClassForm,
  subjects: readonly SubjectRecord[],
  unnamed = NEW_CLASS_NAME,
): Checked<ClassFields> {
  if (form.subjectId === '') return { ok: false, notice: 'createClass.errorSelectSubject' };
  if (form.daysOfWeek.length === 0) return { ok: false, notice: 'createClass.errorDaysRequired' };
  if (form.startDate === null) return { ok: false, notice: 'createClass.errorStartDateRequired' };
  if (form.startTime === null) return { ok: false, notice: 'createClass.errorStartTimeRequired' };
  return {
    ok: true,
    fields: {
      className:
        visibleTextOrNull(form.className) ?? (subjectName(subjects, form.subjectId) || unnamed),
      subjectId: form.subjectId,
      daysOfWeek: [...form.daysOfWeek],
      startDate: instantText(form.startDate),
      endDate: form.endDate === null ? null : instantText(form.endDate),
      startTime: instantText(form.startTime),
      endTime: form.endTime === null ? null : instantText(form.endTime),
      notes: visibleTextOrNull(form.notes),
      weekRotation: form.weekRotation,
    },
  };
}

/** The stored name of the subject with `id`; empty when it is not listed or has no usable name. */
function subjectName(subjects: readonly SubjectRecord[], id: string): string {
  const name = subjects.find((subject) => subject.id === id)?.name;
  return typeof name === 'string' ? name : '';
}

/** How an edit compares the class form's fields: texts by what they are stored as. */
export const CLASS_FORM_COMPARISON: FieldComparison<ClassForm> = {
  className: sameStoredText,
  subjectId: sameValue,
  daysOfWeek: sameList,
  startDate: sameInstant,
  endDate: sameInstant,
  startTime: sameInstant,
  endTime: sameInstant,
  notes: sameStoredText,
  weekRotation: sameValue,
};

/**
 * An edit's save: the checks of the whole form as `checkClassForm` runs them, then the fields the
 * user changed, and no other, so every other stored value (a stored day list the buttons cannot
 * show among them) stays as it is.
 */
export function changedClassFields(
  held: HeldForm<ClassForm>,
  subjects: readonly SubjectRecord[],
  unnamed = NEW_CLASS_NAME,
): Checked<Partial<ClassFields>> {
  const checked = checkClassForm(held.form, subjects, unnamed);
  if (!checked.ok) return checked;
  const fields: Partial<ClassFields> = {};
  for (const field of changedFields(CLASS_FORM_COMPARISON, held)) {
    Object.assign(fields, { [field]: checked.fields[field] });
  }
  return { ok: true, fields };
}
