/*
 * Shows the signed-in user's tasks and classes in a day, week or month view, one at a time. The
 * store's lists are turned into prepared entries once per change, and the data of each view is
 * worked out from those entries. Each view keeps its own chosen day, so switching views does not
 * lose it. The small memoised components below rely on being handed unchanged objects and
 * callbacks, which is why so much is held in state, memos or module constants. A pressed item,
 * from whichever view, opens in the one detail sheet at the bottom.
 */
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

import { CustomFooter } from '../components/CustomFooter';
import { t as translate } from '../locales';
import { firstDayOfWeek } from '../locales/localeWeek';
import { useDateLocale } from '../locales/useDateLocale';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthContext';
import { useWeekAStart } from '../session/useWeekAStart';
import { useAppSelector, useRecordLists, type ListName } from '../state';
import { formatDate, formatHourLabel, formatMonthTitle, formatTimeOfDay } from '../schedule';
import { addLocalDays, isSameLocalDay } from '../schedule/dateFields';
import { displayTextOr } from '../ui/displayText';
import { pressedState } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { SegmentedButtons } from '../ui/SegmentedButtons';
import { Text } from '../ui/Text';
import { TypeLabel } from '../ui/TypeLabel';
import { subjectAccent, useSubjectAccent } from '../ui/subjectAccent';
import { useContentColumn } from '../ui/contentColumn';
import { makeStyles, useStyles, useTheme } from '../ui/theme';
import { fontSize, MIN_TOUCH, radius, spacing } from '../ui/tokens';
import {
  calendarDayItems,
  itemsByHour,
  prepareCalendarEntries,
  type CalendarItem,
} from './calendarEntries';
import { entryKey, subjectColorsById } from './entryTexts';
import { ItemDetailModal } from './ItemDetailModal';
import { WeekTimetable } from './WeekTimetable';
import { WEEK_LENGTH, weekTimetable } from './weekTimetable';
import {
  dayStrip,
  monthDayDots,
  monthGridCells,
  monthOf,
  moveMonth,
  type DayDot,
  type MonthCell,
  type ShownMonth,
} from './monthGrid';

type ViewMode = 'day' | 'week' | 'month';

/**
 * Kept outside the component so each render hands the hook the same array. Subjects are loaded
 * along with the records because the items' colours come from them.
 */
const LISTS: readonly ListName[] = ['tasks', 'classes', 'subjects'];
/** Where the hour list starts when the screen is first shown: about the morning's hours. */
const FIRST_HOUR_LIST_OFFSET = 350;
/**
 * The numbers 0 to 23. As the hour list's data this array never changes, so a change of items has
 * to reach the rows by another way, through `extraData`.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/**
 * Raises the first character and leaves the rest alone: "lun" becomes "Lun". An empty string stays
 * empty, because `charAt(0)` then gives an empty string too.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Logs a failed load and says so, looked up when it fails, in the language of that moment. */
function alertLoadFailure(failure: unknown): void {
  console.error('Error fetching calendar data:', failure);
  // Uses the plain translate function, since this runs outside a component and cannot call a hook.
  showAlert(translate('common.error'), translate('calendar.errorLoadingData'));
}

/** The seven weekday abbreviations, Sunday first; blanks when a table gives no list. */
function useWeekdayAbbreviations(): string[] {
  const { t } = useTranslation();
  // Typed as unknown because a translation table may lack the key or hold something other than a
  // list; each element is checked before use.
  const list: unknown = t('calendar.daysAbbrev', { returnObjects: true });
  // Takes 0 to 6, the same numbering as `Date.getDay()`. The result has seven entries even when
  // the table has fewer, so indexing it by a weekday always finds a string.
  return HOURS.slice(0, 7).map((day) =>
    Array.isArray(list) && typeof list[day] === 'string' ? capitalised(list[day]) : '',
  );
}

/** The user's tasks and classes by day: a day view of hour rows and a month grid. */
export function CalendarScreen() {
  const { t } = useTranslation();
  const { styles } = useTheme();
  const column = useContentColumn();
  const calendar = useStyles(calendarStyles);
  const weekdays = useWeekdayAbbreviations();
  const { user } = useAuth();
  const weekAStart = useWeekAStart();
  // Asks for the lists of the current user; with nobody signed in the id is null. The records
  // themselves are read from the store below, not from this call.
  useRecordLists(LISTS, user?.uid ?? null, { onLoadFailed: alertLoadFailure });
  const tasks = useAppSelector((state) => state.tasks.items);
  const classes = useAppSelector((state) => state.classes.items);
  const subjects = useAppSelector((state) => state.subjects.items);

  const locale = useDateLocale();
  // One moment, taken on the first render and kept. The strip, the starting days and the "today"
  // marks all come from it, so they agree with one another.
  const [firstShown] = useState(() => new Date());
  // Built once, so the strip's Date objects stay the same from render to render and unchanged
  // circles can skip drawing.
  const [strip] = useState(() => dayStrip(firstShown));
  const [viewMode, setViewMode] = useState<ViewMode>('day');
  const [dayViewDay, setDayViewDay] = useState(firstShown);
  const [shownMonth, setShownMonth] = useState<ShownMonth>(() => monthOf(firstShown));
  // Null means no day has been pressed in the shown month; the month view then shows a hint in
  // place of a list. The other two views always have a day.
  const [monthViewDay, setMonthViewDay] = useState<Date | null>(null);
  const [weekViewDay, setWeekViewDay] = useState(firstShown);
  // Read by the hour list when it mounts. It is 350 for the first visit and becomes 0 once the
  // user leaves the day view.
  const [hourListOffset, setHourListOffset] = useState(FIRST_HOUR_LIST_OFFSET);
  // Kept apart from the selected item: closing the sheet changes only this flag, and the item
  // stays in place until another one is opened.
  const [detailOpen, setDetailOpen] = useState(false);
  const [selected, setSelected] = useState<CalendarItem | null>(null);

  // The store's lists, prepared with the moment they last changed as now.
  const entries = useMemo(
    () => prepareCalendarEntries({ tasks, classes, subjects }, new Date(), locale, weekAStart),
    [tasks, classes, subjects, locale, weekAStart],
  );

  // One colour lookup shared by the dots, the timetable and the cards. Its identity changes only
  // with the subjects, which keeps the hour rows from being redrawn needlessly.
  const subjectColors = useMemo(() => subjectColorsById(subjects), [subjects]);
  // Worked out only while the month view is showing. In the other modes it is null, so changes to
  // the entries cost nothing here.
  const monthDots = useMemo(
    () => (viewMode === 'month' ? monthDayDots(entries, shownMonth, subjectColors) : null),
    [viewMode, entries, shownMonth, subjectColors],
  );

  // Set in week mode and null otherwise. The rendering below chooses the week view by testing this
  // value rather than the mode, which also tells the type checker that the days exist.
  const timetable = useMemo(
    () =>
      viewMode === 'week'
        ? weekTimetable(entries, weekViewDay, firstDayOfWeek(locale), subjectColors, weekAStart)
        : null,
    [viewMode, entries, weekViewDay, locale, subjectColors, weekAStart],
  );

  // In week mode this falls through to the month view's day, but the week view does not use the
  // items found for it.
  const chosenDay = viewMode === 'day' ? dayViewDay : monthViewDay;
  // Serves both the hour rows of the day view and the list under the month grid. No chosen day
  // gives an empty list, and the month view tests for that case first to tell "choose a day" from
  // "nothing on this day".
  const dayItems = useMemo(
    () => (chosenDay === null ? [] : calendarDayItems(entries, chosenDay)),
    [entries, chosenDay],
  );

  // Has no dependencies, because state setters never change. The cards therefore get the same
  // callback each time and are not redrawn when the sheet opens or closes.
  const openItem = useCallback((item: CalendarItem) => {
    setSelected(item);
    setDetailOpen(true);
  }, []);

  // The hour list exists only in day mode, so its offset is changed while it is going away. Going
  // from day to week sets 0; returning to day leaves that 0, and the newly mounted list starts at
  // the top.
  const chooseViewMode = (mode: ViewMode) => {
    // Coming back to the day view draws the hour list anew, from its top.
    if (mode !== viewMode && mode !== 'day') setHourListOffset(0);
    setViewMode(mode);
  };

  // Moves by whole months, with -1 for back and 1 for forward. The updater form makes two quick
  // presses count as two moves.
  const changeMonth = (delta: number) => {
    setShownMonth((month) => moveMonth(month, delta));
    // The chosen day belongs to the month being left. Keeping it would list the items of a day
    // that the grid no longer shows.
    setMonthViewDay(null);
  };

  // The arrows are labelled with the title of the month they lead to. In January the earlier one
  // passes month index -1 and in December the later one passes 12, so `formatMonthTitle` has to
  // accept an index one step outside 0 to 11. The sheet is mounted in all modes and takes the type
  // "task" until an item has been selected.
  return (
    <SafeAreaView style={[styles.safeContainer, column]}>
      <SegmentedButtons
        segments={[
          { value: 'day', caption: t('calendar.days'), icon: 'calendar-outline' },
          { value: 'week', caption: t('calendar.week') },
          { value: 'month', caption: t('calendar.month'), icon: 'calendar' },
        ]}
        isSelected={(mode) => mode === viewMode}
        onPress={chooseViewMode}
        style={calendar.modeBar}
      />
      {viewMode === 'day' ? (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={calendar.strip}
            contentContainerStyle={calendar.stripContent}
          >
            {strip.map((day) => (
              <DayCircle
                key={day.getTime()}
                day={day}
                weekday={weekdays[day.getDay()]}
                label={formatDate(day, locale)}
                chosen={isSameLocalDay(day, dayViewDay)}
                onChoose={setDayViewDay}
              />
            ))}
          </ScrollView>
          <HourList
            items={dayItems}
            day={dayViewDay}
            initialOffset={hourListOffset}
            locale={locale}
            subjectColors={subjectColors}
            onOpen={openItem}
          />
        </>
      ) : timetable !== null ? (
        <WeekTimetable
          days={timetable}
          weekdays={weekdays}
          chosenDay={weekViewDay}
          today={firstShown}
          locale={locale}
          onOpen={openItem}
          onMoveWeek={(weeks) => setWeekViewDay((day) => addLocalDays(day, weeks * WEEK_LENGTH))}
        />
      ) : (
        <View style={calendar.monthView}>
          <View style={calendar.monthHeader}>
            <IconButton
              icon="chevron-back"
              label={formatMonthTitle(shownMonth.year, shownMonth.monthIndex - 1, locale)}
              onPress={() => changeMonth(-1)}
            />
            <Text style={calendar.monthTitle} accessibilityRole="header">
              {formatMonthTitle(shownMonth.year, shownMonth.monthIndex, locale)}
            </Text>
            <IconButton
              icon="chevron-forward"
              label={formatMonthTitle(shownMonth.year, shownMonth.monthIndex + 1, locale)}
              onPress={() => changeMonth(1)}
            />
          </View>
          <View style={calendar.weekRow}>
            {weekdays.map((name, day) => (
              <Text key={day} style={calendar.weekday}>
                {name}
              </Text>
            ))}
          </View>
          <MonthGrid
            month={shownMonth}
            chosen={monthViewDay}
            today={firstShown}
            dots={monthDots}
            locale={locale}
            onChoose={setMonthViewDay}
          />
          {monthViewDay === null ? (
            <Text style={calendar.hint}>{t('calendar.selectDay')}</Text>
          ) : dayItems.length === 0 ? (
            <Text style={calendar.hint}>{t('calendar.noItems')}</Text>
          ) : (
            <FlatList
              data={dayItems}
              keyExtractor={entryKey}
              renderItem={({ item }) => (
                <ItemCard
                  item={item}
                  locale={locale}
                  subjectColor={subjectColors.get(item.subjectId)}
                  onOpen={openItem}
                />
              )}
              contentContainerStyle={calendar.dayList}
              testID="calendar-day-list"
            />
          )}
        </View>
      )}
      <CustomFooter />
      <ItemDetailModal
        visible={detailOpen}
        type={selected?.type ?? 'task'}
        item={selected}
        subjectColor={selected === null ? undefined : subjectColors.get(selected.subjectId)}
        onClose={() => setDetailOpen(false)}
        showActions={false}
        showEdit={false}
      />
    </SafeAreaView>
  );
}

interface DayCircleProps {
  day: Date;
  weekday: string;
  label: string;
  chosen: boolean;
  /**
   * Must be a stable function, or the memo below has no effect. The screen passes the state setter
   * itself.
   */
  onChoose(day: Date): void;
}

/**
 * Choosing another day changes `chosen` for two circles, the old one and the new one. The others
 * receive equal props and are skipped, as their Date objects, strings and callback are unchanged.
 */
const DayCircle = memo(function DayCircle({
  day,
  weekday,
  label,
  chosen,
  onChoose,
}: DayCircleProps) {
  const calendar = useStyles(calendarStyles);
  return (
    <Pressable
      style={[calendar.circle, chosen && calendar.circleChosen]}
      onPress={() => onChoose(day)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      {...pressedState(chosen)}
    >
      <Text style={[calendar.circleWeekday, chosen && calendar.chosenText]}>{weekday}</Text>
      <Text style={[calendar.circleDay, chosen && calendar.chosenText]}>{day.getDate()}</Text>
    </Pressable>
  );
});

interface HourListProps {
  items: readonly CalendarItem[];
  day: Date;
  /**
   * Counts for the first scroll after mounting; a change after that scroll does nothing.
   */
  initialOffset: number;
  locale: string;
  /**
   * The keys are of unknown type, so an item's subject id can be looked up whatever type it turns
   * out to have.
   */
  subjectColors: ReadonlyMap<unknown, string>;
  onOpen(item: CalendarItem): void;
}

/**
 * Draws 24 fixed rows and puts each item in the row of its hour. The list stays mounted when
 * another day is chosen, so the user's scroll position carries over from day to day.
 */
function HourList({ items, day, initialOffset, locale, subjectColors, onOpen }: HourListProps) {
  const calendar = useStyles(calendarStyles);
  const list = useRef<FlatList<number>>(null);
  // Records that the first scroll is done. It begins as true for an offset of 0, where the list
  // already stands. A ref is enough, since nothing drawn depends on it.
  const scrolled = useRef(initialOffset === 0);
  // Read by index below, so it has to hold a list for each hour from 0 to 23, an empty one where
  // the hour has no items.
  const byHour = useMemo(() => itemsByHour(items, day), [items, day]);

  // Gets a new identity whenever the items, locale or colours change. Being passed as `extraData`
  // too, it makes the list redraw its rows although `HOURS` stays the same.
  const renderHour = useCallback<ListRenderItem<number>>(
    ({ item: hour }) => (
      <HourRow
        hour={hour}
        items={byHour[hour]}
        locale={locale}
        subjectColors={subjectColors}
        onOpen={onOpen}
      />
    ),
    [byHour, locale, subjectColors, onOpen],
  );

  // All 24 rows are rendered at once so that the content is tall enough to scroll to the offset.
  // With rows at their minimum height of 40, an offset of 350 falls within hour 8, which spans 320
  // to 360 apart from the thin borders.
  return (
    <FlatList
      ref={list}
      data={HOURS}
      keyExtractor={(hour) => `hour-${hour}`}
      renderItem={renderHour}
      extraData={renderHour}
      initialNumToRender={HOURS.length}
      showsVerticalScrollIndicator={false}
      style={calendar.hours}
      onContentSizeChange={(_, height) => {
        // A height of 0 means there is no content to scroll yet, so the next size change is
        // awaited. After the first scroll the flag stops later changes, such as a day with more
        // items, from pulling the list back.
        if (scrolled.current || height <= 0) return;
        scrolled.current = true;
        // Not animated, so the list appears at its place instead of visibly travelling there.
        list.current?.scrollToOffset({ offset: initialOffset, animated: false });
      }}
      testID="calendar-hours"
    />
  );
}

interface HourRowProps {
  hour: number;
  items: readonly CalendarItem[];
  locale: string;
  subjectColors: ReadonlyMap<unknown, string>;
  onOpen(item: CalendarItem): void;
}

/**
 * Redraws when its own props change. Opening an item changes the screen's state but none of these
 * props, so the rows are left alone.
 */
const HourRow = memo(function HourRow({
  hour,
  items,
  locale,
  subjectColors,
  onOpen,
}: HourRowProps) {
  const calendar = useStyles(calendarStyles);
  return (
    <View style={calendar.hourRow} testID={`calendar-hour-${hour}`}>
      <Text style={calendar.hourLabel}>{formatHourLabel(hour)}</Text>
      <View style={calendar.hourSlot}>
        {items.map((item, index) => (
          <ItemCard
            key={entryKey(item, index)}
            item={item}
            locale={locale}
            subjectColor={subjectColors.get(item.subjectId)}
            onOpen={onOpen}
          />
        ))}
      </View>
    </View>
  );
});

interface MonthGridProps {
  month: ShownMonth;
  chosen: Date | null;
  today: Date;
  /** The dots of each day by day of the month; none before they are worked out. */
  dots: ReadonlyMap<number, DayDot[]> | null;
  locale: string;
  onChoose(day: Date): void;
}

/**
 * Lays the cells out by wrapping, seven to a row, so the empty cells must push day 1 under its
 * weekday. The headings run from Sunday: March 2025 begins on a Saturday and needs six empty cells
 * first.
 */
function MonthGrid({ month, chosen, today, dots, locale, onChoose }: MonthGridProps) {
  const calendar = useStyles(calendarStyles);
  // Kept per month so that each cell's Date object survives a press. Otherwise choosing one day
  // would redraw the whole grid.
  const cells = useMemo(() => monthGridCells(month), [month]);
  return (
    <View style={calendar.grid} testID="calendar-month-grid">
      {cells.map((cell: MonthCell) =>
        cell.kind === 'empty' ? (
          <View key={cell.key} style={calendar.cell} testID="calendar-empty-cell" />
        ) : (
          <DayCell
            key={cell.key}
            date={cell.date}
            dayOfMonth={cell.dayOfMonth}
            label={formatDate(cell.date, locale)}
            chosen={chosen !== null && isSameLocalDay(cell.date, chosen)}
            today={isSameLocalDay(cell.date, today)}
            dots={dots?.get(cell.dayOfMonth) ?? NO_DOTS}
            onChoose={onChoose}
          />
        ),
      )}
    </View>
  );
}

interface DayCellProps {
  date: Date;
  dayOfMonth: number;
  label: string;
  chosen: boolean;
  today: boolean;
  dots: readonly DayDot[];
  onChoose(day: Date): void;
}

/**
 * One shared empty list. A fresh `[]` on each render would count as a changed prop and defeat the
 * memo of cells without dots.
 */
const NO_DOTS: readonly DayDot[] = [];

/**
 * The style for the chosen day comes after the one for today, so a day that is both takes the
 * chosen look, which adds bold type and a soft background.
 */
const DayCell = memo(function DayCell({
  date,
  dayOfMonth,
  label,
  chosen,
  today,
  dots,
  onChoose,
}: DayCellProps) {
  const calendar = useStyles(calendarStyles);
  // The theme is needed here because the dots' colours are worked out in a loop of varying length,
  // where a hook such as `useSubjectAccent` may not be called.
  const theme = useTheme();
  // Dots are keyed by subject id, so a day's list should hold a subject at most once.
  return (
    <Pressable
      style={[calendar.cell, chosen && calendar.cellChosen]}
      onPress={() => onChoose(date)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      {...pressedState(chosen)}
    >
      <Text
        style={[
          calendar.cellText,
          today && calendar.cellTextToday,
          chosen && calendar.cellTextChosen,
        ]}
      >
        {dayOfMonth}
      </Text>
      <View style={calendar.dots} testID="calendar-day-dots">
        {dots.map((dot) => (
          <View
            key={dot.subjectId}
            style={[
              calendar.dot,
              { backgroundColor: subjectAccent(dot.color, theme, 'background') },
            ]}
            testID="calendar-day-dot"
          />
        ))}
      </View>
    </Pressable>
  );
});

interface ItemCardProps {
  item: CalendarItem;
  locale: string;
  /**
   * Undefined when the item's subject is not among the loaded subjects.
   */
  subjectColor: string | undefined;
  onOpen(item: CalendarItem): void;
}

/**
 * One card for both kinds of item, used by the hour rows and by the month view's list.
 */
const ItemCard = memo(function ItemCard({ item, locale, subjectColor, onOpen }: ItemCardProps) {
  const { t } = useTranslation();
  const calendar = useStyles(calendarStyles);
  let nameLine: string;
  let lastLine: string;
  if (item.type === 'task') {
    nameLine = `${t('calendar.taskLabel')}: ${displayTextOr(item.title, t('calendar.untitled'))}`;
    // A task without a due time shows the "no time" text after the due label, not an empty gap.
    const due =
      item.dueLocal === null ? t('calendar.noTime') : formatTimeOfDay(item.dueLocal, locale);
    // For a completed occurrence the word alone replaces the due line.
    lastLine = item.occurrenceCompleted ? t('calendar.completed') : `${t('calendar.due')}: ${due}`;
  } else {
    nameLine = `${t('calendar.classLabel')}: ${displayTextOr(item.className, t('calendar.noClassName'))}`;
    // The session time is put in as it comes, without the formatting that a task's due time gets
    // here.
    lastLine = `${t('calendar.starts')}: ${item.nextSessionTime}`;
  }
  const background =
    item.type === 'class'
      ? calendar.classCard
      : item.occurrenceCompleted
        ? calendar.completedCard
        : calendar.taskCard;
  // The second argument names the surface the edge is drawn on and must match the background
  // chosen above: class with `background`, completed task with `completed`, open task with
  // `surface`. Change the two choices together.
  const edge = useSubjectAccent(
    subjectColor,
    item.type === 'class' ? 'background' : item.occurrenceCompleted ? 'completed' : 'surface',
  );
  // The edge colour comes last in the style list, so it replaces the accent colour that the shared
  // card style sets.
  return (
    <Pressable
      style={[calendar.card, background, { borderLeftColor: edge }]}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={nameLine}
    >
      <Text style={calendar.cardSubject}>{item.subjectName}</Text>
      <Text>{nameLine}</Text>
      {item.type === 'task' && <TypeLabel taskType={item.taskType} />}
      <Text>{lastLine}</Text>
    </Pressable>
  );
});

/**
 * One style sheet for all components here, built from the theme's colours. The weekday headings
 * and the grid cells must keep the same width, 100 / 7 or about 14.29 percent, and the same side
 * padding, or the columns drift apart. The strip may neither grow nor shrink, which leaves the
 * remaining height to the hour list. A cell is square until its height reaches 64: one 50 wide is
 * 50 high, one 100 wide is 64 high.
 */
const calendarStyles = makeStyles((colors) =>
  StyleSheet.create({
    modeBar: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg },
    strip: { flexGrow: 0, flexShrink: 0 },
    hours: { flex: 1 },
    stripContent: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
    circle: {
      width: 56,
      height: 56,
      borderRadius: 28,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surfaceMuted,
    },
    circleChosen: { backgroundColor: colors.accent },
    circleWeekday: { fontSize: fontSize.small, color: colors.textStrong },
    circleDay: { fontSize: fontSize.input, fontWeight: 'bold', color: colors.textStrong },
    chosenText: { color: colors.onAccent },
    hourRow: {
      flexDirection: 'row',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    hourLabel: { width: 50, paddingTop: spacing.sm, textAlign: 'center', color: colors.textMuted },
    hourSlot: { flex: 1, minHeight: 40, paddingVertical: spacing.xs, paddingRight: spacing.sm },
    monthView: { flex: 1 },
    monthHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.sm,
    },
    monthTitle: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
    weekRow: { flexDirection: 'row', paddingHorizontal: spacing.sm },
    weekday: { width: `${100 / 7}%`, textAlign: 'center', color: colors.textMuted },
    grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.sm },
    cell: {
      width: `${100 / 7}%`,
      aspectRatio: 1,
      // Wider than a phone's cells stay this short, leaving room for the chosen day's list.
      maxHeight: 64,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.sm,
    },
    cellChosen: { backgroundColor: colors.accentSoft },
    cellText: { fontSize: fontSize.input, color: colors.text },
    cellTextToday: { color: colors.accent },
    cellTextChosen: { color: colors.accent, fontWeight: 'bold' },
    // Under the number, without moving it: a cell with dots keeps the number where others have it.
    dots: {
      position: 'absolute',
      bottom: '12%',
      flexDirection: 'row',
      gap: 3,
    },
    dot: { width: 6, height: 6, borderRadius: 3 },
    hint: { textAlign: 'center', color: colors.textMuted, marginTop: spacing.lg },
    dayList: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
    card: {
      minHeight: MIN_TOUCH,
      marginVertical: spacing.xs,
      padding: spacing.sm,
      borderLeftWidth: 4,
      borderLeftColor: colors.accent,
      borderRadius: radius.sm,
      gap: 2,
    },
    taskCard: { backgroundColor: colors.surface },
    completedCard: { backgroundColor: colors.completed },
    classCard: { backgroundColor: colors.background },
    cardSubject: { fontWeight: 'bold' },
  }),
);
