/*
 * Renders the login screen with the app's providers and a test backend, then types and presses as
 * a user would. Outcomes are read in three places: the notice banner, the navigation state and the
 * mocked `console.error`. The backend is real enough to create accounts and sign in; single
 * methods are spied on or made to reject where a test needs a certain failure. Setup and teardown
 * reset the shared console, storage, timers and mocks around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../config/settings';
import { BackendError } from '../storage/backend';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { MemoryStorage } from '../test/memoryStorage';
import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { AuthScreen } from './AuthScreen';

/**
 * These pass the form's own checks, so a test that uses both reaches the backend.
 */
const EMAIL = 'ada@example.com';
const PASSWORD = 'secret12';

function renderAuthScreen(backend: EmbeddedBackend = newTestBackend()) {
  return renderWithProviders({ screens: { Auth: AuthScreen }, initialRoute: 'Auth', backend });
}

/**
 * Signs out again so the screen starts with an account that exists but with nobody signed in.
 */
async function backendWithAccount(): Promise<EmbeddedBackend> {
  const backend = newTestBackend();
  await backend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
  await backend.auth.signOut();
  return backend;
}

/**
 * Finds the fields by their English placeholders, so a change of those translations breaks the
 * tests here.
 */
function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * The colour is checked as well as the text, to tell an error from a success notice. The lookup is
 * immediate, so after an asynchronous sign-in it has to be retried inside `waitFor`.
 */
function expectErrorNotice(text: string) {
  const notice = screen.getByTestId('status-notice');
  expect(notice).toHaveTextContent(text);
  expect(notice).toHaveStyle({ backgroundColor: '#e81c0d' });
}

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  // Silences the expected error logs and records them for the tests that assert on them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Removes what an earlier test stored, such as the `onboardingComplete` flag set by the guest
  // test.
  await AsyncStorage.clear();
});

afterEach(() => {
  // The timing test switches to fake timers; left on, they would stall the `waitFor` calls and
  // timers of later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('login form checks', () => {
  // The rows sit at the edges of the checks: an address without a dot in its domain, one that
  // would pass if it were trimmed, two faults at once where the email is reported first, and 5
  // characters against a minimum of 6.
  it.each([
    ['a malformed email', 'ada@example', PASSWORD, 'Please enter a valid email address.'],
    [
      'an email with a trailing blank',
      `${EMAIL} `,
      PASSWORD,
      'Please enter a valid email address.',
    ],
    ['a bad email before a short password', 'ada', '123', 'Please enter a valid email address.'],
    ['a 5-character password', EMAIL, '12345', 'Password must be at least 6 characters long.'],
  ])('refuse %s before signing in', async (_case, email, password, text) => {
    const backend = await backendWithAccount();
    // A spy without a replacement still calls through; it only records whether the form let the
    // attempt pass.
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    await renderAuthScreen(backend);

    typeCredentials(email, password);
    press('Log In');

    // Needs no waiting: the form check runs before the handler's first `await`.
    expectErrorNotice(text);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('logs a malformed email', async () => {
    await renderAuthScreen();
    typeCredentials('nobody', PASSWORD);
    press('Log In');
    expect(consoleError).toHaveBeenCalledWith('Login error: Invalid email format.');
  });

  // The two blanks count: ` 1234 ` has 6 characters and passes, while trimmed it would have 4 and
  // be refused. The backend has no account, so the notice for wrong credentials shows that the
  // attempt got past the form.
  it('sends a 6-character password as typed', async () => {
    const backend = newTestBackend();
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    await renderAuthScreen(backend);

    typeCredentials(EMAIL, ' 1234 ');
    press('Log In');

    await waitFor(() => expectErrorNotice('Incorrect email or password.'));
    expect(signIn).toHaveBeenCalledWith(EMAIL, ' 1234 ');
  });
});

describe('logging in', () => {
  it('replaces the login screen by Home', async () => {
    const { navigation, backend } = await renderAuthScreen(await backendWithAccount());

    typeCredentials(EMAIL, PASSWORD);
    press('Log In');

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // Home is the only route left, so there is no way back to the login screen.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(backend.auth.currentUser?.email).toBe(EMAIL);
  });

  it('answers a wrong password with the notice for invalid credentials and keeps the fields', async () => {
    const { navigation } = await renderAuthScreen(await backendWithAccount());

    typeCredentials(EMAIL, 'wrong-password');
    press('Log In');

    await waitFor(() => expectErrorNotice('Incorrect email or password.'));
    expect(navigation.getCurrentRoute()?.name).toBe('Auth');
    expect(screen.getByPlaceholderText('Enter your email')).toHaveDisplayValue(EMAIL);
    expect(screen.getByPlaceholderText('Enter your password')).toHaveDisplayValue('wrong-password');
    expect(consoleError).toHaveBeenCalledWith(
      'Login error:',
      'auth/invalid-credential',
      'The email or password is incorrect.',
    );
  });

  // The rejection is made up, so the notice can depend only on the code: the error's own message,
  // `refused`, is not shown. The text for `auth/wrong-password` differs from the one for
  // `auth/invalid-credential` tested above.
  it.each([
    ['auth/invalid-email', 'Invalid email format.'],
    ['auth/user-disabled', 'User account has been disabled.'],
    ['auth/user-not-found', 'No user found with this email.'],
    ['auth/wrong-password', 'Incorrect password.'],
    [
      'auth/network-request-failed',
      'This needs a connection. Connect to the internet and try again.',
    ],
  ])('shows the notice for %s', async (code, text) => {
    const backend = newTestBackend();
    jest
      .spyOn(backend.auth, 'signInWithEmailAndPassword')
      .mockRejectedValue(new BackendError(code, 'refused'));
    await renderAuthScreen(backend);

    typeCredentials(EMAIL, PASSWORD);
    press('Log In');

    await waitFor(() => expectErrorNotice(text));
  });
});

describe('continuing as a guest', () => {
  it('leads through the onboarding pages, even where they were seen before', async () => {
    // Set beforehand to show that the guest path does not consult it.
    await AsyncStorage.setItem('onboardingComplete', 'true');
    const { navigation, backend } = await renderAuthScreen();

    press('Continue as Guest');

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Onboarding'));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Onboarding']);
    expect(backend.auth.currentUser?.isAnonymous).toBe(true);
  });

  it('reports a failed guest sign-in and stays', async () => {
    const backend = newTestBackend();
    jest
      .spyOn(backend.auth, 'signInAnonymously')
      .mockRejectedValue(new BackendError('auth/operation-not-allowed', 'Guests are off.'));
    const { navigation } = await renderAuthScreen(backend);

    press('Continue as Guest');

    // The guest path does not translate error codes; apart from storage failures, they all give
    // this one text.
    await waitFor(() => expectErrorNotice('Guest login failed. Please try again.'));
    expect(navigation.getCurrentRoute()?.name).toBe('Auth');
    // This prefix, with its capital L, is the screen's own; the provider logs the same failure
    // under `Anonymous login error:`. The matcher passes when any one call fits.
    expect(consoleError).toHaveBeenCalledWith(
      'Anonymous Login error:',
      'auth/operation-not-allowed',
      'Guests are off.',
    );
  });
});

describe('a full device store', () => {
  it('says so in plain words when a guest account cannot be stored', async () => {
    const storage = new MemoryStorage();
    const backend = newTestBackend(storage);
    // Set after the backend is built, so the failure meets the guest sign-in. The storage text
    // must win over the general guest text.
    storage.fail('setItem', new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const { navigation } = await renderAuthScreen(backend);

    press('Continue as Guest');

    await waitFor(() => expectErrorNotice('Not enough storage space on this device.'));
    expect(navigation.getCurrentRoute()?.name).toBe('Auth');
  });
});

describe('the other account screens', () => {
  it.each([
    ['Forgot Password?', 'ForgotPassword'],
    ['Sign Up', 'SignUp'],
  ])('%s opens %s on top of the login screen', async (button, route) => {
    const { navigation } = await renderAuthScreen();
    press(button);
    // Auth stays underneath, unlike after a sign-in, so the user can go back to it.
    expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Auth', route]);
  });
});

describe('the agreement links', () => {
  it.each([
    ['Privacy Policy', config.privacyPolicyUrl],
    ['Terms of Service', config.termsUrl],
  ])('%s opens its page', async (link, address) => {
    await renderAuthScreen();
    fireEvent.press(screen.getByRole('link', { name: link }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
    expect(Linking.canOpenURL).toHaveBeenCalledWith(address);
  });

  it('only logs a page the platform cannot open', async () => {
    // Applies to one call only, so later tests get the usual answer again.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    // Drops the calls recorded so far, so that the check below counts this press alone.
    jest.mocked(Linking.openURL).mockClear();
    await renderAuthScreen();

    fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));

    // Waiting for the log first gives the two negative checks below their meaning: by then the
    // press has been handled.
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith(`Don't know how to open URI: ${config.termsUrl}`),
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('status-notice')).toBeNull();
  });
});

describe('notice timing', () => {
  it('removes a second notice shown 2000 ms after the first when the first one expires', async () => {
    await renderAuthScreen();
    // Switched on only after rendering, which is awaited on the real clock.
    jest.useFakeTimers();

    typeCredentials('nobody', PASSWORD);
    press('Log In');
    act(() => jest.advanceTimersByTime(2000));
    typeCredentials(EMAIL, '123');
    press('Log In');
    expectErrorNotice('Password must be at least 6 characters long.');

    // The first notice appeared at 0 ms and the second at 2000. At 2000 + 999 = 2999 ms the second
    // is still there; at 3000 it goes, having been shown for 1000 ms, because the first one's
    // timer removes it.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('status-notice')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('status-notice')).toBeNull();
  });
});
