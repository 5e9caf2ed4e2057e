import { collection, onSnapshot, query, where, type Firestore } from 'firebase/firestore';

import type { Unsubscribe } from '../backend';

/**
 * Listens to the user's documents of each collection, metadata included, so a change of another
 * device and a change of this one reaching the server (its pending mark gone) are both told.
 * The first answer of each listener is what the lists were loaded from: it is not told.
 */
export function watchOwnDocuments(
  db: Firestore,
  uid: string,
  collections: readonly string[],
  onChange: (collection: string) => void,
): Unsubscribe {
  const stops = collections.map((name) => {
    let first = true;
    return onSnapshot(
      query(collection(db, name), where('userId', '==', uid)),
      { includeMetadataChanges: true },
      () => {
        if (first) first = false;
        else onChange(name);
      },
      // A listener the server refuses (the user signed out meanwhile) ends; the lists stay.
      (error) => console.warn(`Stopped following ${name}:`, error.code),
    );
  });
  return () => {
    for (const stop of stops) stop();
  };
}
