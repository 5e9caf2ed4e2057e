import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Button, type ButtonTone } from './Button';
import { Sheet } from './Sheet';
import { Text } from './Text';
import { fontSize, spacing } from './tokens';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  confirmText: string;
  /** Without it the dialog has the confirm button alone (an alert's lone OK). */
  cancelText?: string;
  onConfirm(): void;
  onCancel(): void;
  /** The back action (the phone's back, Escape); the cancel button's answer unless given. */
  onBackAction?(): void;
  /** The confirm button's colours: red for a deletion. */
  confirmTone?: ButtonTone;
  /** The cancel button's outline and text. */
  cancelTone?: ButtonTone;
  /** Puts the confirm button first (on the left). */
  confirmFirst?: boolean;
  width?: DimensionValue;
  busy?: boolean;
  /** Drawn between the message and the buttons (a failure notice). */
  children?: ReactNode;
  testID?: string;
}

/** A dialog that fades in with a question and two equal buttons, cancel first unless told. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  onBackAction = onCancel,
  confirmTone = 'danger',
  cancelTone,
  confirmFirst = false,
  width = '85%',
  busy = false,
  children,
  testID,
}: ConfirmDialogProps) {
  const cancel = cancelText !== undefined && (
    <Button
      key="cancel"
      title={cancelText}
      onPress={onCancel}
      variant="outlined"
      tone={cancelTone}
      disabled={busy}
      style={dialog.button}
      testID={testID === undefined ? undefined : `${testID}-cancel`}
    />
  );
  const confirm = (
    <Button
      key="confirm"
      title={confirmText}
      onPress={onConfirm}
      tone={confirmTone}
      busy={busy}
      style={dialog.button}
      testID={testID === undefined ? undefined : `${testID}-confirm`}
    />
  );
  return (
    <Sheet
      visible={visible}
      entrance="fade"
      width={width}
      onBackAction={busy ? undefined : onBackAction}
      testID={testID}
    >
      <Text
        preset="title"
        style={dialog.title}
        accessibilityRole="header"
        testID={testID === undefined ? undefined : `${testID}-title`}
      >
        {title}
      </Text>
      {message !== undefined && (
        <Text
          color="textSoft"
          style={dialog.message}
          testID={testID === undefined ? undefined : `${testID}-message`}
        >
          {message}
        </Text>
      )}
      {children}
      <View style={dialog.buttons}>{confirmFirst ? [confirm, cancel] : [cancel, confirm]}</View>
    </Sheet>
  );
}

const dialog = StyleSheet.create({
  title: { marginBottom: spacing.md },
  message: { fontSize: fontSize.input, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1 },
});
