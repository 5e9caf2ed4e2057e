/*
 * Draws one task or class as a card in a sheet and reports taps to the screen that opened it. It
 * keeps no state of its own: the opener passes the item and visibility in, and changes them when a
 * callback tells it to. The type picks one of two layouts and the show flags then leave parts out.
 * Stored values go through text helpers before they are drawn, so a missing or malformed field
 * turns into a fallback text.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDateLocale } from '../locales/useDateLocale';
import { hasWeekRotation, readWeekRotation } from '../schedule';
import { useWeekAStart } from '../session/useWeekAStart';
import { Button } from '../ui/Button';
import { displayText, displayTextOr } from '../ui/displayText';
import { Icon } from '../ui/Icon';
import { Sheet } from '../ui/Sheet';
import { Text } from '../ui/Text';
import { TypeLabel } from '../ui/TypeLabel';
import { useSubjectAccent } from '../ui/subjectAccent';
import { makeStyles, useStyles, useTheme } from '../ui/theme';
import { fontSize, MIN_TOUCH, spacing } from '../ui/tokens';
import { dayAndTimeText, storedDueText } from './entryTexts';

/** The fields of a task or class entry that the sheet shows; stored ones may be malformed. */
export interface DetailItem {
  /**
   * Typed unknown so that it cannot be drawn directly: the compiler insists on a helper such as
   * displayText first.
   */
  title?: unknown;
  /** The task's stored type, shown in the current language. */
  taskType?: unknown;
  /**
   * Read in the task layout alone, where a blank text counts as missing and gives way to the
   * fallback.
   */
  description?: unknown;
  /**
   * Supplies the day, while dueTime supplies the clock. Either may be missing: a time without a
   * day reads "No date set 04:00 PM".
   */
  dueDate?: unknown;
  dueTime?: unknown;
  /**
   * Nothing but the boolean true counts as completed; a stored "true" or 1 still leaves Mark
   * Complete on offer.
   */
  completed?: unknown;
  /**
   * Takes the title's place in the class layout, which never reads title.
   */
  className?: unknown;
  notes?: unknown;
  /**
   * Has to be a real Date. A date kept as a string is treated as no date.
   */
  nextSessionDate?: Date | null;
  /**
   * A ready text such as "09:30 AM", shown beside the day; the clock inside nextSessionDate is not
   * what appears.
   */
  nextSessionTime?: string;
  subjectName?: unknown;
  /** A class's week of a two-week timetable, "A" or "B"; anything else is every week. */
  weekRotation?: unknown;
}

export interface ItemDetailModalProps {
  /**
   * Held by the opener: a tap on Close does not hide the sheet until the opener sets this to
   * false.
   */
  visible: boolean;
  /**
   * Shared by the backdrop, the back action, the card's body and the Close button, so it cannot
   * tell which of them was used.
   */
  onClose(): void;
  /**
   * Leaving this or onDelete out does not hide its button; showEdit and showActions do that.
   */
  onEdit?(): void;
  onDelete?(): void;
  /**
   * Unlike the two above, leaving this out does hide its button.
   */
  onMarkComplete?(): void;
  /** "task" shows the task layout; anything else the class layout. */
  type: string;
  /** The entry shown; without one the sheet shows nothing. */
  item: DetailItem | null | undefined;
  /** The item's subject colour, for the card's edge; without one it takes the written accent. */
  subjectColor?: string | null;
  /**
   * Covers the due part of a task. A class shows its next session whatever this says.
   */
  showDue?: boolean;
  /**
   * Covers Mark Complete and Delete; Close stays, so there is always a button to leave by.
   */
  showActions?: boolean;
  showEdit?: boolean;
  showSubject?: boolean;
}

/**
 * One task or class over the screen that opened it. A tap anywhere that hits none of its
 * buttons closes it, as does the back action; the opening screen decides what the buttons do.
 */
export function ItemDetailModal({
  visible,
  onClose,
  onEdit,
  onDelete,
  onMarkComplete,
  type,
  item,
  subjectColor,
  showDue = true,
  showActions = true,
  showEdit = true,
  showSubject = true,
}: ItemDetailModalProps) {
  // All hooks run before the return for a missing item. The item can come and go between renders,
  // and React needs the same hooks in the same order each time.
  const { t } = useTranslation();
  const { colors } = useTheme();
  const sheet = useStyles(sheetStyles);
  const locale = useDateLocale();
  const edge = useSubjectAccent(subjectColor, 'raised');
  const weeksHaveLetters = hasWeekRotation(useWeekAStart());
  if (item === null || item === undefined) return null;

  const isTask = type === 'task';
  // Turned into text once, so the check for an empty name and the line itself use the same value.
  const subjectName = displayText(item.subjectName);
  // Checked at run time despite the declared type, since stored data may not keep to it. Anything
  // else becomes null and shows "No date set", still followed by the time if there is one.
  const sessionDate = item.nextSessionDate instanceof Date ? item.nextSessionDate : null;
  // Null leaves the week line out. That happens when the timetable has no lettered weeks, even if
  // the item stores "A", and when the item itself names no week.
  const week = weeksHaveLetters ? readWeekRotation(item.weekRotation) : null;

  // The whole content lies inside one Pressable that closes the sheet, and the buttons within it
  // win their own touches because the innermost one responds. That Pressable must stay
  // accessible={false}: by default it would group its children into a single element, and a screen
  // reader could no longer reach the buttons one by one. The edge colour is added to the card here
  // because it depends on the item, not just on the theme.
  return (
    <Sheet
      visible={visible}
      onBackAction={onClose}
      onBackdropPress={onClose}
      width="90%"
      maxHeight="85%"
      backdropColor={colors.backdropDeep}
      cardStyle={[sheet.card, { borderLeftColor: edge }]}
      testID="item-detail"
    >
      <Pressable
        onPress={onClose}
        accessible={false}
        style={sheet.tapArea}
        testID="item-detail-body"
      >
        <View style={sheet.titleRow}>
          <Text style={sheet.title} accessibilityRole="header">
            {displayText(isTask ? item.title : item.className)}
          </Text>
          {showEdit && (
            <Pressable
              style={sheet.iconButton}
              onPress={() => onEdit?.()}
              accessibilityRole="button"
              accessibilityLabel={t('taskScreen.editItem')}
              testID="item-detail-edit"
            >
              <Icon name="create-outline" size={24} color={colors.accent} />
            </Pressable>
          )}
        </View>
        {showSubject && subjectName !== '' && (
          <Text style={sheet.subject}>{`${t('common.subject')}: ${subjectName}`}</Text>
        )}
        {isTask && <TypeLabel taskType={item.taskType} style={sheet.typeLabel} />}
        <View style={sheet.divider} />
        {isTask ? (
          <>
            <Text style={sheet.heading}>{t('createTask.description')}</Text>
            <Text style={sheet.body}>
              {displayTextOr(item.description, t('common.noDescriptionProvided'))}
            </Text>
            {showDue && (
              <>
                <View style={sheet.divider} />
                <Text style={sheet.heading}>{t('createTask.dueDate')}</Text>
                <Text style={sheet.body}>
                  {storedDueText(item.dueDate, item.dueTime, locale, t('common.noDateSet'))}
                </Text>
              </>
            )}
          </>
        ) : (
          <>
            <Text style={sheet.heading}>{t('createClass.notes')}</Text>
            <Text style={sheet.body}>{displayTextOr(item.notes, t('common.noNotesProvided'))}</Text>
            <View style={sheet.divider} />
            <Text style={sheet.heading}>{t('taskScreen.nextSessionLabel')}</Text>
            <Text style={sheet.body}>
              {dayAndTimeText(
                sessionDate,
                displayText(item.nextSessionTime),
                locale,
                t('common.noDateSet'),
              )}
            </Text>
            {week !== null && (
              <Text style={sheet.body}>
                {t(week === 'A' ? 'createClass.weekA' : 'createClass.weekB')}
              </Text>
            )}
          </>
        )}
        {showActions && (
          <View style={sheet.actions}>
            {isTask && onMarkComplete !== undefined && item.completed !== true && (
              <Button
                title={t('calendar.markComplete')}
                onPress={onMarkComplete}
                tone="success"
                icon={<Icon name="checkmark-done-outline" size={20} color={colors.onSuccess} />}
                testID="item-detail-complete"
              />
            )}
            <Button
              title={t('common.delete')}
              onPress={() => onDelete?.()}
              tone="danger"
              icon={<Icon name="trash-outline" size={20} color={colors.onDanger} />}
              testID="item-detail-delete"
            />
          </View>
        )}
        <Button
          title={t('common.close')}
          onPress={onClose}
          style={sheet.close}
          testID="item-detail-close"
        />
      </Pressable>
    </Sheet>
  );
}

/**
 * Takes the colours as an argument so that the styles follow the theme in use. The width of the
 * card's left edge is fixed here; its colour comes at render time.
 */
const sheetStyles = makeStyles((colors) =>
  StyleSheet.create({
    // The card's padding moves into the tappable body, so a tap on the card's edge closes it too.
    card: {
      padding: 0,
      borderLeftWidth: 6,
      shadowColor: colors.shadow,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
      elevation: 5,
    },
    tapArea: { padding: spacing.xl },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flex: 1, fontSize: fontSize.title, fontWeight: '600', color: colors.text },
    iconButton: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    subject: { color: colors.textMuted, fontSize: fontSize.input, marginTop: spacing.xs },
    typeLabel: { marginTop: spacing.sm },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.divider,
      marginVertical: spacing.md,
    },
    heading: { color: colors.accent, fontWeight: 'bold', fontSize: fontSize.input },
    body: { color: colors.text, fontSize: fontSize.input, marginTop: spacing.xs },
    actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.lg },
    close: { alignSelf: 'center', marginTop: spacing.md },
  }),
);
