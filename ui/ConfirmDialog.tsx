import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { Sheet } from './Sheet';
import { fontSize, palette, spacing } from './tokens';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  confirmText: string;
  cancelText: string;
  onConfirm(): void;
  onCancel(): void;
  /** The confirm button's fill: red for a deletion. */
  confirmColor?: string;
  busy?: boolean;
  testID?: string;
}

/** A dialog that fades in with a question and two equal buttons, cancel first. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  confirmColor = palette.danger,
  busy = false,
  testID,
}: ConfirmDialogProps) {
  return (
    <Sheet
      visible={visible}
      entrance="fade"
      width="85%"
      onBackAction={busy ? undefined : onCancel}
      testID={testID}
    >
      <Text style={dialog.title} accessibilityRole="header">
        {title}
      </Text>
      {message !== undefined && <Text style={dialog.message}>{message}</Text>}
      <View style={dialog.buttons}>
        <Button
          title={cancelText}
          onPress={onCancel}
          variant="outlined"
          disabled={busy}
          style={dialog.button}
          testID={testID === undefined ? undefined : `${testID}-cancel`}
        />
        <Button
          title={confirmText}
          onPress={onConfirm}
          color={confirmColor}
          busy={busy}
          style={dialog.button}
          testID={testID === undefined ? undefined : `${testID}-confirm`}
        />
      </View>
    </Sheet>
  );
}

const dialog = StyleSheet.create({
  title: {
    fontSize: fontSize.title,
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.text,
    marginBottom: spacing.md,
  },
  message: { fontSize: fontSize.input, color: palette.textSoft, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1 },
});
