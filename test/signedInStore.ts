import type { RecordListState } from '../state/recordList';
import { makeStore } from '../state/store';
import { servicesFor } from '../state/storeServices';
import { createCountingBackend } from './countingBackend';
import { MemoryStorage } from './memoryStorage';
import { storedAccount } from './storedAccount';

/** A fresh embedded backend with the test user signed in (`storedAccount` without records). */
export async function signedInBackend(storage = new MemoryStorage()) {
  return (await storedAccount({}, { storage })).backend;
}

/** A real store over a fresh, counted embedded backend with the test user signed in. */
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
