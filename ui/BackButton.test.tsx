/*
 * Presses the back arrow of a `TitleRow` inside a navigator and checks both the screen shown and
 * the routes left. The cases cover a screen with another below it, a screen opened first with
 * nothing below, and a screen that passes its own `onPress`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../config/routes';
import { renderWithProviders } from '../test/renderWithProviders';
import { TitleRow } from './BackButton';

function Probe() {
  return <TitleRow title="Probe screen" />;
}

const back = () => screen.getByRole('button', { name: 'Back' });

describe('the back control', () => {
  it('goes back to the screen it was opened from', async () => {
    const { navigation } = await renderWithProviders({
      screens: { NotificationsScreen: Probe },
      initialRoute: 'Calendar',
    });
    act(() => navigation.navigate('NotificationsScreen'));
    expect(screen.getByText('Probe screen')).toBeOnTheScreen();

    fireEvent.press(back());

    expect(screen.getByText('route:Calendar')).toBeOnTheScreen();
    // A single route shows that the probe was taken off the stack; a second Calendar pushed on top
    // would pass the text check alone.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Calendar']);
  });

  it.each<[RouteName, RouteName]>([
    ['NotificationsScreen', 'Profile'],
    ['SubjectScreen', 'Profile'],
    ['ForgotPassword', 'Auth'],
    ['Onboarding', 'Home'],
  ])('with nothing below, leads from %s to %s in its place', async (route, expected) => {
    const { navigation } = await renderWithProviders({
      screens: { [route]: Probe },
      initialRoute: route,
    });

    fireEvent.press(back());

    expect(screen.getByText(`route:${expected}`)).toBeOnTheScreen();
    // The fallback replaces the opening screen: pushing it would leave two routes, and a further
    // back would return to the probe.
    expect(navigation.getRootState()?.routes.map((shown) => shown.name)).toEqual([expected]);
  });

  // The last column is the expected number of calls to `leave`.
  it.each([
    ['does what the screen gives it instead', false, 1],
    ['does nothing while disabled', true, 0],
  ])('%s', async (_case, disabled, calls) => {
    const leave = jest.fn();
    await renderWithProviders({
      screens: { EditProfile: () => <TitleRow title="Edit" onPress={leave} disabled={disabled} /> },
      initialRoute: 'EditProfile',
    });

    fireEvent.press(back());

    expect(leave).toHaveBeenCalledTimes(calls);
    // The screen stays in both cases, because a given `onPress` takes the place of the default
    // navigation and this one does not navigate.
    expect(screen.getByText('Edit')).toBeOnTheScreen();
  });
});
