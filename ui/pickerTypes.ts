export type PickerMode = 'date' | 'time';

export interface PickerDialogProps {
  visible: boolean;
  mode: PickerMode;
  /** Where the dialog starts. */
  value: Date;
  /** false for a 12-hour clock face; the platform's default when left out. */
  is24Hour?: boolean;
  /** A confirmed pick: the picked local day (date) or local hour and minute (time). */
  onConfirm(picked: Date): void;
  onDismiss(): void;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The value of an HTML date or time input for a local instant. */
export function inputValue(mode: PickerMode, value: Date): string {
  if (mode === 'time') return `${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}`;
  return `${String(value.getFullYear()).padStart(4, '0')}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
}

/**
 * The instant an HTML input's text picks, from the dialog's start value: a date keeps the start's
 * time of day, a time keeps its day; null for text that is no valid pick.
 */
export function pickedInstant(mode: PickerMode, text: string, start: Date): Date | null {
  const picked = new Date(start.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})$/.exec(text);
    if (match === null) return null;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return null;
    picked.setHours(hours, minutes);
    return picked;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  picked.setFullYear(year, month - 1, day);
  if (
    picked.getFullYear() !== year ||
    picked.getMonth() !== month - 1 ||
    picked.getDate() !== day
  ) {
    return null;
  }
  return picked;
}
