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

import { useTheme, type ColorRoles } from './theme';
import { fontSize, MIN_TOUCH, radius, spacing } from './tokens';

export type ButtonVariant = 'filled' | 'outlined' | 'text';

/** A button's colours: its fill and the text on it, and the ink of its outline or bare text. */
export type ButtonTone =
  'accent' | 'secondary' | 'success' | 'danger' | 'neutral' | 'neutralSoft' | 'inverse';

type ToneRoles = { fill: keyof ColorRoles; onFill: keyof ColorRoles; ink: keyof ColorRoles };

const TONES: Record<ButtonTone, ToneRoles> = {
  accent: { fill: 'accent', onFill: 'onAccent', ink: 'accent' },
  secondary: { fill: 'secondary', onFill: 'onSecondary', ink: 'accent' },
  success: { fill: 'success', onFill: 'onSuccess', ink: 'successText' },
  danger: { fill: 'danger', onFill: 'onDanger', ink: 'dangerText' },
  neutral: { fill: 'neutral', onFill: 'onNeutral', ink: 'textMuted' },
  neutralSoft: { fill: 'neutralSoft', onFill: 'onNeutralSoft', ink: 'textStrong' },
  inverse: { fill: 'inverse', onFill: 'onInverse', ink: 'onInverse' },
};

/** What a tone of a variant draws in, in an appearance's roles. */
export function buttonColors(
  colors: Readonly<ColorRoles>,
  tone: ButtonTone,
  variant: ButtonVariant,
): { frame: string; content: string } {
  const roles = TONES[tone];
  return variant === 'filled'
    ? { frame: colors[roles.fill], content: colors[roles.onFill] }
    : { frame: colors[roles.ink], content: colors[roles.ink] };
}

/**
 * The browser's state of a toggle button: `aria-pressed`, the state ARIA allows on a button
 * (phones get `selected` from accessibilityState). Nothing for a button that is no toggle.
 */
export function pressedState(pressed: boolean | undefined): { 'aria-pressed'?: boolean } {
  return pressed === undefined ? {} : { 'aria-pressed': pressed };
}

export interface ButtonProps {
  /** The visible text; also the spoken label unless `accessibilityLabel` is given. */
  title: string;
  onPress(): void;
  variant?: ButtonVariant;
  /** Its colours: the accent unless told. */
  tone?: ButtonTone;
  disabled?: boolean;
  /** Shows an indicator in place of the text and refuses taps. */
  busy?: boolean;
  accessibilityLabel?: string;
  /** A toggle (type buttons, filters): announced as selected on phones, pressed in browsers. */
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
  tone = 'accent',
  disabled = false,
  busy = false,
  accessibilityLabel,
  selected,
  icon,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  const inactive = disabled || busy;
  const filled = variant === 'filled';
  const { frame: frameColour, content: textColour } = buttonColors(colors, tone, variant);
  const frame =
    variant === 'filled'
      ? { backgroundColor: frameColour }
      : variant === 'outlined'
        ? { borderColor: frameColour, borderWidth: 1, backgroundColor: colors.raised }
        : null;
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
      // Browsers get no state from accessibilityState; a toggle button tells its state this way.
      {...pressedState(selected)}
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
