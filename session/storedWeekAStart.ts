import { useCallback, useEffect, useRef, useState } from 'react';

interface Held {
  uid: string | null;
  weekAStart: string | null;
}

export interface StoredWeekAStart {
  /** The signed-in user's week A start as stored; null while unread, unset or nobody signed in. */
  weekAStart: string | null;
  /** Holds a value just written for `uid`; an older read that arrives later is dropped. */
  remember(uid: string, weekAStart: string | null): void;
}

/**
 * The week A start of the user `uid`, read from their record whenever the signed-in user changes.
 * A value is only ever shown for the user it was read for, so one user's timetable never shows
 * to the next; a failed read is logged by the reader and leaves no two-week timetable.
 */
export function useStoredWeekAStart(
  uid: string | null,
  read: (uid: string) => Promise<string | null>,
): StoredWeekAStart {
  const [held, setHeld] = useState<Held>({ uid: null, weekAStart: null });
  // Counts the writes, so that a read started before one cannot replace what it wrote.
  const writes = useRef(0);

  useEffect(() => {
    if (uid === null) return;
    let current = true;
    const writesBefore = writes.current;
    read(uid).then(
      (weekAStart) => {
        if (current && writes.current === writesBefore) setHeld({ uid, weekAStart });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uid, read]);

  const remember = useCallback((writtenFor: string, weekAStart: string | null) => {
    writes.current += 1;
    setHeld({ uid: writtenFor, weekAStart });
  }, []);

  return { weekAStart: held.uid !== null && held.uid === uid ? held.weekAStart : null, remember };
}
