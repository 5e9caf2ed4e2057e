import { screen, waitFor } from '@testing-library/react-native';

import { MemoryStorage } from '../test/memoryStorage';
import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { SplashScreen } from './SplashScreen';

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
    await earlierRun(storage);

    const { navigation } = await renderSplash(storage);

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual([route]);
    expect(navigation.canGoBack()).toBe(false);
    expect(screen.getByText(`route:${route}`)).toBeOnTheScreen();
  });
});
