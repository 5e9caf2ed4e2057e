/*
 * Draws one week as a scrollable hour grid with a heading row above it. The parent supplies the
 * days with their entries already placed in minutes and lanes, and this code turns those numbers
 * into points and percentages. Headings and columns are both mapped from the same slice of days,
 * so they stay matched when a narrow window pages through the week. Paging within the week is
 * local state, while changing the week and opening an item go back to the parent through
 * callbacks.
 */
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatDate, formatHourLabel, formatTimeOfDay, getLocalDateString } from '../schedule';
import { isSameLocalDay } from '../schedule/dateFields';
import { displayTextOr } from '../ui/displayText';
import { Icon } from '../ui/Icon';
import { IconButton } from '../ui/IconButton';
import { Text } from '../ui/Text';
import { useSubjectAccent } from '../ui/subjectAccent';
import { makeStyles, useStyles } from '../ui/theme';
import { fontSize, MIN_TOUCH, radius, spacing } from '../ui/tokens';
import type { CalendarItem } from './calendarEntries';
import { entryKey } from './entryTexts';
import {
  timetableStartMinute,
  WEEK_LENGTH,
  type TimetableDay,
  type TimetableEntry,
} from './weekTimetable';

/** Below this window width the timetable shows a few days at a time. */
const NARROW_WINDOW = 600;
/** How many days a narrow window shows side by side. */
const NARROW_DAYS = 3;
/**
 * Height of one hour in layout points. Hour lines, labels, the grid height and the tiles all scale
 * from it, so changing it here keeps them aligned.
 */
const HOUR_HEIGHT = 48;
/**
 * 48 / 60 gives 0.8 points per minute, so a 90-minute extent is drawn 72 points tall.
 */
const POINTS_PER_MINUTE = HOUR_HEIGHT / 60;
/**
 * Shared by the heading row and the hour grid. Both rows must reserve the same width at their
 * sides, or the day headings drift off their columns.
 */
const GUTTER = MIN_TOUCH;
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * The last start that still fills a narrow window; for a seven-day week that is 7 - 3 = 4, showing
 * indexes 4 to 6.
 */
const LAST_WINDOW_START = WEEK_LENGTH - NARROW_DAYS;

/**
 * Keeps a window start between 0 and LAST_WINDOW_START, so callers can pass a raw sum or a failed
 * search without checking it first.
 */
function clampWindowStart(start: number): number {
  return Math.min(Math.max(start, 0), LAST_WINDOW_START);
}

export interface WeekTimetableProps {
  /**
   * Must not be empty, because the title reads the first and last day. Paging also assumes
   * WEEK_LENGTH days in display order.
   */
  days: readonly TimetableDay[];
  /** The seven weekday abbreviations, Sunday first. */
  weekdays: readonly string[];
  /** The day the week was chosen by; a narrow window first shows the days around it. */
  chosenDay: Date;
  today: Date;
  locale: string;
  onOpen(item: CalendarItem): void;
  /**
   * Receives a signed step: -1 for the previous week, 1 for the next.
   */
  onMoveWeek(weeks: number): void;
}

/** A week by the hour: each day a column, classes as blocks of their length, tasks as marks. */
export function WeekTimetable({
  days,
  weekdays,
  chosenDay,
  today,
  locale,
  onOpen,
  onMoveWeek,
}: WeekTimetableProps) {
  const { t } = useTranslation();
  const week = useStyles(weekStyles);
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  // Starts one day before the chosen day so that it sits in the middle: index 3 gives start 2 and
  // shows 2 to 4. At the edges the clamp takes over: index 0 gives -1, then 0, and index 6 gives
  // 5, then 4. A day not found gives -2, then 0. The initializer runs on mount alone, so a later
  // change of chosenDay or days leaves the window where it is.
  const [windowStart, setWindowStart] = useState(() =>
    clampWindowStart(days.findIndex((day) => isSameLocalDay(day.date, chosenDay)) - 1),
  );
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, since remembering that the first scroll was done needs no new render.
  const scrolled = useRef(false);

  // A wide window ignores windowStart but keeps its value, so narrowing the window again returns
  // to the same days.
  const shown = narrow ? days.slice(windowStart, windowStart + NARROW_DAYS) : days;
  // A step may be cut short at the end: from 0 forward goes to 3, then 4, and back from 4 goes to
  // 1, then 0.
  const moveWindow = (by: number) => setWindowStart((start) => clampWindowStart(start + by));
  const title = t('calendar.range', {
    start: formatDate(days[0].date, locale),
    end: formatDate(days[days.length - 1].date, locale),
  });

  return (
    <View style={week.view}>
      <View style={week.header}>
        <IconButton
          icon="chevron-back"
          label={t('calendar.previousWeek')}
          onPress={() => onMoveWeek(-1)}
        />
        <Text style={week.title} accessibilityRole="header">
          {title}
        </Text>
        <IconButton
          icon="chevron-forward"
          label={t('calendar.nextWeek')}
          onPress={() => onMoveWeek(1)}
        />
      </View>
      <View style={week.dayRow}>
        <View style={week.gutter}>
          {narrow && (
            <IconButton
              icon="chevron-back"
              label={t('calendar.earlierDays')}
              onPress={() => moveWindow(-NARROW_DAYS)}
              disabled={windowStart === 0}
            />
          )}
        </View>
        {shown.map(({ date }) => (
          <DayHeading
            key={date.getTime()}
            weekday={weekdays[date.getDay()]}
            date={date}
            today={isSameLocalDay(date, today)}
          />
        ))}
        {narrow && (
          <View style={week.gutter}>
            <IconButton
              icon="chevron-forward"
              label={t('calendar.laterDays')}
              onPress={() => moveWindow(NARROW_DAYS)}
              disabled={windowStart === LAST_WINDOW_START}
            />
          </View>
        )}
      </View>
      <ScrollView
        ref={scroll}
        style={week.hours}
        contentContainerStyle={week.hoursContent}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={(_, height) => {
          // Scrolling has to wait until the content has a height. Later size changes are ignored,
          // so the user's own scroll position is not overridden.
          if (scrolled.current || height <= 0) return;
          scrolled.current = true;
          // Turns the starting minute into an offset: minute 480 (08:00) becomes 480 * 0.8 = 384
          // points. It is computed from all the days, not just the shown ones, so paging does not
          // call for another scroll.
          const y = timetableStartMinute(days) * POINTS_PER_MINUTE;
          scroll.current?.scrollTo({ y, animated: false });
        }}
        testID="calendar-week-hours"
      >
        <View style={week.grid}>
          <View style={week.gutter}>
            {HOURS.map((hour) => (
              <Text key={hour} style={[week.hourLabel, { top: hour * HOUR_HEIGHT }]}>
                {formatHourLabel(hour)}
              </Text>
            ))}
          </View>
          {shown.map((day) => (
            <DayColumn key={day.date.getTime()} day={day} locale={locale} onOpen={onOpen} />
          ))}
          {narrow && <View style={week.gutter} />}
        </View>
      </ScrollView>
    </View>
  );
}

interface DayHeadingProps {
  weekday: string;
  date: Date;
  today: boolean;
}

function DayHeading({ weekday, date, today }: DayHeadingProps) {
  const week = useStyles(weekStyles);
  return (
    <View style={week.dayHeading}>
      <Text style={[week.dayWeekday, today && week.todayText]}>{weekday}</Text>
      <Text style={[week.dayNumber, today && week.todayText]}>{date.getDate()}</Text>
    </View>
  );
}

interface DayColumnProps {
  day: TimetableDay;
  locale: string;
  onOpen(item: CalendarItem): void;
}

/**
 * Memoized by shallow comparison of props. Paging a narrow window passes the same day objects, so
 * columns that stay in view can skip rendering, provided the parent also keeps onOpen stable
 * between renders.
 */
const DayColumn = memo(function DayColumn({ day, locale, onOpen }: DayColumnProps) {
  const week = useStyles(weekStyles);
  return (
    <View style={week.column} testID={`calendar-week-day-${getLocalDateString(day.date)}`}>
      {HOURS.map((hour) => (
        <View key={hour} style={[week.hourLine, { top: hour * HOUR_HEIGHT }]} />
      ))}
      {day.entries.map((entry, index) => (
        <EntryTile
          key={entryKey(entry.item, index)}
          entry={entry}
          locale={locale}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
});

interface EntryTileProps {
  entry: TimetableEntry;
  locale: string;
  onOpen(item: CalendarItem): void;
}

/**
 * Draws a class as a block and a task as a pill. The time line appears on classes of 45 minutes or
 * more, and the name may take two lines when a class has its column to itself. The accessibility
 * label carries the time in either case.
 */
function EntryTile({ entry, locale, onOpen }: EntryTileProps) {
  const { t } = useTranslation();
  const week = useStyles(weekStyles);
  const isClass = entry.kind === 'class';
  // Classes have no completion, so the kind is tested first, which also narrows the item to a
  // task.
  const completed = entry.kind === 'task' && entry.item.occurrenceCompleted;
  const accent = useSubjectAccent(entry.color, completed ? 'completed' : 'surface');
  const start = formatTimeOfDay(entry.item.timeKey, locale);
  const name = isClass
    ? displayTextOr(entry.item.className, t('calendar.noClassName'))
    : displayTextOr(entry.item.title, t('calendar.untitled'));
  const time = isClass
    ? t('calendar.range', { start, end: formatTimeOfDay(entry.end, locale) })
    : start;
  // Minutes set the vertical place and lanes split the column's width. An entry at top 540 with
  // extent 60 in lane 1 of 2 gets top 432, height 48, left 50% and width 50%. The const assertion
  // keeps the percentages typed as percent strings, which the style types require.
  const place = {
    top: entry.top * POINTS_PER_MINUTE,
    height: entry.extent * POINTS_PER_MINUTE,
    left: `${(entry.lane / entry.lanes) * 100}%`,
    width: `${100 / entry.lanes}%`,
  } as const;
  return (
    <Pressable
      style={[week.tile, place]}
      onPress={() => onOpen(entry.item)}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${time}`}
    >
      <View
        style={[
          isClass ? week.block : week.mark,
          completed && week.completedMark,
          isClass ? { borderLeftColor: accent } : { borderColor: accent },
        ]}
      >
        {completed ? (
          <Icon name="checkmark" size={fontSize.small} color={accent} />
        ) : (
          !isClass && <View style={[week.dot, { backgroundColor: accent }]} />
        )}
        <View style={week.tileTexts}>
          <Text style={week.tileName} numberOfLines={isClass && entry.lanes === 1 ? 2 : 1}>
            {name}
          </Text>
          {isClass && entry.lengthMinutes >= 45 && (
            <Text style={week.tileTime} numberOfLines={1}>
              {time}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Tiles, hour lines and labels are positioned absolutely, so the grid needs its explicit height of
 * 24 * 48 = 1152 points to have anything to scroll. In a block, the left border's own width and
 * color win over the general border, which leaves room for the accent stripe.
 */
const weekStyles = makeStyles((colors) =>
  StyleSheet.create({
    view: { flex: 1 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.sm,
    },
    title: {
      flex: 1,
      textAlign: 'center',
      fontSize: fontSize.input,
      fontWeight: 'bold',
      color: colors.text,
    },
    dayRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    gutter: { width: GUTTER },
    dayHeading: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs },
    dayWeekday: { fontSize: fontSize.small, color: colors.textMuted },
    dayNumber: { fontSize: fontSize.input, fontWeight: 'bold', color: colors.textStrong },
    todayText: { color: colors.accent },
    hours: { flex: 1 },
    // Room above the first hour line and below the last for the labels centred on them; a scroll
    // to an hour's line keeps its label in view.
    hoursContent: { paddingVertical: spacing.sm },
    grid: { flexDirection: 'row', height: 24 * HOUR_HEIGHT },
    hourLabel: {
      position: 'absolute',
      right: spacing.xs,
      marginTop: -spacing.sm,
      fontSize: fontSize.small,
      color: colors.textMuted,
    },
    column: {
      flex: 1,
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderLeftColor: colors.border,
    },
    hourLine: {
      position: 'absolute',
      left: 0,
      right: 0,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
    tile: { position: 'absolute', padding: 1 },
    block: {
      flex: 1,
      flexDirection: 'row',
      overflow: 'hidden',
      paddingHorizontal: spacing.xs,
      paddingVertical: 2,
      borderRadius: radius.sm / 2,
      borderLeftWidth: 4,
      backgroundColor: colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
    },
    mark: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      overflow: 'hidden',
      paddingHorizontal: spacing.xs,
      borderRadius: radius.pill,
      borderWidth: 1.5,
      backgroundColor: colors.background,
    },
    completedMark: { backgroundColor: colors.completed },
    dot: { width: 8, height: 8, borderRadius: 4 },
    tileTexts: { flex: 1 },
    tileName: { fontSize: fontSize.small, fontWeight: 'bold', color: colors.text },
    tileTime: { fontSize: fontSize.small, color: colors.textSoft },
  }),
);
