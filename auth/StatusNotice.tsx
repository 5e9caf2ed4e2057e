import { StyleSheet } from 'react-native';

import { StatusBanner } from '../ui/StatusBanner';
import { spacing } from '../ui/tokens';

/** A notice of the account screens: its text and whether it reports a failure. */
export interface StatusNoticeValue {
  text: string;
  isError: boolean;
}

/** The account screens' notice banner, under their forms. */
export function StatusNotice({ notice }: { notice: StatusNoticeValue | null }) {
  if (notice === null) return null;
  return <StatusBanner {...notice} style={place.under} testID="status-notice" />;
}

const place = StyleSheet.create({
  under: { width: '80%', alignSelf: 'center', marginTop: spacing.lg },
});
