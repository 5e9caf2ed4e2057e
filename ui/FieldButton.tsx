import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { useTheme } from './theme';
import { fontSize, MIN_TOUCH } from './tokens';

export interface FieldButtonProps {
  label?: string;
  /** The field's text; null shows the placeholder instead. */
  text: string | null;
  /** Shown while the field holds no text; always the field's spoken label. */
  placeholder: string;
  onPress(): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button that looks like a text field: the picker fields and the subject field. */
export function FieldButton({
  label,
  text,
  placeholder,
  onPress,
  disabled = false,
  style,
  testID,
}: FieldButtonProps) {
  const { styles } = useTheme();
  return (
    <>
      {label !== undefined && <Text preset="label">{label}</Text>}
      <Pressable
        style={[styles.textInput, field.box, style]}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <Text
          color={text === null ? 'textFaint' : 'fieldText'}
          style={field.value}
          numberOfLines={1}
        >
          {text ?? placeholder}
        </Text>
      </Pressable>
    </>
  );
}

const field = StyleSheet.create({
  box: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  value: { fontSize: fontSize.input },
});
