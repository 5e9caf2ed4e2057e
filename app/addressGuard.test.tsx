/*
 * Runs the address guard against a real navigation container with placeholder screens and a stored
 * account. Each test moves the navigation or the sign-in state by hand and then reads the
 * resulting stack. The guard acts on a timer that every new event restarts, so the tests pause
 * between steps wherever a check has to happen on the route just reached.
 */
import { StackActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { storedAccount, TEST_EMAIL, TEST_PASSWORD } from '../test/storedAccount';
import { guardAddresses } from './addressGuard';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Every route screen a placeholder, the guard watching, on a device where nobody is signed in. */
async function guarded() {
  const account = await storedAccount();
  await account.backend.auth.signOut();
  const rendered = await renderWithProviders({
    screens: {},
    initialRoute: 'Auth',
    backend: account.backend,
  });
  const stop = guardAddresses(rendered.navigation, account.backend.auth);
  // Writes each route as its name, followed by its params as JSON when it has any, such as Auth
  // {"next":"/tasks"}.
  const routes = () =>
    (rendered.navigation.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined ? route.name : `${route.name} ${JSON.stringify(route.params)}`,
    );
  /** Waits a moment longer than the guard does before it acts. */
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...rendered, backend: account.backend, stop, routes, settle };
}

describe('the address asked for before signing in', () => {
  it.each<[string, string[]]>([
    ['the login screen straight to Home', ['Home']],
    ['the onboarding pages on the way', ['Onboarding', 'Home']],
  ])('is where the user lands after %s, over Home', async (_way, arrival) => {
    const app = await guarded();
    act(() =>
      app.navigation.reset({ index: 0, routes: [{ name: 'Auth', params: { next: '/calendar' } }] }),
    );
    // The guard must look at the login route before anything else moves: a further change would
    // cancel the pending check, and the address in next would never be remembered.
    await app.settle();
    await act(() => app.backend.auth.signInWithEmailAndPassword(TEST_EMAIL, TEST_PASSWORD));
    // With Onboarding on the way, the guard checks there too but keeps the address, since it is
    // spent only on arrival at Home.
    for (const name of arrival) {
      act(() => app.navigation.dispatch(StackActions.replace(name)));
      await app.settle();
    }

    await waitFor(() => expect(app.routes()).toEqual(['Home', 'Calendar']));
    app.stop();
  });

  it('is gone once used: the next arrival at Home stays there', async () => {
    const app = await guarded();
    act(() =>
      app.navigation.reset({ index: 0, routes: [{ name: 'Auth', params: { next: '/profile' } }] }),
    );
    await app.settle();
    await act(() => app.backend.auth.signInWithEmailAndPassword(TEST_EMAIL, TEST_PASSWORD));
    act(() => app.navigation.dispatch(StackActions.replace('Home')));
    await waitFor(() => expect(app.routes()).toEqual(['Home', 'Profile']));

    // Going back is another arrival at Home, so the guard checks again; the address was cleared on
    // first use, and the user stays.
    act(() => app.navigation.goBack());
    await app.settle();
    expect(app.routes()).toEqual(['Home']);
    app.stop();
  });
});

describe('a screen reached with nobody signed in', () => {
  it.each<[string, string[]]>([
    ['TasksScreen', ['Auth {"next":"/tasks"}']],
    ['Home', ['Auth']],
  ])('%s gives way to the login screen %p', async (name, expected) => {
    const app = await guarded();
    act(() => app.navigation.reset({ index: 0, routes: [{ name: name as 'Home' }] }));

    await waitFor(() => expect(app.routes()).toEqual(expected));
    app.stop();
  });

  it('is left to the screen when the user signs out on it', async () => {
    const app = await guarded();
    await act(() => app.backend.auth.signInWithEmailAndPassword(TEST_EMAIL, TEST_PASSWORD));
    act(() => app.navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Profile' }] }));
    // Lets the check caused by the reset run while the user is still signed in. Left pending, it
    // would run after the sign-out and lead to the login screen.
    await app.settle();

    await act(() => app.backend.auth.signOut());
    // Gives the guard time to act, so an unchanged stack shows that it ignored the sign-out.
    await app.settle();
    expect(app.routes()).toEqual(['Home', 'Profile']);
    app.stop();
  });
});
