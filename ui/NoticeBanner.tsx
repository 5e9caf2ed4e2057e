import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { makeStyles, useStyles } from './theme';
import { fontSize, MIN_TOUCH, radius, spacing } from './tokens';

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

/** A button the notice offers beside its text ("Undo"). */
export interface NoticeAction {
  label: string;
  onPress(): void;
}

export interface NoticeBannerProps {
  notice: Notice | null;
  /** Drawn beside the text; a bottom banner with an action takes taps on it. */
  action?: NoticeAction;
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
    withAction: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.xs,
      pointerEvents: 'box-none',
    },
    actionText: { flexShrink: 1, textAlign: 'left' },
    action: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.sm,
    },
    actionLabel: { fontSize: fontSize.notice, fontWeight: 'bold', textDecorationLine: 'underline' },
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
export function NoticeBanner({
  notice,
  action,
  placement,
  style,
  textStyle,
  testID,
}: NoticeBannerProps) {
  const sheet = useStyles(banner);
  if (notice === null) return null;
  const { text, tone } = notice;
  const ink = sheet[`${tone}Text`];
  return (
    <View
      style={[sheet.body, sheet[placement], sheet[tone], action && sheet.withAction, style]}
      accessibilityLiveRegion="polite"
      accessibilityRole={tone === 'info' ? undefined : 'alert'}
      testID={testID}
    >
      <Text style={[sheet.text, ink, action && sheet.actionText, textStyle]}>{text}</Text>
      {action !== undefined && (
        <Pressable
          style={sheet.action}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={testID === undefined ? undefined : `${testID}-action`}
        >
          <Text style={[sheet.actionLabel, ink]}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}
