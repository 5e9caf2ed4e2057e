/*
 * Puts a screen that can be made to throw inside the error boundary and checks the message, the
 * two ways out and the redraw that follows. Whether the screen throws hangs on a flag shared by
 * the tests, read at each draw. A test can thus mend the screen while the message is up and see
 * what the boundary draws next.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '../locales';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** A screen that throws while drawing for as long as `broken.now` holds. */
const broken = { now: true };
function FragileScreen() {
  if (broken.now) throw new TypeError('Cannot convert object to primitive value');
  return <Text>Agenda</Text>;
}

/**
 * The ways out are bare mocks that navigate nowhere, so the guarded screen stays in the tree and
 * the boundary must redraw it itself.
 */
async function renderGuarded() {
  const onGoHome = jest.fn();
  const onSignOut = jest.fn();
  await renderAsync(
    <ScreenErrorBoundary onGoHome={onGoHome} onSignOut={onSignOut}>
      <FragileScreen />
    </ScreenErrorBoundary>,
  );
  return { onGoHome, onSignOut };
}

let consoleError: jest.SpyInstance;

beforeAll(() => initI18n());

// Tests clear the flag, so it is set again before each one. The spy keeps the expected errors out
// of the test output and records them for the assertion on logging.
beforeEach(() => {
  broken.now = true;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('is replaced by a plain message with a way home and a way to sign out', async () => {
    await renderGuarded();
    expect(screen.getByText('Something went wrong while showing this screen.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
    // One matching call is enough, as React may log the caught error too. The last argument is the
    // component stack, whose text is left open.
    expect(consoleError).toHaveBeenCalledWith(
      'Error showing screen:',
      expect.objectContaining({ message: 'Cannot convert object to primitive value' }),
      expect.any(String),
    );
  });

  it.each<[string, 'onGoHome' | 'onSignOut']>([
    ['Back to Home', 'onGoHome'],
    ['Sign out', 'onSignOut'],
  ])('"%s" takes its way out and draws the screen afresh', async (button, wayOut) => {
    const handlers = await renderGuarded();
    // Mended before the press, because the boundary clears its failed state right after the way
    // out and draws the screen at once.
    broken.now = false;

    fireEvent.press(screen.getByRole('button', { name: button }));

    expect(handlers[wayOut]).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Agenda')).toBeOnTheScreen();
  });

  // The flag stays set, so the redraw throws again and the boundary returns to its failed state
  // instead of letting the error through.
  it('shows the message again when the screen still throws', async () => {
    await renderGuarded();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(screen.getByTestId('screen-failed')).toBeOnTheScreen();
  });
});

describe('a screen that draws', () => {
  it('is shown as it is', async () => {
    broken.now = false;
    await renderGuarded();
    expect(screen.getByText('Agenda')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });
});
