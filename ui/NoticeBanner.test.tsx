/*
 * Renders the banner in each tone and placement, with and without an action, and checks its
 * resolved styles, its announcement and its taps. Expected text colours come from the light
 * palette, while the fills are written out as hex values, so a change to a palette fill shows up
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from './colors';
import { NoticeBanner, type NoticeTone } from './NoticeBanner';

const LIGHT = COLORS.light;

describe('the notice banner', () => {
  // Columns: tone, fill, text colour, role. An info notice has no role, but all three tones are
  // polite live regions.
  it.each<[NoticeTone, string, string, string | undefined]>([
    ['error', '#e81c0d', LIGHT.onDanger, 'alert'],
    ['success', '#3a863d', LIGHT.onSuccess, 'alert'],
    ['info', '#333333', LIGHT.onInverse, undefined],
  ])(
    'a notice in the %s tone is drawn on %s and announced politely',
    (tone, background, text, role) => {
      render(
        <NoticeBanner notice={{ text: '¡Hecho!', tone }} placement="inline" testID="notice" />,
      );
      const banner = screen.getByTestId('notice');
      expect(banner).toHaveStyle({ backgroundColor: background });
      expect(banner).toHaveTextContent('¡Hecho!');
      // The colour sits on the inner text, not on the banner's own view.
      expect(screen.getByText('¡Hecho!')).toHaveStyle({ color: text, textAlign: 'center' });
      expect(banner.props.accessibilityLiveRegion).toBe('polite');
      expect(banner.props.accessibilityRole).toBe(role);
    },
  );

  // The numbers are the resolved spacing: 16 for the side gaps of a bottom banner, 8 for the
  // margins of an inline one.
  it.each([
    ['bottom', { position: 'absolute', bottom: 90, left: 16, right: 16, pointerEvents: 'none' }],
    ['inline', { alignSelf: 'stretch', marginVertical: 8 }],
  ] as const)('placed %s, stands where the placement puts it', (placement, place) => {
    render(
      <NoticeBanner
        notice={{ text: 'Saved', tone: 'info' }}
        placement={placement}
        testID="notice"
      />,
    );
    expect(screen.getByTestId('notice')).toHaveStyle(place);
  });

  it('offers its action as a button beside the text, and takes taps on it at the bottom', () => {
    const onPress = jest.fn();
    render(
      <NoticeBanner
        notice={{ text: 'This has been deleted.', tone: 'info' }}
        action={{ label: 'Undo', onPress }}
        placement="bottom"
        testID="notice"
      />,
    );
    // The action's style follows the placement's in the banner's style list, so `box-none`
    // replaces the bottom placement's `none`: the button takes taps while the rest of the banner
    // lets them through.
    expect(screen.getByTestId('notice')).toHaveStyle({
      flexDirection: 'row',
      pointerEvents: 'box-none',
    });
    const button = screen.getByRole('button', { name: 'Undo' });
    expect(screen.getByText('Undo')).toHaveStyle({ color: LIGHT.onInverse, fontWeight: 'bold' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a notice', () => {
    render(<NoticeBanner notice={null} placement="bottom" testID="notice" />);
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
