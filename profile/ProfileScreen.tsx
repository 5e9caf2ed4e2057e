import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../auth/AuthContext';
import { CustomFooter } from '../components/CustomFooter';
import { config } from '../config/settings';
import type { ScreenProps } from '../config/routes';
import { openURL } from '../platform/openURL';
import { fetchClasses, fetchSubjects, fetchTasks, useAppDispatch, useAppSelector } from '../state';
import { errorCode } from '../storage/backend';
import { upgradeAnonymousAccount } from '../storage/userService';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { useTheme } from '../ui/theme';
import { fontSize, MIN_TOUCH, palette, radius, spacing } from '../ui/tokens';
import { useBannerNotice } from '../ui/useBannerNotice';
import { currentUserOf } from './currentUser';
import { DeleteAccountModal, DeleteDataModal } from './DeleteAccountModal';
import { deletionFailureMessage } from './deletionFailure';
import { exportCalendar } from '../exports/calendarExport';
import { exportDataToCSV } from '../exports/exportDataToCSV';
import { LanguageSheet } from './LanguageSheet';
import { NoticeBanner, type ProfileNotice } from './NoticeBanner';
import { getProfileTitle, profileStatistics } from './profileSummary';
import { UpgradeAccountModal } from './UpgradeAccountModal';
import { checkUpgradeForm, upgradeErrorKey } from './upgradeChecks';

type Dialog = 'upgrade' | 'deleteData' | 'deleteAccount' | 'language' | null;

/** Who is signed in, four counts of their records, and the account actions. */
export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const { t } = useTranslation();
  const { styles } = useTheme();
  const dispatch = useAppDispatch();
  const { user: reported, logout, deleteAccount } = useAuth();
  const user = currentUserOf(reported);
  const tasks = useAppSelector((state) => state.tasks);
  const classes = useAppSelector((state) => state.classes);
  const subjects = useAppSelector((state) => state.subjects);

  const [dialog, setDialog] = useState<Dialog>(null);
  const [notice, showNotice] = useBannerNotice<ProfileNotice>();
  const [upgradeName, setUpgradeName] = useState('');
  const [upgradeEmail, setUpgradeEmail] = useState('');
  const [upgradePassword, setUpgradePassword] = useState('');
  const [upgradeConfirmPassword, setUpgradeConfirmPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmPasswordVisible, setConfirmPasswordVisible] = useState(false);
  const [isUpgrading, setIsUpgrading] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const deletionRunning = useRef(false);
  const [deletePassword, setDeletePassword] = useState('');

  // Nobody is signed in for a moment after a logout or deletion, before the move to the login
  // screen: the emptied lists are not fetched then.
  const signedIn = reported !== null;
  useEffect(() => {
    if (!signedIn) return;
    if (classes.status === 'idle') void dispatch(fetchClasses());
    if (tasks.status === 'idle') void dispatch(fetchTasks());
    if (subjects.status === 'idle') void dispatch(fetchSubjects());
  }, [dispatch, signedIn, classes.status, tasks.status, subjects.status]);

  const lists = { tasks: tasks.items, classes: classes.items, subjects: subjects.items };
  const statistics = profileStatistics(lists);
  const isGuest = user?.isAnonymous === true;
  const error = (key: string) => showNotice({ type: 'error', message: t(key) });
  const toLogin = () => navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });

  const emptyUpgradeFields = () => {
    setUpgradeName('');
    setUpgradeEmail('');
    setUpgradePassword('');
    setUpgradeConfirmPassword('');
  };

  const closeUpgrade = () => {
    setDialog(null);
    emptyUpgradeFields();
    showNotice(null);
  };

  const handleUpgradeAccount = async () => {
    const refusal = checkUpgradeForm({
      name: upgradeName,
      email: upgradeEmail,
      password: upgradePassword,
      confirmPassword: upgradeConfirmPassword,
    });
    if (refusal !== null) {
      error(refusal);
      return;
    }
    setIsUpgrading(true);
    try {
      await upgradeAnonymousAccount(upgradeEmail, upgradePassword, upgradeName);
      showNotice({ type: 'success', message: t('profile.upgradeSuccess') });
      setDialog(null);
      emptyUpgradeFields();
    } catch (failure) {
      error(upgradeErrorKey(errorCode(failure)));
      console.error('Upgrade account error:', failure);
    } finally {
      setIsUpgrading(false);
    }
  };

  const handleLogout = async () => {
    try {
      await logout();
      toLogin();
    } catch (failure) {
      error('profile.logoutError');
      console.error('Logout error:', failure);
    }
  };

  const closeDeletion = () => {
    setDialog(null);
    setDeletePassword('');
  };

  /**
   * Deletes the records and the account; an email account gives its password first (`password`),
   * a guest none. A failure says what had been deleted by then, and the lists are read again so
   * that they show what is still stored.
   */
  const runDeletion = async (errorKey: string, logPrefix: string, password?: string) => {
    if (deletionRunning.current) return;
    if (password === '') {
      error('profile.deletePasswordRequired');
      return;
    }
    deletionRunning.current = true;
    setIsDeleting(true);
    try {
      await deleteAccount(password);
      closeDeletion();
      toLogin();
    } catch (failure) {
      showNotice({ type: 'error', message: deletionFailureMessage(failure, t) ?? t(errorKey) });
      console.error(logPrefix, failure);
      void dispatch(fetchClasses());
      void dispatch(fetchTasks());
      void dispatch(fetchSubjects());
    } finally {
      deletionRunning.current = false;
      setIsDeleting(false);
    }
  };

  const manageSubjects = () => {
    if (navigation.getState().routeNames.includes('SubjectScreen')) {
      navigation.navigate('SubjectScreen');
    }
  };

  const manageNotifications = () => navigation.navigate('NotificationsScreen');

  const action = (key: string, onPress: () => void, color: string = palette.accent) => (
    <Button title={t(key)} onPress={onPress} color={color} />
  );

  const shared = (
    <>
      {action('profile.helpFaq', () => void openURL(config.helpUrl))}
      {action('profile.reportBug', () => void openURL(config.contactUrl))}
      {action('profile.privacyPolicy', () => void openURL(config.privacyPolicyUrl))}
      {action('profile.exportData', () => void exportDataToCSV(lists, t))}
      {action('profile.exportCalendar', () => void exportCalendar(lists, t))}
      {action('profile.manageLanguage', () => setDialog('language'))}
    </>
  );

  return (
    <SafeAreaView style={styles.safeContainer}>
      <ScrollView style={page.scroll} contentContainerStyle={page.body}>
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
              <Icon name="create-outline" size={26} color={palette.accent} />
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
            <Text style={styles.description}>{t('profile.createAccountDescription')}</Text>
            {action('profile.manageSubjects', manageSubjects)}
            {action('profile.manageNotifications', manageNotifications)}
            {shared}
            {action('profile.deleteData', () => setDialog('deleteData'), palette.danger)}
          </>
        ) : (
          <>
            {action('profile.manageSubjects', manageSubjects)}
            {action('profile.manageNotifications', manageNotifications)}
            {shared}
            {action('profile.logout', () => void handleLogout(), palette.danger)}
            {action('profile.deleteAccount', () => setDialog('deleteAccount'), palette.danger)}
          </>
        )}
      </ScrollView>

      {dialog === null && notice !== null && (
        <View style={page.notice} pointerEvents="none">
          <NoticeBanner notice={notice} />
        </View>
      )}
      <CustomFooter />

      <LanguageSheet isVisible={dialog === 'language'} onClose={() => setDialog(null)} />
      <UpgradeAccountModal
        isVisible={dialog === 'upgrade'}
        onClose={closeUpgrade}
        upgradeName={upgradeName}
        setUpgradeName={setUpgradeName}
        upgradeEmail={upgradeEmail}
        setUpgradeEmail={setUpgradeEmail}
        upgradePassword={upgradePassword}
        setUpgradePassword={setUpgradePassword}
        upgradeConfirmPassword={upgradeConfirmPassword}
        setUpgradeConfirmPassword={setUpgradeConfirmPassword}
        passwordVisible={passwordVisible}
        togglePasswordVisibility={() => setPasswordVisible((shown) => !shown)}
        confirmPasswordVisible={confirmPasswordVisible}
        toggleConfirmPasswordVisibility={() => setConfirmPasswordVisible((shown) => !shown)}
        handleUpgradeAccount={() => void handleUpgradeAccount()}
        isUpgrading={isUpgrading}
        upgradeNotification={notice}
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

function StatisticCard({ label, count }: { label: string; count: number }) {
  return (
    <View style={page.card} accessible accessibilityLabel={`${label}: ${count}`}>
      <Text style={page.count}>{count}</Text>
      <Text style={page.cardLabel}>{label}</Text>
    </View>
  );
}

const page = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: palette.surface },
  // Room under the last button for the bottom bar's raised create button.
  body: { padding: spacing.xl, paddingBottom: spacing.xxl * 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  title: { flex: 1, fontSize: fontSize.header - 4, fontWeight: 'bold', color: palette.text },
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
    backgroundColor: palette.white,
    borderRadius: radius.md,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.border,
  },
  count: { fontSize: fontSize.header, fontWeight: 'bold', color: palette.accent },
  cardLabel: { fontSize: fontSize.body, color: palette.textMuted, marginTop: spacing.xs },
  notice: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: 90 },
});
