import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import type { RouteName } from '../config/routes';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { createSubjectService } from '../storage/subjectService';
import { makeSubjectFields } from './records';
import { MemoryStorage } from './memoryStorage';
import { renderWithProviders } from './renderWithProviders';
import { storedAccount, TEST_EMAIL, TEST_PASSWORD } from './storedAccount';

/** Helpers for the editors' screen tests: a signed-in account on the embedded backend. */

export const EMAIL = TEST_EMAIL;
const PASSWORD = TEST_PASSWORD;

/** The test user signed in with the named subjects; gives each subject's id by name. */
export async function signedInWithSubjects(names: string[] = [], storage = new MemoryStorage()) {
  const { backend } = await storedAccount({}, { storage });
  const subjects = createSubjectService(backend);
  const ids: Record<string, string> = {};
  for (const name of names) ids[name] = await subjects.createSubject(makeSubjectFields({ name }));
  return { backend, storage, ids };
}

/** Runs `work` signed in as another user, then signs the editors' user in again. */
export async function asAnotherUser<T>(
  backend: EmbeddedBackend,
  work: () => Promise<T>,
): Promise<T> {
  await backend.auth.signOut();
  await backend.auth.createUserWithEmailAndPassword('bo@example.com', PASSWORD);
  const result = await work();
  await backend.auth.signOut();
  await backend.auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
  return result;
}

/** Each test on fake timers from `now`, with the session context's log lines kept quiet. */
export function setUpEditorTests(now: Date) {
  beforeEach(() => {
    jest.useFakeTimers({ now });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** A signed-in user with `subjects`, and the editor at `route` opened on their account. */
export async function openEditor(
  route: RouteName,
  component: ComponentType<any>,
  subjects: string[],
) {
  const account = await signedInWithSubjects(subjects);
  const rendered = await renderEditor(route, component, account.backend);
  return { ...account, ...rendered };
}

/** Renders `screen` at `route` over `backend`; every other route shows a placeholder. */
export async function renderEditor(
  route: RouteName,
  component: ComponentType<any>,
  backend: EmbeddedBackend,
  screens: Partial<Record<RouteName, ComponentType<any>>> = {},
) {
  const rendered = await renderWithProviders({
    screens: { [route]: component, ...screens },
    initialRoute: route,
    backend,
  });
  // The editor fetches the subjects once it is shown.
  await waitFor(() => expect(rendered.store.getState().subjects.status).not.toBe('loading'));
  return rendered;
}

export function button(name: string | RegExp) {
  return screen.getByRole('button', { name });
}

export function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/** Opens the picker field spoken as `placeholder` and confirms `picked` in its dialog. */
export function pick(placeholder: string, picked: Date) {
  fireEvent.press(button(placeholder));
  fireEvent(screen.getByTestId('date-time-dialog'), 'change', { type: 'set' }, picked);
}

/** Opens the picker field spoken as `placeholder` and dismisses its dialog. */
export function dismissPick(placeholder: string) {
  fireEvent.press(button(placeholder));
  fireEvent(screen.getByTestId('date-time-dialog'), 'change', { type: 'dismissed' });
}

/** Chooses a subject in the picker behind the field spoken as `placeholder`. */
export function chooseSubject(placeholder: string, rowLabel: string) {
  fireEvent.press(button(placeholder));
  fireEvent.press(button(rowLabel));
}

/** The alerts shown, each with its title, message and buttons; none is answered. */
export function alerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/** Presses the button of the alert shown last that reads `text`. */
export function answerAlert(spy: ReturnType<typeof alerts>, text: string) {
  const buttons = spy.mock.calls.at(-1)?.[2] ?? [];
  const chosen = buttons.find((candidate) => candidate.text === text);
  if (chosen?.onPress === undefined) throw new Error(`the last alert has no button "${text}"`);
  act(() => chosen.onPress?.());
}

/** Taps Save and waits until the save has ended (the overlay is gone). */
export async function save() {
  fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() => expect(screen.queryByTestId('saving-overlay')).toBeNull());
}

/** Lets pending storage work and its store updates finish. */
export async function settle() {
  await act(async () => undefined);
}

export function notice() {
  return screen.queryByTestId('transient-notice');
}

export function onRoute(name: RouteName) {
  return screen.queryByText(`route:${name}`);
}
