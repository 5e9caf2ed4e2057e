import { useCallback, useEffect, useRef, useState } from 'react';

import { NOTICE_DURATION_MS } from './useTemporaryNotification';

/**
 * A banner's one notice, cleared 3000 ms after it was set; a newer notice cancels the older
 * clear, so each notice stays its full time.
 */
export function useBannerNotice<T>(): [T | null, (notice: T | null) => void] {
  const [notice, setNotice] = useState<T | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback((next: T | null) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setNotice(next);
    if (next === null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setNotice(null);
    }, NOTICE_DURATION_MS);
  }, []);

  return [notice, show];
}
