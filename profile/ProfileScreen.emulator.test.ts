/*
 * Takes a guest through the profile screen's upgrade form on a hosted emulator backend and checks
 * that nothing is lost. The services first store one subject, one class and one task for the
 * guest; the screen is then rendered over the same backend and its form is submitted. After
 * unmounting, a sign-out and a fresh password sign-in read the account and its records back from
 * the backend instead of from the screen's store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createClassService } from '../storage/classService';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { createLazyBackend } from '../storage/lazyBackend';
import { createSubjectService } from '../storage/subjectService';
import { createTaskService } from '../storage/taskService';
import { createEmulatorBackend } from '../test/emulatorBackend';
import { localIso } from '../test/localDates';
import { makeClass } from '../test/records';
import { renderWithProviders } from '../test/renderWithProviders';
import { ProfileScreen } from './ProfileScreen';

// A hosted backend on the emulators, loaded on first use as the app's is; the session context
// upgrades the guest through it.
const hosted = createLazyBackend(createEmulatorBackend);

/**
 * Loading and upgrading go through the emulators, so these waits get 15 seconds instead of the
 * testing library's short default.
 */
const WAIT = { timeout: 15_000 };

/** The hosted backend as the test renderer takes it: it waits for no kept session. */
function rendererBackend(): EmbeddedBackend {
  // The new object inherits from `hosted.auth` and shadows just `ready`, which resolves at once;
  // sign-in state and methods stay shared with the services above.
  const auth = Object.create(hosted.auth, { ready: { value: async () => undefined } });
  return { db: hosted.db, auth } as EmbeddedBackend;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('a guest upgraded from the profile screen keeps the id and every record', async () => {
  const guest = await hosted.auth.signInAnonymously();
  await createSubjectService(hosted).createSubject({ name: 'Maths', name_lowercase: 'maths' });
  const { id: _id, userId: _userId, ...lesson } = makeClass();
  await createClassService(hosted).createClassDoc(lesson);
  await createTaskService(hosted).createTask({
    title: 'Essay',
    taskType: 'Assignment',
    subjectId: '',
    dueDate: localIso(2025, 3, 7, 9, 0),
    dueTime: localIso(2025, 3, 7, 16, 0),
  });

  const rendered = await renderWithProviders({
    screens: { Profile: ProfileScreen },
    initialRoute: 'Profile',
    backend: rendererBackend(),
  });
  // The count of 1 proves the task list has loaded, so `shownTasks` below cannot be read from an
  // empty store.
  await waitFor(() => expect(screen.getByLabelText('Pending Tasks: 1')).toBeOnTheScreen(), WAIT);
  fireEvent.press(screen.getByRole('button', { name: 'Create an Account' }));
  // The spaces around the name are deliberate: the header and the stored display name must both
  // come out as 'Ana'.
  const fields: [string, string][] = [
    ['Enter your name', ' Ana '],
    ['Enter your email', 'ana@example.com'],
    ['Enter your password', 'secret12'],
    ['Confirm your password', 'secret12'],
  ];
  for (const [placeholder, typed] of fields) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), typed);
  }
  fireEvent.press(screen.getByRole('button', { name: 'Upgrade Account' }));

  await waitFor(
    () =>
      expect(screen.getByTestId('profile-notice')).toHaveTextContent(
        'Your account has been upgraded successfully!',
      ),
    WAIT,
  );
  expect(screen.getByRole('header')).toHaveTextContent("Ana's Profile");
  expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
  const shownTasks = rendered.store.getState().tasks.items;
  rendered.unmount();

  // Dropping the session makes the next sign-in depend on the password that the upgrade linked.
  await hosted.auth.signOut();
  const signedIn = await hosted.auth.signInWithEmailAndPassword('ana@example.com', 'secret12');
  expect(signedIn).toMatchObject({ uid: guest.uid, isAnonymous: false, displayName: 'Ana' });
  const tasks = await createTaskService(hosted).getAllTasks();
  const classes = await createClassService(hosted).getAllClasses();
  const subjects = await createSubjectService(hosted).getAllSubjects();
  // One of each means that no record was lost and none was duplicated.
  expect([tasks, classes, subjects].map((records) => records.length)).toEqual([1, 1, 1]);
  expect(shownTasks.map((task) => task.userId)).toEqual([guest.uid]);
});
