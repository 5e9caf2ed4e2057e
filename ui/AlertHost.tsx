import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { answerAlert, currentAlert, watchAlerts, type QueuedAlert } from '../platform/alertQueue';
import type { AlertButton } from '../platform/alertTypes';
import { Button, type ButtonTone } from './Button';
import { ConfirmDialog } from './ConfirmDialog';
import { spacing } from './tokens';

/** A destructive button is red; the others draw in the accent. */
function toneOf(button: AlertButton): ButtonTone {
  return button.style === 'destructive' ? 'danger' : 'accent';
}

/**
 * Draws the alerts the web asks for (`platform/alert`) in the app's own dialog, the oldest first
 * and one at a time; mounted once around the screens. Phones use their own alert and queue none.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(watchAlerts, currentAlert);
  // A fresh dialog for each alert, so the next one fades in as the phone's does.
  return alert === undefined ? null : <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const { t } = useTranslation();
  const answer = (button?: AlertButton) => answerAlert(alert.id, button);
  const buttons: readonly AlertButton[] =
    alert.buttons.length > 0 ? alert.buttons : [{ text: t('common.ok') }];

  // Two or more: the cancel-style button (else the first) and the last other one side by side in
  // their written order, any between them above the row.
  const cancelStyled = buttons.find((button) => button.style === 'cancel');
  const cancel = buttons.length > 1 ? (cancelStyled ?? buttons[0]) : undefined;
  const others = buttons.filter((button) => button !== cancel);
  const confirm = others[others.length - 1];
  const between = others.slice(0, -1);

  // Escape or the back action press the cancel-style button, or a lone one; else the alert stays.
  const back = cancelStyled ?? (buttons.length === 1 ? confirm : undefined);

  return (
    <ConfirmDialog
      visible
      title={alert.title}
      message={alert.message || undefined}
      confirmText={confirm.text}
      cancelText={cancel?.text}
      onConfirm={() => answer(confirm)}
      onCancel={() => answer(cancel)}
      onBackAction={() => {
        if (back !== undefined) answer(back);
      }}
      confirmTone={toneOf(confirm)}
      cancelTone={cancel?.style === 'destructive' ? 'danger' : undefined}
      confirmFirst={cancel !== undefined && buttons.indexOf(confirm) < buttons.indexOf(cancel)}
      testID="app-alert"
    >
      {between.length > 0 && (
        <View style={host.between}>
          {between.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              title={button.text}
              variant="outlined"
              tone={toneOf(button)}
              onPress={() => answer(button)}
            />
          ))}
        </View>
      )}
    </ConfirmDialog>
  );
}

const host = StyleSheet.create({
  between: { gap: spacing.md, marginTop: spacing.lg },
});
