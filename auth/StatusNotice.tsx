import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, radius, spacing } from '../ui/tokens';

/** A notice of the account screens: its text and whether it reports a failure. */
export interface StatusNoticeValue {
  text: string;
  isError: boolean;
}

/** The account screens' notice banner: red for a failure, green for a success. */
export function StatusNotice({ notice }: { notice: StatusNoticeValue | null }) {
  if (notice === null) return null;
  return (
    <View
      style={[banner.body, notice.isError ? banner.error : banner.success]}
      accessibilityLiveRegion="polite"
      testID="status-notice"
    >
      <Text style={banner.text}>{notice.text}</Text>
    </View>
  );
}

const banner = StyleSheet.create({
  body: {
    width: '80%',
    alignSelf: 'center',
    borderRadius: radius.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  error: { backgroundColor: palette.danger },
  success: { backgroundColor: palette.success },
  text: { color: palette.white, textAlign: 'center', fontSize: fontSize.notice },
});
