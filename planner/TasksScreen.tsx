import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../session/AuthContext';
import { AdBanner } from '../components/AdBanner';
import { CustomFooter } from '../components/CustomFooter';
import { ListsBody } from '../components/ListsBody';
import type { ScreenProps } from '../config/routes';
import { showAlert } from '../platform/alert';
import { formatDate, getTodayHeader } from '../schedule';
import {
  deleteClass,
  deleteTask,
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
import { SegmentedButtons } from '../ui/SegmentedButtons';
import { Sheet } from '../ui/Sheet';
import { Text } from '../ui/Text';
import { makeStyles, useStyles, useTheme } from '../ui/theme';
import { fontSize, MIN_TOUCH, radius, spacing } from '../ui/tokens';
import { entryKey, storedDueText } from './entryTexts';
import { nextFilter } from './homeAgenda';
import { ItemDetailModal } from './ItemDetailModal';
import { phoneLocale } from '../platform/phoneLocale';
import {
  buildClassEntries,
  buildTaskEntries,
  filterEntries,
  mergeEntries,
  subjectFilterText,
  type ClassEntry,
  type TaskEntry,
  type TasksEntry,
  type TypeFilter,
} from './tasksEntries';

function entryTitle(entry: TasksEntry): string {
  return displayText(entry.type === 'task' ? entry.title : entry.className);
}

const LISTS: readonly ListName[] = ['tasks', 'classes', 'subjects'];

/** Every task at its current occurrence and every class at its next session, by time. */
export function TasksScreen({ navigation }: ScreenProps<'TasksScreen'>) {
  const { t } = useTranslation();
  const { styles, colors } = useTheme();
  const screen = useStyles(tasksStyles);
  const dispatch = useAppDispatch();
  const tasks = useAppSelector((state) => state.tasks);
  const classes = useAppSelector((state) => state.classes);
  const subjects = useAppSelector((state) => state.subjects);

  const [locale] = useState(phoneLocale);
  // Fixed when the screen is first shown.
  const [header] = useState(() => getTodayHeader(new Date(), locale));
  const [typeFilter, setTypeFilter] = useState<TypeFilter>('all');
  const [subjectFilter, setSubjectFilter] = useState('');
  const [subjectSheetOpen, setSubjectSheetOpen] = useState(false);
  const [detailOpen, setDetailOpen] = useState(false);
  const [selected, setSelected] = useState<TasksEntry | null>(null);
  // The sheet stays open while its action runs; a second tap must not act twice.
  const acting = useRef(false);

  const { user } = useAuth();
  const { statuses, retryFailed } = useRecordLists(LISTS, user?.uid ?? null);

  const unknownSubject = t('taskScreen.unknownSubject');
  // Now is the moment of each recomputation: overdue marks and the hiding of past completed
  // occurrences change only when the records do.
  const taskEntries = useMemo(
    () => buildTaskEntries(tasks.items, subjects.items, new Date(), unknownSubject),
    [tasks.items, subjects.items, unknownSubject],
  );
  const classEntries = useMemo(
    () => buildClassEntries(classes.items, subjects.items, new Date(), unknownSubject, locale),
    [classes.items, subjects.items, unknownSubject, locale],
  );
  const merged = useMemo(
    () => mergeEntries(taskEntries, classEntries),
    [taskEntries, classEntries],
  );
  const shown = useMemo(
    () => filterEntries(merged, typeFilter, subjectFilter),
    [merged, typeFilter, subjectFilter],
  );

  const openEntry = useCallback((entry: TasksEntry) => {
    setSelected(entry);
    console.log(`Item pressed: ${entryTitle(entry)} (Type: ${entry.type})`);
    setDetailOpen(true);
  }, []);

  const closeDetail = useCallback(() => setDetailOpen(false), []);

  const editSelected = () => {
    if (selected === null) return;
    setDetailOpen(false);
    if (selected.type === 'task') navigation.navigate('EditTaskScreen', { taskId: selected.id });
    else navigation.navigate('EditClassScreen', { classId: selected.id });
  };

  const deleteSelected = async () => {
    if (selected === null || acting.current) return;
    acting.current = true;
    const { id, type } = selected;
    try {
      await (type === 'task' ? dispatch(deleteTask(id)) : dispatch(deleteClass(id))).unwrap();
      showAlert(t('taskScreen.deleteSuccessTitle'), t('taskScreen.deleteSuccessMessage', { type }));
    } catch (error) {
      showAlert(t('common.error'), t('taskScreen.deleteErrorMessage'));
      console.error('Deletion error:', error);
    }
    acting.current = false;
    setDetailOpen(false);
    setSelected(null);
  };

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
    setDetailOpen(false);
  };

  const chooseSubject = (subjectId: string) => {
    setSubjectFilter(subjectId);
    setSubjectSheetOpen(false);
  };

  const renderEntry = useCallback<ListRenderItem<TasksEntry>>(
    ({ item }) =>
      item.type === 'task' ? (
        <TaskRow entry={item} locale={locale} onOpen={openEntry} />
      ) : (
        <ClassRow entry={item} locale={locale} onOpen={openEntry} />
      ),
    [locale, openEntry],
  );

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

  return (
    <SafeAreaView style={styles.safeContainer}>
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
      <View style={screen.body}>{body}</View>
      <View style={screen.banner}>
        <AdBanner />
      </View>
      <CustomFooter />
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
        onClose={closeDetail}
        onEdit={editSelected}
        onDelete={deleteSelected}
        onMarkComplete={selected?.type === 'task' ? completeSelected : undefined}
      />
    </SafeAreaView>
  );
}

interface SubjectSheetProps {
  visible: boolean;
  subjects: readonly SubjectRecord[];
  onChoose(subjectId: string): void;
  onClose(): void;
}

function SubjectSheet({ visible, subjects, onChoose, onClose }: SubjectSheetProps) {
  const { t } = useTranslation();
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
            const name = displayText(subject.name);
            return (
              <Pressable
                key={entryKey(subject, index)}
                style={screen.sheetRow}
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

interface RowProps<E> {
  entry: E;
  locale: string;
  onOpen(entry: TasksEntry): void;
}

const TaskRow = memo(function TaskRow({ entry, locale, onOpen }: RowProps<TaskEntry>) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const screen = useStyles(tasksStyles);
  const title = entryTitle(entry);
  const due = storedDueText(entry.dueDate, entry.dueTime, locale, t('taskScreen.na'));
  return (
    <Pressable
      style={screen.row}
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={t('taskScreen.taskAccessibilityLabel', { title })}
      accessibilityState={{ checked: entry.completed }}
    >
      <View style={screen.rowTexts}>
        <Text style={screen.rowTitle}>{title}</Text>
        <Text>{`${t('taskScreen.subjectLabel')}: ${entry.subjectName}`}</Text>
        {entry.isOverdue && !entry.completed && (
          <Text color="dangerText" style={screen.overdue}>
            {t('taskScreen.overdue')}
          </Text>
        )}
        <Text>{`${t('taskScreen.dueLabel')}: ${due}`}</Text>
      </View>
      <Icon
        name={entry.completed ? 'checkmark-circle' : 'ellipse-outline'}
        size={24}
        color={entry.completed ? colors.successText : colors.iconMuted}
        testID={entry.completed ? 'tasks-completed-mark' : 'tasks-open-mark'}
      />
    </Pressable>
  );
});

const ClassRow = memo(function ClassRow({ entry, locale, onOpen }: RowProps<ClassEntry>) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const screen = useStyles(tasksStyles);
  const className = entryTitle(entry);
  const session = `${formatDate(entry.nextSessionDate, locale)} ${entry.nextSessionTime}`.trim();
  return (
    <Pressable
      style={screen.row}
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={t('taskScreen.classAccessibilityLabel', { className })}
    >
      <View style={screen.rowTexts}>
        <Text style={screen.rowTitle}>{className}</Text>
        <Text>{`${t('taskScreen.subjectLabel')}: ${entry.subjectName}`}</Text>
        <Text>{`${t('taskScreen.nextSessionLabel')}: ${session}`}</Text>
      </View>
      <Icon name="calendar-outline" size={24} color={colors.accent} />
    </Pressable>
  );
});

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
    body: { flex: 1 },
    centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    mutedText: { marginTop: spacing.md, fontSize: fontSize.input },
    listContent: { flexGrow: 1, paddingVertical: spacing.sm },
    row: {
      minHeight: MIN_TOUCH,
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: spacing.lg,
      marginVertical: 6,
      padding: spacing.md,
      borderRadius: radius.sm,
      backgroundColor: colors.surface,
    },
    rowTexts: { flex: 1, marginRight: spacing.md, gap: 2 },
    rowTitle: { fontWeight: 'bold', fontSize: fontSize.input },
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
    sheetRowText: { fontSize: fontSize.input },
    sheetEmpty: { textAlign: 'center', marginVertical: spacing.md },
  }),
);
