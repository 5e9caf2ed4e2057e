import {
  BackendError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type FieldFilter,
  type QueryDocument,
} from '../backend';
import { newIdentifier } from './identifiers';
import { readEntries, type KeyValueStorage, type StorageChanges } from './keyValueStorage';
import { isAllowed, type Access } from './ownerRules';

export const DOCUMENT_PREFIX = 'orbinote/doc/';

const PERMISSION_DENIED = 'Missing or insufficient permissions.';

interface Collection {
  /**
   * Each entry's stored text, read back as a document only when an operation needs it: a cold
   * start pays for the collections its queries ask for, and each query's documents are fresh
   * copies by construction.
   */
  texts: Map<string, string>;
  /** Entries whose stored text could not be read back as a document, kept as they are. */
  damaged: Set<string>;
}

function documentKey(collection: string, id: string): string {
  return `${DOCUMENT_PREFIX}${collection}/${id}`;
}

/** The collection and identifier of a document entry's key, or null for another key. */
function documentPath(key: string): { name: string; id: string } | null {
  if (!key.startsWith(DOCUMENT_PREFIX)) return null;
  const path = key.slice(DOCUMENT_PREFIX.length);
  const slash = path.indexOf('/');
  return slash <= 0 ? null : { name: path.slice(0, slash), id: path.slice(slash + 1) };
}

function parseDocument(text: string): DocumentData | null {
  try {
    const data: unknown = JSON.parse(text);
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as DocumentData)
      : null;
  } catch {
    return null;
  }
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

function damagedError(collection: string, id: string): BackendError {
  return new BackendError(
    'data-loss',
    `The stored entry ${documentKey(collection, id)} is damaged and cannot be read.`,
  );
}

/**
 * Documents kept one key-value entry each. Queries answer from an in-memory copy loaded once
 * (and kept in step with other tabs' writes); reads by id and every change read the entry from
 * storage, so a change never writes a stale copy over a newer one. Each change is written to
 * storage first and applied in memory only once that write succeeded.
 */
export class EmbeddedDocumentStore implements DocumentStore {
  private loading: Promise<Map<string, Collection>> | null = null;
  private loaded: Map<string, Collection> | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly currentUid: () => string | null,
    changes: StorageChanges,
  ) {
    changes((key) => this.onStorageChange(key));
  }

  private collections(): Promise<Map<string, Collection>> {
    if (this.loading === null) {
      const loading = this.load();
      this.loading = loading;
      loading.then(
        (collections) => {
          if (this.loading === loading) this.loaded = collections;
        },
        // A failed load is tried again by the next operation instead of being kept.
        () => {
          if (this.loading === loading) this.loading = null;
        },
      );
    }
    return this.loading;
  }

  private async load(): Promise<Map<string, Collection>> {
    const collections = new Map<string, Collection>();
    for (const [key, text] of await readEntries(this.storage, DOCUMENT_PREFIX)) {
      const path = documentPath(key);
      if (path !== null) this.remember(collections, path.name, path.id, text);
    }
    return collections;
  }

  private collectionIn(collections: Map<string, Collection>, name: string): Collection {
    let collection = collections.get(name);
    if (collection === undefined) {
      collection = { texts: new Map(), damaged: new Set() };
      collections.set(name, collection);
    }
    return collection;
  }

  /** Takes an entry's stored text (null: no entry) into the copy. */
  private remember(
    collections: Map<string, Collection>,
    name: string,
    id: string,
    text: string | null,
  ): void {
    const collection = this.collectionIn(collections, name);
    if (text !== null) {
      collection.texts.set(id, text);
      return;
    }
    collection.texts.delete(id);
    collection.damaged.delete(id);
  }

  /**
   * The document an entry's stored text holds, as a new object; null for a damaged entry, which
   * is logged the first time it is seen and left in storage untouched.
   */
  private documentOf(
    name: string,
    collection: Collection,
    id: string,
    text: string,
  ): DocumentData | null {
    const data = parseDocument(text);
    if (data !== null) {
      collection.damaged.delete(id);
      return data;
    }
    if (!collection.damaged.has(id)) {
      console.error('Skipped a damaged stored document:', damagedError(name, id));
      collection.damaged.add(id);
    }
    return null;
  }

  /**
   * Another tab changed an entry: read it again (the change reported may be older than the
   * entry by now), or everything after the store was cleared.
   */
  private onStorageChange(key: string | null): void {
    if (key === null) {
      this.loading = null;
      this.loaded = null;
      return;
    }
    const path = documentPath(key);
    const collections = this.loaded;
    if (path === null || collections === null) return;
    this.storage.getItem(key).then(
      (text) => this.remember(collections, path.name, path.id, text),
      (error) => console.error('Error reading a document another tab changed:', error),
    );
  }

  private check(collection: string, access: Access): void {
    if (!isAllowed(collection, this.currentUid(), access)) {
      throw new BackendError('permission-denied', PERMISSION_DENIED);
    }
  }

  /** The document as stored now (null when missing); a damaged entry fails with "data-loss". */
  private async readStored(name: string, id: string): Promise<DocumentData | null> {
    const collections = await this.collections();
    const text = await this.storage.getItem(documentKey(name, id));
    this.remember(collections, name, id, text);
    if (text === null) return null;
    const data = this.documentOf(name, this.collectionIn(collections, name), id, text);
    if (data === null) throw damagedError(name, id);
    return data;
  }

  private async write(name: string, id: string, data: DocumentData): Promise<void> {
    const text = JSON.stringify(data);
    await this.storage.setItem(documentKey(name, id), text);
    this.remember(await this.collections(), name, id, text);
  }

  async add(name: string, data: DocumentData): Promise<string> {
    const collection = this.collectionIn(await this.collections(), name);
    let id = newIdentifier(20);
    while (collection.texts.has(id)) id = newIdentifier(20);
    const result = storedForm(data);
    this.check(name, { kind: 'write', id, resource: null, result });
    await this.write(name, id, result);
    return id;
  }

  async get(name: string, id: string): Promise<DocumentSnapshot> {
    const resource = await this.readStored(name, id);
    this.check(name, { kind: 'get', id, resource });
    return {
      id,
      exists: resource !== null,
      data: resource === null ? undefined : storedForm(resource),
    };
  }

  /** The matching documents; damaged entries are skipped (a read by id still reports them). */
  async query(name: string, filters: readonly FieldFilter[]): Promise<QueryDocument[]> {
    const collection = this.collectionIn(await this.collections(), name);
    this.check(name, { kind: 'list', filters });
    const found: QueryDocument[] = [];
    for (const [id, text] of collection.texts) {
      const data = this.documentOf(name, collection, id, text);
      if (data !== null && matches(data, filters)) found.push({ id, data });
    }
    return found;
  }

  async update(name: string, id: string, changes: DocumentData): Promise<void> {
    const resource = await this.readStored(name, id);
    const result = resource === null ? null : storedForm({ ...resource, ...withValues(changes) });
    this.check(name, { kind: 'write', id, resource, result: result ?? storedForm(changes) });
    if (resource === null || result === null) {
      throw new BackendError('not-found', `No document to update: ${name}/${id}`);
    }
    await this.write(name, id, result);
  }

  async merge(name: string, id: string, data: DocumentData): Promise<void> {
    const resource = await this.readStored(name, id);
    const result = storedForm({ ...(resource ?? {}), ...withValues(data) });
    this.check(name, { kind: 'write', id, resource, result });
    await this.write(name, id, result);
  }

  async delete(name: string, id: string): Promise<void> {
    const resource = await this.readStored(name, id);
    this.check(name, { kind: 'write', id, resource, result: null });
    await this.storage.removeItem(documentKey(name, id));
    this.remember(await this.collections(), name, id, null);
  }
}
