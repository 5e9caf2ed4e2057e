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
  /**
   * While set, a large indicator takes the whole screen in place of the form: over a layer of
   * black at 30 % ("dimmed") or on the plain page ("page").
   */
  loading?: EditorLoadingView;
  notice: string | null;
}

export type EditorLoadingView = 'dimmed' | 'page';

/** What an editor screen hands its form for the frame: the buttons, the two views, the notice. */
export type EditorFrameProps = Pick<
  EditorScreenProps,
  'onSave' | 'onCancel' | 'saving' | 'loading' | 'notice'
>;

/** An editor's scrolling form with Save and Cancel, the saving overlay and the notice banner. */
export function EditorScreen({
  header,
  children,
  saveTitle,
  onSave,
  cancelTitle,
  onCancel,
  saving,
  loading,
  notice,
}: EditorScreenProps) {
  const { styles } = useTheme();
  if (loading !== undefined) {
    return (
      <SafeAreaView style={styles.safeContainer}>
        <View style={[form.loading, loading === 'dimmed' && form.dimmed]} testID="editor-loading">
          <ActivityIndicator size="large" color={palette.accent} />
        </View>
        <TransientNotice text={notice} />
      </SafeAreaView>
    );
  }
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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: palette.savingOverlay },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
