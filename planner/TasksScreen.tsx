/*
 * Draws a filterable, searchable list of tasks and classes and runs the actions started from it.
 * Records from the store become task and class entries, which are merged, narrowed by type,
 * subject, overdue state and search text, and handed to a list that gets each row's height by
 * calculation. Tapping a row selects its entry and opens the detail sheet, from which it can be
 * edited, deleted or, for a task, completed. A delete can be undone from a banner. Changes go out
 * as store actions, and the list follows when the store's records change. The calculated heights
 * hold only while the row components, the line heights and the height functions agree.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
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
import { getTodayHeader } from '../schedule';
import {
  deleteClass,
  deleteTask,
  restoreClass,
  restoreTask,
  updateTask,
  useAppDispatch,
  useAppSelector,
  useRecordLists,
  type ListName,
} from '../state';
import type { SubjectRecord } from '../storage/records';
import { Button } from '../ui/Button';
import { displayText } from '../ui/displayText';
import { Icon } from '../ui/Icon';
import { NoticeBanner } from '../ui/NoticeBanner';
import { PendingMark } from '../ui/PendingMark';
import { SegmentedButtons } from '../ui/SegmentedButtons';
import { Switch } from '../ui/Switch';
import { Sheet } from '../ui/Sheet';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { TASK_TYPE_KEYS } from '../locales/taskTypeKeys';
import { searchEntries } from './entrySearch';
import { TypeTag, typeTagHeight } from '../ui/TypeLabel';
import { subjectAccent } from '../ui/subjectAccent';
import { useContentColumn } from '../ui/contentColumn';
import { makeStyles, useStyles, useTheme, type SharedStyles } from '../ui/theme';
import { fontSize, MIN_TOUCH, spacing } from '../ui/tokens';
import { entryKey, subjectColorsById } from './entryTexts';
import { nextFilter } from './homeAgenda';
import { ItemDetailModal } from './ItemDetailModal';
import { useUndoDelete, type DeletedRecord } from './useUndoDelete';
import {
  buildClassEntries,
  buildTaskEntries,
  filterEntries,
  mergeEntries,
  overdueEntries,
  rowLayouts,
  rowTextsKeeper,
  subjectFilterText,
  taskRowExtras,
  type ClassEntry,
  type ClassRowTexts,
  type TaskEntry,
  type TaskRowTexts,
  type TasksEntry,
  type TypeFilter,
} from './tasksEntries';

/** A record found in the store, kept with its kind; null when the store no longer holds it. */
function keptRecord<K extends DeletedRecord['type']>(
  type: K,
  record: Extract<DeletedRecord, { type: K }>['record'] | undefined,
): DeletedRecord | null {
  // The cast is needed because TypeScript cannot tie a generic `type` to its matching `record`
  // inside the union. The parameter types already hold callers to a matching pair.
  return record === undefined ? null : ({ type, record } as DeletedRecord);
}

/**
 * Tasks and classes keep their name in different fields, so the entry's type decides which one is
 * read.
 */
function entryTitle(entry: TasksEntry): string {
  return displayText(entry.type === 'task' ? entry.title : entry.className);
}

/**
 * Kept outside the component so that every render passes the same array to `useRecordLists`.
 */
const LISTS: readonly ListName[] = ['tasks', 'classes', 'subjects'];

/** Every task at its current occurrence and every class at its next session, by time. */
export function TasksScreen({ navigation, route }: ScreenProps<'TasksScreen'>) {
  const { t, i18n } = useTranslation();
  // The whole theme is kept, not just its styles and colours, because `subjectAccent` takes it as
  // an argument when the row edges are coloured.
  const theme = useTheme();
  const { styles, colors } = theme;
  const column = useContentColumn();
  const screen = useStyles(tasksStyles);
  const dispatch = useAppDispatch();
  const tasks = useAppSelector((state) => state.tasks);
  const classes = useAppSelector((state) => state.classes);
  const subjects = useAppSelector((state) => state.subjects);

  const locale = useDateLocale();
  // The day is fixed when the screen is first shown; its form follows the chosen language.
  const [firstShown] = useState(() => new Date());
  // Worked out on each render from the fixed `firstShown`, so a change of language rewrites the
  // date's form while the day stays as it was.
  const header = getTodayHeader(firstShown, locale);
  // While this is 'all', neither segment button is marked as selected, since each button compares
  // the value with its own kind.
  const [typeFilter, setTypeFilter] = useState<TypeFilter>('all');
  const [subjectFilter, setSubjectFilter] = useState('');
  const [subjectSheetOpen, setSubjectSheetOpen] = useState(false);
  const [detailOpen, setDetailOpen] = useState(false);
  // A copy of the entry as it was when tapped; it does not follow later changes in the store.
  // Closing the sheet leaves it in place, so the sheet still has an item to draw after
  // `detailOpen` turns false. Only a delete sets it back to null.
  const [selected, setSelected] = useState<TasksEntry | null>(null);
  const [showCompleted, setShowCompleted] = useState(false);
  const [query, setQuery] = useState('');
  // Opened from the Home screen's overdue line: only the overdue tasks, until "Show all".
  const overdueOnly = route.params?.show === 'overdue';
  // The sheet stays open while its action runs; a second tap must not act twice.
  const acting = useRef(false);
  // Holds the record a delete has removed: `deleteSelected` offers it, the banner shows while
  // `undo.deleted` is set, and `undoDelete` takes it to restore it.
  const undo = useUndoDelete();

  const { user } = useAuth();
  const weekAStart = useWeekAStart();
  // With nobody signed in the user id is passed as null. The statuses and the retry go to
  // `ListsBody`, which wraps the list.
  const { statuses, retryFailed } = useRecordLists(LISTS, user?.uid ?? null);

  // Read once here as a plain string, so the two memos below compare its text and rebuild when the
  // translation differs.
  const unknownSubject = t('taskScreen.unknownSubject');
  // Now is the moment of each recomputation: overdue marks and the hiding of past completed
  // occurrences change only when the records do.
  const taskEntries = useMemo(
    () =>
      buildTaskEntries(tasks.items, subjects.items, new Date(), unknownSubject, { showCompleted }),
    [tasks.items, subjects.items, unknownSubject, showCompleted],
  );
  // Unlike the task entries, these also depend on the locale and on the week A start, so a change
  // to either rebuilds the classes and leaves the task entries alone.
  const classEntries = useMemo(
    () =>
      buildClassEntries(
        classes.items,
        subjects.items,
        new Date(),
        unknownSubject,
        locale,
        weekAStart,
      ),
    [classes.items, subjects.items, unknownSubject, locale, weekAStart],
  );
  // A step of its own, so that typing in the search field or changing a filter reuses the merged
  // list instead of building every entry again.
  const merged = useMemo(
    () => mergeEntries(taskEntries, classEntries),
    [taskEntries, classEntries],
  );
  // Gives the translated name of a task type, or an empty string for a value that is not a known
  // type. The own-property check matters because a stored value such as 'constructor' would
  // otherwise be found on the object's prototype and passed to `t` as if it were a key.
  const typeLabel = useCallback(
    (taskType: unknown) =>
      typeof taskType === 'string' && Object.prototype.hasOwnProperty.call(TASK_TYPE_KEYS, taskType)
        ? t(TASK_TYPE_KEYS[taskType as keyof typeof TASK_TYPE_KEYS])
        : '',
    [t],
  );
  // The narrowing steps add up. With the tasks filter on, the overdue view open and 'essay' typed,
  // the list holds the tasks of the chosen subject, cut down to the overdue ones, then to those
  // the search accepts. The row layouts are computed from this same array, so both change
  // together.
  const shown = useMemo(() => {
    const filtered = filterEntries(merged, typeFilter, subjectFilter);
    const narrowed = overdueOnly ? overdueEntries(filtered) : filtered;
    return searchEntries(narrowed, query, i18n.language, typeLabel);
  }, [merged, typeFilter, subjectFilter, overdueOnly, query, i18n.language, typeLabel]);

  // Looked up by subject id in two places: for the edge of each row and for the colour given to
  // the detail sheet.
  const subjectColors = useMemo(() => subjectColorsById(subjects.items), [subjects.items]);

  // With no dependencies this function stays the same for the life of the screen. The memoised
  // rows receive it as a prop, and a new function on each render would make them all draw again.
  const openEntry = useCallback((entry: TasksEntry) => {
    setSelected(entry);
    console.log(`Item pressed: ${entryTitle(entry)} (Type: ${entry.type})`);
    setDetailOpen(true);
  }, []);

  const closeDetail = useCallback(() => setDetailOpen(false), []);

  // Closes the sheet before navigating, so it is not left open when the user comes back. Only the
  // id is passed on, not the entry, which may be older than the store's record.
  const editSelected = () => {
    if (selected === null) return;
    setDetailOpen(false);
    if (selected.type === 'task') navigation.navigate('EditTaskScreen', { taskId: selected.id });
    else navigation.navigate('EditClassScreen', { classId: selected.id });
  };

  // Deletes the selected record and offers it for undo. The sheet closes and the selection is
  // cleared whether or not the delete succeeds; after a failure the user sees an alert and has to
  // open the row again to retry.
  const deleteSelected = async () => {
    // The guard is a ref because its new value is visible at once. State would still read false in
    // a second tap handled before the next render.
    if (selected === null || acting.current) return;
    acting.current = true;
    const { id, type } = selected;
    // The record as the store holds it now: what Undo puts back.
    const kept: DeletedRecord | null =
      type === 'task'
        ? keptRecord(
            'task',
            tasks.items.find((task) => task.id === id),
          )
        : keptRecord(
            'class',
            classes.items.find((item) => item.id === id),
          );
    try {
      // `unwrap` turns a rejected action into a thrown error. Without it the await would finish
      // normally after a failure, and the success path would offer an undo for a record that was
      // not deleted.
      await (type === 'task' ? dispatch(deleteTask(id)) : dispatch(deleteClass(id))).unwrap();
      // Undo needs the full record. If the store did not hold it when the delete began, there is
      // nothing to put back, so a plain success message is shown instead.
      if (kept !== null) undo.offer(kept);
      else
        showAlert(
          t('taskScreen.deleteSuccessTitle'),
          t('taskScreen.deleteSuccessMessage', { type }),
        );
    } catch (error) {
      showAlert(t('common.error'), t('taskScreen.deleteErrorMessage'));
      console.error('Deletion error:', error);
    }
    // Reached after success and failure alike, since the catch does not rethrow. If the flag
    // stayed true, every later delete or completion from the sheet would return at its first line.
    acting.current = false;
    setDetailOpen(false);
    setSelected(null);
  };

  // Puts back the record given up by `undo.take`, choosing the restore action by its kind. A null
  // means there is nothing to restore and ends the call quietly. A failed restore is reported, but
  // the record is not offered again here.
  const undoDelete = async () => {
    const deleted = undo.take();
    if (deleted === null) return;
    try {
      await (
        deleted.type === 'task'
          ? dispatch(restoreTask(deleted.record))
          : dispatch(restoreClass(deleted.record))
      ).unwrap();
    } catch (error) {
      showAlert(t('common.error'), t('taskScreen.undoFailed'));
      console.error('Error restoring item:', error);
    }
  };

  // Completes the selected task from the detail sheet. It shares the `acting` flag with
  // `deleteSelected`, so while one of the two runs the other does nothing. The type check also
  // covers an empty selection, because `selected?.type` is then undefined.
  const completeSelected = async () => {
    if (selected?.type !== 'task' || acting.current) return;
    acting.current = true;
    console.log(`Marking task complete: ${entryTitle(selected)} (ID: ${selected.id})`);
    try {
      await dispatch(
        updateTask({ taskId: selected.id, updatedData: { completed: true } }),
      ).unwrap();
    } catch (error) {
      showAlert(t('common.error'), t('taskScreen.completeError'));
      console.error('Error marking complete:', error);
    }
    acting.current = false;
    // The selection is kept here, unlike after a delete, because the task still exists.
    setDetailOpen(false);
  };

  // The row's circle: completes an open task, or reopens a completed one.
  const toggleEntry = useCallback(
    async (entry: TaskEntry) => {
      // Taken from the entry the row was drawn with, before the await, so the error text matches
      // what was attempted. Two quick taps on an open task, both before the row redraws, send
      // `completed: true` twice instead of cancelling each other out.
      const completing = !entry.completed;
      try {
        await dispatch(
          updateTask({ taskId: entry.id, updatedData: { completed: completing } }),
        ).unwrap();
      } catch (error) {
        showAlert(
          t('common.error'),
          t(completing ? 'taskScreen.completeError' : 'taskScreen.reopenError'),
        );
        console.error('Error toggling task completion:', error);
      }
    },
    [dispatch, t],
  );

  // Choosing a subject is also what closes the sheet; the sheet itself only reports the choice.
  const chooseSubject = (subjectId: string) => {
    setSubjectFilter(subjectId);
    setSubjectSheetOpen(false);
  };

  // Made anew only when the translation function or the locale changes. `renderEntry` depends on
  // it, so a new one on every render would give the list a new render function each time.
  const rowTexts = useMemo(() => rowTextsKeeper(t, locale), [t, locale]);
  // Each subject's row style once, its edge in the subject's colour in the current appearance,
  // made a style sheet so the web draws it as a class; other items take the accent.
  const rowStyles = useMemo(() => {
    // The shared row style is flattened into one object and its left edge colour replaced, so each
    // row receives a single finished style. The other values stay those that `rowMetrics`
    // measures.
    const edged = (color: string) =>
      StyleSheet.create({
        row: { ...StyleSheet.flatten(theme.styles.itemRow), borderLeftColor: color },
      }).row;
    // Keyed by `unknown` so that an entry's subject id can be looked up without first proving that
    // it is a string.
    const bySubject = new Map<unknown, StyleProp<ViewStyle>>();
    for (const [id, color] of subjectColors) bySubject.set(id, edged(subjectAccent(color, theme)));
    return { bySubject, other: edged(theme.colors.accent) };
  }, [subjectColors, theme]);

  // The system's text size setting. When it changes, the row heights are computed again; otherwise
  // the list would place larger text at offsets worked out for smaller text.
  const { fontScale } = useWindowDimensions();
  // One height is computed per shown entry, in the same order as the list's data, so an index
  // means the same row in both. The padding passed along is the one the list's content has above
  // its first row.
  const layouts = useMemo(() => {
    const metrics = rowMetrics(styles, fontScale);
    return rowLayouts(
      shown.map((entry) => rowHeight(entry, metrics)),
      LIST_PADDING,
    );
  }, [shown, styles, fontScale]);
  // Lets the list jump to or skip over rows without drawing them first. It gets a new identity
  // only when the layouts do.
  const itemLayout = useCallback(
    (_: ArrayLike<TasksEntry> | null | undefined, index: number) => layouts[index],
    [layouts],
  );

  // The dependencies are all memoised, so this changes only with the texts, the row styles or the
  // callbacks, and unrelated state such as an opened sheet leaves it alone.
  const renderEntry = useCallback<ListRenderItem<TasksEntry>>(
    ({ item }) => {
      // An entry whose subject has no colour in the map, for example one whose subject record is
      // gone, gets the accent edge.
      const rowStyle = rowStyles.bySubject.get(item.subjectId) ?? rowStyles.other;
      return item.type === 'task' ? (
        <TaskRow
          entry={item}
          texts={rowTexts(item)}
          rowStyle={rowStyle}
          onOpen={openEntry}
          onToggle={toggleEntry}
        />
      ) : (
        <ClassRow entry={item} texts={rowTexts(item)} rowStyle={rowStyle} onOpen={openEntry} />
      );
    },
    [rowTexts, rowStyles, openEntry, toggleEntry],
  );

  // The empty text inside the list covers the case where filters or search leave nothing to show.
  // Loading and failure have texts of their own, passed to `ListsBody`.
  const body = (
    <ListsBody
      statuses={statuses}
      loadingText={t('taskScreen.loading')}
      failedText={t('taskScreen.errorLoadingData')}
      onRetry={retryFailed}
      testID="tasks"
    >
      <FlatList
        data={shown}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        getItemLayout={itemLayout}
        // Two screens of rows above and below the visible ones, added two at a time at each
        // frame, keep each frame short while scrolling a long list (measured against wider
        // windows and larger batches).
        windowSize={5}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={16}
        contentContainerStyle={screen.listContent}
        ListEmptyComponent={
          <View style={screen.centred}>
            <Text color="textMuted" style={screen.mutedText}>
              {t('taskScreen.noItemsFound')}
            </Text>
          </View>
        }
        testID="tasks-list"
      />
    </ListsBody>
  );

  // The notice and both sheets stay mounted and are shown or hidden through their props. 'Show
  // all' clears the route's `show` parameter, which turns the overdue view off while the type,
  // subject and search filters stay as set. The detail sheet gets a complete action only for a
  // task, and falls back to the type 'task' while nothing is selected.
  return (
    <SafeAreaView style={[styles.safeContainer, column]}>
      <Text preset="header" style={screen.header} accessibilityRole="header">
        {t('taskScreen.header')}
      </Text>
      <Text color="textMuted" style={screen.subHeader}>
        {header}
      </Text>
      <View style={screen.filters}>
        <SegmentedButtons
          segments={[
            { value: 'tasks', caption: t('taskScreen.filterTasks') },
            { value: 'classes', caption: t('taskScreen.filterClasses') },
          ]}
          isSelected={(kind) => typeFilter === kind}
          onPress={(kind) => setTypeFilter((current) => nextFilter(current, kind))}
          style={screen.typeButtons}
          buttonStyle={screen.typeButton}
          textStyle={screen.typeButtonText}
          testIDPrefix="tasks-filter"
        />
        <Pressable
          style={screen.subjectButton}
          onPress={() => setSubjectSheetOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('taskScreen.filterBySubject')}
          testID="tasks-subject-filter"
        >
          <Text
            color="accent"
            style={screen.subjectButtonText}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="tasks-subject-filter-text"
          >
            {subjectFilterText(subjects.items, subjectFilter, t('taskScreen.allSubjects'))}
          </Text>
          <Icon name="chevron-down-outline" size={18} color={colors.accent} />
        </Pressable>
      </View>
      <View style={screen.searchRow}>
        <View style={screen.searchField}>
          <TextField
            value={query}
            onChangeText={setQuery}
            placeholder={t('taskScreen.search')}
            accessibilityLabel={t('taskScreen.search')}
            autoCorrect={false}
            style={screen.searchInput}
            testID="tasks-search"
          />
        </View>
        <View style={screen.completedSwitch}>
          <Text nativeID="tasks-show-completed-label">{t('taskScreen.showCompleted')}</Text>
          <Switch
            value={showCompleted}
            onValueChange={setShowCompleted}
            label={t('taskScreen.showCompleted')}
            testID="tasks-show-completed"
          />
        </View>
      </View>
      {overdueOnly && (
        <View style={screen.overdueOnly}>
          <Text color="dangerText" style={screen.overdue}>
            {t('taskScreen.overdueOnly')}
          </Text>
          <Pressable
            style={screen.showAll}
            onPress={() => navigation.setParams({ show: undefined })}
            accessibilityRole="button"
            testID="tasks-show-all"
          >
            <Text color="accent" style={screen.showAllText}>
              {t('taskScreen.showAll')}
            </Text>
          </Pressable>
        </View>
      )}
      <View style={screen.body}>{body}</View>
      <View style={screen.banner}>
        <AdBanner />
      </View>
      <CustomFooter />
      <NoticeBanner
        notice={
          undo.deleted === null
            ? null
            : {
                text: t('taskScreen.deleteSuccessMessage', { type: undo.deleted.type }),
                tone: 'info',
              }
        }
        action={{ label: t('common.undo'), onPress: () => void undoDelete() }}
        placement="bottom"
        testID="tasks-undo"
      />
      <SubjectSheet
        visible={subjectSheetOpen}
        subjects={subjects.items}
        onChoose={chooseSubject}
        onClose={() => setSubjectSheetOpen(false)}
      />
      <ItemDetailModal
        visible={detailOpen}
        type={selected?.type ?? 'task'}
        item={selected}
        subjectColor={selected === null ? undefined : subjectColors.get(selected.subjectId)}
        onClose={closeDetail}
        onEdit={editSelected}
        onDelete={deleteSelected}
        onMarkComplete={selected?.type === 'task' ? completeSelected : undefined}
      />
    </SafeAreaView>
  );
}

/**
 * The sheet holds no state of its own: the screen decides when it is visible and what a choice
 * does.
 */
interface SubjectSheetProps {
  visible: boolean;
  subjects: readonly SubjectRecord[];
  /**
   * Called with the id of the tapped subject, or with the empty id by the row for all subjects.
   */
  onChoose(subjectId: string): void;
  /**
   * Called by the back action and the close button; the current filter stays as it was.
   */
  onClose(): void;
}

/**
 * Lists the subjects to filter by, under a row for all of them that is there even when no subject
 * exists. Tapping a row calls only `onChoose`, so the caller has to hide the sheet itself.
 */
function SubjectSheet({ visible, subjects, onChoose, onClose }: SubjectSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const screen = useStyles(tasksStyles);
  return (
    <Sheet visible={visible} onBackAction={onClose} testID="tasks-subject-sheet">
      <Text preset="title" style={screen.sheetHeader} accessibilityRole="header">
        {t('taskScreen.selectSubjectModalHeader')}
      </Text>
      <ScrollView style={screen.sheetList}>
        <Pressable
          style={screen.sheetRow}
          onPress={() => onChoose('')}
          accessibilityRole="button"
          accessibilityLabel={t('taskScreen.selectAllSubjects')}
        >
          <Text style={screen.sheetRowText}>{t('taskScreen.allSubjects')}</Text>
        </Pressable>
        {subjects.length === 0 ? (
          <Text color="textMuted" style={screen.sheetEmpty}>
            {t('taskScreen.noSubjectsAvailable')}
          </Text>
        ) : (
          subjects.map((subject, index) => {
            // The same cleaned-up name is used for the visible text and the spoken label, so the
            // two cannot differ.
            const name = displayText(subject.name);
            return (
              <Pressable
                key={entryKey(subject, index)}
                style={[
                  screen.sheetRow,
                  screen.sheetSubjectRow,
                  { borderLeftColor: subjectAccent(subject.color, theme, 'raised') },
                ]}
                onPress={() => onChoose(subject.id)}
                accessibilityRole="button"
                accessibilityLabel={t('taskScreen.selectSubject', { name })}
              >
                <Text style={screen.sheetRowText}>{name}</Text>
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <Button
        title={t('common.close')}
        onPress={onClose}
        tone="inverse"
        testID="tasks-subject-sheet-close"
      />
    </Sheet>
  );
}

/**
 * Shared by both kinds of row. The two type parameters pair an entry with the texts made for its
 * kind, so a class row cannot be given a task's texts.
 */
interface RowProps<E, T> {
  entry: E;
  /**
   * Prepared by the screen's `rowTexts`. The rows are memoised and compare props by identity, so
   * the same object has to come back for an unchanged entry if a redraw is to be skipped.
   */
  texts: T;
  /** The row's look, its left edge in its subject's colour. */
  rowStyle: StyleProp<ViewStyle>;
  /**
   * Takes either kind of entry, so one `openEntry` serves both rows.
   */
  onOpen(entry: TasksEntry): void;
}

// Rows take their texts and colours from the screen and look nothing up themselves: a long list
// mounts many of them while it scrolls.
const TaskRow = memo(function TaskRow({
  entry,
  texts,
  rowStyle,
  onOpen,
  onToggle,
}: RowProps<TaskEntry, TaskRowTexts> & { onToggle(entry: TaskEntry): void }) {
  const { colors, styles } = useTheme();
  const screen = useStyles(tasksStyles);
  // The circle button is absolutely placed, so it adds nothing to the row's height, and being
  // drawn after the row it receives the taps that land on it. The icon beneath only shows the
  // state. Any text line added here, or allowed to wrap, must also be counted in `rowHeight`.
  return (
    <>
      <Pressable
        style={rowStyle}
        onPress={() => onOpen(entry)}
        accessibilityRole="button"
        accessibilityLabel={texts.label}
        accessibilityState={{ checked: entry.completed }}
      >
        <View style={styles.itemRowTexts}>
          <Text style={screen.rowTitle} numberOfLines={1}>
            {texts.title}
          </Text>
          <TypeTag text={texts.typeText} style={screen.rowTag} />
          <Text style={screen.rowLine} numberOfLines={1}>
            {texts.subjectLine}
          </Text>
          {texts.overdueText !== null && (
            <Text color="dangerText" style={[screen.rowLine, screen.overdue]} numberOfLines={1}>
              {texts.overdueText}
            </Text>
          )}
          <Text style={screen.rowLine} numberOfLines={1}>
            {texts.dueLine}
          </Text>
        </View>
        {entry.pendingSync === true && (
          <PendingMark pending testID={`tasks-task-${entry.id}-pending`} />
        )}
        <Icon
          name={entry.completed ? 'checkmark-circle' : 'ellipse-outline'}
          size={24}
          color={entry.completed ? colors.successText : colors.iconMuted}
          testID={entry.completed ? 'tasks-completed-mark' : 'tasks-open-mark'}
        />
      </Pressable>
      {/* Over the circle, beside the row rather than in it: one control never holds another. */}
      <Pressable
        style={screen.circleButton}
        onPress={() => onToggle(entry)}
        accessibilityRole="button"
        accessibilityLabel={texts.toggleLabel}
        testID={`tasks-circle-${entry.id}`}
      />
    </>
  );
});

/**
 * Draws three lines, title, subject and session, which are the three that `rowHeight` counts for
 * every entry. A class has no circle to toggle, so the whole row is one button that opens the
 * details.
 */
const ClassRow = memo(function ClassRow({
  entry,
  texts,
  rowStyle,
  onOpen,
}: RowProps<ClassEntry, ClassRowTexts>) {
  const { colors, styles } = useTheme();
  const screen = useStyles(tasksStyles);
  return (
    <Pressable
      style={rowStyle}
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={texts.label}
    >
      <View style={styles.itemRowTexts}>
        <Text style={screen.rowTitle} numberOfLines={1}>
          {texts.title}
        </Text>
        <Text style={screen.rowLine} numberOfLines={1}>
          {texts.subjectLine}
        </Text>
        <Text style={screen.rowLine} numberOfLines={1}>
          {texts.sessionLine}
        </Text>
      </View>
      {entry.pendingSync === true && (
        <PendingMark pending testID={`tasks-class-${entry.id}-pending`} />
      )}
      <Icon name="calendar-outline" size={24} color={colors.accent} />
    </Pressable>
  );
});

// Every line of a row is one line of a set height (a long title ends in an ellipsis; the row's
// spoken label keeps all of it), so the list knows each row's height and never measures one.
const ROW_LINE = { title: 18, text: 16, tag: 14 } as const;
/**
 * Used both as the list's content padding and as the start of the computed layouts. If the two
 * differed, every row's offset would be wrong by the difference.
 */
const LIST_PADDING = spacing.sm;

/**
 * The measurements common to all rows, computed once per layout pass and then combined for each
 * entry by `rowHeight`.
 */
interface RowMetrics {
  /** The row's margins and padding above and below its lines. */
  edges: number;
  /**
   * The space between two neighbouring lines, not above the first or below the last.
   */
  gap: number;
  title: number;
  text: number;
  /**
   * The height of the whole tag as given by `typeTagHeight`, not just of its line of text.
   */
  tag: number;
}

/** The heights a row is made of, in the appearance's row style, with text scaled by `fontScale`. */
function rowMetrics(styles: SharedStyles, fontScale: number): RowMetrics {
  // Flattening gives plain values whether a style is a single object, an array or a registered
  // one.
  const row = StyleSheet.flatten(styles.itemRow);
  const texts = StyleSheet.flatten(styles.itemRowTexts);
  // A missing or non-numeric value, such as a percentage, counts as 0. Only `marginVertical`,
  // `padding` and `gap` are read, so vertical space set in the shared style through another
  // property would not enter the heights.
  const size = (value: unknown) => (typeof value === 'number' ? value : 0);
  // Margin and padding count twice, for top and bottom: a margin of 6 and a padding of 12 give
  // edges of 36. Line heights grow with the font scale, so at 1.5 a title line takes 27 instead of
  // 18, while edges and gap stay fixed.
  return {
    edges: 2 * (size(row.marginVertical) + size(row.padding)),
    gap: size(texts.gap),
    title: ROW_LINE.title * fontScale,
    text: ROW_LINE.text * fontScale,
    tag: typeTagHeight(ROW_LINE.tag * fontScale),
  };
}

/**
 * Adds up the lines a row will draw. With edges of 36, a gap of 4 and a font scale of 1, a class
 * takes 36 + 50 + 8 = 94. An overdue task without a type tag has a fourth line and takes 36 + 66 +
 * 12 = 114.
 */
function rowHeight(entry: TasksEntry, metrics: RowMetrics): number {
  // The title and two text lines are in every row: subject and session for a class, subject and
  // due date for a task.
  const lines = [metrics.title, metrics.text, metrics.text];
  if (entry.type === 'task') {
    // The optional lines come from `taskRowExtras`, which must agree with what `TaskRow` draws. A
    // line drawn but not counted would shift every row after it away from its computed offset.
    const extras = taskRowExtras(entry);
    if (extras.typeTag) lines.push(metrics.tag);
    if (extras.overdue) lines.push(metrics.text);
  }
  const sum = lines.reduce((total, line) => total + line, 0);
  // Gaps lie between lines, so there is one fewer than there are lines.
  return metrics.edges + sum + metrics.gap * (lines.length - 1);
}

/**
 * Shared by the screen, the subject sheet and both rows. The row line heights come from `ROW_LINE`
 * and the list padding from `LIST_PADDING`, the same constants the height calculation uses, so
 * change them there and not here. The circle button is wider than the minimum touch size and
 * reaches in from the right edge to cover the icon.
 */
const tasksStyles = makeStyles((colors) =>
  StyleSheet.create({
    header: { marginBottom: spacing.xs },
    subHeader: { textAlign: 'center', fontSize: fontSize.input },
    filters: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
    typeButtons: { gap: spacing.sm },
    typeButton: { paddingHorizontal: spacing.md },
    typeButtonText: { fontSize: fontSize.body, fontWeight: 'bold' },
    subjectButton: {
      marginLeft: 'auto',
      maxWidth: 120,
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
    },
    subjectButtonText: { flexShrink: 1, fontSize: fontSize.body },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
    },
    searchField: { flex: 1 },
    searchInput: { marginBottom: 0 },
    completedSwitch: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    overdueOnly: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.lg,
    },
    showAll: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
    showAllText: { fontSize: fontSize.body, fontWeight: 'bold' },
    circleButton: {
      position: 'absolute',
      top: 6,
      bottom: 6,
      right: spacing.lg,
      width: MIN_TOUCH + spacing.md,
    },
    body: { flex: 1 },
    centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    mutedText: { marginTop: spacing.md, fontSize: fontSize.input },
    listContent: { flexGrow: 1, paddingVertical: LIST_PADDING },
    rowTitle: { fontWeight: 'bold', fontSize: fontSize.input, lineHeight: ROW_LINE.title },
    rowLine: { lineHeight: ROW_LINE.text },
    rowTag: { lineHeight: ROW_LINE.tag },
    overdue: { fontWeight: 'bold' },
    banner: { alignItems: 'center', marginVertical: spacing.sm },
    sheetHeader: { marginBottom: spacing.md },
    sheetList: { flexShrink: 1 },
    sheetRow: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    sheetSubjectRow: { borderLeftWidth: 4 },
    sheetRowText: { fontSize: fontSize.input },
    sheetEmpty: { textAlign: 'center', marginVertical: spacing.md },
  }),
);
