/*
 * Walks the introduction as a user would, by button names and visible English texts, and checks
 * where it leads and what it stores. Each way out is held to the same two results: Home is the
 * sole route left, and the setting is saved. The last test makes the save fail and still expects
 * Home.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { OnboardingScreen } from './OnboardingScreen';

/**
 * Titles and descriptions in page order; the walk below also takes its page count from here.
 */
const PAGES = [
  [
    'Welcome to Orbinote',
    'Easily organize your studies. Track tasks, classes, and subjects effortlessly!',
  ],
  ['Create Subjects', 'Keep track of each subject that you are taking (E.g. English, Maths, Art).'],
  ['Create Tasks and Classes', 'Create Tasks and Classes for each of your Subjects.'],
  ['Calendar View', 'View your tasks and classes using our Daily and Monthly calendar views.'],
];

function renderOnboarding() {
  return renderWithProviders({
    screens: { Onboarding: OnboardingScreen },
    initialRoute: 'Onboarding',
  });
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

type Navigation = Awaited<ReturnType<typeof renderOnboarding>>['navigation'];

async function expectReplacedByHome(navigation: Navigation) {
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  // The whole route list is compared, since a plain push would also show Home but leave the
  // introduction behind it.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Storage outlives a single test, so a 'true' saved by an earlier one could otherwise satisfy a
  // later check.
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('the introduction pages', () => {
  it('shows the four pages in order, then Home with the setting stored', async () => {
    const { navigation } = await renderOnboarding();

    for (const [index, [title, description]] of PAGES.entries()) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(description)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();
      // The fourth page has no Next button, so only three presses are made for four pages.
      if (index < PAGES.length - 1) press('Next');
    }
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    press('Get Started');

    await expectReplacedByHome(navigation);
    expect(await AsyncStorage.getItem('onboardingComplete')).toBe('true');
  });

  // The counts cover the first page, one in the middle and, with 3, the last page, where Skip
  // stands beside Get Started.
  it.each([0, 2, 3])('Skip after %i pages opens Home with the setting stored', async (seen) => {
    const { navigation } = await renderOnboarding();
    for (let page = 0; page < seen; page += 1) press('Next');

    press('Skip');

    await expectReplacedByHome(navigation);
    expect(await AsyncStorage.getItem('onboardingComplete')).toBe('true');
  });

  it('opens Home even when the setting cannot be stored, and logs it', async () => {
    const failure = new Error('Storage is full');
    // Only the next write is rejected. It is set before rendering, and the write made by Skip is
    // the one expected to meet it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation } = await renderOnboarding();

    press('Skip');

    await expectReplacedByHome(navigation);
    expect(consoleError).toHaveBeenCalledWith('Error saving onboarding status:', failure);
  });
});
