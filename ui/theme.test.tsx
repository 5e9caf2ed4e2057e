/*
 * Drives the theme from its two inputs, the kept choice and the phone's scheme, and checks what a
 * mounted page draws. The phone is a mocked `useColorScheme` that reads a module variable and
 * redraws when its listeners are told of a change. Storage, the phone's scheme and the choice
 * outlive a single test, so the hooks around each test put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { setAppearancePreference } from './appearance';
import { COLORS } from './colors';
import { makeStyles, schemeOf, ThemeProvider, themeOf, useStyles, useTheme } from './theme';

// What the phone asks for, changed by the tests as a phone's setting would change.
let mockPhoneScheme: 'light' | 'dark' | null = 'light';
const mockPhoneListeners = new Set<() => void>();
// Jest lifts this call above the imports; the factory may use the outer variables because their
// names start with `mock`, and it reads them only once a component renders.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: function useColorScheme() {
      return useSyncExternalStore(
        (listener: () => void) => {
          mockPhoneListeners.add(listener);
          return () => mockPhoneListeners.delete(listener);
        },
        () => mockPhoneScheme,
      );
    },
  };
});

function phoneAsksFor(scheme: 'light' | 'dark' | null) {
  // The value changes before the listeners run, because each one makes React read it again and
  // redraw only if it differs.
  mockPhoneScheme = scheme;
  act(() => mockPhoneListeners.forEach((listener) => listener()));
}

const page = makeStyles((colors) =>
  StyleSheet.create({ body: { flex: 1, backgroundColor: colors.background } }),
);

function Page() {
  const { scheme } = useTheme();
  return <View style={useStyles(page).body} testID={`page-${scheme}`} />;
}

async function renderPage() {
  render(
    <ThemeProvider>
      <Page />
    </ThemeProvider>,
  );
  // Gives the read of the kept entry, started by the provider's mount effect, a turn to finish
  // inside `act` before a test looks at the page.
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockPhoneScheme = 'light';
});

afterEach(async () => {
  // The choice is held outside the React tree, so unmounting does not reset it; a test that ends
  // in 'dark' would colour the next one.
  await act(() => setAppearancePreference('light'));
});

describe('the appearance a choice draws in', () => {
  it.each<['light' | 'dark' | 'system', string | null, string]>([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
  ])('%s on a phone asking for %j is %s', (choice, phone, scheme) => {
    expect(schemeOf(choice, phone)).toBe(scheme);
  });
});

describe('the theme', () => {
  it('makes a style sheet once per appearance', () => {
    // Compared by identity: a sheet built a second time would have equal values but fail here.
    expect(page(themeOf('dark'))).toBe(page(themeOf('dark')));
    expect(page(themeOf('dark')).body).not.toEqual(page(themeOf('light')).body);
    expect(themeOf('light').colors).toBe(COLORS.light);
  });

  it('draws in Light on a dark phone until the user chooses otherwise', async () => {
    mockPhoneScheme = 'dark';
    await renderPage();
    expect(screen.getByTestId('page-light')).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  it('redraws every screen when the choice changes', async () => {
    await renderPage();
    await act(() => setAppearancePreference('dark'));
    expect(screen.getByTestId('page-dark')).toHaveStyle({
      backgroundColor: COLORS.dark.background,
    });
  });

  it('with System follows the phone, and its changes while the app runs', async () => {
    await renderPage();
    await act(() => setAppearancePreference('system'));
    // System on a light phone looks the same as the Light choice, so it is the switch to dark
    // below that proves the phone is followed.
    expect(screen.getByTestId('page-light')).toBeOnTheScreen();
    phoneAsksFor('dark');
    expect(screen.getByTestId('page-dark')).toHaveStyle({
      backgroundColor: COLORS.dark.background,
    });
    phoneAsksFor('light');
    expect(screen.getByTestId('page-light')).toBeOnTheScreen();
  });
});
