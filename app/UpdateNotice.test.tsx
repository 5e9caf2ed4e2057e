/*
 * Drives the notice through a fake watcher instead of the web one. The helper captures the
 * callback the notice subscribes with, and each test then plays the part of a newer version
 * arriving by calling it with a mock reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '../locales';
import { UpdateNotice } from './UpdateNotice';

/** The notice over a watcher the test reports a newer version through. */
async function renderNotice() {
  await initI18n();
  let report: ((reload: () => void) => void) | undefined;
  const stop = jest.fn();
  render(
    <SafeAreaProvider>
      <UpdateNotice
        watchForUpdates={(onUpdate) => {
          report = onUpdate;
          return stop;
        }}
      />
    </SafeAreaProvider>,
  );
  // The effect has already run when render returns, so the callback is set by the time a test
  // reports. The act wrapper draws the state change before the next assertion.
  return { report: (reload: () => void) => act(() => report!(reload)), stop };
}

const NOTICE = 'A new version is available';

describe('the new version notice', () => {
  it('shows only once a newer version is ready, and Reload starts it', async () => {
    const { report } = await renderNotice();
    expect(screen.queryByText(NOTICE)).toBeNull();

    const reload = jest.fn();
    report(reload);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    // Guards the way the function is stored: handed to the state setter directly, React would call
    // it at once as an updater.
    expect(reload).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('Close leaves the running version', async () => {
    const { report } = await renderNotice();
    const reload = jest.fn();
    report(reload);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('stops watching when it leaves', async () => {
    const { stop } = await renderNotice();
    screen.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
