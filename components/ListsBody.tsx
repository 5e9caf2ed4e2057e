import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { useTheme } from '../ui/theme';
import { fontSize, spacing } from '../ui/tokens';

export interface ListsBodyProps {
  /** The load status of each list the body draws ("idle", "loading", "succeeded", "failed"). */
  statuses: readonly string[];
  loadingText: string;
  failedText: string;
  /** Loads again the lists whose loading failed. */
  onRetry(): void;
  /** Prefix of the test ids of the loading view and the retry button. */
  testID: string;
  /** The body once no list is loading or failed. */
  children: ReactNode;
}

/**
 * The body of a screen drawn from several loaded lists: the loading view while any of them
 * loads, else the failure text with a way to load the failed ones again, else `children`.
 */
export function ListsBody({
  statuses,
  loadingText,
  failedText,
  onRetry,
  testID,
  children,
}: ListsBodyProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  if (statuses.includes('loading')) {
    return (
      <View style={body.centred} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text color="textMuted" style={body.loadingText}>
          {loadingText}
        </Text>
      </View>
    );
  }
  if (statuses.includes('failed')) {
    return (
      <View style={body.centred}>
        <Text color="dangerText" style={body.failedText}>
          {failedText}
        </Text>
        <Button
          title={t('common.tryAgain')}
          variant="outlined"
          onPress={onRetry}
          testID={`${testID}-try-again`}
        />
      </View>
    );
  }
  return children;
}

const body = StyleSheet.create({
  centred: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  loadingText: { marginTop: spacing.md, fontSize: fontSize.input },
  failedText: { textAlign: 'center', fontSize: fontSize.input },
});
