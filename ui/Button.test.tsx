/*
 * Renders `Button` with varied props and checks its colours, its response to taps and what it
 * reports to accessibility services. Most tests go through `renderButton`, which returns the press
 * mock with the button found by role and spoken name. Expected colours come from the `COLORS`
 * palette, so a palette change needs no edit here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { Button, type ButtonVariant } from './Button';
import { COLORS } from './colors';
import { ThemeContext, themeOf } from './theme';
import { MIN_TOUCH } from './tokens';

const LIGHT = COLORS.light;

/**
 * Props are spread last, so a case can override the defaults. The lookup expects the label if one
 * is given, else `Save`; a case that changes `title` must therefore pass a label too, or the
 * button is not found.
 */
function renderButton(props: Partial<Parameters<typeof Button>[0]> = {}) {
  const onPress = jest.fn();
  render(<Button title="Save" onPress={onPress} {...props} />);
  return {
    onPress,
    button: screen.getByRole('button', { name: props.accessibilityLabel ?? 'Save' }),
  };
}

describe('the look of each variant', () => {
  it.each<[ButtonVariant, object, string]>([
    ['filled', { backgroundColor: LIGHT.success }, LIGHT.onSuccess],
    [
      'outlined',
      { borderColor: LIGHT.successText, borderWidth: 1, backgroundColor: LIGHT.raised },
      LIGHT.successText,
    ],
    ['text', {}, LIGHT.successText],
  ])('%s, in a tone of its own', (variant, frame, textColour) => {
    const { button } = renderButton({ variant, tone: 'success' });
    // `toHaveStyle` compares just the properties listed, so the empty frame of the `text` row
    // checks no more than the minimum touch size. The missing border and fill need the negative
    // test below.
    expect(button).toHaveStyle({ minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, ...frame });
    expect(screen.getByText('Save')).toHaveStyle({ color: textColour });
  });

  it('a text button draws no frame', () => {
    const { button } = renderButton({ variant: 'text' });
    expect(button).not.toHaveStyle({ borderWidth: 1 });
    expect(button).not.toHaveStyle({ backgroundColor: LIGHT.accent });
  });

  it('is filled with the accent colour unless told otherwise', () => {
    expect(renderButton().button).toHaveStyle({ backgroundColor: LIGHT.accent });
  });

  // The other tests render without a provider and expect light colours, so this one supplies the
  // dark theme through the context.
  it('takes the colours of the appearance it is drawn in', () => {
    render(
      <ThemeContext.Provider value={themeOf('dark')}>
        <Button title="Save" onPress={() => undefined} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      backgroundColor: COLORS.dark.accent,
    });
    expect(screen.getByText('Save')).toHaveStyle({ color: COLORS.dark.onAccent });
  });
});

describe('taps', () => {
  it('reports a tap', () => {
    const { onPress, button } = renderButton();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The busy case leaves `disabled` unset: being busy must block taps and report the disabled
  // state by itself.
  it.each([
    ['disabled', { disabled: true }],
    ['busy', { busy: true }],
  ])('a %s button refuses taps and says so', (_state, props) => {
    const { onPress, button } = renderButton(props);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});

describe('while busy', () => {
  it('shows the indicator in place of its text, in the text colour', () => {
    renderButton({ busy: true, variant: 'outlined', tone: 'success' });
    expect(screen.queryByText('Save')).toBeNull();
    // An outlined success button writes its text in `successText`, so the indicator must use that
    // colour and not the `success` fill.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(LIGHT.successText);
    // The title is no longer drawn, yet the button is still found as `Save`, so its spoken name
    // must not depend on the visible text.
    expect(screen.getByRole('button', { name: 'Save' })).toBeBusy();
  });
});

describe('what accessibility services hear', () => {
  it('speaks its text with the button role by default', () => {
    renderButton();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('speaks a label of its own when given one', () => {
    renderButton({ accessibilityLabel: 'Save the task' });
    // A string query matches the whole label, so `Save the task` does not count as `Save`; a null
    // result means the title is not spoken as well.
    expect(screen.queryByLabelText('Save')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save the task' })).toBeOnTheScreen();
  });

  // False is tested as well as true, since an unselected toggle must still carry `aria-pressed` as
  // false and not drop it.
  it.each([true, false])('announces a toggle selected: %p', (selected) => {
    const { button } = renderButton({ selected });
    if (selected) expect(button).toBeSelected();
    else expect(button).not.toBeSelected();
    // Browsers are told by aria-pressed, the state a button may carry (not aria-selected).
    expect(button.props['aria-pressed']).toBe(selected);
    expect(button.props['aria-selected']).toBeUndefined();
  });

  it('tells browsers no pressed state when it is no toggle', () => {
    const { button } = renderButton({});
    // Undefined and false differ here: false would present an ordinary button to browsers as a
    // toggle that is not pressed.
    expect(button.props['aria-pressed']).toBeUndefined();
  });

  it('draws an icon before its text', () => {
    render(<Button title="Add" onPress={() => undefined} icon={<Text>+</Text>} />);
    // Text content is joined in tree order, so `+Add` proves the icon comes first; the reverse
    // order would read `Add+`.
    expect(screen.getByRole('button', { name: 'Add' })).toHaveTextContent('+Add');
  });
});
