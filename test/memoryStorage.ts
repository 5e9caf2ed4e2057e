import type {
  KeyValueStorage,
  StorageChangeListener,
  StorageChanges,
} from '../storage/embedded/keyValueStorage';

type Operation = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiGet';

interface WriteFailure {
  /** Writes (setItem or removeItem) still to pass before the failing one. */
  remaining: number;
  onward: boolean;
  error: Error;
}

/**
 * An in-memory key-value store for tests, shared between backend instances like the phone's
 * storage, with failures that can be switched on per operation or per write.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  private readonly failing = new Map<Operation, Error>();
  private writeFailure: WriteFailure | null = null;
  private readonly tabs = new Set<StorageTab>();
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

  /**
   * Makes the write `position` writes from now fail (0: the next write), and with `onward`
   * every write after it too, until `heal` is called. Reads keep working.
   */
  failWrite(position: number, { onward = false, error = new Error('Storage write failed') } = {}) {
    this.writeFailure = { remaining: position, onward, error };
  }

  heal(): void {
    this.failing.clear();
    this.writeFailure = null;
  }

  private enter(operation: Operation): void {
    this.calls[operation] += 1;
    const error = this.failing.get(operation);
    if (error !== undefined) throw error;
  }

  private enterWrite(operation: 'setItem' | 'removeItem'): void {
    this.enter(operation);
    const failure = this.writeFailure;
    if (failure === null) return;
    if (failure.remaining > 0) {
      failure.remaining -= 1;
      return;
    }
    if (!failure.onward) this.writeFailure = null;
    throw failure.error;
  }

  /** Writes so far, counting removals. */
  get writes(): number {
    return this.calls.setItem + this.calls.removeItem;
  }

  async getItem(key: string): Promise<string | null> {
    this.enter('getItem');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.enterWrite('setItem');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.enterWrite('removeItem');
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

  /**
   * This store as one browser tab sees it: what a tab writes reaches the other tabs' `changes`
   * listeners in a later task, as the browser's `storage` events do.
   */
  tab(): StorageTab {
    const tab = new StorageTab(this, (key) => {
      for (const other of this.tabs) if (other !== tab) other.deliverLater(key);
    });
    this.tabs.add(tab);
    return tab;
  }
}

export class StorageTab implements KeyValueStorage {
  private readonly listeners = new Set<StorageChangeListener>();

  constructor(
    private readonly shared: MemoryStorage,
    private readonly broadcast: StorageChangeListener,
  ) {}

  readonly changes: StorageChanges = (listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  deliverLater(key: string | null): void {
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(key);
    }, 0);
  }

  getItem(key: string): Promise<string | null> {
    return this.shared.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    const before = this.shared.entries.get(key);
    await this.shared.setItem(key, value);
    if (before !== value) this.broadcast(key);
  }

  async removeItem(key: string): Promise<void> {
    const had = this.shared.entries.has(key);
    await this.shared.removeItem(key);
    if (had) this.broadcast(key);
  }

  getAllKeys(): Promise<readonly string[]> {
    return this.shared.getAllKeys();
  }

  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return this.shared.multiGet(keys);
  }
}

/**
 * Lets the storage changes written so far reach the other tabs and be handled there: their
 * deliveries were queued first, and the memory store answers within the same task.
 */
export function deliverStorageChanges(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Password hashing cheap enough for tests (phones measure to ~250 ms, browsers use 600,000). */
export const FAST_HASHING = { targetMs: 1, minIterations: 1000, maxIterations: 1000 };
