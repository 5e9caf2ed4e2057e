import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../ui/Button';
import { useTheme } from '../ui/theme';
import { palette, spacing } from '../ui/tokens';
import { TransientNotice } from '../ui/TransientNotice';

export interface EditorScreenProps {
  header: string;
  /** The form's fields, between the header and the buttons. */
  children: ReactNode;
  saveTitle: string;
  onSave(): void;
  cancelTitle: string;
  onCancel(): void;
  /** Covers the form and disables both buttons. */
  saving: boolean;
  notice: string | null;
}

/** An editor's scrolling form with Save and Cancel, the saving overlay and the notice banner. */
export function EditorScreen({
  header,
  children,
  saveTitle,
  onSave,
  cancelTitle,
  onCancel,
  saving,
  notice,
}: EditorScreenProps) {
  const { styles } = useTheme();
  return (
    <SafeAreaView style={styles.safeContainer}>
      <ScrollView contentContainerStyle={form.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.header} accessibilityRole="header">
          {header}
        </Text>
        {children}
        <Button title={saveTitle} onPress={onSave} disabled={saving} testID="editor-save" />
        <Button
          title={cancelTitle}
          variant="text"
          onPress={onCancel}
          disabled={saving}
          testID="editor-cancel"
        />
      </ScrollView>
      {saving && (
        <View style={form.overlay} testID="saving-overlay">
          <ActivityIndicator size="large" color={palette.accent} />
        </View>
      )}
      <TransientNotice text={notice} />
    </SafeAreaView>
  );
}

/** The bold label above a group of buttons. */
export function FieldLabel({ text }: { text: string }) {
  const { styles } = useTheme();
  return <Text style={styles.inputLabel}>{text}</Text>;
}

/** Two fields side by side, each taking half the row. */
export function FieldPair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={form.pair}>
      <View style={form.half}>{left}</View>
      <View style={form.half}>{right}</View>
    </View>
  );
}

const form = StyleSheet.create({
  body: { padding: spacing.xl, paddingBottom: 120 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.savingOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
