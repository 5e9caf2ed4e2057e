import type { RecordListState } from '../state/recordList';
import { makeStore } from '../state/store';
import { servicesFor } from '../state/storeServices';
import { createEmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { createCountingBackend } from './countingBackend';
import { FAST_HASHING, MemoryStorage } from './memoryStorage';

/** A fresh embedded backend with a signed-up user. */
export async function signedInBackend(storage = new MemoryStorage()) {
  const backend = createEmbeddedBackend({ storage, hashing: FAST_HASHING });
  await backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret123');
  return backend;
}

/** A real store over a fresh, counted embedded backend with a signed-up user. */
export async function signedInStore() {
  const storage = new MemoryStorage();
  const backend = createCountingBackend(await signedInBackend(storage));
  const services = servicesFor(backend);
  return { storage, backend, services, store: makeStore(undefined, { services }) };
}

/** A slice's list, status and error: what its actions promise, without the request bookkeeping. */
export function listOf<T>({ items, status, error }: RecordListState<T>) {
  return { items, status, error };
}
