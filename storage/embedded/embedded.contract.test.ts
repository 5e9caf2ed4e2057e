/*
 * Runs the shared backend contract suite against the embedded backend, each one made over its own
 * new in-memory store.
 */
import { describeServiceContract } from '../../test/serviceContract';
import { FAST_HASHING, MemoryStorage } from '../../test/memoryStorage';
import { createEmbeddedBackend } from './embeddedBackend';

describeServiceContract('embedded', async () =>
  createEmbeddedBackend({ storage: new MemoryStorage(), hashing: FAST_HASHING }),
);
