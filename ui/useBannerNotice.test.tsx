/*
 * Checks on fake timers how long a banner notice stays. Element 0 of the hook's result is the
 * notice and element 1 sets it; both are read from `result.current` after each `act`, since a
 * redraw replaces the pair.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBannerNotice } from './useBannerNotice';

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

function renderBanner() {
  return renderHook(() => useBannerNotice<string>());
}

describe('a banner notice', () => {
  it('shows for 3000 ms', () => {
    const { result } = renderBanner();
    act(() => result.current[1]('Saved'));
    act(() => jest.advanceTimersByTime(2999));
    expect(result.current[0]).toBe('Saved');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBeNull();
  });

  it('shown 2000 ms after another stays its own 3000 ms: the newer cancels the older clear', () => {
    const { result } = renderBanner();
    act(() => result.current[1]('First'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => result.current[1]('Second'));

    // 'First' was due to clear at 3000 ms and 'Second', set at 2000, is due at 5000. This step
    // reaches 4999, past the older deadline, so a clear left over from 'First' would show up here.
    act(() => jest.advanceTimersByTime(2999));
    expect(result.current[0]).toBe('Second');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBeNull();
  });

  it('goes at once when set to none, leaving no clear running', () => {
    const { result } = renderBanner();
    act(() => result.current[1]('Saved'));
    act(() => result.current[1](null));
    expect(result.current[0]).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no clear running once the screen is gone', () => {
    const { result, unmount } = renderBanner();
    act(() => result.current[1]('Saved'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
