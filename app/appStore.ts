import { makeStore } from '../state';

/** The app's one store, created when the code loads. */
export const store = makeStore();
