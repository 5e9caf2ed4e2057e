import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { local, localIso } from '../test/localDates';
import type { DocumentStore } from '../storage/backend';
import { createClassService } from '../storage/classService';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import type { ClassFields, TaskFields } from '../storage/records';
import { createSubjectService } from '../storage/subjectService';
import { createTaskService } from '../storage/taskService';
import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { HomeScreen } from './HomeScreen';

// The screen is first shown on Friday 7 March 2025 at 10:00 local time.
const NOW = local(2025, 3, 7, 10, 0);
const PASSWORD = 'secret123';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function taskFields(title: string, fields: Partial<TaskFields> = {}): TaskFields {
  return {
    title,
    taskType: 'Homework',
    subjectId: '',
    dueDate: localIso(2025, 3, 7, 9, 0),
    dueTime: localIso(2025, 3, 7, 16, 0),
    ...fields,
  };
}

function classFields(className: string, fields: Partial<ClassFields> = {}): ClassFields {
  return {
    className,
    subjectId: '',
    daysOfWeek: ['Monday', 'Friday'],
    startDate: localIso(2025, 1, 6, 9, 0),
    endDate: null,
    startTime: localIso(2025, 1, 6, 14, 0),
    endTime: localIso(2025, 1, 6, 15, 30),
    notes: null,
    ...fields,
  };
}

interface Account {
  subjects?: string[];
  classes?: ClassFields[];
  tasks?: TaskFields[];
  /** Titles of tasks stored as completed. */
  completed?: string[];
}

/** Signs a new user up on `backend` and stores their records through the services. */
async function addUser(backend: EmbeddedBackend, email: string, account: Account) {
  await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
  const subjectIds: Record<string, string> = {};
  for (const name of account.subjects ?? []) {
    subjectIds[name] = await createSubjectService(backend).createSubject({
      name,
      name_lowercase: name.toLowerCase(),
    });
  }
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
  for (const title of account.completed ?? []) {
    await tasks.updateTask(taskIds[title], { completed: true });
  }
  return taskIds;
}

async function backendWith(account: Account) {
  const backend = newTestBackend();
  await backend.auth.ready();
  const taskIds = await addUser(backend, 'ana@example.com', account);
  return { backend, taskIds };
}

async function renderHome(backend: EmbeddedBackend) {
  const rendered = await renderWithProviders({
    screens: { Home: HomeScreen },
    initialRoute: 'Home',
    backend,
  });
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  return rendered;
}

const DAY: Account = {
  subjects: ['Maths', 'Art'],
  classes: [
    classFields('Algebra', { subjectId: 'Maths' }),
    classFields('Sketching', { subjectId: 'Art', daysOfWeek: ['Tuesday'] }),
  ],
  tasks: [
    taskFields('Essay', { subjectId: 'Art' }),
    taskFields('Quiz', { subjectId: 'Maths' }),
    taskFields('Poster', { subjectId: 'Art', dueDate: localIso(2025, 3, 8, 9, 0) }),
  ],
  completed: ['Quiz'],
};

const classesButton = () => screen.getByRole('button', { name: 'Filter Classes' });
const tasksButton = () => screen.getByRole('button', { name: 'Filter Tasks' });
const taskRow = (title: string) =>
  screen.getByRole('button', { name: `Toggle task completion ${title}` });
const classRow = (name: string) =>
  screen.getByRole('button', { name: `View Class Detail ${name}` });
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
  it('lists today’s classes, then today’s tasks, completed ones included', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    expect(listedRows()).toEqual([
      'View Class Detail Algebra',
      'Toggle task completion Essay',
      'Toggle task completion Quiz',
    ]);
  });

  it('counts today’s classes and only the open tasks', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    expect(classesButton()).toHaveTextContent('1 Class');
    expect(tasksButton()).toHaveTextContent('1 Task Due');
  });

  it.each<[string, string, string, Account]>([
    ['nothing today', '0 Classes', '0 Tasks Due', {}],
    [
      'two of each',
      '2 Classes',
      '2 Tasks Due',
      {
        classes: [classFields('A'), classFields('B')],
        tasks: [taskFields('C'), taskFields('D')],
      },
    ],
    [
      'only completed tasks',
      '0 Classes',
      '0 Tasks Due',
      { tasks: [taskFields('C'), taskFields('D')], completed: ['C', 'D'] },
    ],
  ])('with %s the buttons read "%s" and "%s"', async (_, classesText, tasksText, account) => {
    const { backend } = await backendWith(account);
    await renderHome(backend);
    expect(classesButton()).toHaveTextContent(classesText);
    expect(tasksButton()).toHaveTextContent(tasksText);
  });

  it('shows the empty agenda when nothing falls on today', async () => {
    const { backend } = await backendWith({
      tasks: [taskFields('Later', { dueDate: localIso(2025, 3, 8) })],
    });
    await renderHome(backend);
    expect(screen.getByText('Nothing due today!')).toBeOnTheScreen();
    expect(listedRows()).toEqual([]);
  });
});

describe('the rows', () => {
  it('show a class with its subject, name and times', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    const row = within(classRow('Algebra'));
    expect(row.getByText('Maths')).toBeOnTheScreen();
    expect(row.getByText('Class: Algebra')).toBeOnTheScreen();
    expect(row.getByText('Time: 02:00 PM - 03:30 PM')).toBeOnTheScreen();
  });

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
    const { backend } = await backendWith({ classes: [classFields('Algebra', fields)] });
    await renderHome(backend);
    const row = within(classRow(fields.className === '' ? 'Untitled' : 'Algebra'));
    for (const line of lines) expect(row.getByText(line)).toBeOnTheScreen();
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
    expect(within(row).UNSAFE_getByType(Ionicons).props.name).toBe('ellipse-outline');
  });

  it('show a completed task on lilac, marked "Completed" with a check', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    const row = taskRow('Quiz');
    expect(row).toHaveStyle({ backgroundColor: '#e2dafa' });
    expect(within(row).getByText('Completed')).toBeOnTheScreen();
    expect(within(row).queryByText(/^Due: /)).toBeNull();
    expect(within(row).UNSAFE_getByType(Ionicons).props.name).toBe('checkmark-circle');
  });

  it('show a task without a due time at the time of its due date', async () => {
    const { backend } = await backendWith({ tasks: [taskFields('Read', { dueTime: '' })] });
    await renderHome(backend);
    expect(within(taskRow('Read')).getByText('Due: 09:00 AM')).toBeOnTheScreen();
  });
});

describe('the filters', () => {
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
    expect(classesButton()).not.toHaveStyle({ backgroundColor: '#6200ee' });
    fireEvent.press(classesButton());
    expect(classesButton()).toHaveStyle({ backgroundColor: '#6200ee' });
  });
});

describe('toggling a task', () => {
  it('completes an open task with its due date as the only entry, and says so', async () => {
    const { backend, taskIds } = await backendWith(DAY);
    const { store } = await renderHome(backend);

    fireEvent.press(taskRow('Essay'));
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

  it('reopens a completed task with no entry left at all, and says so', async () => {
    const { backend, taskIds } = await backendWith({ tasks: [taskFields('Quiz')] });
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

  it('under the tasks filter, removes a task the user completes from the list at once', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    fireEvent.press(tasksButton());
    fireEvent.press(taskRow('Essay'));
    await waitFor(() => expect(screen.getByText('Nothing due today!')).toBeOnTheScreen());
    expect(tasksButton()).toBeSelected();
  });

  it('shows the loading view while the update runs', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    fireEvent.press(taskRow('Essay'));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  });

  it('clears a notice 3000 ms after it was shown', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    fireEvent.press(taskRow('Essay'));
    await waitFor(() => expect(screen.getByTestId('transient-notice')).toBeOnTheScreen());
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('transient-notice')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('transient-notice')).toBeNull();
  });

  it('lets the first notice’s clear remove a second notice shown 2000 ms later', async () => {
    const { backend } = await backendWith(DAY);
    await renderHome(backend);
    fireEvent.press(taskRow('Essay'));
    await waitFor(() => expect(screen.getByTestId('transient-notice')).toBeOnTheScreen());
    const firstShown = Date.now();
    act(() => jest.advanceTimersByTime(2000));

    fireEvent.press(taskRow('Quiz'));
    await waitFor(() =>
      expect(screen.getByTestId('transient-notice')).toHaveTextContent(
        'Task "Quiz" marked as Incomplete.',
      ),
    );
    act(() => jest.advanceTimersByTime(firstShown + 3000 - Date.now()));
    expect(screen.queryByTestId('transient-notice')).toBeNull();
  });

  it('alerts with the failure’s message and logs it when the update fails', async () => {
    const { backend, taskIds } = await backendWith(DAY);
    await renderHome(backend);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await createTaskService(backend).deleteTask(taskIds.Essay);

    fireEvent.press(taskRow('Essay'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Task does not exist'));

    expect(log).toHaveBeenCalledWith(
      'Error toggling task completion:',
      expect.objectContaining({ message: 'Task does not exist' }),
    );
    expect(screen.getByText('Failed to load data. Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByTestId('transient-notice')).toBeNull();
  });
});

/** A document store whose queries wait until released, or fail, per collection. */
function heldQueries(inner: DocumentStore, failing: string[] = []) {
  const waiting: (() => void)[] = [];
  let held = true;
  const db: DocumentStore = {
    add: (collection, data) => inner.add(collection, data),
    get: (collection, id) => inner.get(collection, id),
    update: (collection, id, changes) => inner.update(collection, id, changes),
    merge: (collection, id, data) => inner.merge(collection, id, data),
    delete: (collection, id) => inner.delete(collection, id),
    query: async (collection, filters) => {
      if (held) await new Promise<void>((resolve) => waiting.push(resolve));
      if (failing.includes(collection)) throw new Error(`Reading ${collection} failed`);
      return inner.query(collection, filters);
    },
  };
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
    await act(async () => undefined);

    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(listedRows()).toEqual([]);

    await act(async () => release());
    await waitFor(() => expect(listedRows()).toHaveLength(3));
    expect(screen.queryByText('Loading...')).toBeNull();
  });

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
    expect(error).toHaveStyle({ color: 'red' });
    expect(listedRows()).toEqual([]);
    expect(store.getState().tasks.status).toBe('succeeded');
  });
});

describe('loading and clearing', () => {
  it('does not fetch again when the screen comes back into view', async () => {
    const { backend } = await backendWith(DAY);
    const { navigation } = await renderHome(backend);
    await createTaskService(backend).createTask(taskFields('Added elsewhere'));

    act(() => navigation.navigate('Profile'));
    act(() => navigation.goBack());

    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(listedRows()).not.toContain('Toggle task completion Added elsewhere');
  });

  it('clears the lists and loads the new user’s records when the signed-in user changes', async () => {
    const backend = newTestBackend();
    await backend.auth.ready();
    await addUser(backend, 'bo@example.com', { tasks: [taskFields('Bo’s task')] });
    await backend.auth.signOut();
    await addUser(backend, 'ana@example.com', { tasks: [taskFields('Ana’s task')] });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await renderHome(backend);
    expect(listedRows()).toEqual(['Toggle task completion Ana’s task']);

    await act(() => backend.auth.signOut());
    await waitFor(() => expect(listedRows()).toEqual([]));
    expect(store.getState().tasks.items).toEqual([]);

    await act(async () => {
      await backend.auth.signInWithEmailAndPassword('bo@example.com', PASSWORD);
    });
    await waitFor(() => expect(listedRows()).toEqual(['Toggle task completion Bo’s task']));
  });
});
