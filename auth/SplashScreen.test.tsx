/*
 * Checks where the splash screen leads once the kept sign-in is known, both on a plain start and
 * when the app was opened at an address. The first group writes a sign-in through one backend and
 * renders with a second one on the same storage, as after a restart. The second group starts from
 * an account holding one task and one class, and compares the whole resulting stack, since the
 * screens under the target matter as much as the target.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { MemoryStorage } from '../test/memoryStorage';
import { makeClass, makeTask } from '../test/records';
import { storedAccount } from '../test/storedAccount';
import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { SplashScreen } from './SplashScreen';

/**
 * Builds a new backend on the given storage, so whatever an earlier backend kept there is all it
 * knows about the sign-in.
 */
async function renderSplash(storage: MemoryStorage) {
  return renderWithProviders({
    screens: { Splash: SplashScreen },
    initialRoute: 'Splash',
    backend: newTestBackend(storage),
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('leaving the splash', () => {
  it.each<[string, (storage: MemoryStorage) => Promise<unknown>, string]>([
    [
      'a sign-in kept from an earlier run',
      (storage) =>
        newTestBackend(storage).auth.createUserWithEmailAndPassword('ada@example.com', 'secret12'),
      'Home',
    ],
    ['a kept guest sign-in', (storage) => newTestBackend(storage).auth.signInAnonymously(), 'Home'],
    ['no kept sign-in', async () => undefined, 'Auth'],
  ])('with %s goes to %s with nothing to go back to', async (_case, earlierRun, route) => {
    const storage = new MemoryStorage();
    // Must finish before the splash is rendered, because the second backend reads what this run
    // leaves in the storage.
    await earlierRun(storage);

    const { navigation } = await renderSplash(storage);

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // A single remaining route shows that the splash was reset away and not merely covered.
    expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual([route]);
    expect(navigation.canGoBack()).toBe(false);
    expect(screen.getByText(`route:${route}`)).toBeOnTheScreen();
  });
});

describe('leaving the splash for the address the app was opened at', () => {
  /** The app opened at `next` on a device where the test user is signed in, or nobody is. */
  async function openAt(next: string, signedIn: boolean) {
    const account = await storedAccount({
      tasks: [makeTask({ id: 'taskMine' })],
      classes: [makeClass({ id: 'classMine' })],
    });
    // The stored account begins signed in, so the signed-out cases have to leave it first.
    if (!signedIn) await account.backend.auth.signOut();
    const rendered = await renderWithProviders({
      screens: { Splash: SplashScreen },
      initialRoute: 'Auth',
      backend: account.backend,
    });
    // The reset makes Splash the only route and hands it the address as its next parameter.
    act(() =>
      rendered.navigation.reset({ index: 0, routes: [{ name: 'Splash', params: { next } }] }),
    );
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).not.toBe('Splash'));
    // Turns each route into one string, with its parameters as JSON if it has any, such as
    // 'EditTaskScreen {"taskId":"taskMine"}', so a row can state a stack as a plain list.
    return (rendered.navigation.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined ? route.name : `${route.name} ${JSON.stringify(route.params)}`,
    );
  }

  // A record the user does not have leads to Home alone, just like an unknown address. Signed out,
  // '/tasks/new' is handed on to Auth as its next parameter, while '/signup' opens directly over
  // Auth.
  it.each<[string, boolean, string[]]>([
    ['/calendar', true, ['Home', 'Calendar']],
    ['/tasks/taskMine/edit', true, ['Home', 'TasksScreen', 'EditTaskScreen {"taskId":"taskMine"}']],
    [
      '/classes/classMine/edit',
      true,
      ['Home', 'TasksScreen', 'EditClassScreen {"classId":"classMine"}'],
    ],
    ['/tasks/taskNotMine/edit', true, ['Home']],
    ['/classes/classNotMine/edit', true, ['Home']],
    ['/nowhere', true, ['Home']],
    ['/tasks/new', false, ['Auth {"next":"/tasks/new"}']],
    ['/signup', false, ['Auth', 'SignUp']],
  ])('at %s (signed in: %s) goes to %p', async (next, signedIn, routes) => {
    expect(await openAt(next, signedIn)).toEqual(routes);
  });
});
