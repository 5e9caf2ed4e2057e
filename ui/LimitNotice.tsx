import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSize, palette } from './tokens';

export const LIMIT_NOTICE_DURATION_MS = 5000;

/**
 * The limit line of one text field. Every hit of the limit shows the line and starts its own
 * 5000 ms clear; clears are never cancelled or restarted, so the line goes 5000 ms after the
 * earliest of several quick hits.
 */
export function useLimitNotice(): [string | null, (message: string) => void] {
  const [line, setLine] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const show = useCallback((message: string) => {
    setLine(message);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLine(null);
    }, LIMIT_NOTICE_DURATION_MS);
    timers.current.add(timer);
  }, []);

  return [line, show];
}

/** Whether a change leaves a field's text exactly at its limit, which shows the limit line. */
export function reachesLimit(text: string, limit: number): boolean {
  return text.length === limit;
}

/** The small red line under a field at its character limit. */
export function LimitNotice({ text, testID }: { text: string | null; testID?: string }) {
  if (text === null) return null;
  return (
    <Text style={line.text} accessibilityLiveRegion="polite" testID={testID ?? 'limit-notice'}>
      {text}
    </Text>
  );
}

const line = StyleSheet.create({
  text: { color: palette.dangerText, fontSize: fontSize.small, marginTop: -12, marginBottom: 12 },
});
