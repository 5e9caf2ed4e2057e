/*
 * Checks the sheet's content, limits and colours, the order of its entrance and its two ways of
 * being dismissed. The tests reach its layers by ids built from the sheet's own: `sheet-dim`,
 * `sheet-backdrop` and `sheet-card`. The sheet reports a dismissal but does not hide itself, so it
 * stays up after a handler has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { Sheet, type SheetProps } from './Sheet';

function renderSheet(props: Partial<SheetProps> = {}) {
  // The given props come last, so a test can override `visible` as well.
  return render(
    <Sheet visible testID="sheet" {...props}>
      <Text>Choose a subject</Text>
    </Sheet>,
  );
}

const backdrop = () => screen.getByTestId('sheet-backdrop');
/**
 * The layers take nested style arrays, which are flattened here so that single values can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const opacityOf = (testID: string) => styleOf(testID).opacity;
/** Whether the card has come all the way in: faded in, or slid up to its place. */
function cardIsIn(entrance: 'fade' | 'slide'): boolean {
  const card = styleOf('sheet-card');
  if (entrance === 'fade') return card.opacity === 1;
  // A sliding card starts one window height down and ends at 0, so any other offset means it is
  // still on its way.
  const [{ translateY }] = card.transform as { translateY: number }[];
  return translateY === 0;
}

describe('showing the sheet', () => {
  it('draws its content while visible', () => {
    renderSheet();
    expect(screen.getByText('Choose a subject')).toBeOnTheScreen();
  });

  it('draws nothing while hidden', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('Choose a subject')).toBeNull();
  });

  it('takes its width and height limits as given', () => {
    renderSheet({ width: 320, maxHeight: '60%' });
    expect(screen.getByTestId('sheet-card')).toHaveStyle({ width: 320, maxHeight: '60%' });
  });

  it.each([
    ['black at 50 % by default', undefined, 'rgba(0, 0, 0, 0.5)'],
    ['the colour given', 'rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.6)'],
  ])('dims the screen in %s', (_, backdropColor, colour) => {
    renderSheet({ backdropColor });
    expect(screen.getByTestId('sheet-dim')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('the dim and the card', () => {
  // The browser's animations run in JavaScript, where the test can follow them frame by frame.
  beforeEach(() => {
    // Set before the sheet is drawn, since the platform is read when the entrance starts; on the
    // web the native driver is off.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    // Also puts back the replaced platform, which would otherwise leak into later tests.
    jest.restoreAllMocks();
  });

  it.each<'fade' | 'slide'>(['fade', 'slide'])(
    'dims the backdrop fully before the card starts to %s in',
    (entrance) => {
      renderSheet({ entrance });
      expect(opacityOf('sheet-dim')).toBe(0);
      expect(cardIsIn(entrance)).toBe(false);

      // The dim takes 150 ms and the card the next 250 ms. At 200 ms the dim is done while the
      // card has at most begun.
      act(() => jest.advanceTimersByTime(200));
      expect(opacityOf('sheet-dim')).toBe(1);
      expect(cardIsIn(entrance)).toBe(false);

      // This makes 600 ms in all, past the 400 ms both steps need, with room for frames that start
      // late.
      act(() => jest.advanceTimersByTime(400));
      expect(cardIsIn(entrance)).toBe(true);
    },
  );
});

describe('the back action and the backdrop', () => {
  it.each<[string, keyof SheetProps, () => void]>([
    [
      'the back action',
      'onBackAction',
      () => fireEvent(screen.getByTestId('sheet'), 'requestClose'),
    ],
    ['a tap on the backdrop', 'onBackdropPress', () => fireEvent.press(backdrop())],
  ])('%s calls its handler', (_case, prop, perform) => {
    // Handed over under the prop named in the row, so each case sets one handler and leaves the
    // other out.
    const handler = jest.fn();
    renderSheet({ [prop]: handler });
    perform();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps the back action and the backdrop apart', () => {
    const onBackAction = jest.fn();
    const onBackdropPress = jest.fn();
    renderSheet({ onBackAction, onBackdropPress });
    fireEvent.press(backdrop());
    expect(onBackAction).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('sheet'), 'requestClose');
    expect(onBackAction).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier tap: the back action did not set off the backdrop's handler
    // as well.
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});
