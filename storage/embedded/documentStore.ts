import {
  BackendError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type FieldFilter,
  type QueryDocument,
} from '../backend';
import { newIdentifier } from './identifiers';
import { readEntries, type KeyValueStorage } from './keyValueStorage';
import { isAllowed, type Access } from './ownerRules';

export const DOCUMENT_PREFIX = 'orbinote/doc/';

const PERMISSION_DENIED = 'Missing or insufficient permissions.';

interface Collection {
  documents: Map<string, DocumentData>;
  /** Entries whose stored text could not be read back as a document. */
  corrupt: Set<string>;
}

function documentKey(collection: string, id: string): string {
  return `${DOCUMENT_PREFIX}${collection}/${id}`;
}

function isDocument(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy in stored form: fields without a value are left out, as the hosted adapter does. */
function storedForm(data: DocumentData): DocumentData {
  return JSON.parse(JSON.stringify(data)) as DocumentData;
}

/** The changes that carry a value; a field given without one keeps its stored value. */
function withValues(changes: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
}

function matches(data: DocumentData, filters: readonly FieldFilter[]): boolean {
  return filters.every(([field, value]) => {
    const stored = data[field];
    if (typeof value !== 'object' || value === null) return stored === value;
    return JSON.stringify(stored) === JSON.stringify(value);
  });
}

function corruptError(collection: string, id: string): BackendError {
  return new BackendError(
    'data-loss',
    `The stored document ${collection}/${id} is damaged and cannot be read.`,
  );
}

/**
 * Documents kept one key-value entry each. Every change is written to storage first and applied
 * in memory only once that write succeeded, so a failed write leaves the previous state.
 */
export class EmbeddedDocumentStore implements DocumentStore {
  private loading: Promise<Map<string, Collection>> | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly currentUid: () => string | null,
  ) {}

  private collections(): Promise<Map<string, Collection>> {
    if (this.loading === null) {
      this.loading = this.load();
      // A failed load is tried again by the next operation instead of being kept.
      this.loading.catch(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }

  private async load(): Promise<Map<string, Collection>> {
    const collections = new Map<string, Collection>();
    for (const [key, text] of await readEntries(this.storage, DOCUMENT_PREFIX)) {
      const path = key.slice(DOCUMENT_PREFIX.length);
      const slash = path.indexOf('/');
      if (slash <= 0) continue;
      const collection = this.collectionIn(collections, path.slice(0, slash));
      const id = path.slice(slash + 1);
      try {
        const data: unknown = JSON.parse(text);
        if (isDocument(data)) collection.documents.set(id, data);
        else collection.corrupt.add(id);
      } catch {
        collection.corrupt.add(id);
      }
    }
    return collections;
  }

  private collectionIn(collections: Map<string, Collection>, name: string): Collection {
    let collection = collections.get(name);
    if (collection === undefined) {
      collection = { documents: new Map(), corrupt: new Set() };
      collections.set(name, collection);
    }
    return collection;
  }

  private async open(name: string): Promise<Collection> {
    return this.collectionIn(await this.collections(), name);
  }

  private check(collection: string, access: Access): void {
    if (!isAllowed(collection, this.currentUid(), access)) {
      throw new BackendError('permission-denied', PERMISSION_DENIED);
    }
  }

  private readable(collection: Collection, name: string, id: string): DocumentData | null {
    if (collection.corrupt.has(id)) throw corruptError(name, id);
    return collection.documents.get(id) ?? null;
  }

  private async write(collection: Collection, name: string, id: string, data: DocumentData) {
    await this.storage.setItem(documentKey(name, id), JSON.stringify(data));
    collection.documents.set(id, data);
  }

  async add(name: string, data: DocumentData): Promise<string> {
    const collection = await this.open(name);
    let id = newIdentifier(20);
    while (collection.documents.has(id) || collection.corrupt.has(id)) id = newIdentifier(20);
    const result = storedForm(data);
    this.check(name, { kind: 'write', id, resource: null, result });
    await this.write(collection, name, id, result);
    return id;
  }

  async get(name: string, id: string): Promise<DocumentSnapshot> {
    const collection = await this.open(name);
    const resource = this.readable(collection, name, id);
    this.check(name, { kind: 'get', id, resource });
    return {
      id,
      exists: resource !== null,
      data: resource === null ? undefined : storedForm(resource),
    };
  }

  async query(name: string, filters: readonly FieldFilter[]): Promise<QueryDocument[]> {
    const collection = await this.open(name);
    this.check(name, { kind: 'list', filters });
    const [damaged] = collection.corrupt;
    if (damaged !== undefined) throw corruptError(name, damaged);
    const found: QueryDocument[] = [];
    for (const [id, data] of collection.documents) {
      if (matches(data, filters)) found.push({ id, data: storedForm(data) });
    }
    return found;
  }

  async update(name: string, id: string, changes: DocumentData): Promise<void> {
    const collection = await this.open(name);
    const resource = this.readable(collection, name, id);
    const result = resource === null ? null : storedForm({ ...resource, ...withValues(changes) });
    this.check(name, { kind: 'write', id, resource, result: result ?? storedForm(changes) });
    if (resource === null || result === null) {
      throw new BackendError('not-found', `No document to update: ${name}/${id}`);
    }
    await this.write(collection, name, id, result);
  }

  async merge(name: string, id: string, data: DocumentData): Promise<void> {
    const collection = await this.open(name);
    const resource = this.readable(collection, name, id);
    const result = storedForm({ ...(resource ?? {}), ...withValues(data) });
    this.check(name, { kind: 'write', id, resource, result });
    await this.write(collection, name, id, result);
  }

  async delete(name: string, id: string): Promise<void> {
    const collection = await this.open(name);
    const resource = this.readable(collection, name, id);
    this.check(name, { kind: 'write', id, resource, result: null });
    await this.storage.removeItem(documentKey(name, id));
    collection.documents.delete(id);
  }
}
