import type { MessageKey } from '../locales/types';
import { visibleTextOrNull } from '../ui/displayText';

/** Text rules the editors share: what a typed text is stored as. */

/** The limits of the editors' text fields, in UTF-16 code units as the inputs count them. */
export const TITLE_LIMIT = 80;
export const DESCRIPTION_LIMIT = 500;
export const SUBJECT_NAME_LIMIT = 50;

/** Whether two typed texts are stored as the same text (or both as none). */
export function sameStoredText(a: string, b: string): boolean {
  return visibleTextOrNull(a) === visibleTextOrNull(b);
}

/** The stored form of a picked date or time: ISO 8601 in UTC with milliseconds and "Z". */
export function instantText(instant: Date): string {
  return instant.toISOString();
}

/** The outcome of a form's save checks: the record's fields, or the notice that refuses it. */
export type Checked<Fields> = { ok: true; fields: Fields } | { ok: false; notice: MessageKey };

/** A message key shown as an alert with a title and the platform's single dismiss button. */
export interface AlertKeys {
  title: MessageKey;
  message: MessageKey;
}
