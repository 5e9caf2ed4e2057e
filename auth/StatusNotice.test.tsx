/*
 * Checks the account notice banner on its own: the error flag picks the background colour, both
 * kinds are announced politely to screen readers, and a null notice leaves nothing on the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusNotice } from './StatusNotice';

describe('the account notice banner', () => {
  it.each([
    [true, '#f44336'],
    [false, '#4caf50'],
  ])('marked as an error: %s, is drawn in %s and announced politely', (isError, colour) => {
    render(<StatusNotice notice={{ text: '¡Hecho!', isError }} />);
    const banner = screen.getByTestId('status-notice');
    expect(banner).toHaveStyle({ backgroundColor: colour });
    expect(banner).toHaveTextContent('¡Hecho!');
    expect(banner.props.accessibilityLiveRegion).toBe('polite');
  });

  it('draws nothing without a notice', () => {
    render(<StatusNotice notice={null} />);
    expect(screen.queryByTestId('status-notice')).toBeNull();
  });
});
