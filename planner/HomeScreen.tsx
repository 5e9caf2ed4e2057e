/*
 * Builds a one-day agenda from the task, class and subject lists in the store and draws it as a
 * filterable list. The lists are merged into agenda items, narrowed by the chosen filter and
 * rendered as memoised rows. A press on a class row comes back up as a callback and fills the
 * state behind the detail modal. A press on a task row dispatches an update, and the changed store
 * then flows down through the selectors and redraws the row. The overdue count takes a separate
 * path, straight from the task list, and leads to the tasks screen.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../session/AuthContext';
import { useWeekAStart } from '../session/useWeekAStart';
import { useDateLocale } from '../locales/useDateLocale';
import { AdBanner } from '../components/AdBanner';
import { CustomFooter } from '../components/CustomFooter';
import { ListsBody } from '../components/ListsBody';
import type { ScreenProps } from '../config/routes';
import { showAlert } from '../platform/alert';
import { getNextSessionDate, getTodayHeader } from '../schedule';
import {
  rejectionText,
  updateTask,
  useAppDispatch,
  useAppSelector,
  useRecordLists,
  type ListName,
} from '../state';
import { Icon } from '../ui/Icon';
import { NoticeBanner, type Notice } from '../ui/NoticeBanner';
import { PendingMark } from '../ui/PendingMark';
import { SegmentedButtons } from '../ui/SegmentedButtons';
import { Text } from '../ui/Text';
import { TypeLabel } from '../ui/TypeLabel';
import { useSubjectAccent } from '../ui/subjectAccent';
import { useContentColumn } from '../ui/contentColumn';
import { makeStyles, useStyles, useTheme } from '../ui/theme';
import { fontSize, MIN_TOUCH, radius, spacing } from '../ui/tokens';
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
import { ItemDetailModal } from './ItemDetailModal';
import { countOverdueTasks } from './tasksEntries';
import { subjectColorsById } from './entryTexts';

/**
 * Declared outside the component so that useRecordLists receives the same array on each render.
 * Subjects get no rows of their own, but the agenda and the row colours are built from them.
 */
const LISTS: readonly ListName[] = ['tasks', 'classes', 'subjects'];

/** The day agenda: today's classes and tasks, with one-tap completion of a task. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const { t } = useTranslation();
  const { styles, colors } = useTheme();
  const column = useContentColumn();
  const home = useStyles(homeStyles);
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  // Feeds both the agenda and the next-session date of an opened class, so the two agree on which
  // week is week A.
  const weekAStart = useWeekAStart();
  // The memos below depend on the items of each slice, not on the slice itself, so a change to
  // another field re-renders the screen without rebuilding the agenda.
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
  const locale = useDateLocale();
  // With 'all', neither segment is drawn as selected, because the segments' values are just
  // 'classes' and 'tasks'.
  const [filter, setFilter] = useState<HomeFilter>('all');
  const [notice, showTemporaryNotification] = useTemporaryNotification<Notice>();

  // Memoised because the object is a dependency of the agenda: a new literal on each render would
  // rebuild the agenda each time. It changes when the translation function does.
  const texts = useMemo(
    () => ({ unknownSubject: t('home.unknownSubject'), untitled: t('home.untitled') }),
    [t],
  );
  // Holds the unfiltered day. The captions of the segments take their counts from here, so they
  // stay the same whichever filter is on.
  const agenda = useMemo(
    () =>
      buildHomeAgenda(
        { tasks: tasks.items, classes: classes.items, subjects: subjects.items },
        today,
        locale,
        texts,
        weekAStart,
      ),
    [tasks.items, classes.items, subjects.items, today, locale, texts, weekAStart],
  );
  // Filtering is a step of its own, so switching the filter reuses the built agenda and its item
  // objects.
  const shown = useMemo(() => showAgenda(agenda.items, filter), [agenda, filter]);
  // The Tasks list's overdue rule, with now the moment the tasks last changed, as there.
  const overdueCount = useMemo(() => countOverdueTasks(tasks.items, new Date()), [tasks.items]);
  // Serves as both the visible text and the spoken label of the overdue line. i18next picks the
  // plural form from count.
  const overdueText = t('home.overdueCount', { count: overdueCount });
  // Null means the sheet is closed. Otherwise this is a copy made at the moment of the press, so
  // later store changes do not alter the object handed to the modal. Closing clears the item
  // together with the visible flag, so the modal must accept a null item.
  const [openClass, setOpenClass] = useState<ClassDetail | null>(null);
  const showClass = useCallback(
    (item: ClassAgendaItem) => {
      // The next session is reckoned from the moment of the press, not from the fixed day of the
      // agenda, so the two can differ once midnight has passed. A class without a start time gets
      // an empty string, as the field does not take null.
      setOpenClass({
        ...item,
        nextSessionDate: getNextSessionDate(item, new Date(), 'tasks', weekAStart),
        nextSessionTime: item.startTimeText ?? '',
      });
    },
    [weekAStart],
  );
  // Built once per change of the subjects, so each row needs just a lookup. A subject id that is
  // not in the map gives undefined, which the rows accept as a colour.
  const subjectColors = useMemo(() => subjectColorsById(subjects.items), [subjects.items]);

  // Sends the wanted end state rather than a command to flip. For an open task, completed is false
  // and true is sent; a second press before the row has been redrawn sends true again and does not
  // undo the first.
  const toggleTask = useCallback(
    async (item: TaskAgendaItem) => {
      const wasCompleted = item.completed;
      try {
        // A dispatched thunk resolves even when it was rejected; unwrap turns the rejection into a
        // throw. Without it, a failed update would go on to show the success notice.
        await dispatch(
          updateTask({ taskId: item.id, updatedData: { completed: !wasCompleted } }),
        ).unwrap();
        // Names the state after the change, hence the apparent reversal: a task that was completed
        // is now reported as incomplete.
        const status = wasCompleted ? t('home.incomplete') : t('home.completed');
        showTemporaryNotification({
          text: t('home.taskToggleMessage', { title: item.shownTitle, status }),
          tone: 'info',
        });
      } catch (error) {
        console.error('Error toggling task completion:', error);
        // Falls back to the general text when the rejection carries none of its own. Nothing has
        // to be rolled back here, since the screen keeps no copy of the completed flag.
        showAlert(t('common.error'), rejectionText(error) ?? t('home.errorLoadingData'));
      }
    },
    [dispatch, showTemporaryNotification, t],
  );

  // The type field tells the two item shapes apart, and the check narrows the item for each row
  // component.
  const renderItem = useCallback<ListRenderItem<AgendaItem>>(
    ({ item }) =>
      item.type === 'class' ? (
        <ClassRow item={item} onOpen={showClass} subjectColor={subjectColors.get(item.subjectId)} />
      ) : (
        <TaskRow
          item={item}
          subjectColor={subjectColors.get(item.subjectId)}
          onToggle={toggleTask}
        />
      ),
    [toggleTask, subjectColors, showClass],
  );

  // The empty state depends on the filtered items, so it can also appear while the other kind
  // still has entries for the day.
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
            <Icon name="checkmark-done-outline" size={48} color={colors.iconMuted} />
            <Text color="textFaint" style={home.emptyText}>
              {t('home.nothingDue')}
            </Text>
          </View>
        }
        testID="home-agenda"
      />
    </ListsBody>
  );

  // The body takes the height left over by the header, filters, banner and footer. The filter is
  // set through an updater, so nextFilter works from the latest value, not the one of the last
  // render.
  return (
    <SafeAreaView style={[styles.safeContainer, column]}>
      <View style={home.headerBand}>
        <Text preset="header" accessibilityRole="header">
          {getTodayHeader(today, locale)}
        </Text>
      </View>
      <SegmentedButtons
        segments={[
          {
            value: 'classes',
            caption: t('home.classesLabel', { count: agenda.classCount }),
            spokenLabel: t('home.filterClasses'),
          },
          {
            value: 'tasks',
            caption: t('home.tasksLabel', { count: agenda.openTaskCount }),
            spokenLabel: t('home.filterTasks'),
          },
        ]}
        isSelected={(shownKind) => filter === shownKind}
        onPress={(kind) => setFilter((current) => nextFilter(current, kind))}
        style={home.filters}
        buttonStyle={home.filterButton}
        textStyle={home.filterText}
        testIDPrefix="home-filter"
      />
      {overdueCount > 0 && (
        <Pressable
          style={home.overdueLine}
          onPress={() => navigation.navigate('TasksScreen', { show: 'overdue' })}
          accessibilityRole="button"
          accessibilityLabel={overdueText}
          testID="home-overdue"
        >
          <Text color="dangerText" style={home.overdueText}>
            {overdueText}
          </Text>
          <Icon name="chevron-forward" size={18} color={colors.dangerText} />
        </Pressable>
      )}
      <View style={home.body}>{body}</View>
      <View style={home.banner}>
        <AdBanner />
      </View>
      <NoticeBanner
        notice={notice}
        placement="bottom"
        style={home.notice}
        textStyle={home.noticeText}
        testID="transient-notice"
      />
      <CustomFooter />
      <ItemDetailModal
        visible={openClass !== null}
        type="class"
        item={openClass}
        onClose={() => setOpenClass(null)}
        showActions={false}
        showEdit={false}
      />
    </SafeAreaView>
  );
}

/** A class of the agenda as the detail sheet shows it, with its next session. */
interface ClassDetail extends ClassAgendaItem {
  /**
   * Null when no next session was found for the class.
   */
  nextSessionDate: Date | null;
  nextSessionTime: string;
}

/**
 * The memo holds as long as the item, callback and colour are the same references, so a new notice
 * or an opened sheet leaves the rows alone. The row passes its own item to onOpen, which lets one
 * callback serve all class rows.
 */
const ClassRow = memo(function ClassRow({
  item,
  onOpen,
  subjectColor,
}: {
  /**
   * Without a start time the whole time line is left out, even if an end time exists. With 09:00
   * and 10:30 the line ends in "09:00 - 10:30"; with a start alone it ends in "09:00".
   */
  item: ClassAgendaItem;
  onOpen(item: ClassAgendaItem): void;
  subjectColor: string | undefined;
}) {
  const { t } = useTranslation();
  const { colors, styles } = useTheme();
  const home = useStyles(homeStyles);
  const edge = useSubjectAccent(subjectColor);
  return (
    <TouchableOpacity
      style={[styles.itemRow, { borderLeftColor: edge }]}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={`${t('home.viewClassDetail')} ${item.shownName}`}
      testID={`home-class-${item.id}`}
    >
      <View style={styles.itemRowTexts}>
        <Text style={home.subjectName}>{item.subjectName}</Text>
        <Text>{`${t('home.createClass')}: ${item.shownName}`}</Text>
        {item.startTimeText !== null && (
          <Text>
            {`${t('home.timeLabel')}: ${item.startTimeText}`}
            {item.endTimeText !== null && ` - ${item.endTimeText}`}
          </Text>
        )}
      </View>
      <PendingMark pending={item.pendingSync} testID={`home-class-${item.id}-pending`} />
      <Icon name="school-outline" size={24} color={colors.accent} />
    </TouchableOpacity>
  );
});

/**
 * The whole row is the toggle. A completed task shows its status in place of the due time.
 */
const TaskRow = memo(function TaskRow({
  item,
  subjectColor,
  onToggle,
}: {
  item: TaskAgendaItem;
  subjectColor: string | undefined;
  /**
   * Typed as returning nothing, so the row ignores the promise of the async handler. The handler
   * must therefore catch its own failures, as toggleTask does.
   */
  onToggle(item: TaskAgendaItem): void;
}) {
  const { t } = useTranslation();
  const { colors, styles } = useTheme();
  const home = useStyles(homeStyles);
  // The second argument follows the background of the row, which completedRow changes for finished
  // tasks. In the style array the edge colour comes last, so neither of the earlier styles can
  // override it.
  const edge = useSubjectAccent(subjectColor, item.completed ? 'completed' : 'surface');
  return (
    <TouchableOpacity
      style={[styles.itemRow, item.completed && home.completedRow, { borderLeftColor: edge }]}
      onPress={() => onToggle(item)}
      accessibilityRole="button"
      accessibilityLabel={`${t('home.toggleTaskCompletion')} ${item.shownTitle}`}
      accessibilityState={{ checked: item.completed }}
      testID={`home-task-${item.id}`}
    >
      <View style={styles.itemRowTexts}>
        <Text style={home.subjectName}>{item.subjectName}</Text>
        <Text>{`${t('home.createTask')}: ${item.shownTitle}`}</Text>
        <TypeLabel taskType={item.taskType} />
        {item.completed ? (
          <Text color="successText">{t('home.completed')}</Text>
        ) : (
          <Text>{`${t('common.due')}: ${item.dueTimeText}`}</Text>
        )}
      </View>
      <PendingMark pending={item.pendingSync} testID={`home-task-${item.id}-pending`} />
      <Icon
        name={item.completed ? 'checkmark-circle' : 'ellipse-outline'}
        size={24}
        color={item.completed ? colors.successText : colors.iconMuted}
      />
    </TouchableOpacity>
  );
});

/**
 * A function of the theme colours, so the styles follow the theme. The flexGrow on listContent and
 * on centred belong together: the content fills the list's height, and the empty state can then
 * sit in its middle.
 */
const homeStyles = makeStyles((colors) =>
  StyleSheet.create({
    headerBand: { backgroundColor: colors.surfaceBand, alignItems: 'center' },
    filters: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.md,
    },
    filterButton: {
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.accent,
      marginVertical: 0,
    },
    filterText: { fontSize: fontSize.body, fontWeight: 'bold' },
    overdueLine: {
      minHeight: MIN_TOUCH,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      marginHorizontal: spacing.lg,
    },
    overdueText: { fontSize: fontSize.input, fontWeight: 'bold' },
    body: { flex: 1 },
    centred: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
    },
    emptyText: { marginTop: spacing.sm, fontSize: fontSize.input },
    listContent: { flexGrow: 1, paddingVertical: spacing.sm },
    completedRow: { backgroundColor: colors.completed },
    subjectName: { fontWeight: 'bold' },
    banner: { alignItems: 'center', marginVertical: spacing.sm },
    notice: { bottom: 60, left: spacing.xl, right: spacing.xl, borderRadius: radius.sm },
    noticeText: { fontSize: fontSize.body, textAlign: 'center' },
  }),
);
