import type { Backend, DocumentStore } from '../storage/backend';

export interface DocumentCounts {
  reads: number;
  writes: number;
}

export interface CountingBackend extends Backend {
  /** Document reads and writes since creation or the last `reset`. */
  readonly counts: Readonly<DocumentCounts>;
  reset(): void;
}

/**
 * Wraps a backend and counts document reads and writes as the hosted database bills them: a read
 * by id is one read, a query one read per document it returns (at least one), and every add,
 * update, merge or delete one write. Each call counts, whether or not it succeeds.
 */
export function createCountingBackend(backend: Backend): CountingBackend {
  const counts: DocumentCounts = { reads: 0, writes: 0 };
  const inner = backend.db;
  const write = () => {
    counts.writes += 1;
  };

  const db: DocumentStore = {
    add: (collection, data) => {
      write();
      return inner.add(collection, data);
    },
    get: (collection, id) => {
      counts.reads += 1;
      return inner.get(collection, id);
    },
    query: async (collection, filters) => {
      try {
        const documents = await inner.query(collection, filters);
        counts.reads += Math.max(1, documents.length);
        return documents;
      } catch (error) {
        counts.reads += 1;
        throw error;
      }
    },
    update: (collection, id, changes) => {
      write();
      return inner.update(collection, id, changes);
    },
    merge: (collection, id, data) => {
      write();
      return inner.merge(collection, id, data);
    },
    delete: (collection, id) => {
      write();
      return inner.delete(collection, id);
    },
  };

  return {
    db,
    auth: backend.auth,
    counts,
    reset() {
      counts.reads = 0;
      counts.writes = 0;
    },
  };
}
