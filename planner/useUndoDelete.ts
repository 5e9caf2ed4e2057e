import { useCallback, useEffect, useRef, useState } from 'react';

import type { ClassRecord, TaskRecord } from '../storage/records';

/** How long a deletion can be undone. */
export const UNDO_DURATION_MS = 5000;

/** A deleted record as the store held it just before its deletion. */
export type DeletedRecord =
  { type: 'task'; record: TaskRecord } | { type: 'class'; record: ClassRecord };

/**
 * The last deletion that can still be undone: offered for 5000 ms, a newer deletion takes its
 * place with its own full time. `take` hands it over once and ends the offer.
 */
export function useUndoDelete() {
  const [deleted, setDeleted] = useState<DeletedRecord | null>(null);
  const held = useRef<DeletedRecord | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => stop, []);

  const offer = useCallback((next: DeletedRecord) => {
    stop();
    held.current = next;
    setDeleted(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      held.current = null;
      setDeleted(null);
    }, UNDO_DURATION_MS);
  }, []);

  const take = useCallback((): DeletedRecord | null => {
    const taken = held.current;
    stop();
    held.current = null;
    setDeleted(null);
    return taken;
  }, []);

  return { deleted, offer, take };
}
