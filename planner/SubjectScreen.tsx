/*
 * Lists the user's subjects and opens the pressed one in a sheet that shows its notes, its related
 * tasks and classes, and the buttons to edit or delete it. Records come from the store through
 * selectors, while the opened subject is a copy held in local state and replaced after a
 * successful notes save. The related lists are worked out from that copy's id, and their rows open
 * a detail modal without actions. Saving and deleting each pair a ref, which blocks a second run
 * at once, with a state flag that drives the disabled or busy look. Leaving the sheet through its
 * close button, its back action or the edit button first goes through the check for unsaved notes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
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

import type { ScreenProps } from '../config/routes';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthContext';
import { useWeekAStart } from '../session/useWeekAStart';
import { useDateLocale } from '../locales/useDateLocale';
import {
  deleteSubject,
  updateSubject,
  useAppDispatch,
  useAppSelector,
  useRecordLists,
  type ListName,
} from '../state';
import type { SubjectRecord } from '../storage/records';
import { TitleRow } from '../ui/BackButton';
import { Button } from '../ui/Button';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { displayText } from '../ui/displayText';
import { Icon } from '../ui/Icon';
import { Sheet } from '../ui/Sheet';
import { TextField } from '../ui/TextField';
import { shownSubjectColor } from '../ui/subjectColor';
import { Text } from '../ui/Text';
import { TypeLabel } from '../ui/TypeLabel';
import { useSubjectAccent } from '../ui/subjectAccent';
import { useContentColumn } from '../ui/contentColumn';
import { makeStyles, useStyles, useTheme } from '../ui/theme';
import { fontSize, MIN_TOUCH, radius, spacing } from '../ui/tokens';
import { entryKey } from './entryTexts';
import { ItemDetailModal, type DetailItem } from './ItemDetailModal';
import { relatedClasses, relatedTasks } from './subjectRelated';

const NOTES_LIMIT = { max: 500 };
/**
 * Both name lists live outside the component, so the hook receives the same array on every render
 * and not a fresh one each time.
 */
const SUBJECTS: readonly ListName[] = ['subjects'];
const RELATED: readonly ListName[] = ['tasks', 'classes'];

/**
 * Kind and item are set as one value, so the detail modal is never given the kind of one entry
 * with the item of another.
 */
interface RelatedEntry {
  kind: 'task' | 'class';
  item: DetailItem;
}

/** The user's subjects, each with its notes, related tasks and classes, and its deletion. */
export function SubjectScreen({ navigation }: ScreenProps<'SubjectScreen'>) {
  const { t } = useTranslation();
  const { styles, colors } = useTheme();
  const column = useContentColumn();
  const subjectStyles = useStyles(subjectSheet);
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  const weekAStart = useWeekAStart();
  // Null stands for nobody signed in, and both list hooks below receive it in that case.
  const uid = user?.uid ?? null;
  const subjectList = useAppSelector((state) => state.subjects.items);
  const tasks = useAppSelector((state) => state.tasks.items);
  const classes = useAppSelector((state) => state.classes.items);

  const locale = useDateLocale();
  // The record itself, not just its id. Closing the sheet leaves it set, so the sheet, the dialog
  // and the detail modal keep their text and colour whether or not they are visible.
  const [selected, setSelected] = useState<SubjectRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Set at once, unlike the state flag, which a handler only sees after the next render. Two quick
  // presses on the confirm button would otherwise both find deletion idle.
  const deletionRunning = useRef(false);
  // The text in the input, held apart from the stored notes so that the two can be compared when
  // the sheet closes. It is filled again each time a subject is opened.
  const [editedNotes, setEditedNotes] = useState('');
  const [editingNotes, setEditingNotes] = useState(false);
  const [notesSaving, setNotesSaving] = useState(false);
  const savingNotes = useRef(false);
  // One setting each for the whole screen, kept from one subject to the next.
  const [tasksExpanded, setTasksExpanded] = useState(true);
  const [classesExpanded, setClassesExpanded] = useState(true);
  const [detailOpen, setDetailOpen] = useState(false);
  // Stays set when the modal closes, since visibility has its own flag. Until a first row is
  // pressed it is null, and the modal gets the type 'task' with no item.
  const [related, setRelated] = useState<RelatedEntry | null>(null);

  // Remains the same function until the translation function changes, so the hook below is not
  // handed a new callback on each render.
  const subjectsFailed = useCallback(
    (failure: unknown) => {
      console.error('Error loading subjects:', failure);
      showAlert(t('common.error'), t('subjectScreen.errorLoadingSubjects'));
    },
    [t],
  );
  const { reload: reloadSubjects } = useRecordLists(SUBJECTS, uid, {
    onLoadFailed: subjectsFailed,
  });
  // No failure callback is passed here, so unlike a failed subject load this one brings no alert
  // from this screen. The related sections just show what the store holds.
  useRecordLists(RELATED, uid);
  // Read again each time the screen comes into view; a load the first showing started is not
  // doubled. A failed read keeps the list as it was.
  useFocusEffect(reloadSubjects);

  const subjectId = selected?.id ?? null;
  // With no subject selected the list is empty without calling the helper. The section title, the
  // rows and the deletion message all use this one array, so their counts agree.
  const shownTasks = useMemo(
    () => (subjectId === null ? [] : relatedTasks(tasks, subjectId)),
    [tasks, subjectId],
  );
  // The current time is read when this list is recomputed, that is when the classes, the subject,
  // the locale or the start of week A change, and not on every render.
  const shownClasses = useMemo(
    () =>
      subjectId === null ? [] : relatedClasses(classes, subjectId, new Date(), locale, weekAStart),
    [classes, subjectId, locale, weekAStart],
  );

  // Depends on nothing but state setters, so it stays the same function for the life of the screen
  // and the memoised row renderer below does too.
  const openSubject = useCallback((subject: SubjectRecord) => {
    setSelected(subject);
    // Notes may be stored as something other than text, since the record is not checked on
    // reading. The input then starts empty, and notesUnsaved applies the same rule, so opening
    // such a subject does not by itself count as an edit.
    setEditedNotes(typeof subject.notes === 'string' ? subject.notes : '');
    setSheetOpen(true);
  }, []);

  const openRelated = (kind: RelatedEntry['kind'], item: DetailItem) => {
    setRelated({ kind, item });
    setDetailOpen(true);
  };

  /**
   * Saves the edited notes, then ends the editing (and closes the sheet when asked). Only the
   * checkmark and the sheet's close button save: a loss of focus may come after the input is
   * gone, or not at all. One save runs at a time, and the input takes no typing while it runs, so
   * what is saved is what was typed; a failure keeps the input, the text and the sheet. Gives
   * whether the notes were saved.
   */
  const handleUpdateNotes = async ({ closeAfter = false } = {}): Promise<boolean> => {
    // The ref is read here because a second press can arrive before the render that disables the
    // button. That second call gives false without dispatching anything, and the first one carries
    // on.
    if (selected === null || savingNotes.current) return false;
    savingNotes.current = true;
    setNotesSaving(true);
    const notes = editedNotes;
    let stored: SubjectRecord;
    try {
      // unwrap turns a rejected thunk into a thrown error. Without it a failed save would resolve
      // like a successful one, and the code below would end the editing.
      stored = await dispatch(
        updateSubject({ subjectId: selected.id, updatedData: { notes } }),
      ).unwrap();
    } catch (error) {
      console.error('Error updating notes:', error);
      showAlert(t('common.error'), t('subjectScreen.errorUpdatingNotes'));
      // The locks are released but editing stays on, so the typed text is still there and pressing
      // the checkmark again repeats the save.
      savingNotes.current = false;
      setNotesSaving(false);
      return false;
    }
    // The updater form looks at the selection as it is now, not as it was when the save began. The
    // stored record replaces it only when the ids match; a different or cleared selection is left
    // alone.
    setSelected((subject) => (subject?.id === stored.id ? stored : subject));
    savingNotes.current = false;
    setNotesSaving(false);
    setEditingNotes(false);
    if (closeAfter) setSheetOpen(false);
    return true;
  };

  // The checkmark saves even when the text is unchanged, whereas closing the sheet saves only when
  // it differs.
  const toggleEditing = () => {
    if (editingNotes) void handleUpdateNotes();
    else setEditingNotes(true);
  };

  /** Whether the notes input holds text that differs from the stored notes. */
  const notesUnsaved = () =>
    editingNotes && editedNotes !== (typeof selected?.notes === 'string' ? selected.notes : '');

  const closeSheet = () => {
    // Changed text is saved first, and the sheet closes only if that succeeds. While a save is
    // already running the sheet stays open either way: with changed text the nested call returns
    // at its guard, and with unchanged text the second branch checks the ref.
    if (notesUnsaved()) void handleUpdateNotes({ closeAfter: true });
    else if (!savingNotes.current) setSheetOpen(false);
  };

  /** Opens the subject in the subject form to rename or recolour it, saving typed notes first. */
  const editSelected = async () => {
    if (selected === null) return;
    // A failed save stops here, with the sheet still open and the text kept. Going on would leave
    // for the form while the typed notes were not stored.
    if (notesUnsaved() && !(await handleUpdateNotes())) return;
    setSheetOpen(false);
    navigation.navigate('EditSubject', { subjectId: selected.id });
  };

  const confirmDelete = async () => {
    if (selected === null || deletionRunning.current) return;
    deletionRunning.current = true;
    setDeleting(true);
    try {
      // Waits for the deletion and throws if it was rejected, so the sheet closes and the screen
      // is left only once the subject is gone.
      await dispatch(deleteSubject(selected.id)).unwrap();
      setSheetOpen(false);
      // Back to the Home below, not a second one above this screen.
      navigation.navigate('Home', undefined, { pop: true });
    } catch (error) {
      console.error('Error deleting subject:', error);
      showAlert(t('common.error'), t('subjectScreen.errorDeletingSubject'));
    }
    // Runs after success and failure alike. After a failure the dialog closes but the sheet stays
    // open on the same subject, so the deletion can be started again from there.
    deletionRunning.current = false;
    setDeleting(false);
    setConfirmOpen(false);
  };

  const renderSubject = useCallback<ListRenderItem<SubjectRecord>>(
    ({ item }) => <SubjectRow subject={item} onOpen={openSubject} />,
    [openSubject],
  );

  const name = displayText(selected?.name);
  // What still names the subject stays when it goes: the confirmation says how much.
  const stillNamed =
    shownTasks.length + shownClasses.length === 0
      ? ''
      : t('subjectScreen.stillNamed', {
          tasks: t('subjectScreen.stillNamedTasks', { count: shownTasks.length }),
          classes: t('subjectScreen.stillNamedClasses', { count: shownClasses.length }),
        });
  // Joins the question and the count as two paragraphs. With 2 tasks and 1 class both parts
  // appear; with 0 and 0 the second is an empty string and is filtered out, so no blank lines
  // trail the question.
  const deletionMessage = [t('subjectScreen.deleteConfirmationMessage', { name }), stillNamed]
    .filter((part) => part !== '')
    .join('\n\n');
  // The sheet, the confirmation and the detail modal are siblings with a visibility flag each, so
  // opening either of the last two leaves the sheet open. The edit button is disabled during a
  // notes save or a deletion, so neither can be left half way by navigating.
  return (
    <SafeAreaView style={[styles.safeContainer, column]}>
      <TitleRow title={t('subjectScreen.header')} style={subjectStyles.header} />
      <FlatList
        data={subjectList}
        keyExtractor={entryKey}
        renderItem={renderSubject}
        contentContainerStyle={subjectStyles.list}
        ListEmptyComponent={
          <Text style={subjectStyles.empty}>{t('subjectScreen.noSubjectsFound')}</Text>
        }
        testID="subject-list"
      />
      <Button
        title={t('subjectScreen.createNewSubject')}
        onPress={() => navigation.navigate('CreateSubject')}
        style={subjectStyles.createButton}
      />

      <Sheet
        visible={sheetOpen}
        width="90%"
        maxHeight="80%"
        onBackAction={closeSheet}
        testID="subject-sheet"
      >
        <View style={subjectStyles.titleRow}>
          <Text style={subjectStyles.title} accessibilityRole="header">
            {name}
          </Text>
          <Pressable
            style={subjectStyles.iconButton}
            onPress={closeSheet}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            testID="subject-sheet-close"
          >
            <Icon name="close" size={24} color={colors.textStrong} />
          </Pressable>
        </View>
        <ScrollView style={subjectStyles.sections} keyboardShouldPersistTaps="handled">
          <View style={subjectStyles.sectionHeader}>
            <Text style={subjectStyles.sectionTitle}>{t('subjectScreen.notes')}</Text>
            <Pressable
              style={subjectStyles.iconButton}
              onPress={toggleEditing}
              disabled={notesSaving}
              accessibilityRole="button"
              accessibilityLabel={t('subjectScreen.notes')}
              accessibilityState={{ selected: editingNotes, disabled: notesSaving }}
              testID="subject-notes-edit"
            >
              <Icon name={editingNotes ? 'checkmark' : 'create'} size={22} color={colors.accent} />
            </Pressable>
          </View>
          {editingNotes ? (
            <TextField
              value={editedNotes}
              onChangeText={setEditedNotes}
              editable={!notesSaving}
              limit={NOTES_LIMIT}
              lines={5}
              placeholder={t('subjectScreen.notesPlaceholder')}
              style={subjectStyles.notesInput}
              testID="subject-notes-input"
            />
          ) : (
            displayText(selected?.notes) !== '' && (
              <Text style={subjectStyles.notes}>{displayText(selected?.notes)}</Text>
            )
          )}
          <SectionHeader
            title={`${t('subjectScreen.relatedTasks')} (${shownTasks.length})`}
            expanded={tasksExpanded}
            onToggle={() => setTasksExpanded((expanded) => !expanded)}
          />
          {tasksExpanded &&
            shownTasks.map((task, index) => (
              <RelatedRow
                key={entryKey(task, index)}
                text={displayText(task.title)}
                taskType={task.taskType}
                subjectColor={selected?.color}
                onPress={() => openRelated('task', task)}
              />
            ))}
          <SectionHeader
            title={`${t('subjectScreen.relatedClasses')} (${shownClasses.length})`}
            expanded={classesExpanded}
            onToggle={() => setClassesExpanded((expanded) => !expanded)}
          />
          {classesExpanded &&
            shownClasses.map((classEntry, index) => (
              <RelatedRow
                key={entryKey(classEntry, index)}
                text={displayText(classEntry.className)}
                subjectColor={selected?.color}
                onPress={() => openRelated('class', classEntry)}
              />
            ))}
        </ScrollView>
        <Button
          title={t('editSubject.header')}
          onPress={() => void editSelected()}
          variant="outlined"
          disabled={deleting || notesSaving}
          style={subjectStyles.editButton}
          testID="subject-edit"
        />
        <Button
          title={t('subjectScreen.deleteSubject')}
          onPress={() => setConfirmOpen(true)}
          tone="danger"
          busy={deleting}
          testID="subject-delete"
        />
      </Sheet>
      <ConfirmDialog
        visible={confirmOpen}
        title={t('subjectScreen.deleteConfirmation')}
        message={deletionMessage}
        confirmText={t('subjectScreen.deleteSubject')}
        cancelText={t('common.cancel')}
        onConfirm={() => void confirmDelete()}
        onCancel={() => setConfirmOpen(false)}
        confirmFirst
        cancelTone="neutral"
        width="80%"
        busy={deleting}
        testID="subject-confirm"
      />
      <ItemDetailModal
        visible={detailOpen}
        type={related?.kind ?? 'task'}
        item={related?.item}
        subjectColor={selected?.color}
        onClose={() => setDetailOpen(false)}
        showActions={false}
        showEdit={false}
        showSubject={false}
      />
    </SafeAreaView>
  );
}

/**
 * One subject in the list. It hands the whole record back on a press, so the parent needs no
 * lookup by id, and it shows the notes line only when there is text to show.
 */
function SubjectRow({
  subject,
  onOpen,
}: {
  subject: SubjectRecord;
  onOpen(subject: SubjectRecord): void;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const subjectStyles = useStyles(subjectSheet);
  const name = displayText(subject.name);
  const notes = displayText(subject.notes);
  // Only a non-empty string is passed on as a colour. For any other stored value the edge takes
  // the background colour, so the row keeps the same width and alignment as the coloured ones.
  const edge =
    typeof subject.color === 'string' && subject.color !== ''
      ? shownSubjectColor(subject.color, theme)
      : theme.colors.background;
  return (
    <Pressable
      style={[subjectStyles.row, { borderLeftColor: edge }]}
      onPress={() => onOpen(subject)}
      accessibilityRole="button"
      accessibilityLabel={t('subjectScreen.subjectAccessibilityLabel', { name })}
      testID={`subject-row-${subject.id}`}
    >
      <Text style={subjectStyles.rowName}>{name}</Text>
      {notes !== '' && <Text style={subjectStyles.rowNotes}>{notes}</Text>}
    </Pressable>
  );
}

/**
 * Holds no state of its own: the parent keeps the expanded flag and leaves out the rows while it
 * is false. The title carries the count, so a collapsed section still tells how many entries it
 * has, to screen readers too.
 */
function SectionHeader({
  title,
  expanded,
  onToggle,
}: {
  title: string;
  expanded: boolean;
  onToggle(): void;
}) {
  const { colors } = useTheme();
  const subjectStyles = useStyles(subjectSheet);
  return (
    <Pressable
      style={subjectStyles.sectionHeader}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded }}
    >
      <Text style={subjectStyles.sectionTitle}>{title}</Text>
      <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={colors.textStrong} />
    </Pressable>
  );
}

/**
 * Serves both related lists. Tasks pass a type and classes leave it out, so the type label appears
 * for a task unless its stored type is undefined.
 */
function RelatedRow({
  text,
  taskType,
  subjectColor,
  onPress,
}: {
  text: string;
  /** A related task's stored type; classes have none. */
  taskType?: unknown;
  /**
   * Passed on as stored, without a check here; the accent hook turns it into the colour of the
   * left edge.
   */
  subjectColor: unknown;
  onPress(): void;
}) {
  const subjectStyles = useStyles(subjectSheet);
  const edge = useSubjectAccent(subjectColor, 'raised');
  return (
    <Pressable
      style={[subjectStyles.relatedRow, { borderLeftColor: edge }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={subjectStyles.relatedText}>{text}</Text>
      {taskType !== undefined && (
        <TypeLabel taskType={taskType} style={subjectStyles.relatedType} />
      )}
    </Pressable>
  );
}

/**
 * Shared by the screen and its row components. The rows set only the width of their left edge
 * here, because its colour depends on the subject and is added inline. The scrolling part of the
 * sheet may shrink, which keeps the title above it and the buttons below it within the sheet's
 * height limit.
 */
const subjectSheet = makeStyles((colors) =>
  StyleSheet.create({
    header: { paddingHorizontal: spacing.sm },
    list: { flexGrow: 1, paddingHorizontal: spacing.lg },
    empty: { textAlign: 'center', color: colors.textMuted, marginTop: spacing.xl },
    createButton: { marginHorizontal: spacing.lg },
    editButton: { marginBottom: spacing.sm },
    row: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      marginVertical: 6,
      padding: spacing.md,
      borderRadius: radius.sm,
      borderLeftWidth: 4,
      backgroundColor: colors.surface,
    },
    rowName: { fontWeight: 'bold', fontSize: fontSize.input, color: colors.text },
    rowNotes: { fontSize: fontSize.small, color: colors.textMuted, marginTop: spacing.xs },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flex: 1, fontSize: 24, fontWeight: 'bold', color: colors.text },
    iconButton: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sections: { flexShrink: 1, marginVertical: spacing.sm },
    sectionHeader: {
      minHeight: MIN_TOUCH,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    sectionTitle: { fontSize: fontSize.input, fontWeight: 'bold', color: colors.textStrong },
    notesInput: { minHeight: 100 },
    notes: { fontSize: fontSize.body, color: colors.text, marginBottom: spacing.sm },
    relatedRow: {
      minHeight: MIN_TOUCH,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      borderLeftWidth: 4,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    relatedText: { flexShrink: 1, fontSize: fontSize.body, color: colors.text },
    relatedType: { alignSelf: 'center' },
  }),
);
