import { StyleSheet } from 'react-native';

import { spacing } from '../ui/tokens';

/** Where the account screens draw their notice banner: under the form, 80 % wide, centred. */
export const accountNotice = StyleSheet.create({
  under: { width: '80%', alignSelf: 'center', marginTop: spacing.lg, marginBottom: 0 },
});
