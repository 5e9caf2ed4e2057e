import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSize, MIN_TOUCH, palette, radius, spacing } from './tokens';

export type ButtonVariant = 'filled' | 'outlined' | 'text';

export interface ButtonProps {
  /** The visible text; also the spoken label unless `accessibilityLabel` is given. */
  title: string;
  onPress(): void;
  variant?: ButtonVariant;
  /** The fill (filled) or the outline and text (outlined, text) colour. */
  color?: string;
  disabled?: boolean;
  /** Shows an indicator in place of the text and refuses taps. */
  busy?: boolean;
  accessibilityLabel?: string;
  /** A selected toggle (type buttons, filters) is announced as selected. */
  selected?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's one button: filled, outlined or bare text, at least 48 x 48 points. */
export function Button({
  title,
  onPress,
  variant = 'filled',
  color = palette.accent,
  disabled = false,
  busy = false,
  accessibilityLabel,
  selected,
  icon,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const inactive = disabled || busy;
  const filled = variant === 'filled';
  const frame =
    variant === 'filled'
      ? { backgroundColor: color }
      : variant === 'outlined'
        ? { borderColor: color, borderWidth: 1, backgroundColor: palette.white }
        : null;
  const textColour = filled ? palette.white : color;
  return (
    <Pressable
      style={[
        shape.base,
        variant !== 'text' && shape.framed,
        frame,
        inactive && shape.inactive,
        style,
      ]}
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{
        disabled: inactive,
        busy,
        ...(selected === undefined ? {} : { selected }),
      }}
      // Browsers get no selected state from accessibilityState, only from this attribute.
      aria-selected={selected}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={textColour} />
      ) : (
        <>
          {icon}
          <Text style={[shape.text, { color: textColour }, filled && shape.bold, textStyle]}>
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const shape = StyleSheet.create({
  base: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  framed: { borderRadius: radius.sm, marginVertical: spacing.sm },
  inactive: { opacity: 0.6 },
  text: { fontSize: fontSize.input, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
