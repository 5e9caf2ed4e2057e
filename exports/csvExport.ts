import type { Translate } from '../locales/translate';
import { hasAnyCompletion } from '../schedule';
import type { ClassRecord, SubjectRecord, TaskRecord } from '../storage/records';
import { displayText } from '../ui/displayText';

/** The export's file name, in the app's cache directory on phones and as the browser download. */
export const EXPORT_FILE_NAME = 'orbinote_export.csv';
export const EXPORT_MIME_TYPE = 'text/csv';

/** The store's lists an export writes out, as they are at that moment. */
export interface ExportLists {
  tasks: readonly TaskRecord[];
  classes: readonly ClassRecord[];
  subjects: readonly SubjectRecord[];
}

const NEEDS_QUOTES = /[",\n\r]/;
// A cell that begins with one of these is read by spreadsheets as a formula (which can send data
// out, as =HYPERLINK(...) does); a leading apostrophe makes it plain text.
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * One field of a line: a value that a spreadsheet would take for a formula gets a leading
 * apostrophe; then a value holding a comma, a double quote, a line feed or a carriage return goes
 * between double quotes with its quotes doubled; anything else (a semicolon, spaces at either
 * end) is written as it is. A missing or malformed stored value is an empty field.
 */
export function escapeCSV(value: unknown): string {
  const stored = displayText(value);
  const text = FORMULA_START.test(stored) ? `'${stored}` : stored;
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

function line(fields: readonly unknown[]): string {
  return fields.map(escapeCSV).join(',');
}

/** The name of the first subject of the list with each id; later duplicates never win. */
function subjectNames(subjects: readonly SubjectRecord[]): Map<unknown, unknown> {
  const names = new Map<unknown, unknown>();
  for (const subject of subjects) {
    if (!names.has(subject.id)) names.set(subject.id, subject.name);
  }
  return names;
}

function weekdays(daysOfWeek: unknown): string {
  return Array.isArray(daysOfWeek) ? daysOfWeek.map((day) => displayText(day)).join(';') : '';
}

/**
 * The whole export file: the tasks section, an empty line, then the classes section, joined by
 * single line feeds without a final one. Titles and header lines come from the current language
 * as they are; stored words (task types, weekdays) stay as stored.
 */
export function buildExportText({ tasks, classes, subjects }: ExportLists, t: Translate): string {
  const names = subjectNames(subjects);
  const unknown = t('profile.unknownSubject');
  const subjectOf = (subjectId: unknown) => displayText(names.get(subjectId), unknown);
  const [yes, no] = [t('common.yes'), t('common.no')];

  const taskLines = tasks.map((task) =>
    line([
      task.title,
      subjectOf(task.subjectId),
      task.taskType,
      task.dueDate,
      task.dueTime,
      task.description,
      hasAnyCompletion(task) ? yes : no,
    ]),
  );
  const classLines = classes.map((lesson) =>
    line([
      lesson.className,
      subjectOf(lesson.subjectId),
      weekdays(lesson.daysOfWeek),
      lesson.startDate,
      lesson.endDate,
      lesson.startTime,
      lesson.endTime,
      lesson.notes,
    ]),
  );

  return [
    t('profile.tasksCSVTitle'),
    t('profile.tasksCSVHeaders'),
    ...taskLines,
    '',
    t('profile.classesCSVTitle'),
    t('profile.classesCSVHeaders'),
    ...classLines,
  ].join('\n');
}
