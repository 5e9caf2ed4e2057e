import { forwardRef } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { makeStyles, useStyles, useTheme, type ColorRole } from './theme';
import { fontSize, spacing } from './tokens';

/**
 * The kinds of text the screens draw: body text, a screen's header, the title of a sheet or
 * dialog, the bold label above a field, and the muted explanatory paragraph.
 */
export type TextPreset = 'body' | 'header' | 'title' | 'label' | 'description';

export interface TextProps extends NativeTextProps {
  preset?: TextPreset;
  /** The colour role, over the preset's own. */
  color?: ColorRole;
}

const presets = makeStyles((colors) =>
  StyleSheet.create({
    body: { color: colors.text },
    header: {
      fontSize: fontSize.header,
      fontWeight: 'bold',
      textAlign: 'center',
      marginVertical: spacing.lg,
      color: colors.text,
    },
    title: {
      fontSize: fontSize.title,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.text,
    },
    label: {
      fontSize: fontSize.input,
      fontWeight: 'bold',
      marginBottom: 6,
      color: colors.textStrong,
    },
    description: {
      color: colors.textMuted,
      textAlign: 'center',
      fontSize: fontSize.notice,
      marginVertical: spacing.sm,
    },
  }),
);

/** The app's text: a preset in the colours of the current appearance, then the given style. */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { preset = 'body', color, style, ...props },
  ref,
) {
  const sheet = useStyles(presets);
  const { colors } = useTheme();
  return (
    <NativeText
      ref={ref}
      {...props}
      style={[sheet[preset], color !== undefined && { color: colors[color] }, style]}
    />
  );
});
