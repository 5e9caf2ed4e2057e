import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { makeStyles, useStyles } from './theme';
import { fontSize, radius, spacing } from './tokens';

/** How a notice reads: a plain word, a success or a failure. */
export type NoticeTone = 'info' | 'success' | 'error';

/** A screen's notice: its text and its tone. */
export interface Notice {
  text: string;
  tone: NoticeTone;
}

/**
 * Where the banner stands: floating over the screen above the bottom bar, or in the flow of the
 * screen where it is drawn (under a form, in a dialog).
 */
export type NoticePlacement = 'bottom' | 'inline';

export interface NoticeBannerProps {
  notice: Notice | null;
  placement: NoticePlacement;
  /** A screen's own place for the banner, over the placement's. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const banner = makeStyles((colors) =>
  StyleSheet.create({
    body: { borderRadius: radius.sm, paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
    bottom: {
      position: 'absolute',
      left: spacing.lg,
      right: spacing.lg,
      bottom: 90,
      alignItems: 'center',
      zIndex: 1000,
      elevation: 10,
      // A notice never takes a tap meant for what lies under it.
      pointerEvents: 'none',
    },
    inline: { alignSelf: 'stretch', marginVertical: spacing.sm },
    info: { backgroundColor: colors.inverse },
    success: { backgroundColor: colors.success },
    error: { backgroundColor: colors.danger },
    text: { fontSize: fontSize.notice, textAlign: 'center' },
    infoText: { color: colors.onInverse },
    successText: { color: colors.onSuccess },
    errorText: { color: colors.onDanger },
  }),
);

/**
 * The app's one notice banner, while a notice is held: a plain notice on the inverse of the page,
 * a success in green, a failure in red, its text centred. A success or failure is announced.
 */
export function NoticeBanner({ notice, placement, style, textStyle, testID }: NoticeBannerProps) {
  const sheet = useStyles(banner);
  if (notice === null) return null;
  const { text, tone } = notice;
  return (
    <View
      style={[sheet.body, sheet[placement], sheet[tone], style]}
      accessibilityLiveRegion="polite"
      accessibilityRole={tone === 'info' ? undefined : 'alert'}
      testID={testID}
    >
      <Text style={[sheet.text, sheet[`${tone}Text`], textStyle]}>{text}</Text>
    </View>
  );
}
