import type { KeyValueStorage } from './keyValueStorage';

/** One entry an operation sets to `value`, or removes (`value` null). */
export interface EntryChange {
  key: string;
  value: string | null;
  /** The text the entry must still hold (null: absent) just before it is written, when given. */
  expected?: string | null;
}

interface RecordedChange {
  key: string;
  before: string | null;
  after: string | null;
}

/** Another writer changed an entry between the operation's read and its write. */
export class ConflictError extends Error {
  constructor(readonly key: string) {
    super(`The stored entry ${key} was changed by another writer.`);
    this.name = 'ConflictError';
  }
}

function isRecordedChange(value: unknown): value is RecordedChange {
  const change = value as RecordedChange;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof change.key === 'string' &&
    (typeof change.before === 'string' || change.before === null) &&
    (typeof change.after === 'string' || change.after === null)
  );
}

function parseRecord(text: string): RecordedChange[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every(isRecordedChange) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Writes several entries as one change: a record of every entry's text before and after is
 * stored first, so that a run cut short (a failed write whose undo failed too, a closed app) is
 * completed or undone by `recover`. A failed write undoes the entries already written.
 */
export class WriteAhead {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly recordKey: string,
  ) {}

  private async put(key: string, value: string | null): Promise<void> {
    if (value === null) await this.storage.removeItem(key);
    else await this.storage.setItem(key, value);
  }

  /** Puts back the text before the change wherever the change's own text is still stored. */
  private async undo(changes: readonly RecordedChange[]): Promise<void> {
    for (const change of [...changes].reverse()) {
      if ((await this.storage.getItem(change.key)) === change.after) {
        await this.put(change.key, change.before);
      }
    }
  }

  private async allWritten(changes: readonly RecordedChange[]): Promise<boolean> {
    for (const change of changes) {
      if ((await this.storage.getItem(change.key)) !== change.after) return false;
    }
    return true;
  }

  /**
   * Settles a change left unfinished: kept when every entry holds its new text (only the record's
   * removal failed), else undone. Run it before any other write to the same entries, so that no
   * later write is mistaken for part of the unfinished change.
   */
  async recover(): Promise<void> {
    const text = await this.storage.getItem(this.recordKey);
    if (text === null) return;
    const changes = parseRecord(text);
    if (changes === null) {
      console.error('Dropped an unreadable record of an unfinished change:', this.recordKey);
    } else if (!(await this.allWritten(changes))) {
      await this.undo(changes);
    }
    await this.storage.removeItem(this.recordKey);
  }

  /** Writes the changes in order, or fails with the store as it was (a `ConflictError` included). */
  async apply(changes: readonly EntryChange[]): Promise<void> {
    const recorded: RecordedChange[] = [];
    for (const { key, value, expected } of changes) {
      const before = expected !== undefined ? expected : await this.storage.getItem(key);
      recorded.push({ key, before, after: value });
    }
    await this.storage.setItem(this.recordKey, JSON.stringify(recorded));
    try {
      for (const [index, { key, before, after }] of recorded.entries()) {
        const checked = changes[index].expected !== undefined;
        if (checked && (await this.storage.getItem(key)) !== before) throw new ConflictError(key);
        await this.put(key, after);
      }
    } catch (error) {
      try {
        await this.undo(recorded);
        await this.storage.removeItem(this.recordKey);
      } catch (undoError) {
        // The record stays, and the next recovery finishes the undo.
        console.error('Error undoing a partly written change:', undoError);
      }
      throw error;
    }
    try {
      await this.storage.removeItem(this.recordKey);
    } catch (error) {
      // Every entry is written; recovery keeps a change whose entries all hold their new text.
      console.error('Error removing the record of a finished change:', error);
    }
  }
}
