import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleRow } from '../ui/BackButton';
import { Button } from '../ui/Button';
import { NoticeBanner, type Notice } from '../ui/NoticeBanner';
import { Text } from '../ui/Text';
import { useContentColumn } from '../ui/contentColumn';
import { makeStyles, useStyles, useTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';
import { useEscape } from '../ui/useEscape';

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

/**
 * What Enter in a one-line field of an editor does: saves, as the Save button does, unless a
 * save is running.
 */
export function saveOnEnter({ onSave, saving }: Pick<EditorScreenProps, 'onSave' | 'saving'>) {
  return () => {
    if (!saving) onSave();
  };
}

/**
 * An editor's scrolling form with Save and Cancel, the saving overlay and the notice banner. The
 * back control of its title row and Escape leave it as Cancel does.
 */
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
  const { styles, colors } = useTheme();
  const column = useContentColumn();
  const form = useStyles(formStyles);
  const banner: Notice | null = notice === null ? null : { text: notice, tone: 'info' };
  useEscape(onCancel, !saving && loading === undefined);
  const noticeBanner = (
    <NoticeBanner notice={banner} placement="bottom" testID="transient-notice" />
  );
  if (loading !== undefined) {
    return (
      <SafeAreaView style={[styles.safeContainer, column]}>
        <View style={[form.loading, loading === 'dimmed' && form.dimmed]} testID="editor-loading">
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
        {noticeBanner}
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={[styles.safeContainer, column]}>
      <ScrollView contentContainerStyle={form.body} keyboardShouldPersistTaps="handled">
        <TitleRow title={header} onPress={onCancel} disabled={saving} />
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
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      )}
      {noticeBanner}
    </SafeAreaView>
  );
}

/** The bold label above a group of buttons. */
export function FieldLabel({ text }: { text: string }) {
  return <Text preset="label">{text}</Text>;
}

/** Two fields side by side, each taking half the row. */
export function FieldPair({ left, right }: { left: ReactNode; right: ReactNode }) {
  const form = useStyles(formStyles);
  return (
    <View style={form.pair}>
      <View style={form.half}>{left}</View>
      <View style={form.half}>{right}</View>
    </View>
  );
}

const formStyles = makeStyles((colors) =>
  StyleSheet.create({
    body: { padding: spacing.xl, paddingBottom: 120 },
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.savingOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    dimmed: { backgroundColor: colors.savingOverlay },
    pair: { flexDirection: 'row', gap: spacing.md },
    half: { flex: 1 },
  }),
);
