import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from './theme';

interface TransientNoticeProps {
  text: string | null;
  /** A screen's own placement of the banner, over the shared `notification` style. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The banner of a screen's notice, drawn over the rest of the screen while a text is held. */
export function TransientNotice({ text, style, textStyle }: TransientNoticeProps) {
  const { styles } = useTheme();
  if (text === null) return null;
  return (
    <View
      style={[styles.notification, style]}
      accessibilityLiveRegion="polite"
      testID="transient-notice"
    >
      <Text style={[styles.notificationText, textStyle]}>{text}</Text>
    </View>
  );
}
