/*
 * Checks the Home screen against an embedded test backend, with the clock set to one fixed Friday
 * morning. Each test stores an account through the same services the app uses, renders the screen
 * with its providers, and then reads the rows and buttons by their accessibility labels. Groups
 * further down wrap the document store, to hold queries back, make them fail or count them.
 * Because signing up also signs in, the user added last is the one the screen shows. The expected
 * dates and counts depend on the fixed clock and on the defaults of the record makers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { fc } from '@fast-check/jest';

import { local, localIso } from '../test/localDates';
import { clearTasks } from '../state';
import type { DocumentStore } from '../storage/backend';
import { createClassService } from '../storage/classService';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import type { ClassFields, TaskFields } from '../storage/records';
import { createSubjectService } from '../storage/subjectService';
import { createTaskService } from '../storage/taskService';
import { createUserService } from '../storage/userService';
import { createCountingBackend } from '../test/countingBackend';
import { MemoryStorage } from '../test/memoryStorage';
import {
  anyClassFields,
  anySubjectFields,
  anyTaskFields,
  storedRecords,
} from '../test/anyStoredRecords';
import { makeClassFields, makeSubjectFields, makeTaskFields } from '../test/records';
import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { storedAccount } from '../test/storedAccount';
import { Icon } from '../ui/Icon';
import { HomeScreen } from './HomeScreen';
import { TasksScreen } from './TasksScreen';

// The screen is first shown on Friday 7 March 2025 at 10:00 local time.
const NOW = local(2025, 3, 7, 10, 0);
/**
 * Shared by the test users, so signing in again later needs only the email address.
 */
const PASSWORD = 'secret123';

beforeEach(() => {
  // Set before a test builds its backend, so stored dates and the screen's idea of today come from
  // the same clock. The notice tests also move this clock by hand.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  // Removes the spies on the console and on alerts, so a test that silences them does not silence
  // the next one.
  jest.restoreAllMocks();
});

interface Account {
  /**
   * Subjects are given by name, and a class or task refers to one by putting that name in its
   * `subjectId`.
   */
  subjects?: string[];
  classes?: ClassFields[];
  /**
   * Titles must differ within an account, as the ids handed back to the tests are filed by title.
   */
  tasks?: TaskFields[];
  /** Titles of tasks stored as completed. */
  completed?: string[];
}

/** Signs a new user up on `backend` and stores their records through the services. */
async function addUser(backend: EmbeddedBackend, email: string, account: Account) {
  // Comes first because the services are given no user: the records go to whoever is signed in,
  // and this call leaves the new user signed in.
  await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
  // From each subject's name to the id it was stored under. It has to be filled before the classes
  // and tasks are written.
  const subjectIds: Record<string, string> = {};
  for (const name of account.subjects ?? []) {
    subjectIds[name] = await createSubjectService(backend).createSubject(
      makeSubjectFields({ name }),
    );
  }
  // Swaps a subject's name for its stored id. "Maths" becomes the id of Maths if the account lists
  // it, while "gone" matches nothing and is kept, which is how a test gets a record with a missing
  // subject.
  const withSubject = <T extends { subjectId: string }>(record: T): T => ({
    ...record,
    subjectId: subjectIds[record.subjectId] ?? record.subjectId,
  });
  for (const record of account.classes ?? []) {
    await createClassService(backend).createClassDoc(withSubject(record));
  }
  const tasks = createTaskService(backend);
  const taskIds: Record<string, string> = {};
  for (const record of account.tasks ?? []) {
    taskIds[record.title] = await tasks.createTask(withSubject(record));
  }
  // Runs once all tasks exist, since each title is turned into an id through `taskIds`. A title
  // here that is not among the tasks would find no id.
  for (const title of account.completed ?? []) {
    await tasks.updateTask(taskIds[title], { completed: true });
  }
  return taskIds;
}

/**
 * A backend with one user, Ana, who is still signed in when it is returned. The ids let a test
 * read or change a stored task behind the screen's back.
 */
async function backendWith(account: Account) {
  const backend = newTestBackend();
  await backend.auth.ready();
  const taskIds = await addUser(backend, 'ana@example.com', account);
  return { backend, taskIds };
}

/**
 * Returns once the loading text is gone, which is also the case when loading has failed. Tests
 * that hold queries back render the screen themselves, because this wait could not end for them.
 */
async function renderHome(backend: EmbeddedBackend) {
  const rendered = await renderWithProviders({
    screens: { Home: HomeScreen },
    initialRoute: 'Home',
    backend,
  });
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  return rendered;
}

/**
 * Seen from Friday 7 March: Algebra meets today and Sketching, on Tuesdays, does not. Essay is due
 * today and open, Quiz is due today but completed, and Poster is due tomorrow. That gives one
 * class and two tasks to list, with one task still to do.
 */
const DAY: Account = {
  subjects: ['Maths', 'Art'],
  classes: [
    makeClassFields({ className: 'Algebra', subjectId: 'Maths' }),
    makeClassFields({ className: 'Sketching', subjectId: 'Art', daysOfWeek: ['Tuesday'] }),
  ],
  tasks: [
    makeTaskFields({ title: 'Essay', subjectId: 'Art' }),
    makeTaskFields({ title: 'Quiz', subjectId: 'Maths' }),
    makeTaskFields({ title: 'Poster', subjectId: 'Art', dueDate: localIso(2025, 3, 8, 9, 0) }),
  ],
  completed: ['Quiz'],
};

/**
 * Found by accessible name, which stays the same while the visible text carries the changing
 * count.
 */
const classesButton = () => screen.getByRole('button', { name: 'Filter Classes' });
const tasksButton = () => screen.getByRole('button', { name: 'Filter Tasks' });
const taskRow = (title: string) =>
  screen.getByRole('button', { name: `Toggle task completion ${title}` });
const classRow = (name: string) =>
  screen.getByRole('button', { name: `View Class Detail ${name}` });
/**
 * The labels of the agenda's rows in screen order. The pattern leaves out other buttons, such as
 * the two filters, so comparing with a full list also proves that nothing else is listed.
 */
const listedRows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^(View Class Detail|Toggle task completion) /.test(label));

describe('the header', () => {
  it('names the day the screen was first shown', async () => {
    const { backend } = await backendWith({});
    await renderHome(backend);
    expect(screen.getByRole('header')).toHaveTextContent('Friday, 07 Mar');
  });
});

describe("today's lists and the counts", () => {
  // Sketching and Poster are missing from the expected list because they fall on other days.
  it('lists today’s classes, then today’s tasks, completed ones included', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    expect(listedRows()).toEqual([
      'View Class Detail Algebra',
      'Toggle task completion Essay',
      'Toggle task completion Quiz',
    ]);
  });

  // Quiz is listed but not counted, so the button reads 1 although two task rows are shown.
  it('counts today’s classes and only the open tasks', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    expect(classesButton()).toHaveTextContent('1 Class');
    expect(tasksButton()).toHaveTextContent('1 Task Due');
  });

  // Covers the plural wording for 0 and 2; the singular is checked by the test above. In the last
  // case both tasks are due today, yet the count is 0 because both are completed.
  it.each<[string, string, string, Account]>([
    ['nothing today', '0 Classes', '0 Tasks Due', {}],
    [
      'two of each',
      '2 Classes',
      '2 Tasks Due',
      {
        classes: [makeClassFields({ className: 'A' }), makeClassFields({ className: 'B' })],
        tasks: [makeTaskFields({ title: 'C' }), makeTaskFields({ title: 'D' })],
      },
    ],
    [
      'only completed tasks',
      '0 Classes',
      '0 Tasks Due',
      {
        tasks: [makeTaskFields({ title: 'C' }), makeTaskFields({ title: 'D' })],
        completed: ['C', 'D'],
      },
    ],
  ])('with %s the buttons read "%s" and "%s"', async (_, classesText, tasksText, account) => {
    const { backend } = await backendWith(account);
    await renderHome(backend);
    expect(classesButton()).toHaveTextContent(classesText);
    expect(tasksButton()).toHaveTextContent(tasksText);
  });

  // The account has a task, but it is due tomorrow, so the empty text must depend on today's items
  // and not on whether any records exist.
  it('shows the empty agenda when nothing falls on today', async () => {
    const { backend } = await backendWith({
      tasks: [makeTaskFields({ title: 'Later', dueDate: localIso(2025, 3, 8) })],
    });
    await renderHome(backend);
    expect(screen.getByText('Nothing due today!')).toBeOnTheScreen();
    expect(listedRows()).toEqual([]);
  });
});

describe('the rows', () => {
  // The times are the defaults of `makeClassFields`, shown on the twelve-hour clock.
  it('show a class with its subject, name and times', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    const row = within(classRow('Algebra'));
    expect(row.getByText('Maths')).toBeOnTheScreen();
    expect(row.getByText('Class: Algebra')).toBeOnTheScreen();
    expect(row.getByText('Time: 02:00 PM - 03:30 PM')).toBeOnTheScreen();
  });

  // The last value tells whether a time line is expected. Without a start time there is none, even
  // though the default end time is still stored; without an end time the start stands alone.
  it.each<[string, Partial<ClassFields>, string[], boolean]>([
    [
      'a missing subject and no name',
      { subjectId: 'gone', className: '' },
      ['Unknown Subject', 'Class: Untitled', 'Time: 02:00 PM - 03:30 PM'],
      true,
    ],
    ['a start time only', { endTime: null }, ['Class: Algebra', 'Time: 02:00 PM'], true],
    ['no start time', { startTime: '' }, ['Class: Algebra'], false],
  ])('show a class with %s', async (_, fields, lines, hasTimeLine) => {
    const { backend } = await backendWith({
      classes: [makeClassFields({ className: 'Algebra', ...fields })],
    });
    await renderHome(backend);
    // A class with an empty name is labelled "Untitled", so the row has to be looked up under that
    // name.
    const row = within(classRow(fields.className === '' ? 'Untitled' : 'Algebra'));
    for (const line of lines) expect(row.getByText(line)).toBeOnTheScreen();
    // The lines above are only checked for being present, so the absence of a time line needs its
    // own check.
    if (!hasTimeLine) expect(row.queryByText(/^Time: /)).toBeNull();
  });

  it('show an open task on grey with its due time and an open circle', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    const row = taskRow('Essay');
    expect(row).toHaveStyle({ backgroundColor: '#f8f8f8' });
    expect(within(row).getByText('Art')).toBeOnTheScreen();
    expect(within(row).getByText('Task: Essay')).toBeOnTheScreen();
    expect(within(row).getByText('Due: 04:00 PM')).toBeOnTheScreen();
    // The icon is looked up by component type, having no text to search for. This lookup throws
    // unless the row holds exactly one icon.
    expect(within(row).UNSAFE_getByType(Icon).props.name).toBe('ellipse-outline');
  });

  // The counterpart of the open row: another background, another icon, and "Completed" in the
  // place of the due time.
  it('show a completed task on lilac, marked "Completed" with a check', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    const row = taskRow('Quiz');
    expect(row).toHaveStyle({ backgroundColor: '#e2dafa' });
    expect(within(row).getByText('Completed')).toBeOnTheScreen();
    expect(within(row).queryByText(/^Due: /)).toBeNull();
    expect(within(row).UNSAFE_getByType(Icon).props.name).toBe('checkmark-circle');
  });

  // Essay, with the default fields, shows 04:00 PM from its due time. With that field emptied, the
  // 09:00 carried by the due date itself is shown instead.
  it('show a task without a due time at the time of its due date', async () => {
    const { backend } = await backendWith({
      tasks: [makeTaskFields({ title: 'Read', dueTime: '' })],
    });
    await renderHome(backend);
    expect(within(taskRow('Read')).getByText('Due: 09:00 AM')).toBeOnTheScreen();
  });
});

describe('the filters', () => {
  // The unfiltered list includes the completed Quiz, but the tasks filter leaves it out. Pressing
  // the other filter switches straight over, and pressing the active one turns filtering off.
  it('switch between all, classes and open tasks, and back to all from the active one', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    const all = [
      'View Class Detail Algebra',
      'Toggle task completion Essay',
      'Toggle task completion Quiz',
    ];

    fireEvent.press(classesButton());
    expect(listedRows()).toEqual(['View Class Detail Algebra']);
    expect(classesButton()).toBeSelected();

    fireEvent.press(tasksButton());
    expect(listedRows()).toEqual(['Toggle task completion Essay']);
    expect(tasksButton()).toBeSelected();
    expect(classesButton()).not.toBeSelected();

    fireEvent.press(tasksButton());
    expect(listedRows()).toEqual(all);
    expect(tasksButton()).not.toBeSelected();
  });

  it('fill the active button with the accent colour', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    // Checked before the press as well, so the test would fail if the button always had this
    // colour.
    expect(classesButton()).not.toHaveStyle({ backgroundColor: '#6200ee' });
    fireEvent.press(classesButton());
    expect(classesButton()).toHaveStyle({ backgroundColor: '#6200ee' });
  });
});

describe('toggling a task', () => {
  // The entry is the due date at 09:00, not the moment of the press at 10:00. Both the stored
  // record and the copy in the store are checked.
  it('completes an open task with its due date as the only entry, and says so', async () => {
    const { backend, taskIds } = await backendWith(DAY);
    const { store } = await renderHome(backend);

    fireEvent.press(taskRow('Essay'));
    // The update is asynchronous, so the stored record is read only after the row has changed.
    await waitFor(() => expect(within(taskRow('Essay')).getByText('Completed')).toBeOnTheScreen());

    const stored = await createTaskService(backend).getTaskById(taskIds.Essay);
    expect(stored?.completionDates).toEqual([localIso(2025, 3, 7, 9, 0)]);
    expect(
      store.getState().tasks.items.find((task) => task.id === taskIds.Essay)?.completionDates,
    ).toEqual([localIso(2025, 3, 7, 9, 0)]);
    expect(screen.getByTestId('transient-notice')).toHaveTextContent(
      'Task "Essay" marked as Completed.',
    );
    expect(tasksButton()).toHaveTextContent('0 Tasks Due');
  });

  // The task starts with two entries, 1 and 7 March. Reopening it empties the list altogether and
  // does not just take out today's entry.
  it('reopens a completed task with no entry left at all, and says so', async () => {
    const { backend, taskIds } = await backendWith({ tasks: [makeTaskFields({ title: 'Quiz' })] });
    await createTaskService(backend).updateTask(taskIds.Quiz, {
      completionDates: ['2025-03-01', '2025-03-07'],
    });
    await renderHome(backend);

    fireEvent.press(taskRow('Quiz'));
    await waitFor(() => expect(within(taskRow('Quiz')).queryByText('Completed')).toBeNull());

    expect((await createTaskService(backend).getTaskById(taskIds.Quiz))?.completionDates).toEqual(
      [],
    );
    expect(screen.getByTestId('transient-notice')).toHaveTextContent(
      'Task "Quiz" marked as Incomplete.',
    );
    expect(tasksButton()).toHaveTextContent('1 Task Due');
  });

  // Essay is the only open task of the day, so completing it leaves the filtered list empty. The
  // filter itself stays on.
  it('under the tasks filter, removes a task the user completes from the list at once', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    fireEvent.press(tasksButton());
    fireEvent.press(taskRow('Essay'));
    await waitFor(() => expect(screen.getByText('Nothing due today!')).toBeOnTheScreen());
    expect(tasksButton()).toBeSelected();
  });

  // Pressing sets the tasks' status to "loading" at once, the same status a first load has. The
  // screen must not answer it with the loading view while it already has rows to show.
  it('keeps the agenda on screen while the update runs', async () => {
    const { backend } = await backendWith(DAY);
    const { store } = await renderHome(backend);
    fireEvent.press(taskRow('Essay'));
    expect(store.getState().tasks.status).toBe('loading');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(taskRow('Quiz')).toBeOnTheScreen();
    // Lets the update finish inside the test, so it does not run on into the next one.
    await waitFor(() => expect(store.getState().tasks.status).toBe('succeeded'));
  });

  it('clears a notice 3000 ms after it was shown', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    fireEvent.press(taskRow('Essay'));
    await waitFor(() => expect(screen.getByTestId('transient-notice')).toBeOnTheScreen());
    // One millisecond short of the limit the notice must still be there; the next step of 1 ms
    // reaches 3000 and removes it.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('transient-notice')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('transient-notice')).toBeNull();
  });

  // Each notice's clear runs 3000 ms after that notice appeared and removes whatever is showing
  // then. The second notice, shown about 2000 ms in, is therefore gone after roughly 1000 ms.
  it('lets the first notice’s clear remove a second notice shown 2000 ms later', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    fireEvent.press(taskRow('Essay'));
    await waitFor(() => expect(screen.getByTestId('transient-notice')).toBeOnTheScreen());
    // Noted because `waitFor` can move the fake clock itself while it polls.
    const firstShown = Date.now();
    act(() => jest.advanceTimersByTime(2000));

    fireEvent.press(taskRow('Quiz'));
    await waitFor(() =>
      expect(screen.getByTestId('transient-notice')).toHaveTextContent(
        'Task "Quiz" marked as Incomplete.',
      ),
    );
    // Moves the clock by what is left until 3000 ms after the first notice, whatever the waiting
    // in between has used up.
    act(() => jest.advanceTimersByTime(firstShown + 3000 - Date.now()));
    expect(screen.queryByTestId('transient-notice')).toBeNull();
  });

  // The task is deleted behind the screen's back, so its row is still there to press but the
  // update finds no record.
  it('alerts with the failure’s message and logs it when the update fails', async () => {
    const { backend, taskIds } = await backendWith(DAY);
    await renderHome(backend);
    // The spies are set after rendering, so they catch what the press causes and not anything from
    // loading.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await createTaskService(backend).deleteTask(taskIds.Essay);

    fireEvent.press(taskRow('Essay'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Task does not exist'));

    expect(log).toHaveBeenCalledWith('Error toggling task completion:', 'Task does not exist');
    // A failed toggle leads to an alert only. The load error must not take the place of the
    // agenda, and no notice may claim success.
    expect(screen.queryByText('Failed to load data. Please try again later.')).toBeNull();
    expect(taskRow('Quiz')).toBeOnTheScreen();
    expect(screen.queryByTestId('transient-notice')).toBeNull();
  });
});

/** A document store whose queries wait until released, or fail, per collection. */
function heldQueries(inner: DocumentStore, failing: string[] = []) {
  // Holds one resolver for each query that is waiting to be let through.
  const waiting: (() => void)[] = [];
  let held = true;
  // Queries are the only calls held back or failed; reads by id and writes go straight to the
  // inner store.
  const db: DocumentStore = {
    add: (collection, data) => inner.add(collection, data),
    get: (collection, id) => inner.get(collection, id),
    update: (collection, id, changes) => inner.update(collection, id, changes),
    merge: (collection, id, data) => inner.merge(collection, id, data),
    delete: (collection, id) => inner.delete(collection, id),
    query: async (collection, filters) => {
      if (held) await new Promise<void>((resolve) => waiting.push(resolve));
      // Tested after the wait and anew for each query, so a test can change the `failing` array
      // later and the next query follows it.
      if (failing.includes(collection)) throw new Error(`Reading ${collection} failed`);
      return inner.query(collection, filters);
    },
  };
  // The flag is cleared first so that queries started from now on do not wait. Emptying the array
  // while resolving means a second call has nothing left to release.
  const release = () => {
    held = false;
    waiting.splice(0).forEach((resolve) => resolve());
  };
  return { db, release };
}

describe('the body while loading and after a failure', () => {
  it('shows the loading view until every slice has loaded', async () => {
    const { backend } = await backendWith(DAY);
    const { db, release } = heldQueries(backend.db);
    await renderWithProviders({
      screens: { Home: HomeScreen },
      initialRoute: 'Home',
      backend: { ...backend, db },
    });
    // Gives the sign-in report and the first fetches a chance to run as far as the held queries,
    // so the loading view is tested with requests under way.
    await act(async () => undefined);

    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(listedRows()).toEqual([]);

    await act(async () => release());
    await waitFor(() => expect(listedRows()).toHaveLength(3));
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // Only the subjects fail. The check at the end shows that the tasks did load, so one failed list
  // is enough to replace the agenda with the error.
  it('shows the error text in red instead of the list when any slice fails to load', async () => {
    const { backend } = await backendWith(DAY);
    const { db, release } = heldQueries(backend.db, ['subjects']);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await renderWithProviders({
      screens: { Home: HomeScreen },
      initialRoute: 'Home',
      backend: { ...backend, db },
    });
    await act(async () => release());

    const error = await screen.findByText('Failed to load data. Please try again later.');
    expect(error).toHaveStyle({ color: '#e60000' });
    expect(listedRows()).toEqual([]);
    expect(store.getState().tasks.status).toBe('succeeded');
  });

  it('"Try again" fetches only the failed lists again and shows the agenda once they load', async () => {
    const { backend } = await backendWith(DAY);
    // Kept in a variable because the held store reads this same array, which is emptied before the
    // retry.
    const failing = ['subjects'];
    const { db, release } = heldQueries(backend.db, failing);
    // Counts on top of the held store, so it sees the queries exactly as the screen makes them.
    const counting = createCountingBackend({ ...backend, db });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithProviders({
      screens: { Home: HomeScreen },
      initialRoute: 'Home',
      backend: { ...backend, db: counting.db },
    });
    await act(async () => release());
    await screen.findByText('Failed to load data. Please try again later.');

    // From here the subjects load normally. The queries were released earlier, so the retry does
    // not wait, and the reset below leaves it as the only thing counted.
    failing.splice(0);
    counting.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    await waitFor(() => expect(listedRows()).toHaveLength(3));
    // One query of the subjects, reading the account's two; tasks and classes are not read again.
    expect(counting.counts).toEqual({ reads: 2, writes: 0 });
  });
});

describe('loading and clearing', () => {
  // The extra task is written through a service and not through the store, so only a new fetch
  // could bring it onto the screen. Its absence after leaving and returning shows that none took
  // place.
  it('does not fetch again when the screen comes back into view', async () => {
    const { backend } = await backendWith(DAY);
    const { navigation } = await renderHome(backend);
    await createTaskService(backend).createTask(makeTaskFields({ title: 'Added elsewhere' }));

    act(() => navigation.navigate('Profile'));
    act(() => navigation.goBack());

    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(listedRows()).not.toContain('Toggle task completion Added elsewhere');
  });

  it('clears the lists and loads the new user’s records when the signed-in user changes', async () => {
    const backend = newTestBackend();
    await backend.auth.ready();
    await addUser(backend, 'bo@example.com', { tasks: [makeTaskFields({ title: 'Bo’s task' })] });
    // Bo has to be signed out before Ana is added. Ana is then the one signed in when the screen
    // is rendered.
    await backend.auth.signOut();
    await addUser(backend, 'ana@example.com', { tasks: [makeTaskFields({ title: 'Ana’s task' })] });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await renderHome(backend);
    expect(listedRows()).toEqual(['Toggle task completion Ana’s task']);

    // The empty list is checked between the two users, so Ana's rows are known to be gone before
    // Bo's arrive.
    await act(() => backend.auth.signOut());
    await waitFor(() => expect(listedRows()).toEqual([]));
    expect(store.getState().tasks.items).toEqual([]);

    await act(async () => {
      await backend.auth.signInWithEmailAndPassword('bo@example.com', PASSWORD);
    });
    await waitFor(() => expect(listedRows()).toEqual(['Toggle task completion Bo’s task']));
  });
});

describe('loading each collection once', () => {
  /**
   * Two users with one record of each kind, so that each query the screen makes reads exactly
   * one document; a fetch refused for want of a signed-in user is logged instead.
   */
  async function countedBackend() {
    const storage = new MemoryStorage();
    const plain = newTestBackend(storage);
    await plain.auth.ready();
    // The user's name is part of each title, so a row shows whose records were loaded.
    const oneOfEach = (name: string): Account => ({
      subjects: [name],
      classes: [makeClassFields({ className: `${name} class`, subjectId: name })],
      tasks: [makeTaskFields({ title: `${name} task`, subjectId: name })],
    });
    await addUser(plain, 'bo@example.com', oneOfEach('Bo'));
    await plain.auth.signOut();
    await addUser(plain, 'ana@example.com', oneOfEach('Ana'));
    // Wrapped after the records are stored, so writing them is not part of the counts.
    const counting = createCountingBackend(plain);
    // Silences the log and at the same time records it; the refused fetches are counted from these
    // calls.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const refusedFetches = () =>
      log.mock.calls.filter(([prefix]) =>
        ['Error getting tasks:', 'Error getting classes:', 'Error getting subjects:'].includes(
          String(prefix),
        ),
      ).length;
    // The counter counts documents read. This equals the number of queries only while each user
    // has one record of each kind, so adding a record above would change the expected numbers.
    const queries = () => counting.counts.reads;
    // The session's own read of the user record on each sign-in is not Home's to count.
    const auth = { getWeekAStart: async () => null };
    return { backend: { ...plain, db: counting.db }, auth, counting, queries, refusedFetches };
  }

  // A class comes before a task, as in the agenda itself.
  const anaRows = ['View Class Detail Ana class', 'Toggle task completion Ana task'];
  const boRows = ['View Class Detail Bo class', 'Toggle task completion Bo task'];

  /** Lets every fetch and sign-in report still under way finish. */
  const settle = () => act(async () => undefined);

  // The two orders in which things can happen: the user is already known when Home appears, or
  // Home appears first and has to wait for the sign-in report. Neither may lead to a second round
  // of queries.
  it.each<[string, 'Auth' | 'Home']>([
    ['shown after the sign-in report', 'Auth'],
    ['shown before the first sign-in report', 'Home'],
  ])('queries each collection once when first %s', async (_case, initialRoute) => {
    const { backend, auth, counting, queries, refusedFetches } = await countedBackend();
    const { navigation } = await renderWithProviders({
      screens: { Home: HomeScreen },
      initialRoute,
      backend,
      auth,
    });
    if (initialRoute === 'Auth') {
      // Drops whatever was read before Home opened, leaving the queries made after the navigation.
      counting.reset();
      act(() => navigation.navigate('Home'));
    }

    await waitFor(() => expect(listedRows()).toEqual(anaRows));
    // Comes before the counting so that a late second fetch would still be noticed.
    await settle();
    // One query each for the tasks, the classes and the subjects.
    expect(queries()).toBe(3);
    expect(refusedFetches()).toBe(0);
  });

  /** Home shown with Ana's records, counting from then on. */
  async function shownToAna() {
    const counted = await countedBackend();
    const { store } = await renderWithProviders({
      screens: { Home: HomeScreen },
      initialRoute: 'Home',
      backend: counted.backend,
      auth: counted.auth,
    });
    await waitFor(() => expect(listedRows()).toEqual(anaRows));
    // The first load is done by now, so later counts hold only what the test itself sets off.
    counted.counting.reset();
    const signIn = (email: string) =>
      act(async () => {
        await counted.backend.auth.signInWithEmailAndPassword(email, PASSWORD);
      });
    return { ...counted, store, signIn };
  }

  // Bo signs in without Ana signing out first, so the user changes directly from one to the other.
  it('clears and queries each collection once when another user signs in', async () => {
    const { queries, signIn } = await shownToAna();

    await signIn('bo@example.com');

    await waitFor(() => expect(listedRows()).toEqual(boRows));
    await settle();
    expect(queries()).toBe(3);
  });

  it('fetches nothing on sign-out, leaves the lists cleared, and loads once on the next sign-in', async () => {
    const { backend, store, queries, refusedFetches, signIn } = await shownToAna();

    await act(() => backend.auth.signOut());
    await settle();
    // Zero reads alone would not prove this, because a refused fetch reads nothing; the next check
    // covers that case.
    expect(queries()).toBe(0);
    expect(refusedFetches()).toBe(0);
    expect(store.getState()).toMatchObject({
      tasks: { items: [], status: 'idle' },
      classes: { items: [], status: 'idle' },
      subjects: { items: [], status: 'idle' },
    });
    expect(listedRows()).toEqual([]);

    // The same user returns, and the lists must still be fetched because sign-out emptied them.
    await signIn('ana@example.com');
    await waitFor(() => expect(listedRows()).toEqual(anaRows));
    await settle();
    expect(queries()).toBe(3);
  });

  it('fetches a list again, once, when another screen clears it', async () => {
    const { store, queries } = await shownToAna();

    act(() => {
      store.dispatch(clearTasks());
    });

    await waitFor(() => expect(listedRows()).toEqual(anaRows));
    await settle();
    // Only the cleared list is queried; the classes and subjects are still loaded and are left
    // alone.
    expect(queries()).toBe(1);
  });
});

describe('records no screen wrote', () => {
  // Stores records with generated field values and writes them directly to the document store,
  // without going through the services. The screen has to cope with whatever it finds there.
  it('render Home without throwing and write nothing back', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(
        anyTaskFields,
        anyClassFields,
        anySubjectFields,
        async (task, lesson, subject) => {
          // Each run gets its own account, so records from one run cannot affect the next.
          const { backend, storage, uid } = await storedAccount();
          // Each record is one the screen would list, with any of its fields replaced.
          const subjectId = await backend.db.add('subjects', {
            ...makeSubjectFields(),
            userId: uid,
            ...subject,
          });
          await backend.db.add('tasks', {
            ...makeTaskFields({ subjectId }),
            completionDates: [],
            userId: uid,
            ...task,
          });
          await backend.db.add('classes', {
            ...makeClassFields({ subjectId }),
            userId: uid,
            ...lesson,
          });
          // Taken after the three records are stored and before the screen is shown. Comparing
          // with it at the end reveals anything that showing the screen has written.
          const stored = storedRecords(storage);

          const { unmount } = await renderHome(backend);
          expect(screen.getByRole('header')).toHaveTextContent('Friday, 07 Mar');
          expect(screen.queryByText('Failed to load data. Please try again later.')).toBeNull();
          // Each run renders its own screen, so the last one is taken down before another can
          // appear in the same test.
          unmount();

          expect(storedRecords(storage)).toEqual(stored);
        },
      ),
      { numRuns: 40 },
    );
  });
});

describe('the overdue line', () => {
  // Adds three tasks from earlier days: Lab report from 6 March, Reading from 3 March and Old quiz
  // from 4 March. Old quiz is completed, which leaves two overdue. The `completed` list replaces
  // the one in `DAY`, so Quiz has to be named again.
  const WITH_OVERDUE: Account = {
    ...DAY,
    tasks: [
      ...(DAY.tasks ?? []),
      makeTaskFields({ title: 'Lab report', dueDate: localIso(2025, 3, 6, 9, 0) }),
      makeTaskFields({ title: 'Reading', dueDate: localIso(2025, 3, 3, 9, 0) }),
      makeTaskFields({ title: 'Old quiz', dueDate: localIso(2025, 3, 4, 9, 0) }),
    ],
    completed: ['Quiz', 'Old quiz'],
  };

  it('is absent while no open task is overdue', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    expect(screen.queryByTestId('home-overdue')).toBeNull();
  });

  // The overdue tasks appear in the line alone: the agenda is the same as without them, and the
  // tasks button still counts just Essay.
  it('counts the overdue tasks and leaves the agenda and its counts as they were', async () => {
    const { backend } = await backendWith(WITH_OVERDUE);
    await renderHome(backend);
    expect(screen.getByRole('button', { name: '2 overdue' })).toBeTruthy();
    expect(listedRows()).toEqual([
      'View Class Detail Algebra',
      'Toggle task completion Essay',
      'Toggle task completion Quiz',
    ]);
    expect(tasksButton()).toHaveTextContent('1 Task Due');
  });

  it('opens Tasks on the overdue tasks only, with a way to see all again', async () => {
    const { backend } = await backendWith(WITH_OVERDUE);
    // Both screens are registered, because pressing the line navigates from one to the other.
    const { navigation } = await renderWithProviders({
      screens: { Home: HomeScreen, TasksScreen },
      initialRoute: 'Home',
      backend,
    });
    await waitFor(() => expect(screen.queryByTestId('home-overdue')).not.toBeNull());
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-overdue'));
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TasksScreen',
      params: { show: 'overdue' },
    });
    // Rows on the Tasks screen have labels that begin with the kind of record, so Home's own row
    // pattern does not fit them.
    const tasksListed = () =>
      screen
        .queryAllByRole('button')
        .map((row) => row.props.accessibilityLabel as string)
        .filter((label) => /^(Task|Class): /.test(label));
    // Reading, due 3 March, comes before Lab report, due 6 March, though they were stored the
    // other way round.
    await waitFor(() => expect(tasksListed()).toEqual(['Task: Reading', 'Task: Lab report']));
    expect(screen.getByText('Only overdue tasks')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    });
    // The full list runs by date: the two overdue tasks, today's items, Poster on 8 March, then
    // Sketching on the following Tuesday, 11 March. Quiz, completed but due today, is still shown,
    // while the completed Old quiz from 4 March is not.
    expect(tasksListed()).toEqual([
      'Task: Reading',
      'Task: Lab report',
      'Class: Algebra',
      'Task: Essay',
      'Task: Quiz',
      'Task: Poster',
      'Class: Sketching',
    ]);
    expect(screen.queryByText('Only overdue tasks')).toBeNull();
    // Showing all clears the route's parameter too, so the route no longer asks for overdue tasks.
    expect(navigation.getCurrentRoute()?.params).toEqual({ show: undefined });
  });
});

describe('a class row', () => {
  // The sheet opened from Home is for reading: it has a close button but neither "Delete" nor
  // "Edit".
  it('opens the class in the detail sheet, without actions, and closes it', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    fireEvent.press(classRow('Algebra'));
    const sheet = within(screen.getByTestId('item-detail-body'));
    expect(sheet.getByRole('header')).toHaveTextContent('Algebra');
    expect(sheet.getByText('Subject: Maths')).toBeTruthy();
    expect(sheet.getByText('No notes provided')).toBeTruthy();
    expect(sheet.getByText('Next Session')).toBeTruthy();
    expect(sheet.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(sheet.queryByRole('button', { name: 'Edit' })).toBeNull();
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('item-detail-body')).toBeNull();
  });
});

describe('a two-week timetable', () => {
  // The two classes differ only in name and week. With week A starting on Monday 3 March, today, 7
  // March, falls in it, so Algebra is listed and counted and Geometry is not.
  it('lists the class of this week only, and its sheet names its week', async () => {
    const { backend } = await backendWith({
      subjects: ['Maths'],
      classes: [
        makeClassFields({ className: 'Algebra', subjectId: 'Maths', weekRotation: 'A' }),
        makeClassFields({ className: 'Geometry', subjectId: 'Maths', weekRotation: 'B' }),
      ],
    });
    // This week, 3 to 9 March, is a week A.
    await createUserService(backend).saveWeekAStart(backend.auth.currentUser!.uid, '2025-03-03');
    await renderHome(backend);
    // Waits for the rows because the start of week A is read separately from the lists and can
    // arrive after they have loaded.
    await waitFor(() => expect(listedRows()).toEqual(['View Class Detail Algebra']));
    expect(screen.getByRole('button', { name: 'Filter Classes' })).toHaveTextContent(/1/);
    fireEvent.press(classRow('Algebra'));
    expect(within(screen.getByTestId('item-detail-body')).getByText('Week A')).toBeTruthy();
  });
});
