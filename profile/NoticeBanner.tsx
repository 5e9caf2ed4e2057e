import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../ui/theme';
import { palette, radius, spacing } from '../ui/tokens';

/** The profile's one notice, shared with the upgrade and deletion dialogs. */
export interface ProfileNotice {
  message: string;
  type: 'error' | 'success';
}

/** A full-width rounded banner: red for a failure, green for a success. */
export function NoticeBanner({ notice }: { notice: ProfileNotice | null }) {
  const { styles } = useTheme();
  if (notice === null) return null;
  return (
    <View
      style={[banner.body, notice.type === 'error' ? banner.error : banner.success]}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID="profile-notice"
    >
      <Text style={styles.notificationText}>{notice.message}</Text>
    </View>
  );
}

const banner = StyleSheet.create({
  body: {
    alignSelf: 'stretch',
    borderRadius: radius.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    marginVertical: spacing.sm,
  },
  error: { backgroundColor: palette.danger },
  success: { backgroundColor: palette.success },
});
