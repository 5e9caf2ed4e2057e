/*
 * Renders the login, sign-up and password reset screens over an embedded backend and checks what
 * the Enter key does in their fields. Each test fills fields through the rendered form, fires the
 * submit event, then looks at the current route, the signed-in user or spies on the backend's auth
 * calls. The `backend` variable is shared by the tests and replaced before each one, so spies must
 * be set on it inside the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { AuthScreen } from './AuthScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SignUpScreen } from './SignUpScreen';

const EMAIL = 'ada@example.com';
const PASSWORD = 'secret12';

async function showScreen(route: 'Auth' | 'SignUp' | 'ForgotPassword', backend: EmbeddedBackend) {
  const rendered = await renderWithProviders({
    screens: { Auth: AuthScreen, SignUp: SignUpScreen, ForgotPassword: ForgotPasswordScreen },
    initialRoute: 'Auth',
    backend,
  });
  // The stack starts on Auth in each case, so the other two screens are reached by navigating;
  // `act` lets the new screen render before the caller looks for its fields.
  if (route !== 'Auth') act(() => rendered.navigation.navigate(route));
  return rendered;
}

function type(placeholder: string, text: string) {
  // The lookup throws unless exactly one field matches, so a changed placeholder fails the test
  // here.
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/** The keyboard's Enter (the return key on a phone) in the field with `placeholder`. */
function enterIn(placeholder: string) {
  fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
}

let backend: EmbeddedBackend;

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Storage is emptied before the backend is made, so nothing an earlier test left there is
  // present when it starts.
  await AsyncStorage.clear();
  backend = newTestBackend();
});

// Undoes the console mocks and also the spies the tests put on `backend.auth`.
afterEach(() => jest.restoreAllMocks());

describe('Enter in the last field submits the form', () => {
  it('signs in from the password field', async () => {
    await backend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    // Signed out again, so the `currentUser` check at the end can only be met by the form's own
    // sign-in.
    await backend.auth.signOut();
    const { navigation } = await showScreen('Auth', backend);

    type('Enter your email', EMAIL);
    type('Enter your password', PASSWORD);
    enterIn('Enter your password');

    // Signing in is asynchronous: the route changes some time after the Enter event returns.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(backend.auth.currentUser?.email).toBe(EMAIL);
  });

  it('creates the account from the repeated password', async () => {
    const { navigation } = await showScreen('SignUp', backend);

    type('Enter your name', 'Ada');
    type('Enter your email', EMAIL);
    type('Enter your password', PASSWORD);
    type('Repeat your password', PASSWORD);
    enterIn('Repeat your password');

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Onboarding'));
    expect(backend.auth.currentUser?.email).toBe(EMAIL);
  });

  it('asks for the reset mail from the email field', async () => {
    // Replaced by a resolved mock because the on-device sign-in has no mail to send; only the call
    // and its address matter here.
    const send = jest.spyOn(backend.auth, 'sendPasswordResetEmail').mockResolvedValue();
    await showScreen('ForgotPassword', backend);

    fireEvent.changeText(screen.getByLabelText('Forgot Password Email Input'), EMAIL);
    fireEvent(screen.getByLabelText('Forgot Password Email Input'), 'submitEditing');

    await waitFor(() => expect(send).toHaveBeenCalledWith(EMAIL));
  });
});

describe('Enter in an earlier field', () => {
  it.each<['Auth' | 'SignUp', string[]]>([
    ['Auth', ['Enter your email']],
    ['SignUp', ['Enter your name', 'Enter your email', 'Enter your password']],
  ])('of %s moves on and submits nothing', async (route, placeholders) => {
    // These spies still call the real methods; they only record whether a submit got that far.
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    const create = jest.spyOn(backend.auth, 'createUserWithEmailAndPassword');
    await showScreen(route, backend);

    for (const placeholder of placeholders) {
      // The name field gets the password text too: any filler will do, as only the email has a
      // form to meet.
      type(placeholder, placeholder === 'Enter your email' ? EMAIL : PASSWORD);
      enterIn(placeholder);
    }
    // Lets pending work finish first; a submit still under way would otherwise slip past the
    // negative checks below.
    await act(async () => undefined);

    expect(signIn).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    // A submit stopped by the form checks calls neither spy. On Auth, for example, the password is
    // still empty, so it would show only as a notice.
    expect(screen.queryByTestId('status-notice')).toBeNull();
  });
});
