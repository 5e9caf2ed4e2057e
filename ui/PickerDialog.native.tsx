import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { PickerDialogProps } from './pickerTypes';

/** The phone's own date or time dialog, which reports once and closes. */
export function PickerDialog({
  visible,
  mode,
  value,
  is24Hour,
  onConfirm,
  onDismiss,
}: PickerDialogProps) {
  if (!visible) return null;
  const report = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked !== undefined) onConfirm(picked);
    else onDismiss();
  };
  return <DateTimePicker value={value} mode={mode} is24Hour={is24Hour} onChange={report} />;
}
