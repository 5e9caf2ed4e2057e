/*
 * Runs the sign-up screen over an embedded backend on in-memory storage, from the form checks to
 * the route the user ends on. A fresh storage and backend are made before each test and shared
 * through module variables, so a test must prepare its spies, earlier accounts or storage failures
 * on them before it submits the form. Most cases begin with a form that passes and change just
 * what they examine. Outcomes are read from the notice, the navigation state and the backend's
 * current user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BackendError, type AuthUser } from '../storage/backend';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { MemoryStorage } from '../test/memoryStorage';
import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { SignUpScreen } from './SignUpScreen';

/**
 * The keys are the form's field names and the values are how the tests find each input, so a
 * changed placeholder text has to be changed here as well.
 */
const PLACEHOLDERS = {
  name: 'Enter your name',
  email: 'Enter your email',
  password: 'Enter your password',
  repeatedPassword: 'Repeat your password',
};

type Form = Record<keyof typeof PLACEHOLDERS, string>;

/** A form that passes every check. */
function validForm(): Form {
  // A new object on each call, so tests can spread and override it freely. The password has
  // exactly 8 characters, the shortest length accepted: the 7-character case below is refused.
  return {
    name: 'Ada Lovelace',
    email: 'ada@example.com',
    password: 'secret12',
    repeatedPassword: 'secret12',
  };
}

/**
 * Uses the backend made in beforeEach. Auth is the first route and SignUp is opened over it, which
 * gives the back button and the later replace something to leave underneath.
 */
async function renderSignUp() {
  const rendered = await renderWithProviders({
    screens: { SignUp: SignUpScreen },
    initialRoute: 'Auth',
    backend,
  });
  act(() => rendered.navigation.navigate('SignUp'));
  return rendered;
}

/**
 * Enters every field, empty strings included. Object.entries types its keys as plain strings,
 * hence the cast back to the form's keys.
 */
function fill(form: Form) {
  for (const [field, text] of Object.entries(form)) {
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[field as keyof Form]), text);
  }
}

function pressSignUp() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
}

function expectErrorNotice(text: string) {
  const notice = screen.getByTestId('status-notice');
  expect(notice).toHaveTextContent(text);
  expect(notice).toHaveStyle({ backgroundColor: '#e81c0d' });
}

/**
 * Lists the stack from bottom to top, so a test can tell a replaced screen from one pushed on top.
 */
function routeNames(navigation: Awaited<ReturnType<typeof renderSignUp>>['navigation']) {
  return navigation.getRootState()?.routes.map((route) => route.name);
}

let consoleError: jest.SpyInstance;
let storage: MemoryStorage;
let backend: EmbeddedBackend;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Kept in a variable of its own so that a test can make the storage beneath the backend fail.
  storage = new MemoryStorage();
  backend = newTestBackend(storage);
});

afterEach(() => jest.restoreAllMocks());

describe('sign-up form checks', () => {
  // Each row overrides part of a valid form. The first row breaks every field at once, which shows
  // that the name is reported before the others. The blank repetition differs from the password
  // too, yet it is answered as a missing field. In the last row the passwords have 8 and 9
  // characters, so both pass the length check and only the comparison can refuse them.
  it.each<[string, Partial<Form>, string]>([
    [
      'a name of blanks with every other field empty',
      { name: '   ', email: '', password: '', repeatedPassword: '' },
      'Please enter your name.',
    ],
    [
      'a blank repeated password',
      { repeatedPassword: '   ' },
      'Please fill in all required fields.',
    ],
    [
      'an email with a trailing blank',
      { email: 'ada@example.com ' },
      'Please enter a valid email address.',
    ],
    [
      'a 7-character password',
      { password: '1234567', repeatedPassword: '1234567' },
      'Password must be at least 8 characters long.',
    ],
    [
      'mismatching passwords of 8 or more characters',
      { password: 'secret12', repeatedPassword: 'secret123' },
      'Passwords do not match.',
    ],
  ])('refuse %s before creating an account', async (_case, change, text) => {
    const create = jest.spyOn(backend.auth, 'createUserWithEmailAndPassword');
    await renderSignUp();

    fill({ ...validForm(), ...change });
    pressSignUp();

    expectErrorNotice(text);
    expect(create).not.toHaveBeenCalled();
  });
});

describe('creating the account', () => {
  it('stores the trimmed name, without NUL characters, in the sign-in profile and replaces the screen by onboarding', async () => {
    const { navigation } = await renderSignUp();
    const form = { ...validForm(), name: '  Ada\u0000 Lovelace  ' };

    fill(form);
    pressSignUp();

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Onboarding'));
    // SignUp is no longer in the stack, so going back from onboarding leads to Auth and not to the
    // filled form.
    expect(routeNames(navigation)).toEqual(['Auth', 'Onboarding']);
    expect(backend.auth.currentUser).toMatchObject({
      email: form.email,
      displayName: 'Ada Lovelace',
      isAnonymous: false,
    });
  });

  it('answers an address already in use', async () => {
    const form = validForm();
    // Takes the address with a different password, so the address alone causes the refusal, then
    // signs out so that the screen starts without a user.
    await backend.auth.createUserWithEmailAndPassword(form.email, 'another1');
    await backend.auth.signOut();
    const { navigation } = await renderSignUp();

    fill(form);
    pressSignUp();

    await waitFor(() => expectErrorNotice('Email is already in use.'));
    expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
    // The log receives the label, the error's code and its message as three separate arguments.
    expect(consoleError).toHaveBeenCalledWith(
      'Signup error:',
      'auth/email-already-in-use',
      'The email address is already in use by another account.',
    );
  });

  it.each([
    ['auth/invalid-email', 'Invalid email format.'],
    ['auth/operation-not-allowed', 'Operation not allowed.'],
    ['auth/weak-password', 'Password must be at least 8 characters long.'],
    [
      'auth/network-request-failed',
      'This needs a connection. Connect to the internet and try again.',
    ],
  ])('shows the notice for %s', async (code, text) => {
    jest
      .spyOn(backend.auth, 'createUserWithEmailAndPassword')
      .mockRejectedValue(new BackendError(code, 'refused'));
    await renderSignUp();

    fill(validForm());
    pressSignUp();

    await waitFor(() => expectErrorNotice(text));
    // A refused attempt must release the button, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeEnabled();
  });

  it.each([
    [
      'full',
      new DOMException(
        "Setting the value of 'orbinote/auth/user' exceeded the quota.",
        'QuotaExceededError',
      ),
      'Not enough storage space on this device.',
    ],
    [
      'unusable',
      new DOMException('The database connection is closing.', 'InvalidStateError'),
      'The storage on this device cannot be used.',
    ],
  ])('says so in plain words when the device storage is %s', async (_, failure, text) => {
    // The failure begins in the storage under the backend, as a DOMException and not as a
    // BackendError, so the screen has to find words for errors of both kinds.
    storage.fail('setItem', failure);
    const { navigation } = await renderSignUp();

    fill(validForm());
    pressSignUp();

    await waitFor(() => expectErrorNotice(text));
    expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
  });

  it('stays signed in on this screen when naming the new account fails', async () => {
    // Only the second step fails here: the account itself is really created on the test backend.
    jest
      .spyOn(backend.auth, 'updateDisplayName')
      .mockRejectedValue(new BackendError('auth/internal-error', 'refused'));
    const { navigation } = await renderSignUp();

    fill(validForm());
    pressSignUp();

    await waitFor(() => expectErrorNotice('Signup failed. Please try again.'));
    expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
    // A failed naming step neither signs the user out nor moves on to onboarding.
    expect(backend.auth.currentUser).not.toBeNull();
  });

  it('ignores a second tap while the account is being created', async () => {
    // Filled with the promise's resolver when the mock is called, so account creation stays
    // pending until the test ends it.
    let finish: (user: AuthUser) => void = () => undefined;
    const create = jest
      .spyOn(backend.auth, 'createUserWithEmailAndPassword')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { navigation } = await renderSignUp();

    fill(validForm());
    pressSignUp();
    const button = screen.getByRole('button', { name: 'Sign Up' });
    expect(button).toBeDisabled();
    // The busy button drops its visible title but keeps its accessible name, by which it was found
    // just above.
    expect(screen.queryByText('Sign Up')).toBeNull();
    fireEvent.press(button);
    expect(create).toHaveBeenCalledTimes(1);

    // An empty object is enough as the user, since the test looks only at the route reached
    // afterwards.
    await act(async () => finish({} as AuthUser));
    expect(navigation.getCurrentRoute()?.name).toBe('Onboarding');
  });
});

describe('the name field', () => {
  it('keeps at most 80 characters of a pasted name', async () => {
    await renderSignUp();
    const field = screen.getByPlaceholderText(PLACEHOLDERS.name);
    // Of the 100 characters entered, the first 80 stay; the rest is cut off and the entry as a
    // whole is not refused.
    fireEvent.changeText(field, 'A'.repeat(100));
    expect(field).toHaveDisplayValue('A'.repeat(80));
  });
});

describe('the password fields', () => {
  it('each show their text in clear while their own toggle is on', async () => {
    await renderSignUp();
    const password = screen.getByPlaceholderText(PLACEHOLDERS.password);
    const repeated = screen.getByPlaceholderText(PLACEHOLDERS.repeatedPassword);
    expect(password.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password.props.secureTextEntry).toBe(false);
    // The other field must stay hidden, which proves that the two toggles share no state.
    expect(repeated.props.secureTextEntry).toBe(true);

    // The toggle's name changes with its state, so the same button is now found as 'Hide
    // password'. The second field's toggle has names of its own, which keeps these queries from
    // matching both.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show repeated password' }));
    expect(repeated.props.secureTextEntry).toBe(false);
    expect(password.props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Hide repeated password' })).toBeOnTheScreen();
  });

  it('are named by their visible labels', async () => {
    await renderSignUp();
    // Compares the elements themselves: the input found by its label must be the one found by its
    // placeholder.
    expect(screen.getByLabelText('Password')).toBe(
      screen.getByPlaceholderText(PLACEHOLDERS.password),
    );
    expect(screen.getByLabelText('Repeat Password')).toBe(
      screen.getByPlaceholderText(PLACEHOLDERS.repeatedPassword),
    );
  });

  // The first three fields lead on to another one; only the last offers 'done', because submitting
  // it sends the form.
  it.each([
    [PLACEHOLDERS.name, 'next'],
    [PLACEHOLDERS.email, 'next'],
    [PLACEHOLDERS.password, 'next'],
    [PLACEHOLDERS.repeatedPassword, 'done'],
  ])('the keyboard of %j returns with %j', async (placeholder, returnKey) => {
    await renderSignUp();
    expect(screen.getByPlaceholderText(placeholder).props.returnKeyType).toBe(returnKey);
  });
});

describe('going back', () => {
  it('returns to the login screen', async () => {
    const { navigation } = await renderSignUp();
    fireEvent.press(screen.getByRole('button', { name: '← Back to Login' }));
    expect(routeNames(navigation)).toEqual(['Auth']);
  });
});
