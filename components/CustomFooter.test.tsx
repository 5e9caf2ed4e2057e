/*
 * Presses the footer's buttons by their accessible names and reads the result from two places: the
 * navigator's current route and whether the menu heading is on screen. The main cases register the
 * four main screens; the last group registers Home alone, to show that the bar stays harmless when
 * a target route does not exist. Rendering is awaited before the first press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName } from '../config/routes';
import { renderWithProviders } from '../test/renderWithProviders';
import { CustomFooter } from './CustomFooter';

/** A main screen: a title naming its route above the bar. */
function MainScreen({ route }: { route: { name: string } }) {
  return (
    <>
      <Text testID="screen-name">{route.name}</Text>
      <CustomFooter />
    </>
  );
}

/**
 * The four routes share one component, so the printed route name is what tells them apart. The two
 * create routes are left out; the menu cases expect them to show the text `route:<name>` instead.
 */
const MAIN_SCREENS = {
  Home: MainScreen,
  Calendar: MainScreen,
  TasksScreen: MainScreen,
  Profile: MainScreen,
};

function renderFooterOn(initialRoute: RouteName) {
  return renderWithProviders({ screens: MAIN_SCREENS, initialRoute });
}

/**
 * `queryByText` gives null instead of throwing when nothing matches, so one helper serves both the
 * open and the closed checks. The create button draws just an icon and has "Create New" as its
 * accessibility label, so this text query does not match it.
 */
const menuHeading = () => screen.queryByText('Create New');

function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Create New' }));
}

describe('the places of the bar', () => {
  // Each row is start route, button label, expected route. Label and route name can differ:
  // "Tasks" opens `TasksScreen`.
  it.each<[RouteName, string, RouteName]>([
    ['Home', 'Calendar', 'Calendar'],
    ['Home', 'Tasks', 'TasksScreen'],
    ['Home', 'Profile', 'Profile'],
    ['Calendar', 'Home', 'Home'],
    ['Profile', 'Calendar', 'Calendar'],
  ])('on %s, the %s place opens route %s', async (start, label, route) => {
    const { navigation } = await renderFooterOn(start);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByTestId('screen-name')).toHaveTextContent(route);
  });
});

describe('the create-new menu', () => {
  it('is closed at first and opens from the create button', async () => {
    await renderFooterOn('Home');
    expect(menuHeading()).toBeNull();
    openMenu();
    expect(menuHeading()).toBeOnTheScreen();
    expect(
      screen.getByText('A one-off or repeated task such as an Assignment or Exam'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Add your class schedule or a session')).toBeOnTheScreen();
  });

  it('closes from its close button, leaving the screen as it was', async () => {
    const { navigation } = await renderFooterOn('Home');
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(menuHeading()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('closes on the back action without leaving the screen', async () => {
    const { navigation } = await renderFooterOn('Calendar');
    openMenu();
    // `fireEvent` turns "requestClose" into a call of the `onRequestClose` handler, which React
    // Native's modal uses for the Android back button.
    fireEvent(screen.getByTestId('create-new-menu'), 'requestClose');
    expect(menuHeading()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Calendar');
  });

  it.each<[string, RouteName]>([
    ['Create Task', 'CreateTask'],
    ['Create Class', 'CreateClass'],
  ])(
    '"%s" closes the menu, then opens %s; going back shows the screen without the menu',
    async (option, route) => {
      const { navigation } = await renderFooterOn('Home');
      openMenu();
      fireEvent.press(screen.getByRole('button', { name: option }));
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(screen.getByText(`route:${route}`)).toBeOnTheScreen();
      // This call changes navigation state outside `fireEvent`, so it needs its own `act` for the
      // re-render to finish before the checks.
      act(() => navigation.goBack());
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      // Home stays mounted under the pushed screen and keeps its state, so a menu left open when
      // the option was chosen would show again here.
      expect(menuHeading()).toBeNull();
    },
  );
});

describe('a place whose screen is not registered yet', () => {
  async function renderWithHomeOnly() {
    const { navigation } = await renderWithProviders({
      screens: { Home: MainScreen },
      initialRoute: 'Home',
      routes: ['Home'],
    });
    return navigation;
  }

  it.each(['Calendar', 'Tasks', 'Profile'])('does nothing when %s is tapped', async (label) => {
    const navigation = await renderWithHomeOnly();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Nothing to go back to means that no route was pushed, which the name check alone would not
    // prove.
    expect(navigation.canGoBack()).toBe(false);
  });

  it.each(['Create Task', 'Create Class'])('"%s" only closes the menu', async (option) => {
    const navigation = await renderWithHomeOnly();
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: option }));
    expect(menuHeading()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
