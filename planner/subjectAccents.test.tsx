/*
 * Renders the Home and Calendar screens over a stored account and checks the colours and labels
 * the user sees. `show` stores the same tasks, classes and subjects for each test and mounts one
 * screen on that backend. The clock is fixed before each test, because the expected rows, header
 * and highlighted day hang on its date. Colours are read from the flattened styles of the rendered
 * elements.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguagePreference } from '../locales/languagePreference';
import { local, localIso } from '../test/localDates';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { renderWithProviders } from '../test/renderWithProviders';
import { storedAccount } from '../test/storedAccount';
import { COLORS } from '../ui/colors';
import { CalendarScreen } from './CalendarScreen';
import { HomeScreen } from './HomeScreen';

// The screens are first shown on Friday 7 March 2025 at 10:00 local time.
const NOW = local(2025, 3, 7, 10, 0);
/**
 * Expected wherever a subject gives no colour, be it missing from the store, like `gone`, or
 * stored without one, like `plain`.
 */
const ACCENT = COLORS.light.accent;

const SUBJECTS = [
  makeSubject({ id: 'maths', name: 'Maths', color: '#FF5733' }),
  makeSubject({ id: 'art', name: 'Art', color: '#3357FF' }),
  makeSubject({ id: 'bio', name: 'Biology', color: '#33FF57' }),
  makeSubject({ id: 'plain', name: 'Plain' }),
];
/**
 * `talk` points to a subject that isn't stored. `later` is due on 12 March, which gives the month
 * grid a day whose only item has a subject without a colour.
 */
const TASKS = [
  makeTask({ id: 'essay', title: 'Essay', subjectId: 'maths', taskType: 'Homework' }),
  makeTask({ id: 'final', title: 'Final', subjectId: 'art', taskType: 'Exam' }),
  makeTask({ id: 'talk', title: 'Talk', subjectId: 'gone', taskType: 'Meeting' }),
  makeTask({
    id: 'later',
    title: 'Later',
    subjectId: 'plain',
    dueDate: localIso(2025, 3, 12, 9),
  }),
];
const CLASSES = [makeClass({ id: 'lab', className: 'Lab', subjectId: 'bio' })];

/**
 * A style may be a nested list, so it is flattened first, with later entries overriding earlier
 * ones.
 */
function edgeOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).borderLeftColor;
}

// Must run before a screen is rendered, or its first agenda would be built for the real current
// day.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(async () => {
  // Undoes the Spanish choice so the next test starts from the default texts. It runs inside `act`
  // because a change of language can re-render what is still mounted.
  await act(() => setLanguagePreference(null));
  jest.useRealTimers();
});

async function show(
  screens: Parameters<typeof renderWithProviders>[0]['screens'],
  initial: 'Home' | 'Calendar',
) {
  // The records are stored before rendering, so the screen finds them on its first load.
  const { backend } = await storedAccount({ tasks: TASKS, classes: CLASSES, subjects: SUBJECTS });
  const rendered = await renderWithProviders({ screens, initialRoute: initial, backend });
  return rendered;
}

describe('Home in subject colours', () => {
  it('edges each row in its subject colour, the written accent without one', async () => {
    await show({ Home: HomeScreen }, 'Home');
    // Waits until the stored records have loaded; the direct lookups below rely on that.
    await screen.findByTestId('home-task-essay');
    expect(edgeOf('home-task-essay')).toBe('#FF5733');
    expect(edgeOf('home-task-final')).toBe('#3357FF');
    expect(edgeOf('home-class-lab')).toBe('#33FF57');
    expect(edgeOf('home-task-talk')).toBe(ACCENT);
  });

  it('labels each task with its type, and in Spanish once Español is chosen', async () => {
    await show({ Home: HomeScreen }, 'Home');
    const essay = await screen.findByTestId('home-task-essay');
    expect(within(essay).getByText('Homework')).toBeTruthy();
    expect(within(screen.getByTestId('home-task-final')).getByText('Exam')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Friday, 07 Mar');
    expect(within(essay).getByText(/04:00\sPM/)).toBeTruthy();

    // The language changes while Home stays mounted, so the labels, header and time must all
    // update without a new render call. The rows are looked up again afterwards.
    await act(() => setLanguagePreference('es'));

    expect(within(screen.getByTestId('home-task-essay')).getByText('Deberes')).toBeTruthy();
    expect(within(screen.getByTestId('home-task-final')).getByText('Examen')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('viernes, 07 mar');
    // The due time in Spanish's 24-hour form.
    expect(within(screen.getByTestId('home-task-essay')).getByText(/16:00/)).toBeTruthy();
  });
});

describe('the Calendar month grid', () => {
  it('marks the days that hold items with dots in their subject colours', async () => {
    await show({ Calendar: CalendarScreen }, 'Calendar');
    // The grid appears only after Month is pressed, so this has to come before the lookup by test
    // id.
    fireEvent.press(await screen.findByText('Month'));
    const grid = screen.getByTestId('calendar-month-grid');
    const dotsOf = (day: string) => {
      // Cells are found by their accessible name, the date as month/day/year.
      const cell = within(grid).getByRole('button', { name: day });
      return within(cell)
        .queryAllByTestId('calendar-day-dot')
        .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    };
    // Friday 7: the Biology class at 14:00, then the Maths, Art and missing-subject tasks at
    // 16:00; three at most.
    expect(dotsOf('3/7/2025')).toEqual(['#33FF57', '#FF5733', '#3357FF']);
    expect(dotsOf('3/12/2025')).toEqual([ACCENT]);
    // The 10th is a Monday, on which the Biology class also meets; the 11th, a Tuesday, has
    // neither class nor task and so no dots.
    expect(dotsOf('3/10/2025')).toEqual(['#33FF57']);
    expect(dotsOf('3/11/2025')).toEqual([]);
    const numberColor = (day: string, dayOfMonth: string) =>
      StyleSheet.flatten(
        within(within(grid).getByRole('button', { name: day })).getByText(dayOfMonth).props.style,
      ).color;
    // The 7th is today by the fixed clock, so its number takes the accent; the 8th keeps the
    // ordinary text colour.
    expect(numberColor('3/7/2025', '7')).toBe(ACCENT);
    expect(numberColor('3/8/2025', '8')).toBe(COLORS.light.text);
  });
});
