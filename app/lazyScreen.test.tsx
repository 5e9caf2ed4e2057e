/*
 * Checks loading on demand in two ways. A small component behind a hand-finished promise shows the
 * waiting state, the handover and the single load. The last test goes through the real module of
 * later screens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { laterScreen, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A screen module whose loading the test finishes by hand. */
function pendingModule() {
  let finish: () => void = () => undefined;
  // The promise runs its function at once, so finish is already the resolving version when the
  // helper returns.
  const loaded = new Promise<typeof Greeting>((resolve) => {
    finish = () => resolve(Greeting);
  });
  const load = jest.fn(() => loaded);
  // The async act also waits for what follows the resolve, so the loaded screen is drawn when
  // finish is done.
  return { load, finish: () => act(async () => finish()) };
}

describe('a screen loaded on demand', () => {
  it('shows the indicator until its code is in, then the screen with its props', async () => {
    const { load, finish } = pendingModule();
    const Screen = lazyScreen(load);
    render(<Screen name="Ana" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Hello Ana')).toBeNull();

    await finish();
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('loads its code only when first shown, and once for every later showing', async () => {
    const { load, finish } = pendingModule();
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Screen name="Ana" />);
    await finish();
    first.unmount();
    render(<Screen name="Ben" />);
    // Found without waiting: the lazy component is made once per lazyScreen call and remembers its
    // loaded code, so a second mount skips the indicator.
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen outside the start path', () => {
  it('is drawn from the module of later screens once its code is in', async () => {
    await renderWithProviders({
      screens: { ForgotPassword: laterScreen('ForgotPasswordScreen') },
      initialRoute: 'ForgotPassword',
    });

    // The import settles later, so the text is waited for rather than read at once.
    expect(await screen.findByText('Forgot Password')).toBeTruthy();
  });
});
