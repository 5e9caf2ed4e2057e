/*
 * Renders the password field without `shown` or `onToggle`, so its own state decides whether the
 * text is hidden. Each test mounts a fresh field and reads the props that reach the text input,
 * found by its placeholder.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { PasswordField } from './PasswordField';

async function renderPasswordField() {
  await renderAsync(
    <PasswordField
      value="secret12"
      onChangeText={() => undefined}
      placeholder="Enter your password"
      showLabel="Show password"
      hideLabel="Hide password"
    />,
  );
  return screen.getByPlaceholderText('Enter your password');
}

describe('the eye toggle', () => {
  it('hides the text at first, behind a toggle labelled to show it', async () => {
    const input = await renderPasswordField();
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });

  it('shows the text in clear, then hides it again, its label following', async () => {
    const input = await renderPasswordField();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The `input` found before the press gives its current props, so it needs no second lookup.
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.props.secureTextEntry).toBe(true);
  });

  it('keeps the password free of capitals and corrections', async () => {
    const input = await renderPasswordField();
    // The field sets both props after spreading the caller's, so a caller cannot switch them back
    // on.
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.autoCorrect).toBe(false);
  });
});
