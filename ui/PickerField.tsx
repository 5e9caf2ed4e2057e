import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { PickerDialog } from './PickerDialog';
import type { PickerMode } from './pickerTypes';
import { useTheme } from './theme';
import { MIN_TOUCH, palette } from './tokens';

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
  const { styles } = useTheme();
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState<Date>(() => value ?? new Date());

  const openDialog = () => {
    setStart(value ?? fallback());
    setOpen(true);
  };

  return (
    <>
      {label !== undefined && <Text style={styles.inputLabel}>{label}</Text>}
      <Pressable
        style={[styles.textInput, field.box, style]}
        onPress={openDialog}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        testID={testID}
      >
        <Text style={value === null ? field.placeholder : field.value} numberOfLines={1}>
          {value === null ? placeholder : format(value)}
        </Text>
      </Pressable>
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

const field = StyleSheet.create({
  box: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  placeholder: { color: palette.placeholder, fontSize: 16 },
  value: { color: palette.black, fontSize: 16 },
});
