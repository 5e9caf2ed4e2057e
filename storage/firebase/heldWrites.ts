import { getDocFromCache, type DocumentReference } from 'firebase/firestore';

import { errorCode, type Unsubscribe, type WriteReceipt, type WriteRefusal } from '../backend';
import type { Connection } from './connection';
import { describeDatabaseError } from './serverAnswer';

/** How long a write waits for the server's answer, once the device holds it, before it ends. */
export const WRITE_ANSWER_MS = 4_000;

export interface HeldWrites {
  /**
   * Ends when the server has answered the write (a refusal fails it), or, once the device's cache
   * holds it, when the device is offline or the server has not answered within the wait. A
   * refusal that arrives after that goes to the refusal listeners. A write that ended before the
   * server had it gives `{ pendingWrites: true }`.
   */
  settle(ref: DocumentReference, write: Promise<void>): Promise<WriteReceipt | void>;
  onRefused(listener: (refusal: WriteRefusal) => void): Unsubscribe;
}

type Answer = { refused: false } | { refused: true; error: unknown };

export function createHeldWrites(connection: Connection, answerWithinMs: number): HeldWrites {
  const listeners = new Set<(refusal: WriteRefusal) => void>();
  // Writes that ended before the server answered them, and still wait for its answer.
  let unanswered = 0;

  const report = (ref: DocumentReference, error: unknown) => {
    const { message } = describeDatabaseError(error) as Error;
    const refusal = { collection: ref.parent.id, id: ref.id, code: errorCode(error), message };
    for (const listener of listeners) listener(refusal);
  };

  return {
    async settle(ref, write) {
      const answered = write.then(
        (): Answer => ({ refused: false }),
        (error: unknown): Answer => ({ refused: true, error }),
      );
      // The SDK runs its calls in order: a cache read asked after the write finds it applied (or
      // the write already failed on the device, as with a full cache).
      await getDocFromCache(ref).catch(() => undefined);
      // The server answers writes in the order they were made: while an earlier one still waits
      // for it, so does this one, and there is no point in waiting.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, unanswered > 0 ? 0 : answerWithinMs);
      });
      const held = Promise.race([connection.whenOffline(), waited]).then(() => null);
      // An answer already in is taken first: it stands first in the race.
      const first = await Promise.race([answered, held]);
      clearTimeout(timer);
      if (first === null) {
        unanswered += 1;
        void answered.then((late) => {
          unanswered -= 1;
          if (late.refused) report(ref, late.error);
        });
        return { pendingWrites: true };
      }
      // Answered by the server: nothing to tell, as with the embedded store.
      if (first.refused) throw describeDatabaseError(first.error);
    },
    onRefused(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
