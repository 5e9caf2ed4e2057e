import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FieldButton } from './FieldButton';
import { PickerDialog } from './PickerDialog';
import type { PickerMode } from './pickerTypes';

export interface PickerFieldProps {
  label?: string;
  mode: PickerMode;
  value: Date | null;
  /** The value's text in the phone locale's form. */
  format(value: Date): string;
  /** Shown while the field holds no value; always the field's spoken label. */
  placeholder: string;
  /** Where the dialog starts while the field holds no value. */
  fallback(): Date;
  /** false for a 12-hour clock face. */
  is24Hour?: boolean;
  onConfirm(picked: Date): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A button that looks like a text field and opens the date or time dialog. The dialog is hidden
 * first when it reports; a dismissal changes nothing.
 */
export function PickerField({
  label,
  mode,
  value,
  format,
  placeholder,
  fallback,
  is24Hour,
  onConfirm,
  disabled = false,
  style,
  testID,
}: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState<Date>(() => value ?? new Date());

  const openDialog = () => {
    setStart(value ?? fallback());
    setOpen(true);
  };

  return (
    <>
      <FieldButton
        label={label}
        text={value === null ? null : format(value)}
        placeholder={placeholder}
        onPress={openDialog}
        disabled={disabled}
        style={style}
        testID={testID}
      />
      <PickerDialog
        visible={open}
        mode={mode}
        value={start}
        is24Hour={is24Hour}
        onConfirm={(picked) => {
          setOpen(false);
          onConfirm(picked);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}
