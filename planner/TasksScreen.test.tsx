/*
 * Tests the task and class list through the rendered screen, from loading and filtering to
 * deleting, undoing, completing and searching. Most cases store a set of records in a test
 * backend, render the screen on it, press what a user would press, and then check the visible
 * rows, the stored documents or both. The clock is fixed before each test, because order, overdue
 * marks and next occurrences depend on the current time. Console output and alerts are replaced by
 * spies, so the tests can check messages as well as their absence. One property test also feeds
 * generated field values to the calendar and subject screens.
 */
import { fc } from '@fast-check/jest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fetchClasses, fetchSubjects, fetchTasks } from '../state';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import type { ClassRecord, SubjectRecord, TaskRecord } from '../storage/records';
import { local, localIso } from '../test/localDates';
import {
  anyClassFields,
  anySubjectFields,
  anyTaskFields,
  storedRecords,
} from '../test/anyStoredRecords';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { Icon } from '../ui/Icon';
import { storedAccount, type StoredRecords } from '../test/storedAccount';
import { CalendarScreen } from './CalendarScreen';
import { SubjectScreen } from './SubjectScreen';
import { TasksScreen } from './TasksScreen';

/**
 * Taken from what the render helper resolves to, so the type follows the helper without being
 * declared twice.
 */
type Navigation = Awaited<ReturnType<typeof renderWithProviders>>['navigation'];

// The screen is first shown on Friday 7 March 2025 at 10:00 local time.
const NOW = local(2025, 3, 7, 10, 0);

let alerts: jest.SpyInstance;
let logs: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  // Comes before anything is rendered, so the screen's first reading of the date is already the
  // fixed one. The undo tests also rely on it to move time forward by exact amounts.
  jest.useFakeTimers({ now: NOW });
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts back the real clock and the original alert and console functions, so no recorded call
// carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const FAILED = 'Failed to load data. Please try again later.';
/**
 * The first subject keeps the helper's defaults and shows up below as Maths. Records that name no
 * subject of their own belong to it, the others to Art.
 */
const SUBJECTS = [makeSubject(), makeSubject({ id: 'art', name: 'Art' })];

// Due yesterday (overdue), tomorrow, and a weekly task first due last Monday.
const RECORDS: StoredRecords = {
  subjects: SUBJECTS,
  tasks: [
    makeTask({ id: 'essay', title: 'Essay', subjectId: 'art', dueDate: localIso(2025, 3, 8, 9) }),
    makeTask({ id: 'quiz', title: 'Quiz', dueDate: localIso(2025, 3, 6, 9) }),
    makeTask({
      id: 'drill',
      title: 'Drill',
      repeating: true,
      daysOfWeek: ['Monday'],
      dueDate: localIso(2025, 3, 3, 9),
      dueTime: localIso(2025, 3, 3, 8, 30),
    }),
  ],
  classes: [
    makeClass({ id: 'algebra', className: 'Algebra' }),
    makeClass({ id: 'drawing', className: 'Drawing', subjectId: 'art', daysOfWeek: ['Saturday'] }),
  ],
};

/**
 * When a backend is passed, it alone decides what is stored and the records argument is not used.
 * Tests pass their own when they need to read the documents, spy on queries or make the storage
 * fail.
 */
async function renderTasks(records: StoredRecords = RECORDS, backend?: EmbeddedBackend) {
  const account = backend ?? (await storedAccount(records)).backend;
  const rendered = await renderWithProviders({
    screens: { TasksScreen },
    initialRoute: 'TasksScreen',
    backend: account,
  });
  // Waits until loading has ended, whether with a list or with an error, so that callers can query
  // the rows straight away.
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  return rendered;
}

/**
 * The labels of the entry rows in the order they appear on screen. The pattern leaves out other
 * buttons, including the circles, whose labels start with "Mark complete:" or "Reopen:".
 */
const listed = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^(Task|Class): /.test(label));
const taskRow = (title: string) => screen.getByRole('button', { name: `Task: ${title}` });
const classRow = (name: string) => screen.getByRole('button', { name: `Class: ${name}` });
const button = (name: string) => screen.getByRole('button', { name });
const typeButton = (kind: 'tasks' | 'classes') => screen.getByTestId(`tasks-filter-${kind}`);
/**
 * Reads the raw children rather than searching by text, so a blank button can be compared with an
 * empty string.
 */
const subjectButtonText = () => screen.getByTestId('tasks-subject-filter-text').props.children;
const subjectSheet = () => within(screen.getByTestId('tasks-subject-sheet-card'));
/**
 * Expects exactly one icon inside the row; the lookup throws when there are none or several.
 */
const rowIcon = (row: ReturnType<typeof taskRow>) => within(row).UNSAFE_getByType(Icon).props;

async function pressAndSettle(target: Parameters<typeof fireEvent.press>[0]) {
  // The async form of act lets the promises started by the press settle before the checks, which a
  // plain press would not wait for.
  await act(async () => {
    fireEvent.press(target);
  });
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
}

describe('the list', () => {
  it('shows the header, the day it was first shown, and every entry by time', async () => {
    await renderTasks();
    expect(screen.getByRole('header')).toHaveTextContent('All Tasks & Classes');
    expect(screen.getByText('Friday, 07 Mar')).toBeOnTheScreen();
    // Quiz was due on Thursday the 6th, Algebra meets on Friday the 7th, Drawing on Saturday the
    // 8th, when Essay is also due, and Drill comes round next on Monday the 10th. Tasks and
    // classes are thus merged by time and not grouped by kind.
    expect(listed()).toEqual([
      'Task: Quiz',
      'Class: Algebra',
      'Class: Drawing',
      'Task: Essay',
      'Task: Drill',
    ]);
  });

  it('shows a task with its subject, overdue mark, stored due day and open circle', async () => {
    await renderTasks();
    const row = within(taskRow('Quiz'));
    expect(row.getByText('Quiz')).toBeOnTheScreen();
    expect(row.getByText('Subject: Maths')).toBeOnTheScreen();
    expect(row.getByText('Overdue')).toBeOnTheScreen();
    // The day comes from the due date and the time from the separate due time. The fixture's 9:00
    // belongs to the date and does not show; 4 PM is the helper's default due time.
    expect(row.getByText('Due: 3/6/2025 04:00 PM')).toBeOnTheScreen();
    expect(rowIcon(taskRow('Quiz'))).toMatchObject({ name: 'ellipse-outline', color: '#909090' });
    expect(within(taskRow('Essay')).queryByText('Overdue')).toBeNull();
  });

  it('shows a repeating task’s first due day, though it is listed at its next occurrence', async () => {
    await renderTasks();
    // Drill sorts last because its next Monday is the 10th, yet the row prints the 3rd, its stored
    // first day, with the stored time of 8:30.
    expect(within(taskRow('Drill')).getByText('Due: 3/3/2025 08:30 AM')).toBeOnTheScreen();
  });

  it('shows a class with its subject and next session', async () => {
    await renderTasks();
    const row = within(classRow('Algebra'));
    expect(row.getByText('Subject: Maths')).toBeOnTheScreen();
    expect(row.getByText('Next Session: 3/7/2025 02:00 PM')).toBeOnTheScreen();
    expect(row.UNSAFE_getByType(Icon).props.name).toBe('calendar-outline');
  });

  it('draws every line of a row as one line, a long title cut short but read out whole', async () => {
    const title = 'Essay on the causes and consequences of the industrial revolution in Europe';
    await renderTasks({ ...RECORDS, tasks: [makeTask({ id: 'long', title })] });
    // Both a component and the native element it renders can carry this property. Keeping only
    // elements whose type is a string counts each line once.
    const lines = within(taskRow(title))
      .UNSAFE_getAllByProps({ numberOfLines: 1 })
      .filter((line) => typeof line.type === 'string');
    expect(lines.map((line) => line.props.children)).toEqual([
      title,
      'Homework',
      'Subject: Maths',
      'Due: 3/7/2025 04:00 PM',
    ]);
  });

  // The first case has a completion but is due on the 9th, which is still to come, so it stays
  // listed with a check mark. In the second the subject id matches no stored subject, and the task
  // must be listed all the same.
  it.each<[string, StoredRecords, string, string]>([
    [
      'a completed task still ahead',
      {
        tasks: [
          makeTask({
            title: 'Poster',
            dueDate: localIso(2025, 3, 9, 9),
            completionDates: ['2025-03-09'],
          }),
        ],
      },
      'Task: Poster',
      'checkmark-circle',
    ],
    [
      'a task of a deleted subject',
      {
        tasks: [makeTask({ title: 'Poster', subjectId: 'gone', dueDate: localIso(2025, 3, 9, 9) })],
      },
      'Task: Poster',
      'ellipse-outline',
    ],
  ])('shows %s', async (_, records, label, icon) => {
    await renderTasks(records);
    expect(listed()).toEqual([label]);
    expect(rowIcon(screen.getByRole('button', { name: label })).name).toBe(icon);
  });

  it('shows a subject name stored as a number in digits', async () => {
    // The cast lets a number stand where the record type wants text, as stored data is not bound
    // by the types.
    await renderTasks({
      subjects: [makeSubject({ name: 101 } as object)],
      tasks: [makeTask({ title: 'Poster', dueDate: localIso(2025, 3, 9, 9) })],
    });
    expect(within(taskRow('Poster')).getByText('Subject: 101')).toBeOnTheScreen();
  });

  // In the second case records exist but none qualifies: the task was due on the 6th and is
  // completed, and the class ended on 1 February.
  it.each<[string, StoredRecords]>([
    ['no records', {}],
    [
      'only a completed past task and a class that has ended',
      {
        tasks: [makeTask({ dueDate: localIso(2025, 3, 6, 9), completionDates: ['2025-03-06'] })],
        classes: [makeClass({ endDate: localIso(2025, 2, 1) })],
      },
    ],
  ])('says so when there are %s', async (_, records) => {
    await renderTasks(records);
    expect(screen.getByText('No items found.')).toBeOnTheScreen();
    expect(listed()).toEqual([]);
  });

  it('says the data failed to load when a collection cannot be read, and "Try again" reads it again', async () => {
    // The same device started afresh, with its storage failing to list the documents.
    const { storage } = await storedAccount(RECORDS);
    const restarted = newTestBackend(storage);
    // The account is ready before the reads are made to fail, so the failure falls on loading the
    // collections and not on restoring the user.
    await restarted.auth.ready();
    storage.fail('getAllKeys');
    storage.fail('multiGet');
    await renderTasks(RECORDS, restarted);
    await waitFor(() => expect(screen.getByText(FAILED)).toBeOnTheScreen());
    expect(listed()).toEqual([]);

    // With the storage working again, one press must both clear the message and bring back all
    // five entries.
    storage.heal();
    await pressAndSettle(button('Try again'));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(listed()).toHaveLength(5);
  });

  it('keeps the list on screen after a failed completion, the task still open', async () => {
    const { backend, storage } = await storedAccount(RECORDS);
    await renderTasks(RECORDS, backend);
    fireEvent.press(taskRow('Essay'));
    // Set only once the list is loaded and the sheet is open, so that the write it hits is the
    // completion.
    storage.failWrite(0);
    await pressAndSettle(button('Mark Complete'));
    // A failed write must not be treated as a failed load, which would put the error message in
    // place of the list.
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(listed()).toHaveLength(5);
    expect(rowIcon(taskRow('Essay')).name).toBe('ellipse-outline');
  });
});

describe('loading', () => {
  it('loads nothing for nobody once the user signs out under it', async () => {
    const { backend } = await storedAccount(RECORDS);
    const rendered = await renderTasks(RECORDS, backend);
    // The spy is set after the first load, so any call it records was caused by signing out.
    const query = jest.spyOn(backend.db, 'query');
    await act(() => backend.auth.signOut());
    expect(query).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    const { tasks, classes, subjects } = rendered.store.getState();
    // Idle is also the state that makes the screen fetch, so this shows that being idle without a
    // user starts no query.
    expect([tasks.status, classes.status, subjects.status]).toEqual(['idle', 'idle', 'idle']);
  });

  it('fetches only the slices not yet loaded, and not again on return', async () => {
    const { backend } = await storedAccount(RECORDS);
    const query = jest.spyOn(backend.db, 'query');
    // Starts on Home so the task screen's first showing happens under the test's control, with the
    // tasks already marked as loaded in the store.
    const rendered = await renderWithProviders({
      screens: { TasksScreen },
      initialRoute: 'Home',
      backend,
      preloadedState: {
        tasks: {
          items: [makeTask({ id: 'kept', title: 'Kept' })],
          status: 'succeeded',
          error: null,
        },
      },
    });
    await act(async () => rendered.navigation.navigate('TasksScreen'));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    // Sorted because the order of the two queries does not matter. Tasks are absent, as their
    // slice was loaded beforehand.
    expect(query.mock.calls.map(([collection]) => collection).sort()).toEqual([
      'classes',
      'subjects',
    ]);
    // This task exists only in the preloaded state and not in the backend, so seeing it proves the
    // slice was not replaced by a fetch.
    expect(listed()).toContain('Task: Kept');

    await act(async () => rendered.navigation.navigate('CreateTask'));
    await act(async () => rendered.navigation.goBack());
    // Still the two queries from the first showing: leaving for the form and coming back adds
    // none.
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('fetches a slice again when it turns idle', async () => {
    const { backend } = await storedAccount(RECORDS);
    const { store } = await renderTasks(RECORDS, backend);
    const query = jest.spyOn(backend.db, 'query');
    await act(async () => {
      store.dispatch({ type: 'subjects/clearSubjects' });
    });
    await waitFor(() => expect(query).toHaveBeenCalledWith('subjects', expect.anything()));
    // Only the cleared slice is read again. A count of three would mean the other two were fetched
    // along with it.
    expect(query).toHaveBeenCalledTimes(1);
  });
});

describe('the type filters', () => {
  it('show tasks or classes, and all again from the active one', async () => {
    await renderTasks();
    fireEvent.press(typeButton('tasks'));
    expect(listed()).toEqual(['Task: Quiz', 'Task: Essay', 'Task: Drill']);
    expect(typeButton('tasks')).toBeSelected();

    fireEvent.press(typeButton('classes'));
    expect(listed()).toEqual(['Class: Algebra', 'Class: Drawing']);
    expect(typeButton('classes')).toBeSelected();
    expect(typeButton('tasks')).not.toBeSelected();

    // Pressing the active filter a second time turns it off, while pressing the other one, as
    // above, switches straight over.
    fireEvent.press(typeButton('classes'));
    expect(listed()).toHaveLength(5);
    expect(typeButton('classes')).not.toBeSelected();
  });
});

describe('the subject filter', () => {
  // Looks for the choice inside the sheet only, since the filter button behind it can show the
  // same words, "All Subjects" for example.
  const chooseSubject = (label: string) => {
    fireEvent.press(button('Filter by Subject'));
    fireEvent.press(subjectSheet().getByRole('button', { name: label }));
  };

  it('narrows the list to one subject, together with the type filter', async () => {
    await renderTasks();
    expect(subjectButtonText()).toBe('All Subjects');
    chooseSubject('Select subject: Art');
    expect(subjectButtonText()).toBe('Art');
    expect(listed()).toEqual(['Class: Drawing', 'Task: Essay']);
    fireEvent.press(typeButton('classes'));
    expect(listed()).toEqual(['Class: Drawing']);
    chooseSubject('All Subjects');
    // Choosing all subjects lifts only the subject filter. The type filter set before it still
    // holds, so both classes appear and no tasks.
    expect(listed()).toEqual(['Class: Algebra', 'Class: Drawing']);
    expect(screen.queryByText('Select a Subject')).toBeNull();
  });

  // Each way of dismissing the sheet is a function, run once the sheet is open, so the same checks
  // cover both.
  it.each<[string, () => void]>([
    ['the close button', () => fireEvent.press(button('Close'))],
    ['the back action', () => fireEvent(screen.getByTestId('tasks-subject-sheet'), 'requestClose')],
  ])('is left as it was by %s', async (_, close) => {
    await renderTasks();
    fireEvent.press(button('Filter by Subject'));
    expect(screen.getByText('Select a Subject')).toBeOnTheScreen();
    close();
    expect(screen.queryByText('Select a Subject')).toBeNull();
    expect(listed()).toHaveLength(5);
  });

  it('offers no subjects when the store holds none', async () => {
    await renderTasks({ tasks: RECORDS.tasks });
    fireEvent.press(button('Filter by Subject'));
    expect(screen.getByText('No subjects available.')).toBeOnTheScreen();
    // The entry that clears the filter stays on offer even when there is no subject to choose.
    expect(subjectSheet().getByRole('button', { name: 'All Subjects' })).toBeOnTheScreen();
  });

  it('shows a blank button for a subject no longer stored, and nothing once its records go', async () => {
    const { backend } = await storedAccount(RECORDS);
    const { store } = await renderTasks(RECORDS, backend);
    chooseSubject('Select subject: Art');
    // Removes the document behind the store's back and then refetches, so the screen learns of the
    // loss from the new list while the filter still holds the old id.
    await backend.db.delete('subjects', 'art');
    await act(async () => {
      await store.dispatch(fetchSubjects());
    });
    expect(subjectButtonText()).toBe('');
    // Its task and class keep its id, and so its filter.
    expect(listed()).toEqual(['Class: Drawing', 'Task: Essay']);
    expect(within(taskRow('Essay')).getByText('Subject: Unknown Subject')).toBeOnTheScreen();

    await backend.db.delete('tasks', 'essay');
    await backend.db.delete('classes', 'drawing');
    await act(async () => {
      await store.dispatch(fetchTasks());
      await store.dispatch(fetchClasses());
    });
    // The filter is not dropped when nothing matches it any more: the list is empty and the button
    // stays blank, rather than all entries returning unasked.
    expect(subjectButtonText()).toBe('');
    expect(listed()).toEqual([]);
    expect(screen.getByText('No items found.')).toBeOnTheScreen();
  });
});

describe('the detail sheet', () => {
  it('opens an entry with every action, and logs it', async () => {
    await renderTasks();
    fireEvent.press(taskRow('Essay'));
    expect(logs).toHaveBeenCalledWith('Item pressed: Essay (Type: task)');
    const sheet = within(screen.getByTestId('item-detail-body'));
    expect(sheet.getByText('Subject: Art')).toBeOnTheScreen();
    // Searched within the sheet, so buttons of the same name elsewhere on the screen cannot
    // satisfy the check.
    for (const name of ['Edit', 'Mark Complete', 'Delete', 'Close']) {
      expect(sheet.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  it.each([
    ['a completed task', 'Task: Poster'],
    ['a class', 'Class: Algebra'],
  ])('offers no completion for %s', async (_, label) => {
    // Poster replaces the whole task list and is already completed for its due day, while the
    // classes stay, so both rows of the table can run on the same records.
    await renderTasks({
      ...RECORDS,
      tasks: [
        makeTask({
          title: 'Poster',
          dueDate: localIso(2025, 3, 9, 9),
          completionDates: ['2025-03-09'],
        }),
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.queryByRole('button', { name: 'Mark Complete' })).toBeNull();
    expect(button('Delete')).toBeOnTheScreen();
  });

  it.each([
    ['Task: Essay', 'EditTaskScreen', { taskId: 'essay' }],
    ['Class: Algebra', 'EditClassScreen', { classId: 'algebra' }],
  ])('edits %s in its editor', async (label, route, params) => {
    const { navigation } = await renderTasks();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => fireEvent.press(button('Edit')));
    // The id travels under a different parameter name for each kind, so the route and its
    // parameters are checked together.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
    await act(async () => navigation.goBack());
    // After coming back the sheet must be closed and not still open over the list.
    expect(screen.queryByTestId('item-detail-body')).toBeNull();
  });
});

describe('deleting', () => {
  it.each([
    ['a task', 'Task: Essay', 'tasks', 'essay'],
    ['a class', 'Class: Algebra', 'classes', 'algebra'],
  ])('removes %s at the first tap', async (_, label, collection, id) => {
    const { backend } = await storedAccount(RECORDS);
    const { store } = await renderTasks(RECORDS, backend);
    // Set after the first load, so the calls counted below belong to the deletion.
    const dispatched = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByRole('button', { name: label }));
    await pressAndSettle(button('Delete'));
    expect(alerts).not.toHaveBeenCalled();
    // The message and the button label are joined without a space because the text of nested
    // elements is read as one string.
    expect(screen.getByTestId('tasks-undo')).toHaveTextContent('This has been deleted.Undo');
    expect(listed()).not.toContain(label);
    expect(screen.queryByTestId('item-detail-body')).toBeNull();
    expect((await backend.db.get(collection, id)).exists).toBe(false);
    // Functions are thunks, and plain actions are left out of the count. Exactly one means the
    // deletion ran and no refetch of the list followed it.
    expect(dispatched.mock.calls.filter(([action]) => typeof action === 'function')).toHaveLength(
      1,
    );
  });

  it.each([
    ['a task', 'Task: Essay', 'tasks', 'essay'],
    ['a class', 'Class: Algebra', 'classes', 'algebra'],
  ])('puts %s back as it was with Undo within 5 seconds', async (_, label, collection, id) => {
    const { backend } = await storedAccount(RECORDS);
    const { store } = await renderTasks(RECORDS, backend);
    // Both the stored document and the record in the store are kept for comparison, because undo
    // has to restore the two alike, under the same id.
    const before = (await backend.db.get(collection, id)).data;
    const held = collection === 'tasks' ? store.getState().tasks : store.getState().classes;
    const record = held.items.find((item) => item.id === id);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await pressAndSettle(button('Delete'));
    await act(async () => {
      // 4.9 seconds is just inside the limit of 5, so the undo button must still be there to
      // press.
      jest.advanceTimersByTime(4900);
    });
    await pressAndSettle(button('Undo'));
    await waitFor(() => expect(listed()).toContain(label));
    expect((await backend.db.get(collection, id)).data).toEqual(before);
    const now = collection === 'tasks' ? store.getState().tasks : store.getState().classes;
    expect(now.items.find((item) => item.id === id)).toEqual(record);
    expect(screen.queryByTestId('tasks-undo')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('offers Undo for 5 seconds only', async () => {
    const { backend } = await storedAccount(RECORDS);
    await renderTasks(RECORDS, backend);
    fireEvent.press(taskRow('Essay'));
    await pressAndSettle(button('Delete'));
    await act(async () => {
      // Tests the limit to the millisecond: at 4999 the button is still offered, and one more
      // millisecond takes it away.
      jest.advanceTimersByTime(4999);
    });
    expect(button('Undo')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(screen.queryByTestId('tasks-undo')).toBeNull();
    expect(listed()).not.toContain('Task: Essay');
    // Once the offer has ended the deletion simply stands, in the list and in the backend.
    expect((await backend.db.get('tasks', 'essay')).exists).toBe(false);
  });

  it('gives each deletion its own 5 seconds, and Undo puts back the latest', async () => {
    const { backend } = await storedAccount(RECORDS);
    await renderTasks(RECORDS, backend);
    fireEvent.press(taskRow('Essay'));
    await pressAndSettle(button('Delete'));
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    fireEvent.press(classRow('Algebra'));
    await pressAndSettle(button('Delete'));
    await act(async () => {
      // Seven seconds have now passed since Essay was deleted but only four since Algebra. Had the
      // second deletion not started a time of its own, the button would have gone at five seconds.
      jest.advanceTimersByTime(4000);
    });
    await pressAndSettle(button('Undo'));
    await waitFor(() => expect(listed()).toContain('Class: Algebra'));
    expect(listed()).not.toContain('Task: Essay');
  });

  it('says so when the undo cannot store the record again', async () => {
    const { backend, storage } = await storedAccount(RECORDS);
    await renderTasks(RECORDS, backend);
    fireEvent.press(taskRow('Essay'));
    await pressAndSettle(button('Delete'));
    // Set after the deletion has gone through, so it is the undo's write that fails. Set earlier,
    // it would have hit the deletion instead.
    storage.failWrite(0);
    await pressAndSettle(button('Undo'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Error', 'The item could not be restored.'),
    );
    expect(errors).toHaveBeenCalledWith('Error restoring item:', expect.anything());
    expect(listed()).not.toContain('Task: Essay');
  });

  it('says so when the deletion fails, and keeps the list', async () => {
    const { backend, storage } = await storedAccount(RECORDS);
    await renderTasks(RECORDS, backend);
    fireEvent.press(taskRow('Essay'));
    storage.failWrite(0);
    await pressAndSettle(button('Delete'));
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to delete the item.');
    expect(errors).toHaveBeenCalledWith('Deletion error:', expect.anything());
    expect(screen.queryByText(FAILED)).toBeNull();
    // The row must still be listed although its deletion was asked for, since the stored record is
    // unchanged.
    expect(taskRow('Essay')).toBeOnTheScreen();
    expect(screen.queryByTestId('item-detail-body')).toBeNull();
  });
});

describe('marking complete', () => {
  it('stores the due date as the completion of a one-off task, without a message', async () => {
    const { backend } = await storedAccount(RECORDS);
    await renderTasks(RECORDS, backend);
    fireEvent.press(taskRow('Essay'));
    await pressAndSettle(button('Mark Complete'));
    expect(logs).toHaveBeenCalledWith('Marking task complete: Essay (ID: essay)');
    const stored = (await backend.db.get('tasks', 'essay')).data;
    // The completion is the stored due date itself, in full. The fixtures write a completion as a
    // bare day such as 2025-03-09, and both forms show the check mark.
    expect(stored?.completionDates).toEqual([stored?.dueDate]);
    expect(rowIcon(taskRow('Essay')).name).toBe('checkmark-circle');
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('item-detail-body')).toBeNull();
  });

  // Drill is listed for Monday the 10th, but its first due day is the 3rd. Completing it neither
  // removes the row nor gives it a check mark.
  it('leaves a repeating task open at an occurrence on another day than its first', async () => {
    await renderTasks();
    fireEvent.press(taskRow('Drill'));
    await pressAndSettle(button('Mark Complete'));
    expect(listed()).toContain('Task: Drill');
    expect(rowIcon(taskRow('Drill')).name).toBe('ellipse-outline');
  });

  it('takes an overdue task off the list once completed', async () => {
    await renderTasks();
    fireEvent.press(taskRow('Quiz'));
    await pressAndSettle(button('Mark Complete'));
    // Quiz was due on the 6th, so once completed it is a past completed task, and those are hidden
    // unless the toggle shows them.
    expect(listed()).not.toContain('Task: Quiz');
  });

  it('says so when completing fails', async () => {
    const { backend, storage } = await storedAccount(RECORDS);
    await renderTasks(RECORDS, backend);
    fireEvent.press(taskRow('Essay'));
    storage.failWrite(0);
    await pressAndSettle(button('Mark Complete'));
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to mark task as complete.');
    expect(errors).toHaveBeenCalledWith('Error marking complete:', expect.anything());
    expect(screen.queryByTestId('item-detail-body')).toBeNull();
    // The failure is told in an alert alone; the list keeps its place and does not give way to the
    // loading error.
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

describe('records no screen wrote', () => {
  /** Opens each of the rows `rows` finds in the detail sheet, one after the other. */
  function openEachInDetail(rows: () => ReturnType<typeof screen.getByRole>[]) {
    // The rows are queried again on every pass, because opening and closing the sheet renders the
    // screen anew and an element found earlier may be out of date.
    for (let index = 0; index < rows().length; index += 1) {
      fireEvent.press(rows()[index]);
      fireEvent.press(screen.getByTestId('item-detail-close'));
    }
  }

  // The label is turned into a string first, so a button without one is passed over and cannot
  // break the pattern test.
  const entryRows = () =>
    screen
      .queryAllByRole('button')
      .filter((row) => /^(Task|Class): /.test(String(row.props.accessibilityLabel)));
  // In the subject sheet, the rows of related tasks and classes are the buttons with neither
  // a test id (close, notes, delete) nor an expanded state (the section headers).
  const relatedRows = () =>
    within(screen.getByTestId('subject-sheet-card'))
      .queryAllByRole('button')
      .filter(
        (row) =>
          row.props.testID === undefined && row.props.accessibilityState?.expanded === undefined,
      );

  async function showOnly(route: 'Calendar' | 'SubjectScreen', navigation: Navigation) {
    // Resetting leaves one route in the stack, so the previous screen is gone and its rows cannot
    // be found in place of the new screen's.
    await act(async () => navigation.reset({ index: 0, routes: [{ name: route }] }));
    // An empty async act gives effects and promises started by the new screen another chance to
    // settle.
    await act(async () => undefined);
  }

  it('render Tasks, the Calendar and the Subject screen without throwing and write nothing back', async () => {
    // Each run builds its own account, store and render. The alert spy is shared by all the runs,
    // so an alert in any of them fails the test.
    await fc.assert(
      fc.asyncProperty(
        anyTaskFields,
        anyClassFields,
        anySubjectFields,
        async (task, lesson, subject) => {
          // Each record is one the screens would list, with any of its fields replaced.
          const { backend, storage } = await storedAccount({
            subjects: [{ ...makeSubject(), ...subject } as SubjectRecord],
            tasks: [{ ...makeTask({ id: 'essay' }), ...task } as TaskRecord],
            classes: [{ ...makeClass({ id: 'algebra' }), ...lesson } as ClassRecord],
          });
          // Taken after the account is set up and before the first render, so the comparison at
          // the end covers everything the screens do in between.
          const stored = storedRecords(storage);

          const { navigation, unmount } = await renderWithProviders({
            screens: { TasksScreen, Calendar: CalendarScreen, SubjectScreen },
            initialRoute: 'TasksScreen',
            backend,
          });
          await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
          expect(screen.getByRole('header')).toHaveTextContent('All Tasks & Classes');
          expect(screen.queryByText(FAILED)).toBeNull();
          openEachInDetail(entryRows);
          // Opens the filter sheet too, because it lists the subjects and so has to cope with the
          // generated subject fields.
          fireEvent.press(button('Filter by Subject'));
          fireEvent.press(screen.getByTestId('tasks-subject-sheet-close'));

          await showOnly('Calendar', navigation);
          expect(screen.getByTestId('calendar-hours')).toBeOnTheScreen();
          openEachInDetail(entryRows);

          // The Subject screen relates the tasks and classes that Tasks loaded into the store.
          await showOnly('SubjectScreen', navigation);
          // The row is found by its subject id, which must therefore stay the helper's default
          // whatever else is generated.
          fireEvent.press(screen.getByTestId('subject-row-maths'));
          openEachInDetail(relatedRows);

          expect(alerts).not.toHaveBeenCalled();
          // Unmounting comes before the comparison, so a write made on leaving a screen would be
          // caught, and the next run starts without this one's tree.
          unmount();
          expect(storedRecords(storage)).toEqual(stored);
        },
      ),
      { numRuns: 30 },
    );
  }, 60_000);
});

describe('completed tasks', () => {
  // Adds one past task that is already done. The fallback to an empty array is there because the
  // list is optional in the record type.
  const WITH_DONE: StoredRecords = {
    ...RECORDS,
    tasks: [
      ...(RECORDS.tasks ?? []),
      makeTask({
        id: 'poster',
        title: 'Poster',
        dueDate: localIso(2025, 3, 5, 9),
        completionDates: ['2025-03-05'],
      }),
    ],
  };
  const showCompleted = () => screen.getByTestId('tasks-show-completed');

  it('shows the past completed tasks with the toggle, marked completed, and hides them again', async () => {
    await renderTasks(WITH_DONE);
    expect(showCompleted().props.value).toBe(false);
    expect(listed()).not.toContain('Task: Poster');
    fireEvent(showCompleted(), 'valueChange', true);
    // Poster was due on the 5th, a day before Quiz, so it goes to the top by time and not to the
    // end as an addition.
    expect(listed()[0]).toBe('Task: Poster');
    expect(rowIcon(taskRow('Poster')).name).toBe('checkmark-circle');
    expect(within(taskRow('Poster')).queryByText('Overdue')).toBeNull();
    fireEvent(showCompleted(), 'valueChange', false);
    expect(listed()).not.toContain('Task: Poster');
  });

  it('reopens a completed task with its circle, which then lists it as overdue', async () => {
    const { backend } = await storedAccount(WITH_DONE);
    await renderTasks(WITH_DONE, backend);
    // The toggle has to be on first, or the completed row and its circle would not be on screen to
    // press.
    fireEvent(showCompleted(), 'valueChange', true);
    await pressAndSettle(button('Reopen: Poster'));
    // The row's change alone would not prove a save, so the stored document is read as well. With
    // its completion gone and a due date of the 5th, the task counts as overdue again.
    expect((await backend.db.get('tasks', 'poster')).data?.completionDates).toEqual([]);
    expect(rowIcon(taskRow('Poster')).name).toBe('ellipse-outline');
    expect(within(taskRow('Poster')).getByText('Overdue')).toBeTruthy();
    expect(button('Mark complete: Poster')).toBeTruthy();
  });

  it('completes an open task with its circle', async () => {
    const { backend } = await storedAccount(RECORDS);
    await renderTasks(RECORDS, backend);
    // This label belongs to the circle on the row; the button in the detail sheet reads "Mark
    // Complete" with no title. The result must match completing from the sheet, down to the stored
    // date.
    await pressAndSettle(button('Mark complete: Essay'));
    const stored = (await backend.db.get('tasks', 'essay')).data;
    expect(stored?.completionDates).toEqual([stored?.dueDate]);
    expect(rowIcon(taskRow('Essay')).name).toBe('checkmark-circle');
  });
});

describe('the search field', () => {
  const search = () => screen.getByPlaceholderText('Search');

  it('narrows the list by title, subject or type, ignoring case and accents, in list order', async () => {
    await renderTasks({
      ...RECORDS,
      subjects: [...SUBJECTS, makeSubject({ id: 'bio', name: 'Écologie' })],
      tasks: [
        ...(RECORDS.tasks ?? []),
        makeTask({ id: 'resume', title: 'Résumé', subjectId: 'bio' }),
      ],
    });
    // Each query matches through another field: the title first, then the subject name, and
    // further down the task type. Upper case and plain letters still find the accented words.
    fireEvent.changeText(search(), 'RESUME');
    expect(listed()).toEqual(['Task: Résumé']);
    fireEvent.changeText(search(), 'ecologie');
    expect(listed()).toEqual(['Task: Résumé']);
    fireEvent.changeText(search(), 'art');
    // Neither title contains these letters; both entries match through their subject, Art.
    expect(listed()).toEqual(['Class: Drawing', 'Task: Essay']);
    fireEvent.changeText(search(), 'homework');
    // All four tasks have the type Homework. Résumé keeps the default due day of the 7th, which
    // places it between Quiz on the 6th and Essay on the 8th.
    expect(listed()).toEqual(['Task: Quiz', 'Task: Résumé', 'Task: Essay', 'Task: Drill']);
    fireEvent.changeText(search(), 'nothing like it');
    expect(listed()).toEqual([]);
    expect(screen.getByText('No items found.')).toBeTruthy();
    fireEvent.changeText(search(), '');
    // Clearing the text restores everything: four tasks and two classes.
    expect(listed()).toHaveLength(6);
  });

  it('keeps the type filter and the marks', async () => {
    await renderTasks();
    fireEvent.press(typeButton('tasks'));
    // Typed while the type filter is active, so the result has to satisfy both conditions.
    fireEvent.changeText(search(), 'qu');
    expect(listed()).toEqual(['Task: Quiz']);
    expect(within(taskRow('Quiz')).getByText('Overdue')).toBeTruthy();
  });
});

describe('the overdue list', () => {
  it('lists only the overdue tasks when opened for them, and all again with "Show all"', async () => {
    const { backend } = await storedAccount(RECORDS);
    // Starts on Home so that the list can be opened with a parameter, as a link from another
    // screen would do.
    const { navigation } = await renderWithProviders({
      screens: { TasksScreen },
      initialRoute: 'Home',
      backend,
    });
    await act(async () => {
      navigation.navigate('TasksScreen', { show: 'overdue' });
    });
    // Of the three tasks only Quiz is past due at the fixed time. Drill's first day has passed
    // too, but it repeats and is listed at its next Monday.
    await waitFor(() => expect(listed()).toEqual(['Task: Quiz']));
    await act(async () => {
      fireEvent.press(button('Show all'));
    });
    // All five entries return, classes included, and the line saying the list is limited goes away
    // with the filter.
    expect(listed()).toHaveLength(5);
    expect(screen.queryByText('Only overdue tasks')).toBeNull();
  });
});
