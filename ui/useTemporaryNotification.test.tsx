/*
 * Checks on fake timers that a notice clears after 3000 ms and that, unlike a banner's, its clear
 * still runs when a newer notice has taken its place. Each test mounts its own hook, so no pending
 * clears are shared.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTemporaryNotification } from './useTemporaryNotification';

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

function renderNotice() {
  return renderHook(() => useTemporaryNotification<string>()).result;
}

describe('a temporary notice', () => {
  it('shows for 3000 ms', () => {
    const notice = renderNotice();
    expect(notice.current[0]).toBeNull();

    act(() => notice.current[1]('Saved'));
    act(() => jest.advanceTimersByTime(2999));
    expect(notice.current[0]).toBe('Saved');
    act(() => jest.advanceTimersByTime(1));
    expect(notice.current[0]).toBeNull();
  });

  it('shown 2000 ms after another is removed 1000 ms later, when the first one expires', () => {
    const notice = renderNotice();

    act(() => notice.current[1]('First'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => notice.current[1]('Second'));
    expect(notice.current[0]).toBe('Second');

    // 'First' set its clear for 3000 ms and 'Second' arrived at 2000. This step reaches 2999 and
    // the next 3000, where the older clear removes 'Second' after only 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(notice.current[0]).toBe('Second');
    act(() => jest.advanceTimersByTime(1));
    expect(notice.current[0]).toBeNull();
  });

  it('leaves no clear running once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useTemporaryNotification<string>());
    act(() => result.current[1]('Saved'));
    unmount();
    // The clear was still pending at unmount, so a count of zero shows that the hook's cleanup
    // cancelled it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
