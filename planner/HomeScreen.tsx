import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../auth/AuthContext';
import { AdBanner } from '../components/AdBanner';
import { CustomFooter } from '../components/CustomFooter';
import { ListsBody } from '../components/ListsBody';
import { showAlert } from '../platform/alert';
import { phoneLocale } from '../platform/phoneLocale';
import { getTodayHeader } from '../schedule';
import {
  updateTask,
  useAppDispatch,
  useAppSelector,
  useRecordLists,
  type ListName,
} from '../state';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { useTheme } from '../ui/theme';
import { fontSize, MIN_TOUCH, palette, radius, spacing } from '../ui/tokens';
import { TransientNotice } from '../ui/TransientNotice';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import {
  agendaItemKey,
  buildHomeAgenda,
  nextFilter,
  showAgenda,
  type AgendaItem,
  type ClassAgendaItem,
  type HomeFilter,
  type TaskAgendaItem,
} from './homeAgenda';

function failureText(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('message' in error)) return null;
  const { message } = error as { message: unknown };
  return typeof message === 'string' && message !== '' ? message : null;
}

const LISTS: readonly ListName[] = ['tasks', 'classes', 'subjects'];

/** The day agenda: today's classes and tasks, with one-tap completion of a task. */
export function HomeScreen() {
  const { t } = useTranslation();
  const { styles } = useTheme();
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  const tasks = useAppSelector((state) => state.tasks);
  const classes = useAppSelector((state) => state.classes);
  const subjects = useAppSelector((state) => state.subjects);
  // Keyed by the user's identifier: a fresh report of the same user is no change of user.
  const { statuses, retryFailed } = useRecordLists(LISTS, user?.uid ?? null, {
    reloadForEachUser: true,
  });

  // Fixed when the screen is first shown: the header, lists and counts stay those of this
  // moment, also across midnight.
  const [today] = useState(() => new Date());
  const [locale] = useState(phoneLocale);
  const [filter, setFilter] = useState<HomeFilter>('all');
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();

  const texts = useMemo(
    () => ({ unknownSubject: t('home.unknownSubject'), untitled: t('home.untitled') }),
    [t],
  );
  const agenda = useMemo(
    () =>
      buildHomeAgenda(
        { tasks: tasks.items, classes: classes.items, subjects: subjects.items },
        today,
        locale,
        texts,
      ),
    [tasks.items, classes.items, subjects.items, today, locale, texts],
  );
  const shown = useMemo(() => showAgenda(agenda.items, filter), [agenda, filter]);

  const toggleTask = useCallback(
    async (item: TaskAgendaItem) => {
      const wasCompleted = item.completed;
      try {
        await dispatch(
          updateTask({ taskId: item.id, updatedData: { completed: !wasCompleted } }),
        ).unwrap();
        const status = wasCompleted ? t('home.incomplete') : t('home.completed');
        showTemporaryNotification(t('home.taskToggleMessage', { title: item.shownTitle, status }));
      } catch (error) {
        console.error('Error toggling task completion:', error);
        showAlert(t('common.error'), failureText(error) ?? t('home.errorLoadingData'));
      }
    },
    [dispatch, showTemporaryNotification, t],
  );

  const renderItem = useCallback<ListRenderItem<AgendaItem>>(
    ({ item }) =>
      item.type === 'class' ? (
        <ClassRow item={item} />
      ) : (
        <TaskRow item={item} onToggle={toggleTask} />
      ),
    [toggleTask],
  );

  const body = (
    <ListsBody
      statuses={statuses}
      loadingText={t('home.loading')}
      failedText={t('home.errorLoadingData')}
      onRetry={retryFailed}
      testID="home"
    >
      <FlatList
        data={shown}
        keyExtractor={agendaItemKey}
        renderItem={renderItem}
        contentContainerStyle={home.listContent}
        ListEmptyComponent={
          <View style={home.centred}>
            <Icon name="checkmark-done-outline" size={48} color={palette.iconMuted} />
            <Text style={home.emptyText}>{t('home.nothingDue')}</Text>
          </View>
        }
        testID="home-agenda"
      />
    </ListsBody>
  );

  return (
    <SafeAreaView style={styles.safeContainer}>
      <View style={home.headerBand}>
        <Text style={styles.header} accessibilityRole="header">
          {getTodayHeader(today, locale)}
        </Text>
      </View>
      <View style={home.filters}>
        <FilterButton
          text={t('home.classesLabel', { count: agenda.classCount })}
          spokenLabel={t('home.filterClasses')}
          active={filter === 'classes'}
          onPress={() => setFilter((current) => nextFilter(current, 'classes'))}
          testID="home-filter-classes"
        />
        <FilterButton
          text={t('home.tasksLabel', { count: agenda.openTaskCount })}
          spokenLabel={t('home.filterTasks')}
          active={filter === 'tasks'}
          onPress={() => setFilter((current) => nextFilter(current, 'tasks'))}
          testID="home-filter-tasks"
        />
      </View>
      <View style={home.body}>{body}</View>
      <View style={home.banner}>
        <AdBanner />
      </View>
      <TransientNotice text={notice} style={home.notice} textStyle={home.noticeText} />
      <CustomFooter />
    </SafeAreaView>
  );
}

interface FilterButtonProps {
  text: string;
  spokenLabel: string;
  active: boolean;
  onPress(): void;
  testID: string;
}

function FilterButton({ text, spokenLabel, active, onPress, testID }: FilterButtonProps) {
  return (
    <Button
      title={text}
      accessibilityLabel={spokenLabel}
      variant={active ? 'filled' : 'outlined'}
      selected={active}
      onPress={onPress}
      style={home.filterButton}
      textStyle={home.filterText}
      testID={testID}
    />
  );
}

const ClassRow = memo(function ClassRow({ item }: { item: ClassAgendaItem }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      style={home.row}
      accessibilityRole="button"
      accessibilityLabel={`${t('home.viewClassDetail')} ${item.shownName}`}
      testID={`home-class-${item.id}`}
    >
      <View style={home.rowTexts}>
        <Text style={home.subjectName}>{item.subjectName}</Text>
        <Text>{`${t('home.createClass')}: ${item.shownName}`}</Text>
        {item.startTimeText !== null && (
          <Text>
            {`${t('home.timeLabel')}: ${item.startTimeText}`}
            {item.endTimeText !== null && ` - ${item.endTimeText}`}
          </Text>
        )}
      </View>
      <Icon name="school-outline" size={24} color={palette.accent} />
    </TouchableOpacity>
  );
});

const TaskRow = memo(function TaskRow({
  item,
  onToggle,
}: {
  item: TaskAgendaItem;
  onToggle(item: TaskAgendaItem): void;
}) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      style={[home.row, item.completed && home.completedRow]}
      onPress={() => onToggle(item)}
      accessibilityRole="button"
      accessibilityLabel={`${t('home.toggleTaskCompletion')} ${item.shownTitle}`}
      accessibilityState={{ checked: item.completed }}
      testID={`home-task-${item.id}`}
    >
      <View style={home.rowTexts}>
        <Text style={home.subjectName}>{item.subjectName}</Text>
        <Text>{`${t('home.createTask')}: ${item.shownTitle}`}</Text>
        {item.completed ? (
          <Text style={home.completedText}>{t('home.completed')}</Text>
        ) : (
          <Text>{`${t('common.due')}: ${item.dueTimeText}`}</Text>
        )}
      </View>
      <Icon
        name={item.completed ? 'checkmark-circle' : 'ellipse-outline'}
        size={24}
        color={item.completed ? palette.successDark : palette.iconMuted}
      />
    </TouchableOpacity>
  );
});

const home = StyleSheet.create({
  headerBand: { backgroundColor: palette.surfaceBand, alignItems: 'center' },
  filters: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  filterButton: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.accent,
    marginVertical: 0,
  },
  filterText: { fontSize: fontSize.body, fontWeight: 'bold' },
  body: { flex: 1 },
  centred: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  emptyText: { marginTop: spacing.sm, color: palette.iconMuted, fontSize: fontSize.input },
  listContent: { flexGrow: 1, paddingVertical: spacing.sm },
  row: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: 6,
    padding: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: palette.surface,
  },
  completedRow: { backgroundColor: palette.lilac },
  rowTexts: { flex: 1, marginRight: spacing.md, gap: 2 },
  subjectName: { fontWeight: 'bold' },
  completedText: { color: palette.successDark },
  banner: { alignItems: 'center', marginVertical: spacing.sm },
  notice: { bottom: 60, left: spacing.xl, right: spacing.xl, borderRadius: radius.sm },
  noticeText: { fontSize: fontSize.body, textAlign: 'center' },
});
