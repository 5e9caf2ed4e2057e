/*
 * Renders the profile page from the session's user and the store's three record lists, and runs
 * logout, deletion and the exports from it. One `dialog` value decides which sheet is open, and
 * one notice is shared by the page banner, the upgrade dialog and the deletion dialogs. Guests and
 * account holders get different buttons around a common block. Logout and deletion both wait for
 * the session call to succeed before the navigator is reset to the login screen; a failure leaves
 * the user here with an error notice. A failed deletion also reloads the lists, as part of them
 * may be gone.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomFooter } from '../components/CustomFooter';
import { config } from '../config/settings';
import type { ScreenProps } from '../config/routes';
import type { MessageKey } from '../locales/types';
import { openURL } from '../platform/openURL';
import { useAuth } from '../session/AuthContext';
import { useAppSelector, useRecordLists, type ListName } from '../state';
import { Button, type ButtonTone } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';
import { useContentColumn } from '../ui/contentColumn';
import { makeStyles, useStyles, useTheme } from '../ui/theme';
import { fontSize, MIN_TOUCH, radius, spacing } from '../ui/tokens';
import { NoticeBanner, type Notice } from '../ui/NoticeBanner';
import { useBannerNotice } from '../ui/useBannerNotice';
import { DeleteAccountModal, DeleteDataModal } from './DeleteAccountModal';
import { deletionFailureMessage } from './deletionFailure';
import { exportCalendar } from '../exports/calendarExport';
import { exportDataToCSV } from '../exports/exportDataToCSV';
import { AppearanceChoice } from './AppearanceChoice';
import { LanguageSheet } from './LanguageSheet';
import { getProfileTitle, profileStatistics } from './profileSummary';
import { UpgradeAccountModal } from './UpgradeAccountModal';
import { WeekAStartField } from './WeekAStartField';

/**
 * A single value instead of a flag per dialog, so two dialogs can't be open together; null means
 * that none is.
 */
type Dialog = 'upgrade' | 'deleteData' | 'deleteAccount' | 'language' | null;

/**
 * Kept outside the component so that each render hands `useRecordLists` the same array.
 */
const LISTS: readonly ListName[] = ['classes', 'tasks', 'subjects'];

/** Who is signed in, four counts of their records, and the account actions. */
export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const { t } = useTranslation();
  const { styles, colors } = useTheme();
  const column = useContentColumn();
  const page = useStyles(pageStyles);
  const { user, logout, deleteAccount, weekAStart } = useAuth();
  const tasks = useAppSelector((state) => state.tasks);
  const classes = useAppSelector((state) => state.classes);
  const subjects = useAppSelector((state) => state.subjects);

  // Also decides where the notice is drawn: on the page while this is null, otherwise in the
  // dialog that receives it.
  const [dialog, setDialog] = useState<Dialog>(null);
  const [notice, showNotice] = useBannerNotice<Notice>();
  const [isDeleting, setIsDeleting] = useState(false);
  // A ref beside the `isDeleting` state, because a ref changes at once while state waits for the
  // next render. A second press before that render still finds it true; the state is what the
  // dialogs draw from.
  const deletionRunning = useRef(false);
  const [deletePassword, setDeletePassword] = useState('');

  // Nobody is signed in for a moment after a logout or deletion, before the move to the login
  // screen: the emptied lists are not fetched then.
  const { reload: reloadLists } = useRecordLists(LISTS, user?.uid ?? null);

  // The counts and both exports take this same object, so an exported file is built from the items
  // that the cards count.
  const lists = { tasks: tasks.items, classes: classes.items, subjects: subjects.items };
  const statistics = profileStatistics(lists);
  // With no user the comparison gives false, so the moment between logout and the login screen
  // keeps the account holder's buttons and doesn't flash the guest's.
  const isGuest = user?.isAnonymous === true;
  const error = (key: MessageKey) => showNotice({ tone: 'error', text: t(key) });
  // A reset instead of a navigate: it leaves the login screen as the sole route, so the back
  // action can't return to the profile of a user who has left.
  const toLogin = () => navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });

  // Clears the notice together with the dialog. Otherwise an error from a cancelled upgrade would
  // move to the page banner, which shows the notice as soon as `dialog` is null. A successful
  // upgrade closes through `onUpgraded` instead and so keeps its message.
  const closeUpgrade = () => {
    setDialog(null);
    showNotice(null);
  };

  // The move to the login screen comes after the awaited logout, so a rejected logout skips it and
  // the user stays on the profile with the error.
  const handleLogout = async () => {
    try {
      await logout();
      toLogin();
    } catch (failure) {
      error('profile.logoutError');
      console.error('Logout error:', failure);
    }
  };

  // Empties the password so that it isn't still filled in when the dialog is opened again. The
  // notice is left alone, so the message of a failed deletion stays readable on the page after the
  // dialog closes. The guest's dialog shares this, though its password is empty anyway.
  const closeDeletion = () => {
    setDialog(null);
    setDeletePassword('');
  };

  /**
   * Deletes the records and the account; an email account gives its password first (`password`),
   * a guest none. A failure says what had been deleted by then, and the lists are read again so
   * that they show what is still stored.
   */
  const runDeletion = async (errorKey: MessageKey, logPrefix: string, password?: string) => {
    // Leaves before the `try`, so a repeated press doesn't reach the `finally` that would release
    // the lock of the deletion still running.
    if (deletionRunning.current) return;
    // Tells an account holder's empty field from a guest's call: '' is refused here, while
    // undefined, which the guest's dialog passes by leaving the argument out, goes on to the
    // deletion.
    if (password === '') {
      error('profile.deletePasswordRequired');
      return;
    }
    // Set before the first await; any later and a second press could start another deletion in
    // between.
    deletionRunning.current = true;
    setIsDeleting(true);
    try {
      await deleteAccount(password);
      closeDeletion();
      toLogin();
    } catch (failure) {
      // `deletionFailureMessage` gives null when the failure carries no progress, and then the
      // caller's general text is used. A wrong password that stopped everything reads "Nothing was
      // deleted. Incorrect password." in English. The dialog stays open, so the user can correct
      // the password and try again.
      showNotice({ tone: 'error', text: deletionFailureMessage(failure, t) ?? t(errorKey) });
      console.error(logPrefix, failure);
      reloadLists();
    } finally {
      // Runs after success as well as failure, so a later attempt isn't locked out.
      deletionRunning.current = false;
      setIsDeleting(false);
    }
  };

  // Navigating to a route that the current navigator doesn't have would go unhandled, so its route
  // names are checked first; without `SubjectScreen` among them the press does nothing.
  const manageSubjects = () => {
    if (navigation.getState().routeNames.includes('SubjectScreen')) {
      navigation.navigate('SubjectScreen');
    }
  };

  const manageNotifications = () => navigation.navigate('NotificationsScreen');

  // A plain function that returns an element, not a component, so the buttons aren't remounted
  // when the screen renders again. The tone is 'accent' unless the caller gives another, as the
  // deletion and logout buttons do with 'danger'.
  const action = (key: MessageKey, onPress: () => void, tone: ButtonTone = 'accent') => (
    <Button title={t(key)} onPress={onPress} tone={tone} />
  );

  // Built once and placed in both branches below, so guests and account holders get the same
  // entries in the same order. The calendar export takes `weekAStart` as well as the lists; the
  // CSV export needs only the lists and the texts.
  const shared = (
    <>
      {action('profile.helpFaq', () => void openURL(config.helpUrl))}
      {action('profile.reportBug', () => void openURL(config.contactUrl))}
      {action('profile.privacyPolicy', () => void openURL(config.privacyPolicyUrl))}
      {action('profile.exportData', () => void exportDataToCSV(lists, t))}
      {action('profile.exportCalendar', () => void exportCalendar(lists, t, weekAStart))}
      {action('profile.manageLanguage', () => setDialog('language'))}
      <AppearanceChoice />
      <WeekAStartField />
    </>
  );

  // The page banner gets null while a dialog is open, since the upgrade and deletion dialogs draw
  // the same notice themselves and it would otherwise appear twice. The dialogs stay in the tree
  // and are switched by `isVisible`, so their own state outlives a closing; whatever must not
  // survive has to be cleared by the close handlers.
  return (
    <SafeAreaView style={[styles.safeContainer, column]}>
      <ScrollView style={page.scroll} contentContainerStyle={page.body} testID="profile-page">
        <View style={page.titleRow}>
          <Text style={page.title} accessibilityRole="header">
            {getProfileTitle(user, t)}
          </Text>
          {!isGuest && (
            <Pressable
              style={page.edit}
              onPress={() => navigation.navigate('EditProfile')}
              accessibilityRole="button"
              accessibilityLabel={t('profile.editProfile')}
            >
              <Icon name="create-outline" size={26} color={colors.accent} />
            </Pressable>
          )}
        </View>

        <View style={page.cards}>
          <StatisticCard label={t('profile.pendingTasks')} count={statistics.pending} />
          <StatisticCard label={t('profile.completedTasks')} count={statistics.completed} />
          <StatisticCard label={t('profile.totalClasses')} count={statistics.classes} />
          <StatisticCard label={t('profile.totalSubjects')} count={statistics.subjects} />
        </View>

        {isGuest ? (
          <>
            {action('profile.createAccount', () => setDialog('upgrade'))}
            <Text preset="description">{t('profile.createAccountDescription')}</Text>
            {action('profile.manageSubjects', manageSubjects)}
            {action('profile.manageNotifications', manageNotifications)}
            {shared}
            {action('profile.deleteData', () => setDialog('deleteData'), 'danger')}
          </>
        ) : (
          <>
            {action('profile.manageSubjects', manageSubjects)}
            {action('profile.manageNotifications', manageNotifications)}
            {shared}
            {action('profile.logout', () => void handleLogout(), 'danger')}
            {action('profile.deleteAccount', () => setDialog('deleteAccount'), 'danger')}
          </>
        )}
      </ScrollView>

      <NoticeBanner
        notice={dialog === null ? notice : null}
        placement="bottom"
        style={page.notice}
        testID="profile-notice"
      />
      <CustomFooter />

      <LanguageSheet isVisible={dialog === 'language'} onClose={() => setDialog(null)} />
      <UpgradeAccountModal
        isVisible={dialog === 'upgrade'}
        onClose={closeUpgrade}
        onUpgraded={() => setDialog(null)}
        notice={notice}
        showNotice={showNotice}
      />
      <DeleteDataModal
        isVisible={dialog === 'deleteData'}
        onClose={closeDeletion}
        handleDeleteData={() =>
          void runDeletion('profile.deleteDataError', 'Delete anonymous data error:')
        }
        isDeleting={isDeleting}
        notice={notice}
      />
      <DeleteAccountModal
        isVisible={dialog === 'deleteAccount'}
        onClose={closeDeletion}
        password={deletePassword}
        setPassword={setDeletePassword}
        handleDeleteAccount={() =>
          void runDeletion('profile.deleteAccountError', 'Delete account error:', deletePassword)
        }
        isDeleting={isDeleting}
        notice={notice}
      />
    </SafeAreaView>
  );
}

/**
 * `accessible` joins the two texts into one element for screen readers, which then read the label
 * before the number, such as "label: 3", although the number is drawn first.
 */
function StatisticCard({ label, count }: { label: string; count: number }) {
  const page = useStyles(pageStyles);
  return (
    <View style={page.card} accessible accessibilityLabel={`${label}: ${count}`}>
      <Text style={page.count}>{count}</Text>
      <Text style={page.cardLabel}>{label}</Text>
    </View>
  );
}

/**
 * Two cards of 48% fill 96% of a row and `space-between` puts the remaining 4% between them; a
 * third would need 144%, so the four cards wrap into two rows. `paddingBottom` overrides `padding`
 * for the bottom edge alone.
 */
const pageStyles = makeStyles((colors) =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: colors.surface },
    // Room under the last button for the bottom bar's raised create button.
    body: { padding: spacing.xl, paddingBottom: spacing.xxl * 2 },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
    title: { flex: 1, fontSize: fontSize.header - 4, fontWeight: 'bold' },
    edit: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    cards: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      rowGap: spacing.md,
      marginBottom: spacing.lg,
    },
    card: {
      width: '48%',
      backgroundColor: colors.raised,
      borderRadius: radius.md,
      paddingVertical: spacing.lg,
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.border,
    },
    count: { fontSize: fontSize.header, fontWeight: 'bold', color: colors.accent },
    cardLabel: { fontSize: fontSize.body, color: colors.textMuted, marginTop: spacing.xs },
    notice: { marginBottom: spacing.sm },
  }),
);
