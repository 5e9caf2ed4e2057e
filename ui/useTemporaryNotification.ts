import { useCallback, useEffect, useRef, useState } from 'react';

export const NOTICE_DURATION_MS = 3000;

/**
 * A screen's one notice text. Each notice schedules its own clear `durationMs` later (3000 ms
 * unless told); a clear is never cancelled by a later notice and removes whatever notice is
 * showing when it fires.
 */
export function useTemporaryNotification<T = string>(
  durationMs = NOTICE_DURATION_MS,
): [T | null, (notice: T) => void] {
  const [notice, setNotice] = useState<T | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const showTemporaryNotification = useCallback(
    (next: T) => {
      setNotice(next);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setNotice(null);
      }, durationMs);
      timers.current.add(timer);
    },
    [durationMs],
  );

  return [notice, showTemporaryNotification];
}
