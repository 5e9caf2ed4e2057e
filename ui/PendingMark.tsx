import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { makeStyles, useStyles } from './theme';

const SIZE = 10;

const mark = makeStyles((colors) =>
  StyleSheet.create({
    ring: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      borderWidth: 2,
      borderStyle: 'dashed',
      borderColor: colors.iconMuted,
    },
  }),
);

/**
 * The small mark of a record whose change the server does not have yet (a dashed ring), drawn
 * only while `pending`; read out as "Waiting to sync".
 */
export function PendingMark({
  pending,
  testID,
}: {
  pending: boolean | undefined;
  testID?: string;
}) {
  const { t } = useTranslation();
  const sheet = useStyles(mark);
  if (pending !== true) return null;
  return (
    <View
      style={sheet.ring}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('common.pendingSync')}
      testID={testID}
    />
  );
}
