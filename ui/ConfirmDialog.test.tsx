/*
 * Renders the dialog with default texts and mock handlers, then checks what it shows and which
 * handler each way of answering calls. `renderDialog` supplies the handlers and lets a test
 * override any prop, and the button lookups read the tree it rendered, so it has to run first.
 * Buttons are found by role and spoken name, and the back action is fired as `requestClose` on the
 * element that carries the dialog's testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
import { COLORS } from './colors';

/**
 * `props` is spread last, so it wins over the defaults. The returned mocks are the default
 * handlers: a test that passes its own `onCancel` must assert on that one.
 */
function renderDialog(props: Partial<ConfirmDialogProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <ConfirmDialog
      visible
      title="Delete Account"
      message="This cannot be undone."
      confirmText="Delete"
      cancelText="Cancel"
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="confirm"
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

/**
 * A function, not a value, because `screen` has nothing to search until a test has rendered.
 */
const cancelButton = () => screen.getByRole('button', { name: 'Cancel' });
const confirmButton = () => screen.getByRole('button', { name: 'Delete' });

describe('the question', () => {
  it('shows its title as a heading and its message', () => {
    renderDialog();
    expect(screen.getByRole('header')).toHaveTextContent('Delete Account');
    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
  });

  it('draws nothing while hidden', () => {
    renderDialog({ visible: false });
    expect(screen.queryByText('Delete Account')).toBeNull();
  });

  it('offers two buttons of equal width, the confirm one red unless told otherwise', () => {
    renderDialog();
    expect(cancelButton()).toHaveStyle({ flex: 1 });
    expect(confirmButton()).toHaveStyle({ flex: 1, backgroundColor: COLORS.light.danger });
  });

  it('takes the confirm tone given', () => {
    renderDialog({ confirmTone: 'accent' });
    expect(confirmButton()).toHaveStyle({ backgroundColor: COLORS.light.accent });
  });
});

describe('the answers', () => {
  // Each answer is a closure: the table is built while the tests are being declared, before any
  // dialog exists.
  it.each<[string, () => void, 'onConfirm' | 'onCancel']>([
    ['the confirm button', () => fireEvent.press(confirmButton()), 'onConfirm'],
    ['the cancel button', () => fireEvent.press(cancelButton()), 'onCancel'],
    ['the back action', () => fireEvent(screen.getByTestId('confirm'), 'requestClose'), 'onCancel'],
  ])('%s reports %s only', (_case, answer, reported) => {
    const handlers = renderDialog();
    answer();
    expect(handlers[reported]).toHaveBeenCalledTimes(1);
    const other = reported === 'onConfirm' ? 'onCancel' : 'onConfirm';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  // `onBackAction` falls back to `onCancel`, so only a separate handler can show that the two are
  // told apart.
  it('reports the back action apart from the cancel button when told to', () => {
    const onBackAction = jest.fn();
    const { onConfirm, onCancel } = renderDialog({ onBackAction });
    fireEvent(screen.getByTestId('confirm'), 'requestClose');
    expect(onBackAction).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('while busy, takes neither answer and shows the confirm button busy', () => {
    const { onConfirm, onCancel } = renderDialog({ busy: true });
    fireEvent.press(cancelButton());
    fireEvent.press(confirmButton());
    fireEvent(screen.getByTestId('confirm'), 'requestClose');
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    // The busy button draws an indicator instead of its text, yet is still found as "Delete"
    // because its accessibility label keeps the title.
    expect(confirmButton()).toBeBusy();
  });
});
