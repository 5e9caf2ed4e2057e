import { createAsyncThunk } from '@reduxjs/toolkit';

import type { RootState } from './store';
import type { StoreServices } from './storeServices';

/** `createAsyncThunk` typed for this store: its state, its services and rejection texts. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  extra: StoreServices;
  rejectValue: string;
}>();
