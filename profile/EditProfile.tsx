/*
 * Lets the signed-in user edit their display name in one text field. The field's text is local
 * state, filled from the session's user and filled again when that user object changes. Saving
 * cleans the text, refuses an empty result, hands the name to the session's `renameUser`, waits a
 * moment and then goes to Home. While `saving` is true, the field, both buttons, the title row's
 * back button and Escape are all held back, so a save can't overlap another or be left halfway.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../config/routes';
import { useAuth } from '../session/AuthContext';
import type { AuthUser } from '../storage/backend';
import { TitleRow } from '../ui/BackButton';
import { Button } from '../ui/Button';
import { visibleTextOrNull } from '../ui/displayText';
import { TextField } from '../ui/TextField';
import { useContentColumn } from '../ui/contentColumn';
import { useTheme } from '../ui/theme';
import { Text } from '../ui/Text';
import { fontSize, spacing } from '../ui/tokens';
import { useEscape } from '../ui/useEscape';

const DISPLAY_NAME_MAX_LENGTH = 100;
/** The pause after a save before Home shows, so the saved state is seen. */
const AFTER_SAVE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Treats a missing user, a missing name and an empty one alike, as null, so callers have one case
 * to handle.
 */
function storedName(user: AuthUser | null): string | null {
  const displayName = user?.displayName;
  return typeof displayName === 'string' && displayName !== '' ? displayName : null;
}

/** Changes the display name: first on the sign-in profile, then on the user's record. */
export function EditProfile({ navigation }: ScreenProps<'EditProfile'>) {
  const { t } = useTranslation();
  const { styles } = useTheme();
  const column = useContentColumn();
  const { user, renameUser } = useAuth();
  const [name, setName] = useState(() => storedName(user) ?? '');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Each change of the user (another sign-in, a new name) puts the stored name in the field,
  // over any typing.
  const [filledFrom, setFilledFrom] = useState(user);
  // Setting state during render makes React render again at once, before the old name is shown.
  // The comparison ends the loop, since `filledFrom` equals `user` the second time round.
  if (filledFrom !== user) {
    setFilledFrom(user);
    const stored = storedName(user);
    if (stored !== null) setName(stored);
  }

  const cancel = () => navigation.goBack();
  // Escape acts as Cancel, except during a save.
  useEscape(cancel, !saving);

  const handleSave = async () => {
    // Gives the cleaned name, or null when nothing visible is left: "  Sam Lee  " becomes "Sam
    // Lee", while "   " is refused before anything is written.
    const trimmed = visibleTextOrNull(name);
    if (trimmed === null) {
      setError(t('editProfile.errorEmptyName'));
      return;
    }
    setSaving(true);
    setError(null);
    try {
      // Rejects when either write fails. If the record fails after the account, the account keeps
      // the new name; saving again repeats both steps.
      await renameUser(trimmed);
      // Still inside the `try`, so `saving` stays true and the controls stay disabled during the
      // pause.
      await pause(AFTER_SAVE_MS);
      // `pop` returns to a Home already in the stack and drops the screens above it, instead of
      // pushing a second Home.
      navigation.navigate('Home', undefined, { pop: true });
    } catch (failure) {
      console.error('Error updating profile:', failure);
      // The typed name stays in the field, so the user can try again without retyping it.
      setError(t('editProfile.errorUpdate'));
    } finally {
      setSaving(false);
    }
  };

  return (
    <SafeAreaView style={[styles.safeContainer, column]}>
      <ScrollView contentContainerStyle={layout.body} keyboardShouldPersistTaps="handled">
        <TitleRow title={t('editProfile.header')} onPress={cancel} disabled={saving} />
        <TextField
          label={t('editProfile.nameLabel')}
          value={name}
          onChangeText={setName}
          placeholder={t('editProfile.namePlaceholder')}
          autoCapitalize="words"
          limit={{ max: DISPLAY_NAME_MAX_LENGTH }}
          editable={!saving}
          returnKeyType="done"
          onSubmitEditing={() => {
            // The keyboard's Done key does not go through the Save button, so its busy state gives
            // no protection here and the check is repeated.
            if (!saving) void handleSave();
          }}
        />
        {error !== null && (
          <Text color="dangerText" style={layout.error} accessibilityLiveRegion="polite">
            {error}
          </Text>
        )}
        <Button
          title={t('editProfile.save')}
          onPress={() => void handleSave()}
          busy={saving}
          testID="edit-profile-save"
        />
        <Button title={t('common.cancel')} onPress={cancel} tone="neutral" disabled={saving} />
      </ScrollView>
    </SafeAreaView>
  );
}

const layout = StyleSheet.create({
  body: { padding: spacing.xl },
  error: {
    textAlign: 'center',
    fontSize: fontSize.body,
    marginBottom: spacing.md,
  },
});
