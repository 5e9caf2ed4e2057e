import { readFirebaseSettings } from '../config/settings';
import type { Backend } from './backend';
import { chooseBackend } from './chooseBackend';

/** The app's one backend, chosen by configuration when the code loads. */
export const backend: Backend = chooseBackend(readFirebaseSettings());
export const { db, auth } = backend;
