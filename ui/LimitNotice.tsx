import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { fontSize } from './tokens';
import { useTemporaryNotification } from './useTemporaryNotification';

export const LIMIT_NOTICE_DURATION_MS = 5000;

/**
 * The limit line of one text field. Every hit of the limit shows the line and starts its own
 * 5000 ms clear; clears are never cancelled or restarted, so the line goes 5000 ms after the
 * earliest of several quick hits.
 */
export function useLimitNotice(): [string | null, (message: string) => void] {
  return useTemporaryNotification<string>(LIMIT_NOTICE_DURATION_MS);
}

/** Whether a change leaves a field's text exactly at its limit, which shows the limit line. */
export function reachesLimit(text: string, limit: number): boolean {
  return text.length === limit;
}

/** The small red line under a field at its character limit. */
export function LimitNotice({ text, testID }: { text: string | null; testID?: string }) {
  if (text === null) return null;
  return (
    <Text
      color="dangerText"
      style={line.text}
      accessibilityLiveRegion="polite"
      testID={testID ?? 'limit-notice'}
    >
      {text}
    </Text>
  );
}

const line = StyleSheet.create({
  text: { fontSize: fontSize.small, marginTop: -12, marginBottom: 12 },
});
