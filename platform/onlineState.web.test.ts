/*
 * Checks the browser's connection signal with a fake connection the test can switch: what it reads
 * now, and which changes reach a subscriber.
 */
import { switchableConnection } from '../test/switchableConnection';

describe('the browser’s connection', () => {
  it.each([true, false])('reads navigator.onLine (%s) as it is', (onLine) => {
    expect(switchableConnection(onLine).state.isOnline()).toBe(onLine);
  });

  it('tells each change until unsubscribed', () => {
    const { state, switchTo } = switchableConnection(true);
    const seen: boolean[] = [];
    const stop = state.subscribe(() => seen.push(state.isOnline()));

    switchTo(false);
    switchTo(true);
    stop();
    // Comes after the unsubscribe, so it must add no third entry.
    switchTo(false);

    expect(seen).toEqual([false, true]);
  });
});
