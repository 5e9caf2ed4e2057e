import { formatDate, formatTimeOfDay } from '../schedule';
import { PickerField } from '../ui/PickerField';

export interface DateTimeFieldProps {
  label: string;
  placeholder: string;
  value: Date | null;
  /** The phone's locale, whose forms the value is shown in. */
  locale: string;
  onConfirm(picked: Date): void;
  /** Where the dialog starts while the field is empty; now unless given. */
  fallback?: () => Date;
  /** false for a 12-hour clock face. */
  is24Hour?: boolean;
  testID?: string;
}

const now = () => new Date();

/** A date field showing its day in the locale's numeric form. */
export function DateField({ locale, fallback = now, ...field }: DateTimeFieldProps) {
  return (
    <PickerField
      {...field}
      mode="date"
      format={(date) => formatDate(date, locale)}
      fallback={fallback}
    />
  );
}

/** A time field showing hour and minute in the locale's 12- or 24-hour form. */
export function TimeField({ locale, fallback = now, ...field }: DateTimeFieldProps) {
  return (
    <PickerField
      {...field}
      mode="time"
      format={(time) => formatTimeOfDay(time, locale)}
      fallback={fallback}
    />
  );
}
