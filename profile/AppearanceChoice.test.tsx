/*
 * Drives the appearance choice through the whole profile screen, with a guest signed in on a test
 * backend. The tests press the option buttons, then check three things that have to agree: the
 * selected button, the colours drawn and the value kept in AsyncStorage. Storage is emptied before
 * a test and Light is set again after it, because the choice outlasts a single render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { APPEARANCE_PREFERENCE_KEY, setAppearancePreference } from '../ui/appearance';
import { COLORS } from '../ui/colors';
import { ProfileScreen } from './ProfileScreen';

async function renderProfile() {
  const backend = newTestBackend();
  await backend.auth.signInAnonymously();
  await renderWithProviders({
    screens: { Profile: ProfileScreen },
    initialRoute: 'Profile',
    backend,
  });
  // Waits for the section's heading, so the tests can query the buttons straight away.
  await screen.findByText('Appearance');
}

const option = (name: string) => screen.getByRole('button', { name });
const page = () => screen.getByTestId('profile-page');
const statisticCard = () => screen.getByLabelText('Pending Tasks: 0');

beforeEach(async () => {
  // A choice kept by an earlier test would otherwise still be in storage.
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Comes after the mocks are restored, so the spy that rejects a write can't get in the way of
  // this one.
  await setAppearancePreference('light');
});

describe('the appearance choice on the profile', () => {
  it('offers Light, Dark and System, Light chosen and drawn until the user chooses', async () => {
    await renderProfile();
    // Collects every selected button on the screen, so a second one selected by mistake would fail
    // the test too.
    expect(
      screen.getAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Light']);
    expect(option('Dark')).not.toBeSelected();
    expect(option('System')).not.toBeSelected();
    expect(page()).toHaveStyle({ backgroundColor: COLORS.light.surface });
    expect(statisticCard()).toHaveStyle({ backgroundColor: COLORS.light.raised });
  });

  it('redraws the screen in Dark at once and keeps the choice on the device', async () => {
    await renderProfile();
    fireEvent.press(option('Dark'));

    // The press only starts an asynchronous save, so the new colour has to be waited for; the
    // checks after it can then read the screen directly.
    await waitFor(() => expect(page()).toHaveStyle({ backgroundColor: COLORS.dark.surface }));
    expect(statisticCard()).toHaveStyle({ backgroundColor: COLORS.dark.raised });
    expect(screen.getByText('Appearance')).toHaveStyle({ color: COLORS.dark.textStrong });
    expect(option('Dark')).toBeSelected();
    expect(option('Dark')).toHaveStyle({ backgroundColor: COLORS.dark.accent });
    expect(option('Light')).not.toBeSelected();
    expect(await AsyncStorage.getItem(APPEARANCE_PREFERENCE_KEY)).toBe('dark');

    // Going back to Light shows that a kept choice is overwritten, not just written the first
    // time.
    fireEvent.press(option('Light'));
    await waitFor(() => expect(page()).toHaveStyle({ backgroundColor: COLORS.light.surface }));
    expect(await AsyncStorage.getItem(APPEARANCE_PREFERENCE_KEY)).toBe('light');
  });

  it('that cannot be kept says so and leaves the screen in Light', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const failure = new Error('Quota exceeded');
    // Rejects a single write. The same error object is expected in the log below, which ties the
    // message to this failure.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await renderProfile();
    fireEvent.press(option('Dark'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'The appearance could not be changed. Please try again.',
      ),
    );
    expect(console.error).toHaveBeenCalledWith('Error changing the appearance:', failure);
    // The failed choice must leave no trace: Light is still drawn and still selected.
    expect(page()).toHaveStyle({ backgroundColor: COLORS.light.surface });
    expect(option('Light')).toBeSelected();
  });
});
