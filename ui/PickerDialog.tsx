import { createElement, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { inputValue, pickedInstant, type PickerDialogProps } from './pickerTypes';
import { Sheet } from './Sheet';
import { useTheme, type Theme } from './theme';
import { fontSize, radius, spacing } from './tokens';

/**
 * The browser's stand-in for the phone's date or time dialog: the browser's own date or time
 * input in a small dialog that reports confirm or dismiss once.
 */
export function PickerDialog(props: PickerDialogProps) {
  // A fresh form each time the dialog opens, started at the dialog's value.
  return props.visible ? <OpenPickerDialog key={props.value.getTime()} {...props} /> : null;
}

function OpenPickerDialog({ mode, value, onConfirm, onDismiss }: PickerDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [text, setText] = useState(() => inputValue(mode, value));
  // Like the phone's dialog, it reports once and closes, even before its owner hides it.
  const reported = useRef(false);
  const [closed, setClosed] = useState(false);
  const reportOnce = (report: () => void) => {
    if (reported.current) return;
    reported.current = true;
    setClosed(true);
    report();
  };
  const dismiss = () => reportOnce(onDismiss);

  if (closed) return null;

  const picked = pickedInstant(mode, text, value);
  const input = createElement('input', {
    type: mode,
    value: text,
    autoFocus: true,
    'aria-label': mode,
    'data-testid': `picker-input-${mode}`,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    style: inputStyle(theme),
  });

  return (
    <Sheet
      visible
      entrance="fade"
      width={320}
      onBackAction={dismiss}
      onBackdropPress={dismiss}
      testID="picker-dialog"
    >
      <View style={dialog.body}>{input}</View>
      <View style={dialog.buttons}>
        <Button
          title={t('common.cancel')}
          variant="text"
          onPress={dismiss}
          testID="picker-cancel"
        />
        <Button
          title={t('common.ok')}
          variant="text"
          disabled={picked === null}
          onPress={() => {
            if (picked !== null) reportOnce(() => onConfirm(picked));
          }}
          testID="picker-confirm"
        />
      </View>
    </Sheet>
  );
}

/** The browser's input in the theme; its own calendar and clock follow `colorScheme`. */
function inputStyle({ scheme, colors }: Theme) {
  return {
    fontSize: fontSize.title,
    padding: spacing.md,
    borderRadius: radius.sm,
    border: `1px solid ${colors.border}`,
    color: colors.fieldText,
    backgroundColor: colors.field,
    colorScheme: scheme,
    width: '100%',
    boxSizing: 'border-box',
  };
}

const dialog = StyleSheet.create({
  body: { paddingVertical: spacing.sm },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
});
