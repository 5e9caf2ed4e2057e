/*
 * Drives the class creation screen as a user would, through its buttons, pickers and text fields,
 * and then compares what reached storage. Most cases open the editor, fill in a valid class with
 * the shared helper, change one thing and save. Storage is read back through a service on the same
 * backend, so a passing case covers the path from the form through the store action to the stored
 * record. Refusals and failures are also checked for what they must leave untouched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createClassService } from '../storage/classService';
import { createUserService } from '../storage/userService';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { local, localIso } from '../test/localDates';
import { CreateClass } from './CreateClass';
import {
  button,
  chooseSubject,
  notice,
  onRoute,
  pick,
  openEditor,
  renderEditor,
  save,
  setUpEditorTests,
  signedInWithSubjects,
  type,
} from '../test/editorTestHelpers';

/**
 * A Wednesday. Months count from 1 in this helper: local(2025, 3, 31) is shown as 3/31/2025 below.
 */
const OPENED = local(2025, 3, 5, 9, 41);
/**
 * The full English labels, by which the buttons are found; their visible captions are only the
 * first three letters.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

setUpEditorTests(OPENED);

function open(subjects: string[] = ['Maths', 'Art']) {
  return openEditor('CreateClass', CreateClass, subjects);
}

/**
 * Reads storage and not the app's store, so an item held only in memory would not satisfy the
 * assertions.
 */
function storedClasses(backend: EmbeddedBackend) {
  return createClassService(backend).getAllClasses();
}

const day = (name: string) => button(name);
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** A valid class: Maths on Wednesday, from 3 March at 09:00. */
function fillClass() {
  chooseSubject('Select Subject', 'Select Subject Maths');
  fireEvent.press(day('Wednesday'));
  pick('Select Start Date', local(2025, 3, 3, 11, 0));
  // This pick also fills the empty end time with 10:00, so a class filled in here has both times.
  pick('Select Start Time', local(2025, 3, 5, 9, 0));
}

describe('the day buttons', () => {
  it('show the first three letters of each day, 60 points wide, none chosen', async () => {
    await open();
    expect(DAYS.map((name) => day(name))).toHaveLength(7);
    for (const name of DAYS) {
      expect(day(name)).toHaveTextContent(name.slice(0, 3), { exact: true });
      expect(day(name)).toHaveStyle({ width: 60 });
      expect(day(name)).not.toBeSelected();
    }
  });

  // The day list is ordered by tapping, not by the calendar.
  it('keep the order of choosing, and a second tap removes a day', async () => {
    const { backend } = await open();
    fillClass();
    fireEvent.press(day('Monday'));
    fireEvent.press(day('Friday'));
    fireEvent.press(day('Friday'));
    expect(day('Wednesday')).toBeSelected();
    expect(day('Friday')).not.toBeSelected();

    await save();
    const [stored] = await storedClasses(backend);
    // Wednesday comes from fillClass and Monday was tapped after it, so Monday is second; Friday
    // was added and removed again.
    expect(stored.daysOfWeek).toEqual(['Wednesday', 'Monday']);
  });
});

describe('the weeks of a two-week timetable', () => {
  // No week A start is saved for this user, so the form keeps its initial rotation, which is
  // stored as null.
  it('are not offered without a week A start, and the class meets every week', async () => {
    const { backend } = await open();
    fillClass();
    expect(screen.queryByText('Weeks')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Week A' })).toBeNull();
    await save();
    const [stored] = await storedClasses(backend);
    expect(stored.weekRotation).toBeNull();
  });

  it('are offered with a week A start, every week chosen first, and week B is stored', async () => {
    // Does the steps of open() by hand, because the week A start has to be in storage before the
    // editor is rendered.
    const { backend } = await signedInWithSubjects(['Maths']);
    await createUserService(backend).saveWeekAStart(backend.auth.currentUser!.uid, '2025-03-03');
    await renderEditor('CreateClass', CreateClass, backend);
    // findByText keeps trying until the weeks appear, so the saved start may arrive after the
    // first render.
    expect(await screen.findByText('Weeks')).toBeOnTheScreen();
    expect(button('Every week')).toBeSelected();
    fillClass();
    // Two letters in a row show that the choice is single: B replaces A and is not added to it.
    fireEvent.press(button('Week A'));
    fireEvent.press(button('Week B'));
    expect(button('Week B')).toBeSelected();
    expect(button('Week A')).not.toBeSelected();
    expect(button('Every week')).not.toBeSelected();

    await save();
    const [stored] = await storedClasses(backend);
    expect(stored.weekRotation).toBe('B');
  });
});

describe('the picker rules', () => {
  it('a start date after the end date clears the end date, with the alert', async () => {
    const { backend } = await open();
    const alert = alertSpy();
    fillClass();
    pick('Select End Date', local(2025, 3, 31, 11, 0));
    expect(screen.getByText('3/31/2025')).toBeOnTheScreen();

    // 7 April lies after the chosen end of 31 March. The new start wins and the end is cleared, so
    // the form never holds a reversed range.
    pick('Select Start Date', local(2025, 4, 7, 11, 0));
    expect(alert).toHaveBeenCalledWith('Invalid Date', 'End Date cannot be before Start Date.');
    // An unset field shows its placeholder as the button's text, which is how an empty value is
    // recognised.
    expect(button('Select End Date')).toHaveTextContent('Select End Date');

    await save();
    const [stored] = await storedClasses(backend);
    // The day was picked at 11:00, but that hour does not reach the stored date.
    expect(stored.startDate).toBe(localIso(2025, 4, 7));
    expect(stored.endDate).toBeNull();
  });

  it('an end date before the start date is refused with the alert', async () => {
    await open();
    const alert = alertSpy();
    fillClass();
    // 2 March is one day before the start set by fillClass. Here the new pick is dropped, unlike a
    // late start date, which is kept.
    pick('Select End Date', local(2025, 3, 2, 11, 0));
    expect(alert).toHaveBeenCalledWith('Invalid Date', 'End Date cannot be before Start Date.');
    expect(button('Select End Date')).toHaveTextContent('Select End Date');
  });

  it('an end time before the start time is refused with its alert', async () => {
    await open();
    const alert = alertSpy();
    fillClass();
    pick('Select End Time', local(2025, 3, 5, 8, 30));
    expect(alert).toHaveBeenCalledWith('Invalid Time', 'End Time cannot be before Start Time.');
    // The refused 08:30 leaves the end time that the 09:00 start had filled in.
    expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
  });

  it('09:00 fills the end time with 10:00; a later 11:00 start leaves it, and it is stored so', async () => {
    const { backend } = await open();
    fillClass();
    expect(screen.getByText('09:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
    // The one-hour default goes only into an empty end time. The end already reads 10:00 from the
    // first pick, so choosing 11:00 changes the start alone.
    pick('Select Start Time', local(2025, 3, 5, 11, 0));

    await save();
    const [stored] = await storedClasses(backend);
    expect(stored.startTime).toBe(localIso(2025, 3, 5, 11, 0));
    expect(stored.endTime).toBe(localIso(2025, 3, 5, 10, 0));
  });

  it('a start time of 23:30 with no end time ends at 00:30 of the next day', async () => {
    const { backend } = await open();
    chooseSubject('Select Subject', 'Select Subject Maths');
    fireEvent.press(day('Friday'));
    pick('Select Start Date', local(2025, 3, 3, 11, 0));
    pick('Select Start Time', local(2025, 3, 5, 23, 30));
    expect(screen.getByText('12:30 AM')).toBeOnTheScreen();

    await save();
    const [stored] = await storedClasses(backend);
    expect(stored.startTime).toBe(localIso(2025, 3, 5, 23, 30));
    // Adding an hour to 23:30 crosses midnight, so the stored end carries the date of 6 March and
    // stays after the start.
    expect(stored.endTime).toBe(localIso(2025, 3, 6, 0, 30));
  });
});

describe('the name and notes limits', () => {
  // Each row gives the field, its limit, the test ID of the limit line and the text of that line.
  it.each([
    [
      'Enter class name',
      80,
      'class-name-limit',
      'Title has reached the maximum limit of 80 characters.',
    ],
    [
      'Enter notes (optional)',
      500,
      'notes-limit',
      'Description has reached the maximum limit of 500 characters.',
    ],
  ])(
    '"%s" shows its line at %i characters and not one below',
    async (placeholder, limit, testID, message) => {
      await open();
      type(placeholder, 'x'.repeat(limit - 1));
      expect(screen.queryByTestId(testID)).toBeNull();
      // Typing 20 characters too many shows both effects at once: for the name, 100 characters are
      // cut to 80 and the line appears. With 79 it was still absent.
      type(placeholder, 'x'.repeat(limit + 20));
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue('x'.repeat(limit));
      expect(screen.getByTestId(testID)).toHaveTextContent(message);
    },
  );
});

describe('the save checks', () => {
  // Each case fills part of the form and names the one message expected. The first and third show
  // that a missing subject is reported ahead of other gaps.
  it.each<[string, () => void, string]>([
    ['all missing: the subject', () => undefined, 'Please select a subject.'],
    [
      'no day, though dates and times are set',
      () => {
        chooseSubject('Select Subject', 'Select Subject Maths');
        pick('Select Start Date', local(2025, 3, 3, 11, 0));
        pick('Select Start Time', local(2025, 3, 5, 9, 0));
      },
      'Please select at least one day.',
    ],
    [
      'no day and no subject: the subject',
      () => pick('Select Start Date', local(2025, 3, 3, 11, 0)),
      'Please select a subject.',
    ],
    [
      'no start date',
      () => {
        chooseSubject('Select Subject', 'Select Subject Maths');
        fireEvent.press(day('Monday'));
        pick('Select Start Time', local(2025, 3, 5, 9, 0));
      },
      'Start Date is required.',
    ],
    [
      'no start time',
      () => {
        chooseSubject('Select Subject', 'Select Subject Maths');
        fireEvent.press(day('Monday'));
        pick('Select Start Date', local(2025, 3, 3, 11, 0));
      },
      'Start Time is required.',
    ],
  ])('refuse %s', async (_case, fill, message) => {
    const { backend } = await open();
    fill();
    // Pressed directly, since a refusal has to show its notice at once, without waiting for a save
    // to finish.
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(notice()).toHaveTextContent(message, { exact: true });
    // Lets pending asynchronous work run first, so that a write sent by mistake would be in
    // storage when it is read.
    await act(async () => undefined);
    expect(await storedClasses(backend)).toEqual([]);
  });
});

describe('a successful save', () => {
  it('stores every field, the subject’s name for an empty name, unset ends and notes as null', async () => {
    const { backend, ids, store } = await open();
    fillClass();
    // A name of blanks counts as empty and falls back to the subject's name, Maths; blank notes
    // become null.
    type('Enter class name', '   ');
    type('Enter notes (optional)', '   ');

    await save();
    const [stored] = await storedClasses(backend);
    // Compares the whole record, so an unexpected extra field with a value fails the case too.
    expect(stored).toEqual({
      id: expect.any(String),
      userId: backend.auth.currentUser!.uid,
      className: 'Maths',
      subjectId: ids.Maths,
      daysOfWeek: ['Wednesday'],
      startDate: localIso(2025, 3, 3),
      endDate: null,
      startTime: localIso(2025, 3, 5, 9, 0),
      endTime: localIso(2025, 3, 5, 10, 0),
      notes: null,
      weekRotation: null,
    });
    // The store must hold the very values that were written, without a reload.
    expect(store.getState().classes.items).toEqual([stored]);
  });

  it('stores a typed name and notes trimmed, and the last day to its last moment', async () => {
    const { backend } = await open();
    fillClass();
    type('Enter class name', '  Algebra 🧮 ');
    type('Enter notes (optional)', ' Room 4 ');
    // Picked at 09:41 but stored as 23:59:59.999, so the range takes in the whole of its last day.
    pick('Select End Date', local(2025, 6, 30, 9, 41));
    await save();
    const [stored] = await storedClasses(backend);
    expect(stored).toMatchObject({
      className: 'Algebra 🧮',
      notes: 'Room 4',
      endDate: localIso(2025, 6, 30, 23, 59, 59, 999),
    });
  });

  it('goes to Home and leaves the form reset', async () => {
    const { navigation } = await open();
    fillClass();
    type('Enter class name', 'Algebra');
    await save();
    expect(onRoute('Home')).toBeOnTheScreen();

    // Going back brings the editor into view again, which makes the reset of its form visible.
    act(() => navigation.goBack());
    expect(screen.getByPlaceholderText('Enter class name')).toHaveDisplayValue('');
    expect(button('Select Subject')).toHaveTextContent('Select Subject');
    expect(day('Wednesday')).not.toBeSelected();
    for (const field of ['Start Date', 'End Date', 'Start Time', 'End Time']) {
      expect(button(`Select ${field}`)).toHaveTextContent(`Select ${field}`);
    }
  });
});

describe('a failed save', () => {
  it('shows its notice, keeps the form, and a second save works', async () => {
    const { backend, storage } = await open();
    // The failure is logged as an error; the spy keeps it out of the test output and lets the
    // prefix be checked.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fillClass();
    type('Enter class name', 'Algebra');
    // Makes one write fail; the second save below goes through without any further setup.
    storage.failWrite(0);

    await save();
    expect(notice()).toHaveTextContent('Failed to add class. Please try again.');
    expect(logged).toHaveBeenCalledWith('Error adding class:', expect.anything());
    expect(screen.getByPlaceholderText('Enter class name')).toHaveDisplayValue('Algebra');
    expect(day('Wednesday')).toBeSelected();
    expect(await storedClasses(backend)).toEqual([]);

    await save();
    expect(onRoute('Home')).toBeOnTheScreen();
    // Exactly one class: the failed attempt left nothing behind that the retry could duplicate.
    expect(await storedClasses(backend)).toHaveLength(1);
  });
});

describe('Cancel', () => {
  it('goes to Home', async () => {
    await open();
    fireEvent.press(button('Cancel'));
    expect(onRoute('Home')).toBeOnTheScreen();
  });
});
