/*
 * Runs the real navigator over an in-memory storage and checks where the start leads. An earlier
 * run is imitated by a separate backend over the same storage, so what it kept there is the one
 * thing the two share. The navigation ref returned by the helper lets the tests read the current
 * route and the whole stack.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { RootStackParamList } from '../config/routes';
import { initI18n } from '../locales';
import { makeStore, servicesFor } from '../state';
import { MemoryStorage } from '../test/memoryStorage';
import { authDependenciesFor, newTestBackend } from '../test/renderWithProviders';
import { AppProviders } from './AppProviders';
import { RootNavigator } from './RootNavigator';

/** The app's stack over a backend whose storage holds what an earlier run left. */
async function startApp(storage: MemoryStorage) {
  // Awaited before rendering, so the screens' texts are installed for the first pass.
  await initI18n();
  const backend = newTestBackend(storage);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The same auth goes to the store's watcher and to the sign-in context, so both follow one
  // sign-in state.
  const dependencies = authDependenciesFor(backend);
  render(
    <AppProviders
      store={makeStore(undefined, { services: servicesFor(backend) })}
      auth={dependencies.auth}
      authDependencies={dependencies}
      navigationRef={navigation}
    >
      <RootNavigator />
    </AppProviders>,
  );
  return navigation;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the start of the stack', () => {
  it('shows the splash picture on the splash route until the kept sign-in has been read', async () => {
    const navigation = await startApp(new MemoryStorage());

    // Checked right after the render with nothing awaited, while the kept sign-in is still being
    // read.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Splash');
    // Lets pending promises settle inside act, so their state updates do not land after the test.
    await act(async () => undefined);
  });

  it.each<[string, 'Home' | 'Auth', (storage: MemoryStorage) => Promise<unknown>]>([
    [
      'a sign-in kept from an earlier run',
      'Home',
      (storage) =>
        newTestBackend(storage).auth.createUserWithEmailAndPassword('ada@example.com', 'secret12'),
    ],
    ['a kept guest sign-in', 'Home', (storage) => newTestBackend(storage).auth.signInAnonymously()],
    ['no kept sign-in', 'Auth', async () => undefined],
  ])('with %s goes on to %s with nothing to go back to', async (_case, route, earlierRun) => {
    const storage = new MemoryStorage();
    await earlierRun(storage);

    const navigation = await startApp(storage);

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // The whole stack is compared, not just the current route: had the splash been pushed over
    // instead of replaced, this would be Splash followed by the route.
    expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual([route]);
    expect(navigation.canGoBack()).toBe(false);
  });
});
