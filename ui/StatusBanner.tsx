import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, palette, radius, spacing } from './tokens';

export interface StatusBannerProps {
  text: string;
  isError: boolean;
  /** The banner's width and margins on its screen. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded banner with white centred text: red for a failure, green for a success. */
export function StatusBanner({ text, isError, style, testID }: StatusBannerProps) {
  return (
    <View
      style={[banner.body, isError ? banner.error : banner.success, style]}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID={testID}
    >
      <Text style={banner.text}>{text}</Text>
    </View>
  );
}

const banner = StyleSheet.create({
  body: { borderRadius: radius.sm, paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  error: { backgroundColor: palette.danger },
  success: { backgroundColor: palette.success },
  text: { color: palette.white, textAlign: 'center', fontSize: fontSize.notice },
});
