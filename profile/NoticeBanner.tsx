import { StyleSheet } from 'react-native';

import { StatusBanner } from '../ui/StatusBanner';
import { spacing } from '../ui/tokens';

/** The profile's one notice, shared with the upgrade and deletion dialogs. */
export interface ProfileNotice {
  message: string;
  type: 'error' | 'success';
}

/** The profile's full-width banner. */
export function NoticeBanner({ notice }: { notice: ProfileNotice | null }) {
  if (notice === null) return null;
  return (
    <StatusBanner
      text={notice.message}
      isError={notice.type === 'error'}
      style={place.full}
      testID="profile-notice"
    />
  );
}

const place = StyleSheet.create({
  full: { alignSelf: 'stretch', marginVertical: spacing.sm },
});
