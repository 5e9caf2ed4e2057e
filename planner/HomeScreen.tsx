import Ionicons from '@expo/vector-icons/Ionicons';
import { getLocales } from 'expo-localization';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACCENT, useTheme } from '../ui/theme';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { useAuth } from '../auth/AuthContext';
import { AdBanner } from '../components/AdBanner';
import { CustomFooter } from '../components/CustomFooter';
import { TransientNotice } from '../ui/TransientNotice';
import { showAlert } from '../platform/alert';
import { getTodayHeader } from '../schedule';
import {
  clearClasses,
  clearSubjects,
  clearTasks,
  fetchClasses,
  fetchSubjects,
  fetchTasks,
  updateTask,
  useAppDispatch,
  useAppSelector,
} from '../state';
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

const GREEN = '#2e7d32';
const GREY = '#999';
const FALLBACK_LOCALE = 'en-US';

/** Dates and times on screen follow the phone's locale, not the language of the texts. */
function phoneLocale(): string {
  return getLocales()[0]?.languageTag ?? FALLBACK_LOCALE;
}

function failureText(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('message' in error)) return null;
  const { message } = error as { message: unknown };
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The day agenda: today's classes and tasks, with one-tap completion of a task. */
export function HomeScreen() {
  const { t } = useTranslation();
  const { styles } = useTheme();
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  const tasks = useAppSelector((state) => state.tasks);
  const classes = useAppSelector((state) => state.classes);
  const subjects = useAppSelector((state) => state.subjects);

  // Fixed when the screen is first shown: the header, lists and counts stay those of this
  // moment, also across midnight.
  const [today] = useState(() => new Date());
  const [locale] = useState(phoneLocale);
  const [filter, setFilter] = useState<HomeFilter>('all');
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();

  // Layout effects, so a fresh screen starts loading before its first paint instead of
  // flashing an empty agenda.
  useLayoutEffect(() => {
    if (tasks.status === 'idle') void dispatch(fetchTasks());
    if (classes.status === 'idle') void dispatch(fetchClasses());
    if (subjects.status === 'idle') void dispatch(fetchSubjects());
  }, [dispatch, tasks.status, classes.status, subjects.status]);

  // Keyed by the user's identifier: a fresh report of the same user is no change of user.
  const uid = user?.uid ?? null;
  useLayoutEffect(() => {
    dispatch(clearTasks());
    dispatch(clearClasses());
    dispatch(clearSubjects());
    void dispatch(fetchTasks());
    void dispatch(fetchClasses());
    void dispatch(fetchSubjects());
  }, [dispatch, uid]);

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
        showTemporaryNotification(t('home.taskToggleMessage', { title: item.title, status }));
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

  const statuses = [tasks.status, classes.status, subjects.status];
  let body;
  if (statuses.includes('loading')) {
    body = (
      <View style={home.centred} testID="home-loading">
        <ActivityIndicator size="large" color={ACCENT} />
        <Text style={home.loadingText}>{t('home.loading')}</Text>
      </View>
    );
  } else if (statuses.includes('failed')) {
    body = (
      <View style={home.centred}>
        <Text style={home.errorText}>{t('home.errorLoadingData')}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={shown}
        keyExtractor={agendaItemKey}
        renderItem={renderItem}
        contentContainerStyle={home.listContent}
        ListEmptyComponent={
          <View style={home.centred}>
            <Ionicons name="checkmark-done-outline" size={48} color={GREY} />
            <Text style={home.emptyText}>{t('home.nothingDue')}</Text>
          </View>
        }
        testID="home-agenda"
      />
    );
  }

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
    <Pressable
      style={[home.filterButton, active && home.filterButtonActive]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel}
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <Text style={[home.filterText, active && home.filterTextActive]}>{text}</Text>
    </Pressable>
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
      <Ionicons name="school-outline" size={24} color={ACCENT} />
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
      accessibilityLabel={`${t('home.toggleTaskCompletion')} ${item.title}`}
      accessibilityState={{ checked: item.completed }}
      testID={`home-task-${item.id}`}
    >
      <View style={home.rowTexts}>
        <Text style={home.subjectName}>{item.subjectName}</Text>
        <Text>{`${t('home.createTask')}: ${item.title}`}</Text>
        {item.completed ? (
          <Text style={home.completedText}>{t('home.completed')}</Text>
        ) : (
          <Text>{`${t('common.due')}: ${item.dueTimeText}`}</Text>
        )}
      </View>
      <Ionicons
        name={item.completed ? 'checkmark-circle' : 'ellipse-outline'}
        size={24}
        color={item.completed ? GREEN : GREY}
      />
    </TouchableOpacity>
  );
});

const home = StyleSheet.create({
  headerBand: { backgroundColor: '#f9f9f9', alignItems: 'center' },
  filters: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 12 },
  filterButton: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterButtonActive: { backgroundColor: ACCENT },
  filterText: { color: ACCENT, fontWeight: 'bold' },
  filterTextActive: { color: '#fff' },
  body: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  loadingText: { marginTop: 12, color: '#666' },
  errorText: { color: 'red', textAlign: 'center' },
  emptyText: { marginTop: 8, color: GREY, fontSize: 16 },
  listContent: { flexGrow: 1, paddingVertical: 8 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#f8f8f8',
  },
  completedRow: { backgroundColor: '#e2dafa' },
  rowTexts: { flex: 1, marginRight: 12, gap: 2 },
  subjectName: { fontWeight: 'bold' },
  completedText: { color: GREEN },
  banner: { alignItems: 'center', marginVertical: 8 },
  notice: { bottom: 60, left: 20, right: 20, borderRadius: 8 },
  noticeText: { fontSize: 14, textAlign: 'center' },
});
