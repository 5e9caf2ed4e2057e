/*
 * Tests the name screen against an embedded backend on memory storage, so a save can be followed
 * into the sign-in account and the user's record separately. `signUp` must run before
 * `renderEdit`, because it fills the shared `backend` and `storage` that the helpers read. The
 * tests cover what the field starts with, the order of the two writes, the pause before Home, and
 * what remains after a failure at either write. Counting storage writes proves that a refused or
 * cancelled edit saved nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import type { MemoryStorage } from '../test/memoryStorage';
import { renderWithProviders } from '../test/renderWithProviders';
import { storedAccount, TEST_PASSWORD } from '../test/storedAccount';
import { EditProfile } from './EditProfile';

const PLACEHOLDER = 'Enter your name';

/** The signed-in test user's backend and device storage, which the session context works with. */
let backend: EmbeddedBackend;
let storage: MemoryStorage;
/**
 * The spy on `console.error`: it keeps expected failures out of the test output and lets tests
 * check what was logged.
 */
let logged: jest.SpyInstance;

beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests switch to fake timers and don't switch back themselves, so real ones are put back
  // here for the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signs the test user in on a fresh backend, named `displayName`; gives the user's id. */
async function signUp(displayName: string | null) {
  // A null name becomes undefined, so the account is made without a display name.
  const account = await storedAccount({}, { displayName: displayName ?? undefined });
  ({ backend, storage } = account);
  return account.uid;
}

/** Opens the screen over the profile, as its edit button does; waits for the user record. */
async function renderEdit(uid: string) {
  const rendered = await renderWithProviders({
    screens: { EditProfile },
    initialRoute: 'Profile',
    backend,
  });
  // The record may appear only after the first render. Without this wait, a save or a delete in a
  // test could run before there is a record to work on.
  await waitFor(async () => expect((await backend.db.get('users', uid)).exists).toBe(true));
  // Navigating from Profile, rather than starting on EditProfile, leaves a screen underneath for
  // Cancel to go back to.
  act(() => rendered.navigation.navigate('EditProfile'));
  return rendered;
}

const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const save = () => screen.getByRole('button', { name: 'Save' });
const cancel = () => screen.getByRole('button', { name: 'Cancel' });
/**
 * Reads the record, not the account. The two are written one after the other and can differ after
 * a failure.
 */
const storedName = async (uid: string) => (await backend.db.get('users', uid)).data?.displayName;
const currentRoute = (rendered: Awaited<ReturnType<typeof renderEdit>>) =>
  rendered.navigation.getCurrentRoute()?.name;

describe('the name field', () => {
  it.each([
    ['the display name', 'Sam Lee', 'Sam Lee'],
    ['nothing for a user without one', null, ''],
  ])('starts with %s', async (_, name, shown) => {
    await renderEdit(await signUp(name));
    expect(screen.getByRole('header')).toHaveTextContent('Edit Profile');
    expect(field()).toHaveDisplayValue(shown);
  });

  it('takes the new user’s name when another user signs in', async () => {
    await signUp('Sam');
    // Creating Kim's account also signs her in, so the next line names Kim and not Sam. The
    // sign-out then lets the screen open with no user at all.
    const kim = await backend.auth.createUserWithEmailAndPassword('kim@example.com', TEST_PASSWORD);
    await backend.auth.updateDisplayName('Kim');
    await backend.auth.signOut();
    const rendered = await renderWithProviders({
      screens: { EditProfile },
      initialRoute: 'EditProfile',
      backend,
    });
    expect(field()).toHaveDisplayValue('');
    // Typed text is in the field when the sign-in happens, so the test shows that Kim's stored
    // name replaces it.
    fireEvent.changeText(field(), 'typed');
    await act(() => backend.auth.signInWithEmailAndPassword('kim@example.com', TEST_PASSWORD));
    expect(backend.auth.currentUser?.uid).toBe(kim.uid);
    expect(field()).toHaveDisplayValue('Kim');
    // The change of user must refill the field without leaving the screen.
    expect(currentRoute(rendered)).toBe('EditProfile');
  });
});

describe('saving', () => {
  it.each(['', '   '])('refuses the name %j and writes nothing', async (typed) => {
    const uid = await signUp('Sam');
    await renderEdit(uid);
    // Taken after the sign-up and the first render, which write to storage themselves; only writes
    // made from here on count.
    const writes = storage.writes;
    fireEvent.changeText(field(), typed);
    fireEvent.press(save());
    expect(screen.getByText('Name cannot be empty.')).toBeOnTheScreen();
    expect(storage.writes).toBe(writes);
  });

  it('writes the trimmed name to the account, then the record, and shows Home 1000 ms later', async () => {
    const uid = await signUp('Sam');
    const rendered = await renderEdit(uid);
    // Installed before the press, so that the pause started by the save runs on the fake clock and
    // can be stepped by hand.
    jest.useFakeTimers();
    fireEvent.changeText(field(), '  Sam Lee  ');
    fireEvent.press(save());
    expect(save()).toBeDisabled();
    expect(cancel()).toBeDisabled();
    // The busy button still answers to the name "Save", as the check above finds it by that name,
    // but its caption is no longer drawn.
    expect(screen.queryByText('Save')).toBeNull();

    await waitFor(async () => expect(await storedName(uid)).toBe('Sam Lee'));
    expect(backend.auth.currentUser?.displayName).toBe('Sam Lee');
    // The two steps pin the pause exactly: at 999 ms the screen is still open, and one more
    // millisecond brings Home.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(currentRoute(rendered)).toBe('EditProfile');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(currentRoute(rendered)).toBe('Home');
    expect(logged).not.toHaveBeenCalled();
  });

  it('goes back to the Home below it instead of opening a second one', async () => {
    const uid = await signUp('Sam');
    const rendered = await renderWithProviders({
      screens: { EditProfile },
      initialRoute: 'Home',
      backend,
    });
    await waitFor(async () => expect((await backend.db.get('users', uid)).exists).toBe(true));
    // Builds the stack Home, Profile, EditProfile, so there is a Home to return to.
    act(() => rendered.navigation.navigate('Profile'));
    act(() => rendered.navigation.navigate('EditProfile'));
    jest.useFakeTimers();
    fireEvent.changeText(field(), 'Sam Lee');
    fireEvent.press(save());
    await waitFor(async () => expect(await storedName(uid)).toBe('Sam Lee'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Checks the whole stack, not just the top: a pushed Home would leave Home, Profile,
    // EditProfile, Home instead of the single route.
    expect(rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('that fails at the record keeps the typed name and says so; the account has the name', async () => {
    const uid = await signUp('Sam');
    const rendered = await renderEdit(uid);
    // With the record gone, the rename gets through the account and then fails at its second step.
    await backend.db.delete('users', uid);
    fireEvent.changeText(field(), 'Samuel');
    fireEvent.press(save());
    await waitFor(() =>
      expect(screen.getByText('Failed to update name. Please try again.')).toBeOnTheScreen(),
    );
    expect(logged).toHaveBeenCalledWith('Error updating profile:', expect.any(Error));
    // The account was renamed before the record failed, and that first step is not rolled back.
    expect(backend.auth.currentUser?.displayName).toBe('Samuel');
    expect(field()).toHaveDisplayValue('Samuel');
    // The button is usable again, so the user can retry with the name still in the field.
    expect(save()).toBeEnabled();
    expect(currentRoute(rendered)).toBe('EditProfile');
  });

  it('that fails at the account writes nothing to the record', async () => {
    const uid = await signUp('Sam');
    await renderEdit(uid);
    // Storage fails from the start of the rename, so it stops at the account and neither the
    // account nor the record takes the new name.
    storage.failWrite(0, { onward: true });
    fireEvent.changeText(field(), 'Samuel');
    fireEvent.press(save());
    await waitFor(() =>
      expect(screen.getByText('Failed to update name. Please try again.')).toBeOnTheScreen(),
    );
    storage.heal();
    expect(await storedName(uid)).toBe('Sam');
    expect(backend.auth.currentUser?.displayName).toBe('Sam');
  });

  it('Cancel goes back and writes nothing', async () => {
    const uid = await signUp('Sam');
    const rendered = await renderEdit(uid);
    const writes = storage.writes;
    fireEvent.changeText(field(), 'Other');
    fireEvent.press(cancel());
    // Going back lands on Profile, the screen `renderEdit` opened this one from.
    expect(currentRoute(rendered)).toBe('Profile');
    expect(storage.writes).toBe(writes);
  });
});
