/*
 * Drives the banner with a connection the test can switch, and checks that it follows each change
 * as well as the state it starts in.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { switchableConnection } from '../test/switchableConnection';
import { OfflineBanner } from './OfflineBanner';

const BANNER = 'Offline: changes will sync when you are back online';

/**
 * Returns the connection so that a test can switch it after the screen is up.
 */
async function renderBanner(onLine: boolean) {
  const connection = switchableConnection(onLine);
  await renderWithProviders({
    screens: { Home: () => <OfflineBanner online={connection.state} /> },
    initialRoute: 'Home',
    routes: ['Home'],
  });
  return connection;
}

describe('the offline banner', () => {
  it('shows while the device is offline and goes once it is back online', async () => {
    const connection = await renderBanner(true);
    expect(screen.queryByText(BANNER)).toBeNull();

    // The switch happens outside React, so `act` is needed to apply the resulting render before
    // the next assertion.
    act(() => connection.switchTo(false));
    expect(screen.getByTestId('offline-banner')).toHaveTextContent(BANNER);

    act(() => connection.switchTo(true));
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('shows from the start when the app opens offline', async () => {
    await renderBanner(false);
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
  });
});
