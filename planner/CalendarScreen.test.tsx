/*
 * Drives the calendar screen through its day, week and month views, its detail sheet and its
 * loading, with the clock held at one Friday morning. Most tests store `RECORDS` in a test
 * account, render through `renderCalendar` and then read the accessibility labels of buttons,
 * which identify both controls and items. The records are deliberately uneven, with blank names, a
 * missing subject, an empty start time and a padded weekday name. The loading tests set up the
 * backend themselves, to preload the store or make storage fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Dimensions, FlatList, ScrollView } from 'react-native';

import { local, localIso } from '../test/localDates';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { deleteTask } from '../state';
import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { CalendarScreen } from './CalendarScreen';
import { storedAccount, type StoredRecords } from '../test/storedAccount';

// The screen is first shown on Friday 7 March 2025 at 10:00 local time.
const NOW = local(2025, 3, 7, 10, 0);

/**
 * Renewed before each test. Alerts and error logs are silenced, and the failure test inspects
 * both.
 */
let alerts: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  // Fixes the date as well as the timers, so "today" and the current week stay the same whenever
  // the tests run.
  jest.useFakeTimers({ now: NOW });
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The essay's due day and hour come from different fields: 7 March from `dueDate`, 16:45 from
 * `dueTime`, whose own date of 1 March is not used. The report is blank in title and completed on
 * its due day. The lecture's weekday has spaces and a small letter, and the tutorial names a
 * subject that is not in the list.
 */
const RECORDS: StoredRecords = {
  subjects: [makeSubject(), makeSubject({ id: 'history', name: 'History' })],
  tasks: [
    makeTask({
      id: 'essay',
      title: 'Essay',
      subjectId: 'history',
      dueDate: localIso(2025, 3, 7, 8),
      dueTime: localIso(2025, 3, 1, 16, 45),
      description: 'Two pages',
    }),
    makeTask({
      id: 'report',
      title: '',
      dueDate: localIso(2025, 3, 10, 8),
      dueTime: localIso(2025, 3, 1, 10),
      completionDates: ['2025-03-10'],
    }),
  ],
  classes: [
    makeClass({
      id: 'lecture',
      className: 'Lecture',
      daysOfWeek: [' monday '],
      startTime: localIso(2025, 1, 1, 9),
    }),
    makeClass({
      id: 'tutorial',
      className: '',
      subjectId: 'gone',
      daysOfWeek: ['Friday'],
      startTime: '',
    }),
  ],
};

async function renderCalendar(records: StoredRecords = RECORDS) {
  // The records are stored before the screen is rendered, so its first load already finds them.
  const { backend } = await storedAccount(records);
  const rendered = await renderWithProviders({
    screens: { Calendar: CalendarScreen },
    initialRoute: 'Calendar',
    backend,
  });
  // An empty async `act` lets pending promises and the updates they cause settle before a test
  // looks at the screen.
  await act(async () => undefined);
  return rendered;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The prefix keeps item cards and leaves out day and view buttons. Labels come back in the order
 * drawn, so comparing the list also checks the order.
 */
const cards = () =>
  screen
    .queryAllByRole('button')
    .map((element) => element.props.accessibilityLabel as string)
    .filter((label) => /^(Task|Class): /.test(label));
/**
 * Searches inside one hour's row, which proves where a card is filed and not merely that it
 * exists.
 */
const hourCards = (hour: number) =>
  within(screen.getByTestId(`calendar-hour-${hour}`))
    .queryAllByRole('button')
    .map((element) => element.props.accessibilityLabel as string);

describe('the day view', () => {
  it('shows a strip of today and the 13 days after it, today chosen', async () => {
    await renderCalendar();
    // Runs from 3/7 to 3/20. The two absent days, 3/6 and 3/21, lie just outside either end.
    const days = Array.from({ length: 14 }, (_, i) => `3/${7 + i}/2025`);
    for (const day of days) expect(button(day)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '3/6/2025' })).toBeNull();
    expect(screen.queryByRole('button', { name: '3/21/2025' })).toBeNull();
    expect(button('3/7/2025')).toBeSelected();
    expect(within(button('3/7/2025')).getByText('Fri')).toBeOnTheScreen();
    expect(within(button('3/10/2025')).getByText('Mon')).toBeOnTheScreen();
  });

  it('files today’s items under the hours they start in', async () => {
    await renderCalendar();
    // 16:45 falls in hour 16: the row takes the hour and ignores the minutes.
    expect(hourCards(16)).toEqual(['Task: Essay']);
    // The tutorial's empty start time puts it in hour 0, while its card reads 08:00 AM.
    expect(hourCards(0)).toEqual(['Class: No Class Name']);
    const essay = within(button('Task: Essay'));
    expect(essay.getByText('History')).toBeOnTheScreen();
    expect(essay.getByText('Due: 04:45 PM')).toBeOnTheScreen();
    const tutorial = within(button('Class: No Class Name'));
    expect(tutorial.getByText('Unknown Subject')).toBeOnTheScreen();
    expect(tutorial.getByText('Starts: 08:00 AM')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-hour-23')).toHaveTextContent('23:00');
  });

  it('shows another day of the strip when it is tapped', async () => {
    await renderCalendar();
    fireEvent.press(button('3/10/2025'));
    expect(button('3/10/2025')).toBeSelected();
    expect(button('3/7/2025')).not.toBeSelected();
    // 10 March 2025 is a Monday, so the lecture appears although its weekday is stored as " monday
    // ".
    expect(hourCards(9)).toEqual(['Class: Lecture']);
    expect(hourCards(10)).toEqual(['Task: Untitled']);
    const report = within(button('Task: Untitled'));
    expect(report.getByText('Completed')).toBeOnTheScreen();
    // The completed task has a background of its own; the class beside it keeps the plain one.
    expect(button('Task: Untitled')).toHaveStyle({ backgroundColor: '#e2dafa' });
    expect(button('Class: Lecture')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(within(button('Class: Lecture')).getByText('Starts: 09:00 AM')).toBeOnTheScreen();
  });

  it('starts scrolled to the morning, and at the top when drawn again after the month view', async () => {
    // Spied on the prototype because the screen creates the list itself and the test has no handle
    // on it.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderCalendar();
    // No real layout happens in the test, so the size event that triggers the first scroll is sent
    // by hand.
    fireEvent(screen.getByTestId('calendar-hours'), 'contentSizeChange', 400, 1500);
    expect(scroll).toHaveBeenCalledWith({ offset: 350, animated: false });

    fireEvent.press(button('Month'));
    fireEvent.press(button('Days'));
    fireEvent(screen.getByTestId('calendar-hours'), 'contentSizeChange', 400, 1500);
    // Still the one call from before: the second size event, after the return from the month view,
    // must not scroll to the morning again.
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});

describe('the month view', () => {
  const showMonth = () => fireEvent.press(button('Month'));
  const title = () => screen.getByRole('header').props.children;
  // Limited to the grid, so the view and month buttons are not counted as days.
  const dayCells = () => within(screen.getByTestId('calendar-month-grid')).queryAllByRole('button');

  it('shows the month of the first showing with a day to be chosen', async () => {
    await renderCalendar();
    showMonth();
    expect(button('Month')).toBeSelected();
    expect(title()).toBe('March 2025');
    expect(screen.getByText('Select a day to see tasks/classes')).toBeOnTheScreen();
    for (const name of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
  });

  it('moves a month at a time across the year end, each move clearing the chosen day', async () => {
    await renderCalendar();
    showMonth();
    fireEvent.press(button('3/10/2025'));
    fireEvent.press(button('February 2025'));
    expect(title()).toBe('February 2025');
    // 1 February 2025 is a Saturday, so a week starting on Sunday needs six empty cells before it.
    // With 28 days that makes 34 cells, and none is added after the last day.
    expect(screen.getAllByTestId('calendar-empty-cell')).toHaveLength(6);
    expect(dayCells()).toHaveLength(28);
    // 10 March was chosen before the move, so the prompt's return shows that the choice was
    // dropped.
    expect(screen.getByText('Select a day to see tasks/classes')).toBeOnTheScreen();

    // The grid of each month is the month-grid rule's; here the buttons' names across a year end.
    fireEvent.press(button('January 2025'));
    fireEvent.press(button('December 2024'));
    expect(title()).toBe('December 2024');
    fireEvent.press(button('January 2025'));
    expect(title()).toBe('January 2025');
  });

  it('lists the chosen day’s items, or says it has none', async () => {
    await renderCalendar();
    showMonth();
    fireEvent.press(button('3/10/2025'));
    expect(button('3/10/2025')).toBeSelected();
    expect(cards()).toEqual(['Class: Lecture', 'Task: Untitled']);
    // 11 March is a Tuesday, with no class on that weekday and no task due. The text differs from
    // the prompt shown when no day has been chosen.
    fireEvent.press(button('3/11/2025'));
    expect(screen.getByText('No tasks/classes')).toBeOnTheScreen();
  });

  it('keeps each view’s chosen day apart', async () => {
    await renderCalendar();
    fireEvent.press(button('3/12/2025'));
    showMonth();
    // The 12th chosen in the day view does not carry over, so the month still asks for a day.
    expect(screen.getByText('Select a day to see tasks/classes')).toBeOnTheScreen();
    fireEvent.press(button('3/10/2025'));
    fireEvent.press(button('Days'));
    // Each view is opened a second time to show that its choice outlasts the visit to the other
    // one.
    expect(button('3/12/2025')).toBeSelected();
    showMonth();
    expect(button('3/10/2025')).toBeSelected();
    expect(cards()).toEqual(['Class: Lecture', 'Task: Untitled']);
  });
});

describe('the week view', () => {
  const showWeek = () => fireEvent.press(button('Week'));
  const title = () => screen.getByRole('header').props.children;
  /** The spoken labels of a day column's blocks and marks. */
  const dayEntries = (day: string) =>
    within(screen.getByTestId(`calendar-week-day-${day}`))
      .queryAllByRole('button')
      .map((element) => element.props.accessibilityLabel as string);
  // Matches the day columns by the start of their test id and returns the date that follows, in
  // column order.
  const shownDays = () =>
    screen
      .getAllByTestId(/^calendar-week-day-/)
      .map((element) => (element.props.testID as string).slice('calendar-week-day-'.length));

  it('shows the seven days of today’s week, from Sunday in US English, by the hour', async () => {
    await renderCalendar();
    showWeek();
    expect(button('Week')).toBeSelected();
    // 7 March is a Friday, so the week that holds it runs from Sunday the 2nd to Saturday the 8th.
    expect(title()).toBe('3/2/2025 – 3/8/2025');
    expect(shownDays()).toEqual([2, 3, 4, 5, 6, 7, 8].map((day) => `2025-03-0${day}`));
    expect(dayEntries('2025-03-03')).toEqual(['Lecture, 09:00 AM – 03:30 PM']);
    // A class spans its start to its end, while a task shows a single time. The empty start time
    // counts as midnight here.
    expect(dayEntries('2025-03-07')).toEqual([
      'No Class Name, 12:00 AM – 03:30 PM',
      'Essay, 04:45 PM',
    ]);
    expect(dayEntries('2025-03-04')).toEqual([]);
    expect(screen.getByText('23:00')).toBeOnTheScreen();
  });

  it('moves a week at a time with its buttons', async () => {
    await renderCalendar();
    showWeek();
    fireEvent.press(button('Next week'));
    expect(title()).toBe('3/9/2025 – 3/15/2025');
    expect(dayEntries('2025-03-10')).toEqual([
      'Lecture, 09:00 AM – 03:30 PM',
      'Untitled, 10:00 AM',
    ]);
    // Two steps back from the week of 9 March pass the starting week and reach 23 February, across
    // the month's edge.
    fireEvent.press(button('Previous week'));
    fireEvent.press(button('Previous week'));
    expect(title()).toBe('2/23/2025 – 3/1/2025');
    // The class repeats on its weekday in earlier weeks too; the task due on 10 March does not.
    expect(dayEntries('2025-02-24')).toEqual(['Lecture, 09:00 AM – 03:30 PM']);
    expect(dayEntries('2025-02-28')).toEqual(['No Class Name, 12:00 AM – 03:30 PM']);
  });

  it('opens the detail sheet of a tapped block or mark', async () => {
    await renderCalendar();
    showWeek();
    fireEvent.press(button('Lecture, 09:00 AM – 03:30 PM'));
    const sheet = within(screen.getByTestId('item-detail-body'));
    expect(sheet.getByText('Lecture')).toBeOnTheScreen();
    expect(sheet.getByText('Subject: Maths')).toBeOnTheScreen();
    // Close is the sole button, so the sheet offers no editing from the calendar.
    expect(sheet.getAllByRole('button').map((element) => element.props.accessibilityLabel)).toEqual(
      ['Close'],
    );
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    // A task's mark opens the same sheet as a class's block, and the first sheet has to be closed
    // before it.
    fireEvent.press(button('Essay, 04:45 PM'));
    expect(within(screen.getByTestId('item-detail-body')).getByText('Two pages')).toBeOnTheScreen();
  });

  it('starts scrolled to the hour of the week’s first item', async () => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Keeps only the lecture. The tutorial would otherwise put the week's first item at midnight,
    // and a scroll to 0 would prove little.
    await renderCalendar({ ...RECORDS, tasks: [], classes: RECORDS.classes?.slice(0, 1) });
    showWeek();
    // 1152 is 24 hours of 48 each, so the 09:00 lecture lies at 9 × 48 = 432.
    fireEvent(screen.getByTestId('calendar-week-hours'), 'contentSizeChange', 400, 1152);
    expect(scroll).toHaveBeenCalledWith({ y: 9 * 48, animated: false });
  });

  describe('on a narrow window', () => {
    const phone = { width: 400, height: 800, scale: 1, fontScale: 1 };
    let before: Parameters<typeof Dimensions.set>[0];
    beforeEach(() => {
      // Both sizes are kept so that `afterEach` can put them back; the window is shared, and later
      // tests expect the seven-day layout.
      before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
      Dimensions.set({ window: phone, screen: phone });
    });
    afterEach(() => Dimensions.set(before));

    it('shows three days at a time, all seven within reach', async () => {
      await renderCalendar();
      showWeek();
      // Pads to two digits to match the test ids: 6 becomes "2025-03-06" and 12 becomes
      // "2025-03-12".
      const days = (...dates: number[]) =>
        dates.map((day) => `2025-03-${String(day).padStart(2, '0')}`);
      // Today is the sixth day of its week, and the last three days are shown, so nothing later is
      // left.
      expect(shownDays()).toEqual(days(6, 7, 8));
      expect(button('Later days')).toBeDisabled();
      fireEvent.press(button('Earlier days'));
      expect(shownDays()).toEqual(days(3, 4, 5));
      fireEvent.press(button('Earlier days'));
      // A full step of three from the 3rd would leave the week, so it stops at the 2nd and
      // overlaps the days shown before.
      expect(shownDays()).toEqual(days(2, 3, 4));
      expect(button('Earlier days')).toBeDisabled();
      fireEvent.press(button('Later days'));
      // Three days on from the 2nd is the 5th, so the groups of three are not fixed.
      expect(shownDays()).toEqual(days(5, 6, 7));
      fireEvent.press(button('Next week'));
      // Changing the week keeps the position within it: the 5th to 7th become the 12th to 14th.
      expect(shownDays()).toEqual(days(12, 13, 14));
    });
  });
});

describe('the detail sheet', () => {
  it('shows an item with its subject and only a close button', async () => {
    await renderCalendar();
    fireEvent.press(button('Task: Essay'));
    const sheet = within(screen.getByTestId('item-detail-body'));
    expect(sheet.getByText('Subject: History')).toBeOnTheScreen();
    expect(sheet.getByText('Two pages')).toBeOnTheScreen();
    expect(sheet.getAllByRole('button').map((element) => element.props.accessibilityLabel)).toEqual(
      ['Close'],
    );
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    // Closing removes the sheet's body from the tree and does not merely hide it.
    expect(screen.queryByTestId('item-detail-body')).toBeNull();
  });

  it('shows a class’s next session by its weekday names in any case', async () => {
    await renderCalendar();
    fireEvent.press(button('3/10/2025'));
    fireEvent.press(button('Class: Lecture'));
    // Seen from Friday the 7th, the next Monday is the 10th, and the time comes from the class's
    // start.
    expect(screen.getByText('3/10/2025 09:00 AM')).toBeOnTheScreen();
  });
});

describe('loading', () => {
  it('loads the lists into the store and shows what the store holds', async () => {
    const { store } = await renderCalendar();
    expect(cards()).toContain('Task: Essay');
    // `as const` keeps the names as literals, so each can index both the store's state and
    // `RECORDS`.
    for (const list of ['tasks', 'classes', 'subjects'] as const) {
      const { status, items } = store.getState()[list];
      // Ids are compared in order, so the store must hold the lists in the order they were
      // recorded.
      expect([status, items.map((item) => item.id)]).toEqual([
        'succeeded',
        RECORDS[list]?.map((record) => record.id),
      ]);
    }
    // The deletion goes straight to the store, outside the screen. The card must vanish because
    // the screen draws from the store and not from a copy of its own.
    await act(() => store.dispatch(deleteTask('essay')));
    expect(cards()).not.toContain('Task: Essay');
  });

  it('reads no list again that the store already holds', async () => {
    const { backend } = await storedAccount();
    // The comma in `<T,>` tells the parser that this is a type parameter and not a JSX tag.
    const loaded = <T,>(items: T[]) => ({ items, status: 'succeeded' as const, error: null });
    // Set after the account is prepared and before rendering, so it counts the screen's reads and
    // not those of the setup.
    const queries = jest.spyOn(backend.db, 'query');
    await renderWithProviders({
      screens: { Calendar: CalendarScreen },
      initialRoute: 'Calendar',
      backend,
      preloadedState: {
        tasks: loaded(RECORDS.tasks ?? []),
        classes: loaded(RECORDS.classes ?? []),
        subjects: loaded(RECORDS.subjects ?? []),
      },
    });
    await act(async () => undefined);
    expect(hourCards(16)).toEqual(['Task: Essay']);
    expect(queries).not.toHaveBeenCalled();
  });

  it('alerts when the records cannot be read, and leaves every day empty', async () => {
    const { storage } = await storedAccount(RECORDS);
    // A second backend on the same storage stands for an app restart, with the account and its
    // records already saved.
    const restarted = newTestBackend(storage);
    // Storage must still work while the session is restored; the failures are switched on only
    // afterwards, so they strike the loading of the records.
    await restarted.auth.ready();
    storage.fail('getAllKeys');
    storage.fail('multiGet');
    await renderWithProviders({
      screens: { Calendar: CalendarScreen },
      initialRoute: 'Calendar',
      backend: restarted,
    });
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Error',
        'There was an error loading your calendar data.',
      ),
    );
    // Three lists are loaded, yet the user gets one message for the failure as a whole.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('Error fetching calendar data:', expect.anything());
    expect(cards()).toEqual([]);
    fireEvent.press(button('Month'));
    // The screen stays usable after the failure: today can be chosen and reports no items,
    // although the essay is due then.
    fireEvent.press(button('3/7/2025'));
    expect(screen.getByText('No tasks/classes')).toBeOnTheScreen();
  });
});
