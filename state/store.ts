/*
 * Builds the Redux store that holds the task, class and subject lists, and derives the state,
 * store and dispatch types from the code, so a slice added to the root reducer reaches them
 * without further edits.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { classesReducer } from './classesSlice';
import { defaultServices, type StoreServices } from './storeServices';
import { subjectsReducer } from './subjectsSlice';
import { tasksReducer } from './tasksSlice';

const rootReducer = combineReducers({
  tasks: tasksReducer,
  classes: classesReducer,
  subjects: subjectsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export interface StoreOptions {
  /** The record services the actions call; the app's own instances when left out. */
  services?: StoreServices;
}

export function makeStore(preloadedState?: Partial<RootState>, options: StoreOptions = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Keeps the default middleware and hands thunks the chosen services as their extra argument,
    // fixed once for each store.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: options.services ?? defaultServices },
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
