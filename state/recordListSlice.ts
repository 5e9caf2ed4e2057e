import { createAction, createSlice } from '@reduxjs/toolkit';

import { createAppAsyncThunk } from './createAppAsyncThunk';
import {
  addRecordListCases,
  emptyRecordList,
  failureMessage,
  requireRecord,
  type RecordListState,
} from './recordList';
import type { StoreServices } from './storeServices';

/** What a record list's actions ask of its record service. */
export interface RecordListService<Fields, Item> {
  readAll(): Promise<Item[]>;
  /** The one record by id, owner-checked; null when storage no longer gives it. */
  readOne(id: string): Promise<Item | null>;
  /** Stores a new record and gives its identifier. */
  create(fields: Fields): Promise<string>;
  /** Changes a record and gives it as now stored. */
  update(id: string, changes: Partial<Fields>): Promise<Item>;
  remove(id: string): Promise<unknown>;
  /** Stores a deleted record again as it was, under its own id, and gives that id. */
  restore(record: Item): Promise<string>;
  /** The refusal of fields that must not be stored, asked before anything is written. */
  refuseCreate?(fields: Fields): Promise<string | null>;
}

/** The failure texts of a list's actions when the failure carries no message of its own. */
export interface RecordListTexts {
  fetch: string;
  create: string;
  update: string;
  delete: string;
  restore: string;
  /** A created record that cannot be read back. */
  notFound: string;
}

export interface RecordListSliceOptions<Name extends string, IdKey extends string, Fields, Item> {
  /** The slice's name, also the first part of its action types ("tasks"). */
  name: Name;
  /** One record's name in its action types: "Task" gives "tasks/createTask". */
  record: string;
  /** The name of the record's identifier in an update's argument ("taskId"). */
  idKey: IdKey;
  service(services: StoreServices): RecordListService<Fields, Item>;
  texts: RecordListTexts;
}

/** An update's argument: the record's identifier under `idKey` and the fields to change. */
export type UpdateArgs<IdKey extends string, Fields> = Record<IdKey, string> & {
  updatedData: Partial<Fields>;
};

/**
 * The text a waiting screen receives when a record action fails (from `unwrap()`), or null when
 * there is none to show.
 */
export function rejectionText(rejection: unknown): string | null {
  return typeof rejection === 'string' && rejection !== '' ? rejection : null;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A record list's slice and its asynchronous actions: fetch, create (re-read by id), update,
 * delete, restore (a deleted record put back, re-read by id), and a plain clear. Every action that fails rejects with a text: the failure's message,
 * or the list's own text when it has none; the slice keeps that text as its `error`.
 */
export function createRecordListSlice<
  Name extends string,
  IdKey extends string,
  Fields,
  Item extends { id: string },
>({ name, record, idKey, service, texts }: RecordListSliceOptions<Name, IdKey, Fields, Item>) {
  const readingAll = (verb: string) =>
    createAppAsyncThunk(
      `${name}/${verb}${capitalised(name)}`,
      async (_: void, { extra, rejectWithValue }) => {
        try {
          return await service(extra).readAll();
        } catch (error) {
          return rejectWithValue(failureMessage(error) ?? texts.fetch);
        }
      },
    );
  const fetch = readingAll('fetch');
  // A change told by the backend (another device, a change reaching the server): the list is
  // read again without showing a load.
  const refresh = readingAll('refresh');

  const create = createAppAsyncThunk(
    `${name}/create${record}`,
    async (fields: Fields, { extra, rejectWithValue }) => {
      const records = service(extra);
      try {
        const refusal = (await records.refuseCreate?.(fields)) ?? null;
        if (refusal !== null) return rejectWithValue(refusal);
        const id = await records.create(fields);
        return await requireRecord(records.readOne, id, texts.notFound);
      } catch (error) {
        return rejectWithValue(failureMessage(error) ?? texts.create);
      }
    },
  );

  const update = createAppAsyncThunk(
    `${name}/update${record}`,
    async (args: UpdateArgs<IdKey, Fields>, { extra, rejectWithValue }) => {
      try {
        return await service(extra).update(args[idKey], args.updatedData);
      } catch (error) {
        return rejectWithValue(failureMessage(error) ?? texts.update);
      }
    },
  );

  const remove = createAppAsyncThunk(
    `${name}/delete${record}`,
    async (id: string, { extra, rejectWithValue }) => {
      try {
        await service(extra).remove(id);
        return id;
      } catch (error) {
        return rejectWithValue(failureMessage(error) ?? texts.delete);
      }
    },
  );

  // Puts back a record exactly as the list held it before its deletion, read again by its id.
  const restore = createAppAsyncThunk(
    `${name}/restore${record}`,
    async (deleted: Item, { extra, rejectWithValue }) => {
      const records = service(extra);
      try {
        const id = await records.restore(deleted);
        return await requireRecord(records.readOne, id, texts.notFound);
      } catch (error) {
        return rejectWithValue(failureMessage(error) ?? texts.restore);
      }
    },
  );

  const clear = createAction(`${name}/clear${capitalised(name)}`);

  const slice = createSlice({
    name,
    initialState: emptyRecordList<Item>() as RecordListState<Item>,
    reducers: {},
    extraReducers: (builder) => {
      builder.addCase(clear, () => emptyRecordList<Item>());
      addRecordListCases<Item>(builder, {
        load: [fetch, texts.fetch],
        append: [
          [create, texts.create],
          [restore, texts.restore],
        ],
        replace: [[update, texts.update]],
        remove: [[remove, texts.delete]],
        refresh,
      });
    },
  });

  return { fetch, refresh, create, update, remove, restore, clear, reducer: slice.reducer };
}
