import { createAsyncThunk } from '@reduxjs/toolkit';

import type { StoreServices } from './storeServices';

/**
 * `createAsyncThunk` typed for this store: its services and rejection texts. The actions read
 * storage, never the store's state, so the state's type (made from their slices) stays out.
 */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  extra: StoreServices;
  rejectValue: string;
}>();
