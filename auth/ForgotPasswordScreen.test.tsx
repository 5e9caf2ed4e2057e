/*
 * Renders the password-reset screen over a test backend, types and presses as a user would, then
 * reads the notice and the field back. Tests that need a particular outcome replace
 * sendPasswordResetEmail on the backend before rendering; the one without a spy gets the embedded
 * backend's own answer. The shared helper for the notice checks its text together with its
 * background colour, since the colour is what tells a failure from a success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BackendError } from '../storage/backend';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const EMAIL = 'ada@example.com';

/**
 * Starts at Auth and then navigates, so a route lies under the tested screen for the back button
 * to return to. A test that spies on the backend passes its own instance in; the others get a
 * fresh one.
 */
async function renderForgotPassword(backend: EmbeddedBackend = newTestBackend()) {
  const rendered = await renderWithProviders({
    screens: { ForgotPassword: ForgotPasswordScreen },
    initialRoute: 'Auth',
    backend,
  });
  act(() => rendered.navigation.navigate('ForgotPassword'));
  return rendered;
}

function emailField() {
  return screen.getByLabelText('Forgot Password Email Input');
}

function pressReset() {
  fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' }));
}

function expectMessage(text: string, colour: string) {
  const message = screen.getByTestId('status-notice');
  expect(message).toHaveTextContent(text);
  expect(message).toHaveStyle({ backgroundColor: colour });
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test switches to fake timers, and without this they would stay in force for the tests
  // after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the email check', () => {
  // The last case is a valid address plus one blank: it is refused as typed, not trimmed and
  // accepted.
  it.each(['', 'ada@example', `${EMAIL} `])(
    'refuses %j without asking for a mail',
    async (email) => {
      const backend = newTestBackend();
      const send = jest.spyOn(backend.auth, 'sendPasswordResetEmail');
      await renderForgotPassword(backend);

      fireEvent.changeText(emailField(), email);
      pressReset();

      // No waitFor is needed, because the form check sets its message before the handler reaches
      // any await.
      expectMessage('Please enter a valid email address.', '#e81c0d');
      expect(send).not.toHaveBeenCalled();
    },
  );
});

describe('sending the reset link', () => {
  it('keeps the success message until the next press, which finds the field emptied', async () => {
    const backend = newTestBackend();
    const send = jest.spyOn(backend.auth, 'sendPasswordResetEmail').mockResolvedValue();
    await renderForgotPassword(backend);

    fireEvent.changeText(emailField(), EMAIL);
    pressReset();

    await waitFor(() =>
      expectMessage('Password reset email sent! Please check your inbox.', '#3a863d'),
    );
    expect(send).toHaveBeenCalledWith(EMAIL);
    expect(emailField()).toHaveDisplayValue('');

    jest.useFakeTimers();
    act(() => jest.advanceTimersByTime(60_000));
    expectMessage('Password reset email sent! Please check your inbox.', '#3a863d');

    // The successful send emptied the field, so this press fails the form check and its error
    // takes the place of the success message.
    pressReset();
    expectMessage('Please enter a valid email address.', '#e81c0d');
  });

  it('tells that this device cannot send the mail and keeps the address', async () => {
    // With no spy installed, the embedded backend itself refuses the request. The address survives
    // because the screen clears the field only after a send that succeeded.
    await renderForgotPassword();

    fireEvent.changeText(emailField(), EMAIL);
    pressReset();

    await waitFor(() =>
      expectMessage(
        'Password reset emails need an online account. On this device the password cannot be recovered.',
        '#e81c0d',
      ),
    );
    expect(emailField()).toHaveDisplayValue(EMAIL);
  });

  it.each([
    ['auth/user-not-found', 'No user found with this email.'],
    ['auth/invalid-email', 'The email address is invalid.'],
    [
      'auth/network-request-failed',
      'This needs a connection. Connect to the internet and try again.',
    ],
  ])('shows the message for %s', async (code, text) => {
    const backend = newTestBackend();
    // The text shown must follow from the code alone; the error's own message, 'refused', appears
    // in no expected notice.
    jest
      .spyOn(backend.auth, 'sendPasswordResetEmail')
      .mockRejectedValue(new BackendError(code, 'refused'));
    await renderForgotPassword(backend);

    fireEvent.changeText(emailField(), EMAIL);
    pressReset();

    await waitFor(() => expectMessage(text, '#e81c0d'));
  });

  it('empties the message area and takes no second press while sending', async () => {
    const backend = newTestBackend();
    // Receives the resolver of the pending send once the mock is called, which lets the test
    // decide when sending ends. The empty function only gives it a value until then.
    let finish: () => void = () => undefined;
    const send = jest
      .spyOn(backend.auth, 'sendPasswordResetEmail')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderForgotPassword(backend);

    // Pressing with an empty field puts an error notice up first, so that its disappearance during
    // the send can be seen.
    pressReset();
    expect(screen.getByTestId('status-notice')).toBeOnTheScreen();
    fireEvent.changeText(emailField(), EMAIL);
    pressReset();

    expect(screen.queryByTestId('status-notice')).toBeNull();
    const button = screen.getByRole('button', { name: 'Send Reset Link' });
    expect(button).toBeDisabled();
    // While busy the button keeps its accessible name, so the role query still finds it, but its
    // visible title is gone.
    expect(screen.queryByText('Send Reset Link')).toBeNull();
    fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(1);

    // The async act lets the handler run on after its await, so the busy state is cleared before
    // the button is looked up again.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Send Reset Link' })).toBeEnabled();
  });
});

describe('going back', () => {
  it('returns to the login screen', async () => {
    const { navigation } = await renderForgotPassword();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Login' }));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
  });
});
