import type { KeyValueStorage } from '../storage/embedded/keyValueStorage';

type Operation = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiGet';

/**
 * An in-memory key-value store for tests, shared between backend instances like the phone's
 * storage, with failures that can be switched on per operation.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  private readonly failing = new Map<Operation, Error>();
  readonly calls: Record<Operation, number> = {
    getItem: 0,
    setItem: 0,
    removeItem: 0,
    getAllKeys: 0,
    multiGet: 0,
  };

  /** Makes every later call of `operation` fail with `error` until `heal` is called. */
  fail(operation: Operation, error = new Error(`Storage ${operation} failed`)): void {
    this.failing.set(operation, error);
  }

  heal(): void {
    this.failing.clear();
  }

  private enter(operation: Operation): void {
    this.calls[operation] += 1;
    const error = this.failing.get(operation);
    if (error !== undefined) throw error;
  }

  async getItem(key: string): Promise<string | null> {
    this.enter('getItem');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.enter('setItem');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.enter('removeItem');
    this.entries.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.enter('getAllKeys');
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    this.enter('multiGet');
    return keys.map((key) => [key, this.entries.get(key) ?? null] as const);
  }
}

/** Password hashing cheap enough for tests; the app calibrates to about 250 ms per hash. */
export const FAST_HASHING = { targetMs: 1, minIterations: 1000, maxIterations: 1000 };
