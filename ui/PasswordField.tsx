import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { TextField, type TextFieldProps } from './TextField';
import { MIN_TOUCH, palette } from './tokens';

export interface PasswordFieldProps extends TextFieldProps {
  /** Spoken labels of the eye toggle while the text is hidden and while it shows. */
  showLabel: string;
  hideLabel: string;
}

/** A hidden-text field with the eye toggle at its right end. */
export function PasswordField({ showLabel, hideLabel, ...field }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <TextField
      {...field}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={!shown}
      accessory={
        <Pressable
          style={eye.button}
          onPress={() => setShown((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={shown ? hideLabel : showLabel}
        >
          <Icon name={shown ? 'eye-off' : 'eye'} size={24} color={palette.icon} />
        </Pressable>
      }
    />
  );
}

const eye = StyleSheet.create({
  button: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
