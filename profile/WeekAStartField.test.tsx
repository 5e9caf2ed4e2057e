/*
 * Drives the week A start field through the whole profile screen, with a stored account behind it.
 * Each test opens the profile, optionally with a Monday already saved, acts through the visible
 * buttons, and compares the text on screen with the value read back from the user record. Checking
 * both catches a field that changes without saving, or the reverse.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createUserService } from '../storage/userService';
import { local } from '../test/localDates';
import { renderWithProviders } from '../test/renderWithProviders';
import { storedAccount } from '../test/storedAccount';
import { ProfileScreen } from './ProfileScreen';

const SELECT = 'Select Week A Start';
const CLEAR = 'Clear week A start';

// Keeps log and warning output out of the test run; the spies are undone after each test, along
// with those a test adds itself.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The signed-in test user's profile, their week A start stored as `weekAStart` first. */
async function openProfile(weekAStart: string | null = null) {
  const { backend, uid } = await storedAccount();
  const users = createUserService(backend);
  // Saved before the screen is rendered, so the value arrives the way an earlier session's would.
  if (weekAStart !== null) await users.saveWeekAStart(uid, weekAStart);
  const rendered = await renderWithProviders({
    screens: { Profile: ProfileScreen },
    initialRoute: 'Profile',
    backend,
  });
  // `stored` reads the record through the user service, independently of what the screen shows.
  return { ...rendered, stored: () => users.getWeekAStart(uid) };
}

/**
 * Opens the picker and confirms a day in it: the 'set' type stands for a confirmed choice, as
 * opposed to a dismissed dialog.
 */
function pickDay(picked: Date) {
  fireEvent.press(screen.getByRole('button', { name: SELECT }));
  fireEvent(screen.getByTestId('date-time-dialog'), 'change', { type: 'set' }, picked);
}

describe('the week A start on the profile', () => {
  it('is empty without a two-week timetable, with no way to clear it', async () => {
    await openProfile();
    expect(screen.getByText('Week A starts')).toBeOnTheScreen();
    expect(screen.getByTestId('week-a-start')).toHaveTextContent(SELECT);
    expect(screen.queryByRole('button', { name: CLEAR })).toBeNull();
  });

  it('shows the stored Monday', async () => {
    await openProfile('2025-09-01');
    await waitFor(() => expect(screen.getByTestId('week-a-start')).toHaveTextContent('9/1/2025'));
  });

  // Thursday 4 September 2025 goes back three days to the 1st. Sunday 4 January 2026 goes back
  // six, to 29 December 2025, across the year's end; its late hour of 23:30 would expose a date
  // taken in UTC in time zones west of it.
  it.each([
    ['a Monday as it is', local(2025, 9, 1, 10), '2025-09-01', '9/1/2025'],
    ['a Thursday as the Monday of its week', local(2025, 9, 4), '2025-09-01', '9/1/2025'],
    [
      'a Sunday as the Monday six days before',
      local(2026, 1, 4, 23, 30),
      '2025-12-29',
      '12/29/2025',
    ],
  ])('stores %s in the user record', async (_case, picked, stored, shown) => {
    const profile = await openProfile();
    pickDay(picked);
    await waitFor(() => expect(screen.getByTestId('week-a-start')).toHaveTextContent(shown));
    expect(await profile.stored()).toBe(stored);
    expect(screen.getByRole('button', { name: CLEAR })).toBeOnTheScreen();
  });

  // The clear button appears once the stored value has loaded, hence `findByRole`; afterwards the
  // record holds null and the button is gone.
  it('clears the stored week A start', async () => {
    const profile = await openProfile('2025-09-01');
    fireEvent.press(await screen.findByRole('button', { name: CLEAR }));
    await waitFor(() => expect(screen.getByTestId('week-a-start')).toHaveTextContent(SELECT));
    expect(await profile.stored()).toBeNull();
    expect(screen.queryByRole('button', { name: CLEAR })).toBeNull();
  });

  it('says so when it cannot be saved, and keeps the stored one', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const profile = await openProfile('2025-09-01');
    await waitFor(() => expect(screen.getByTestId('week-a-start')).toHaveTextContent('9/1/2025'));
    // Made to fail only after the stored Monday is on screen, so the setup's own writes still
    // succeed.
    jest.spyOn(profile.backend.db, 'merge').mockRejectedValue(new Error('Storage is full'));

    // 8 September 2025 is itself a Monday, one week after the stored one, so a field that wrongly
    // took the new value would show 9/8/2025.
    pickDay(local(2025, 9, 8));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'The week A start could not be saved. Please try again.',
      ),
    );
    expect(screen.getByTestId('week-a-start')).toHaveTextContent('9/1/2025');
    expect(await profile.stored()).toBe('2025-09-01');
  });
});
