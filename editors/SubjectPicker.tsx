/*
 * Shows a sheet where the user taps a subject, asks for a new one or closes, and supplies the
 * wording it needs per editor. An editor turns its entry in the key table into finished texts with
 * `subjectPickerTexts` and passes them in as a prop, so the component itself looks up no
 * translations. The subjects go through a list to memoised rows, and a tap sends the row's id back
 * through `onSelect`. The picker keeps no state of its own: its owner holds the visibility and the
 * chosen subject.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import type { MessageKey } from '../locales/types';
import type { SubjectRecord } from '../storage/records';
import { Button } from '../ui/Button';
import { displayText } from '../ui/displayText';
import { Sheet } from '../ui/Sheet';
import { Text } from '../ui/Text';
import { useSubjectAccent } from '../ui/subjectAccent';
import { makeStyles, useStyles } from '../ui/theme';
import { fontSize, MIN_TOUCH, spacing } from '../ui/tokens';

export interface SubjectPickerTexts {
  header: string;
  empty: string;
  create: string;
  close: string;
  /** The first words of a row's spoken label, before the subject's name. */
  rowPrefix: string;
  /** The list's own spoken label, where the editor gives it one. */
  listLabel?: string;
}

/**
 * Mapping over the texts' own keys keeps each optional mark, so `listLabel` may be left out while
 * a missing `header` or `close` is a type error.
 */
type PickerKeys = { [Text in keyof SubjectPickerTexts]: MessageKey };

/** Each editor's keys for the picker's texts. */
const PICKER_KEYS = {
  createTask: {
    header: 'common.selectSubjectModalHeader',
    empty: 'common.noSubjects',
    create: 'common.createNewSubject',
    close: 'common.close',
    rowPrefix: 'common.selectSubject',
  },
  editTask: {
    header: 'editTask.selectSubjectModalHeader',
    empty: 'editTask.noSubjects',
    create: 'editTask.createNewSubject',
    close: 'common.close',
    rowPrefix: 'editTask.selectSubject',
    listLabel: 'editTask.subjectsList',
  },
  createClass: {
    header: 'createClass.selectSubjectModalHeader',
    empty: 'createClass.noSubjects',
    create: 'createClass.createNewSubject',
    close: 'createClass.close',
    rowPrefix: 'createClass.selectSubject',
  },
  editClass: {
    header: 'createClass.selectSubjectModalHeader',
    empty: 'createClass.noSubjects',
    create: 'createClass.createNewSubject',
    close: 'common.close',
    rowPrefix: 'createClass.selectSubject',
  },
} satisfies Record<string, PickerKeys>;

/**
 * Taken from the table, so a new entry there is accepted as an editor without a second list to
 * update.
 */
export type SubjectPickerEditor = keyof typeof PICKER_KEYS;

export function subjectPickerTexts(t: TFunction, editor: SubjectPickerEditor): SubjectPickerTexts {
  // The wider type is needed to read `listLabel`: `satisfies` leaves each entry its exact shape,
  // and just `editTask` has that key.
  const keys: PickerKeys = PICKER_KEYS[editor];
  return {
    header: t(keys.header),
    empty: t(keys.empty),
    create: t(keys.create),
    close: t(keys.close),
    rowPrefix: t(keys.rowPrefix),
    ...(keys.listLabel === undefined ? {} : { listLabel: t(keys.listLabel) }),
  };
}

export interface SubjectPickerProps {
  visible: boolean;
  subjects: readonly SubjectRecord[];
  texts: SubjectPickerTexts;
  /**
   * Gets the tapped subject's id. A tap does not hide the sheet by itself, so the owner must also
   * turn `visible` off if the sheet should go.
   */
  onSelect(subjectId: string): void;
  /** Leads to the subject editor; the sheet closes first. */
  onCreate(): void;
  /**
   * Runs for the Close button and for the sheet's back action alike.
   */
  onClose(): void;
}

/** The sheet for choosing a subject: the subjects, a button to make a new one, and Close. */
export function SubjectPicker({
  visible,
  subjects,
  texts,
  onSelect,
  onCreate,
  onClose,
}: SubjectPickerProps) {
  const picker = useStyles(pickerStyles);
  // Keeps one function between renders so the list is not handed a new `renderItem` each time.
  // This works as long as the caller's `onSelect` is stable too; a fresh one on every render also
  // defeats the rows' `memo`.
  const renderItem = useCallback<ListRenderItem<SubjectRecord>>(
    ({ item }) => <SubjectRow subject={item} prefix={texts.rowPrefix} onSelect={onSelect} />,
    [texts.rowPrefix, onSelect],
  );
  return (
    <Sheet
      visible={visible}
      width="85%"
      maxHeight="80%"
      onBackAction={onClose}
      testID="subject-picker"
    >
      <Text preset="title" style={picker.header} accessibilityRole="header">
        {texts.header}
      </Text>
      <FlatList
        style={picker.list}
        accessibilityLabel={texts.listLabel}
        data={subjects}
        keyExtractor={subjectKey}
        renderItem={renderItem}
        ListEmptyComponent={<Text style={picker.empty}>{texts.empty}</Text>}
      />
      <Button
        title={texts.create}
        onPress={onCreate}
        variant="outlined"
        testID="subject-picker-create"
      />
      <Button title={texts.close} onPress={onClose} variant="text" testID="subject-picker-close" />
    </Sheet>
  );
}

/**
 * Ids must be unique within `subjects`, since React tells the rows apart by them.
 */
function subjectKey(subject: SubjectRecord): string {
  return subject.id;
}

/**
 * A component of its own, because each row calls hooks for its accent colour, which a plain
 * `renderItem` callback may not do.
 */
const SubjectRow = memo(function SubjectRow({
  subject,
  prefix,
  onSelect,
}: {
  subject: SubjectRecord;
  prefix: string;
  onSelect(subjectId: string): void;
}) {
  const picker = useStyles(pickerStyles);
  const edge = useSubjectAccent(subject.color, 'raised');
  // Shown and spoken from one value: the row cuts a long name after two lines, while the spoken
  // label keeps all of it.
  const name = displayText(subject.name);
  return (
    <Pressable
      style={[picker.row, { borderLeftColor: edge }]}
      onPress={() => onSelect(subject.id)}
      accessibilityRole="button"
      accessibilityLabel={`${prefix} ${name}`}
    >
      <Text style={picker.rowText} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * The list takes its content's height and shrinks once the sheet reaches its maximum height, so a
 * long list scrolls and the buttons below stay in view. The row's left border has its width here
 * and its colour from the subject.
 */
const pickerStyles = makeStyles((colors) =>
  StyleSheet.create({
    header: { marginBottom: spacing.md },
    list: { flexGrow: 0, flexShrink: 1 },
    empty: {
      textAlign: 'center',
      color: colors.textMuted,
      fontSize: fontSize.input,
      paddingVertical: spacing.lg,
    },
    row: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: spacing.sm,
      borderLeftWidth: 4,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    rowText: { fontSize: fontSize.input, color: colors.textStrong },
  }),
);
