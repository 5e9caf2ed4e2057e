import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { Icon } from './Icon';
import { TextField, type TextFieldProps } from './TextField';
import { useTheme } from './theme';
import { MIN_TOUCH } from './tokens';

export interface PasswordFieldProps extends TextFieldProps {
  /** Spoken labels of the eye toggle while the text is hidden and while it shows. */
  showLabel: string;
  hideLabel: string;
  /** Whether the text shows in clear, for a form that keeps the flag itself; with `onToggle`. */
  shown?: boolean;
  onToggle?(): void;
}

/** A hidden-text field with the eye toggle at its right end. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { showLabel, hideLabel, shown: heldShown, onToggle, ...field },
  ref,
) {
  const { colors } = useTheme();
  const [ownShown, setOwnShown] = useState(false);
  const shown = heldShown ?? ownShown;
  const toggle = onToggle ?? (() => setOwnShown((value) => !value));
  return (
    <TextField
      ref={ref}
      {...field}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={!shown}
      accessory={
        <Pressable
          style={eye.button}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={shown ? hideLabel : showLabel}
        >
          <Icon name={shown ? 'eye-off' : 'eye'} size={24} color={colors.icon} />
        </Pressable>
      }
    />
  );
});

const eye = StyleSheet.create({
  button: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
