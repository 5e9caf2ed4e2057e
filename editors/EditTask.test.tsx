/*
 * Runs the task editor against embedded storage, from loading the task to the save that leads
 * Home. Unlike the class editor, this one reads its task by id when it opens, so open waits for
 * the loading overlay to go before a test touches the form. The app works through a counting
 * database, while seeding, changes made "elsewhere" and checks use the plain backend and leave the
 * counts alone. Several tests turn on which fields a save writes: fields the user did not change
 * must stay as stored, even when the form cannot show them. A field changed on both sides stops
 * the save with a question.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n, initI18n } from '../locales';
import { installLanguage } from '../locales/i18n';
import { ENGLISH_WEEKDAY_NAMES } from '../schedule/weekdays';
import { fetchTasks } from '../state';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import type { TaskFields } from '../storage/records';
import { createTaskService } from '../storage/taskService';
import { createCountingBackend } from '../test/countingBackend';
import { local, localIso } from '../test/localDates';
import { makeTaskFields } from '../test/records';
import { renderWithProviders } from '../test/renderWithProviders';
import {
  alerts,
  answerAlert,
  asAnotherUser,
  button,
  chooseSubject,
  notice,
  onRoute,
  pick,
  setUpEditorTests,
  signedInWithSubjects,
  type,
} from '../test/editorTestHelpers';
import { EditTask } from './EditTask';

// The editor opens on Wednesday 5 March 2025 at 09:41 local time.
const OPENED = local(2025, 3, 5, 9, 41);
/**
 * These words are both the stored values and the button texts, so they stay in English whatever
 * the language of the app.
 */
const TYPES = ['Assignment', 'Homework', 'Revision', 'Exam', 'Reminder', 'Meeting'];

setUpEditorTests(OPENED);

/**
 * A signed-in user with subjects Maths and Art, the task `fields` (of Maths unless given) and
 * a few other tasks; the backend counts document reads and writes.
 */
async function accountWith(fields: Partial<TaskFields> = {}) {
  // The subject ids come back keyed by name, and the task fields are spread after the default
  // subject so that a test can replace it.
  const account = await signedInWithSubjects(['Maths', 'Art']);
  const tasks = createTaskService(account.backend);
  const taskId = await tasks.createTask(
    makeTaskFields({ subjectId: account.ids.Maths, ...fields }),
  );
  // Three more tasks of the same user make it visible when the editor reads or changes more than
  // its own task: four would be read instead of one, or the list would change in length.
  for (const title of ['Reading', 'Quiz', 'Slides']) {
    await tasks.createTask(makeTaskFields({ title, subjectId: account.ids.Art }));
  }
  return { ...account, taskId, counting: createCountingBackend(account.backend) };
}

/**
 * Taken from accountWith, so the type stays in step with what that function returns.
 */
type Account = Awaited<ReturnType<typeof accountWith>>;

/**
 * The Tasks screen (a placeholder) with the store's task list loaded, as it is when its detail
 * sheet opens the editor; then the editor on `taskId`, once its load has ended. The counts
 * start at the editor's opening.
 */
async function open(account: Account, taskId = account.taskId) {
  const { backend, counting } = account;
  const rendered = await renderWithProviders({
    screens: { EditTaskScreen: EditTask },
    initialRoute: 'TasksScreen',
    backend: { ...backend, db: counting.db },
  });
  await act(async () => {
    // Fills the store's list before the editor opens, so that a save has a copy there to update,
    // as some tests check.
    await rendered.store.dispatch(fetchTasks());
  });
  // Reset before the navigation, so the editor's own loading is counted. Tests that measure a save
  // reset the counters again just before it.
  counting.reset();
  act(() => rendered.navigation.navigate('EditTaskScreen', { taskId }));
  // Looked for without waiting, so the overlay must be up from the first render. Its translucent
  // black leaves the form visible underneath.
  expect(screen.getByTestId('editor-loading')).toHaveStyle({
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  });
  await waitFor(() => expect(screen.queryByTestId('editor-loading')).toBeNull());
  return rendered;
}

function storedTask(backend: EmbeddedBackend, id: string) {
  // Goes through the task service, so it returns the task as the app would read it; the test of a
  // malformed task reads the raw document instead.
  return createTaskService(backend).getTaskById(id);
}

const titleField = () => screen.getByPlaceholderText('Enter task name');

/**
 * Kept apart from the wait for Home, because many tests expect the tap to end in a notice or a
 * question.
 */
function tapSave() {
  fireEvent.press(screen.getByTestId('editor-save'));
}

/** Taps Save and waits for the save to lead Home. */
async function saveAndGoHome() {
  // A saved task leads Home and not back to the Tasks screen, so arriving there shows that the
  // save was accepted.
  tapSave();
  await waitFor(() => expect(onRoute('Home')).toBeOnTheScreen());
}

describe('opening', () => {
  it('fills the form from the stored task, with the type words themselves and its subject', async () => {
    const account = await accountWith({
      title: 'Lab report',
      taskType: 'Exam',
      description: 'Two pages',
      dueDate: localIso(2025, 3, 7, 9, 0),
      dueTime: localIso(2025, 3, 7, 17, 30),
    });
    await open(account);

    expect(screen.getByRole('header', { name: 'Edit Task' })).toBeOnTheScreen();
    expect(titleField()).toHaveDisplayValue('Lab report');
    expect(screen.getByPlaceholderText('Enter description (optional)')).toHaveDisplayValue(
      'Two pages',
    );
    expect(button('Select Subject')).toHaveTextContent('Maths');
    expect(button('Select Due Date')).toHaveTextContent('3/7/2025');
    expect(button('Select Due Time')).toHaveTextContent('05:30 PM');
    // Goes through all six buttons, so that a second selected type would be noticed. The exact
    // match rules out extra text beside the word.
    for (const name of TYPES) {
      const typeButton = button(`Select Task Type ${name}`);
      expect(typeButton).toHaveTextContent(name, { exact: true });
      if (name === 'Exam') expect(typeButton).toBeSelected();
      else expect(typeButton).not.toBeSelected();
    }
    expect(screen.getByText('Task Type *')).toBeOnTheScreen();
    expect(button('SAVE CHANGES')).toBeEnabled();
    expect(button('Cancel')).toBeEnabled();
  });

  it('reads the one task and the subjects, not every task of the user, and writes nothing', async () => {
    // The user has four tasks and two subjects. One task and two subjects make three reads;
    // loading the task list as well would add four.
    const account = await accountWith();
    await open(account);
    // The task by id, and one query giving the two subjects.
    expect(account.counting.counts).toEqual({ reads: 3, writes: 0 });
  });

  it('shows the type words untranslated in another language', async () => {
    const account = await accountWith({ taskType: 'Reminder' });
    await initI18n();
    await installLanguage('es');
    await i18n.changeLanguage('es');
    // The language is shared by the tests in this file. The finally block puts English back even
    // when an expectation fails, or later tests would not find their English labels.
    try {
      await open(account);
      expect(screen.getByRole('header', { name: 'Editar Tarea' })).toBeOnTheScreen();
      for (const name of TYPES) {
        expect(button(`Seleccionar Tipo de Tarea ${name}`)).toHaveTextContent(name, {
          exact: true,
        });
      }
      expect(button('Seleccionar Tipo de Tarea Reminder')).toBeSelected();
    } finally {
      // The editor is still mounted and renders again when the language changes, hence the act.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('takes 16:00 of the current day for a task stored without a due time', async () => {
    const account = await accountWith({ dueTime: undefined });
    await open(account);
    expect(button('Select Due Time')).toHaveTextContent('04:00 PM');
    fireEvent.press(button('Select Due Time'));
    // The default is 16:00 on the day the editor opened, 5 March, and not on the task's due date.
    // The dialog starts from that same value.
    const dialog = screen.getByTestId('date-time-dialog');
    expect(dialog).toHaveProp('is24Hour', false);
    expect(dialog).toHaveProp('value', local(2025, 3, 5, 16, 0));
  });

  it('selects no type for a stored type outside the six, and saves it unchanged', async () => {
    // "Lab" is none of the six words. The form has to carry it along unseen, since falling back to
    // a default type would overwrite it on the next save.
    const account = await accountWith({ taskType: 'Lab' });
    await open(account);
    for (const name of TYPES) expect(button(`Select Task Type ${name}`)).not.toBeSelected();
    type('Enter task name', 'Lab notes');
    await saveAndGoHome();
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      title: 'Lab notes',
      taskType: 'Lab',
    });
  });
});

describe('a malformed stored task', () => {
  it('opens, and saving writes only the edited fields, leaving the rest as stored', async () => {
    const account = await accountWith();
    const { backend } = account;
    // Broken in several ways: no due date, a number for the type, and days that are an unknown
    // word and a number. The completed field stands for data that the editor has no control for.
    const seeded = {
      userId: backend.auth.currentUser!.uid,
      title: 'Old lab',
      subjectId: account.ids.Maths,
      taskType: 42,
      daysOfWeek: ['someday', 3],
      completed: true,
    };
    // Added directly to the database, because the task service takes well-formed task fields.
    const taskId = await backend.db.add('tasks', seeded);
    await open(account, taskId);
    expect(titleField()).toHaveDisplayValue('Old lab');
    expect(button('Select Due Date')).toHaveTextContent('Select Due Date');
    // The missing due date stops the save although the user has not touched that field: the checks
    // look at the whole form and not just at the changes.
    tapSave();
    expect(notice()).toHaveTextContent('Due Date is required.');

    pick('Select Due Date', local(2025, 3, 12, 9, 0));
    await saveAndGoHome();
    const { data } = await backend.db.get('tasks', taskId);
    // The raw document equals the seed plus the picked date. The type 42 and the odd days are
    // still there, so the save wrote the due date and did not tidy up the rest.
    expect(data).toEqual({ ...seeded, dueDate: localIso(2025, 3, 12, 9, 0) });
  });
});

describe('a task that cannot be opened', () => {
  // The table holds functions, because the second id exists only after a task has been stored for
  // another user while the test runs. Both cases must look the same to the user, so the editor
  // does not tell that a foreign task exists.
  it.each<[string, (account: Account) => Promise<string>]>([
    ['a missing id', async () => 'no-such-task'],
    [
      'another user’s task',
      (account) =>
        asAnotherUser(account.backend, () =>
          createTaskService(account.backend).createTask(makeTaskFields({ title: 'Not yours' })),
        ),
    ],
  ])(
    'for %s shows the alert over an empty form; OK goes back, nothing written',
    async (_case, idOf) => {
      const account = await accountWith();
      const taskId = await idOf(account);
      const shown = alerts();
      await open(account, taskId);

      expect(shown).toHaveBeenCalledTimes(1);
      expect(shown).toHaveBeenCalledWith('Error', 'Task not found.', [
        expect.objectContaining({ text: 'OK' }),
      ]);
      // The subject's and the task's loading has ended, so the form stands open but blank behind
      // the alert.
      expect(titleField()).toHaveDisplayValue('');
      expect(button('Select Due Date')).toHaveTextContent('Select Due Date');
      // The 16:00 default is for a stored task without a due time. Here no task was loaded, so the
      // time field stays empty.
      expect(button('Select Due Time')).toHaveTextContent('Select Due Time');

      answerAlert(shown, 'OK');
      expect(onRoute('TasksScreen')).toBeOnTheScreen();
      expect(account.counting.counts.writes).toBe(0);
    },
  );

  it('for a failed read logs it and shows the alert, staying on the empty form', async () => {
    const account = await accountWith();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = alerts();
    const { db } = account.backend;
    // The real read is taken and bound before the spy replaces it. Calling db.get inside the mock
    // would run the mock again without end.
    const read = db.get.bind(db);
    // Only reads of tasks fail; other collections are read as usual, so that the subjects still
    // load and the error is the task's alone. The spy sits on the plain database, beneath the
    // counting one that the app uses.
    jest
      .spyOn(db, 'get')
      .mockImplementation((collection, id) =>
        collection === 'tasks'
          ? Promise.reject(new Error('disk unreadable'))
          : read(collection, id),
      );
    await open(account);

    expect(logged).toHaveBeenCalledWith('Error loading task:', expect.any(Error));
    // This alert is called without buttons, unlike the one for a task not found, so it does not
    // lead back and the editor stays open.
    expect(shown).toHaveBeenCalledWith('Error', 'Failed to load the task.');
    expect(screen.getByRole('header', { name: 'Edit Task' })).toBeOnTheScreen();
    expect(titleField()).toHaveDisplayValue('');
    // Assignment is the type an empty form starts with, so its selection shows that nothing of the
    // stored task got in.
    expect(button('Select Task Type Assignment')).toBeSelected();
  });
});

describe('the subject picker', () => {
  it('lists the subjects read on opening with the editor’s texts; a choice shows in the field', async () => {
    const account = await accountWith();
    await open(account);
    fireEvent.press(button('Select Subject'));
    expect(screen.getByRole('header', { name: 'Select a Subject' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Subjects List')).toBeOnTheScreen();
    chooseSubject('Select Subject', 'Select Subject Art');
    expect(button('Select Subject')).toHaveTextContent('Art');

    // Opens the picker a second time, as the choice above closed it. Creating a subject leaves for
    // another route.
    fireEvent.press(button('Select Subject'));
    fireEvent.press(button('Create New Subject'));
    expect(onRoute('CreateSubject')).toBeOnTheScreen();
  });
});

describe('a repeating task', () => {
  // "monday" is in lower case to test the matching of days. The end date is at 18:00, while a
  // newly picked one is stored at the end of its day, so a needless rewrite of it would show.
  const repeating = {
    repeating: true,
    daysOfWeek: ['monday', 'Wednesday'],
    endDate: localIso(2025, 3, 31, 18, 0),
  };
  const repeatSwitch = () => screen.getByRole('switch', { name: 'Repeats weekly' });

  it('opens with the repeat on, its stored days chosen in any letter case, and its end date', async () => {
    const account = await accountWith(repeating);
    await open(account);
    expect(repeatSwitch()).toHaveProp('value', true);
    for (const day of ENGLISH_WEEKDAY_NAMES) {
      if (day === 'Monday' || day === 'Wednesday') expect(button(day)).toBeSelected();
      else expect(button(day)).not.toBeSelected();
    }
    expect(button('Select End Date')).toHaveTextContent('3/31/2025');
  });

  it('opens a one-off task with the repeat off and no days', async () => {
    const account = await accountWith();
    await open(account);
    expect(repeatSwitch()).toHaveProp('value', false);
    // The day buttons are absent when the repeat is off, not merely unselected, so no day can be
    // chosen for a one-off task.
    expect(screen.queryAllByTestId(/^day-/)).toEqual([]);
  });

  it('saves tapped days alone, in the order chosen, leaving the rest as stored', async () => {
    const account = await accountWith(repeating);
    await open(account);
    // The first tap takes out the stored "monday", leaving Wednesday. Friday is then added, and
    // the third tap puts Monday at the end, spelled as on its button.
    fireEvent.press(button('Monday'));
    fireEvent.press(button('Friday'));
    fireEvent.press(button('Monday'));
    account.counting.reset();
    await saveAndGoHome();
    // The days go out in a single write, and the end date compared below still has its 18:00.
    expect(account.counting.counts.writes).toBe(1);
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      repeating: true,
      daysOfWeek: ['Wednesday', 'Friday', 'Monday'],
      endDate: repeating.endDate,
    });
  });

  it('keeps its stored days when other fields change, the due date among them', async () => {
    const account = await accountWith(repeating);
    await open(account);
    // 14 March is a Friday and comes before the end date. It must neither add Friday to the chosen
    // days nor clear the end date.
    pick('Select Due Date', local(2025, 3, 14, 9, 0));
    type('Enter task name', 'Essay v2');
    await saveAndGoHome();
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      title: 'Essay v2',
      dueDate: localIso(2025, 3, 14, 9, 0),
      repeating: true,
      daysOfWeek: ['monday', 'Wednesday'],
      endDate: repeating.endDate,
    });
  });

  it('moved past its end date loses the end date with the alert, and needs a new one to save', async () => {
    const account = await accountWith(repeating);
    const shown = alerts();
    await open(account);

    // 1 April is one day past the end date of 31 March. The form keeps the date just picked and
    // gives up the older end date.
    pick('Select Due Date', local(2025, 4, 1, 9, 0));
    expect(shown).toHaveBeenCalledWith('The due date cannot be after the end date.', undefined);
    expect(button('Select Due Date')).toHaveTextContent('4/1/2025');
    expect(button('Select End Date')).toHaveTextContent('Select End Date');
    tapSave();
    expect(notice()).toHaveTextContent('End Date is required for repeating tasks.', {
      exact: true,
    });

    // Picked at 09:00 but stored as 23:59:59.999 of 8 April, so the whole last day still belongs
    // to the repeat.
    pick('Select End Date', local(2025, 4, 8, 9, 0));
    await saveAndGoHome();
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      dueDate: localIso(2025, 4, 1, 9, 0),
      repeating: true,
      endDate: localIso(2025, 4, 8, 23, 59, 59, 999),
    });
  });

  it('refuses a repeat on no day, and one ending before its due date', async () => {
    const account = await accountWith(repeating);
    await open(account);
    fireEvent.press(button('Monday'));
    fireEvent.press(button('Wednesday'));
    tapSave();
    expect(notice()).toHaveTextContent('Please select at least one day.', { exact: true });

    fireEvent.press(button('Thursday'));
    // 6 March is before the due date that the task has from makeTaskFields. Thursday was tapped
    // first because the check for days comes before this one and would hide it.
    pick('Select End Date', local(2025, 3, 6, 12, 0));
    tapSave();
    expect(notice()).toHaveTextContent('End Date cannot be before Due Date.', { exact: true });
    // Gives a write that was started in spite of the notices time to be counted.
    await act(async () => undefined);
    expect(account.counting.counts.writes).toBe(0);
  });

  it('switched off is stored one-off, with no days and no end date', async () => {
    const account = await accountWith(repeating);
    await open(account);
    fireEvent(repeatSwitch(), 'valueChange', false);
    await saveAndGoHome();
    // Switching the repeat off clears the days and the end date in storage too; they are written
    // as null rather than left behind from the repeat.
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      repeating: false,
      daysOfWeek: null,
      endDate: null,
    });
  });

  it('switched on for a one-off task repeats on its due date’s weekday until a picked day', async () => {
    const account = await accountWith({ dueDate: localIso(2025, 3, 7, 9, 0) });
    await open(account);
    // 7 March 2025 is a Friday, so the form chooses Friday by itself. Tuesday is then added after
    // it, which gives the stored order Friday, Tuesday.
    fireEvent(repeatSwitch(), 'valueChange', true);
    expect(button('Friday')).toBeSelected();
    fireEvent.press(button('Tuesday'));
    pick('Select End Date', local(2025, 4, 25, 8, 0));
    await saveAndGoHome();
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      repeating: true,
      daysOfWeek: ['Friday', 'Tuesday'],
      endDate: localIso(2025, 4, 25, 23, 59, 59, 999),
    });
  });
});

describe('a successful save', () => {
  it('writes the changes through the store, whose copy is the saved one: two reads, one write', async () => {
    const account = await accountWith({ description: 'Draft' });
    const { store } = await open(account);
    type('Enter task name', '  Essay final  ');
    // Blanks alone count as an empty description, which must replace the stored "Draft" with null.
    type('Enter description (optional)', '   ');
    fireEvent.press(button('Select Task Type Revision'));
    chooseSubject('Select Subject', 'Select Subject Art');
    pick('Select Due Date', local(2025, 3, 12, 9, 0));
    // The picked value keeps its own date, 5 March, although the due date is now 12 March. For the
    // due time just the hour and minute matter, so the two fields are stored side by side and not
    // merged.
    pick('Select Due Time', local(2025, 3, 5, 8, 15));
    // Leaves the reads made on opening out of the count, so that the numbers below are those of
    // the save.
    account.counting.reset();

    await saveAndGoHome();
    // The task read again to find changes made elsewhere, then the update with its own read.
    expect(account.counting.counts).toEqual({ reads: 2, writes: 1 });
    expect(
      screen.getByTestId('transient-notice', { includeHiddenElements: true }),
    ).toHaveTextContent('Task updated successfully!');
    const saved = await storedTask(account.backend, account.taskId);
    // Compares the complete task, fields that the user did not touch included, so a save that
    // dropped or added one would fail here.
    expect(saved).toEqual({
      id: account.taskId,
      userId: account.backend.auth.currentUser!.uid,
      title: 'Essay final',
      description: null,
      taskType: 'Revision',
      subjectId: account.ids.Art,
      dueDate: localIso(2025, 3, 12, 9, 0),
      dueTime: localIso(2025, 3, 5, 8, 15),
      repeating: false,
      daysOfWeek: null,
      endDate: null,
      completionDates: [],
    });
    expect(store.getState().tasks.items.find((task) => task.id === account.taskId)).toEqual(saved);
    // The edited task and the three others: the saved copy has taken the place of the old one
    // instead of joining it.
    expect(store.getState().tasks.items).toHaveLength(4);
  });

  it('of a task that does not repeat leaves its stored days, end date and completions', async () => {
    // With the repeat off the form shows neither days nor end date. They must still survive a
    // save, because the user did not switch anything off; only the act of switching off clears
    // them.
    const kept = {
      repeating: false,
      daysOfWeek: ['Monday'],
      endDate: localIso(2025, 2, 28),
      completionDates: ['2025-03-01'],
    };
    const account = await accountWith();
    // Made by hand or by an older app: the editors never make such a task.
    await createTaskService(account.backend).updateTask(account.taskId, kept);
    await open(account);
    type('Enter task name', 'Essay v2');
    await saveAndGoHome();
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      ...kept,
      title: 'Essay v2',
    });
  });
});

describe('a failed save', () => {
  it('shows its notice and keeps the form as typed; a second save works', async () => {
    const account = await accountWith();
    const { store } = await open(account);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    type('Enter task name', 'Essay final');
    fireEvent.press(button('Select Task Type Meeting'));
    // The save's write fails once. The retry below needs no set-up of its own.
    account.storage.failWrite(0);

    tapSave();
    await waitFor(() =>
      expect(notice()).toHaveTextContent('An error occurred while updating the task.'),
    );
    expect(logged).toHaveBeenCalledWith('Error updating task:', expect.anything());
    // onRoute gives null when that screen is not shown, so the editor has not left after the
    // failure.
    expect(onRoute('Home')).toBeNull();
    expect(titleField()).toHaveDisplayValue('Essay final');
    expect(button('Select Task Type Meeting')).toBeSelected();
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({ title: 'Essay' });

    // Saves again without typing anything, which works because the form still holds the new title
    // and type. Storage and store both get them this time.
    await saveAndGoHome();
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      title: 'Essay final',
      taskType: 'Meeting',
    });
    expect(store.getState().tasks.items.find((task) => task.id === account.taskId)).toMatchObject({
      title: 'Essay final',
    });
  });
});

describe('a save with nothing changed', () => {
  it('goes Home with the notice and writes nothing', async () => {
    const account = await accountWith();
    await open(account);
    // "Essay" is the title already stored. Trimmed, the typed text equals it, so there is nothing
    // to write, yet the user is still told of success and taken Home.
    type('Enter task name', ' Essay ');
    await saveAndGoHome();
    expect(
      screen.getByTestId('transient-notice', { includeHiddenElements: true }),
    ).toHaveTextContent('Task updated successfully!');
    expect(account.counting.counts.writes).toBe(0);
  });
});

describe('a task changed elsewhere since the form was filled', () => {
  const CHANGED_ELSEWHERE = 'This was changed elsewhere since you opened it.';

  /** Another tab or device of the same user changes the stored task. */
  function changeElsewhere(account: Account, changes: Partial<TaskFields>) {
    // Uses the plain backend, so neither the counters nor the store notice. The editor finds the
    // change when it reads the task again before writing.
    return createTaskService(account.backend).updateTask(account.taskId, changes);
  }

  async function saveIntoConflict() {
    tapSave();
    // Waits for the question, since it appears after the save has read the stored task.
    await waitFor(() => expect(screen.getByText(CHANGED_ELSEWHERE)).toBeOnTheScreen());
  }

  it('keeps what was changed there when other fields were changed here', async () => {
    const account = await accountWith({ description: 'Draft' });
    await open(account);
    // The title changes there and the description here. No field is claimed by both sides, so the
    // save ends Home without a question and both changes stand.
    await changeElsewhere(account, { title: 'Lab report' });
    type('Enter description (optional)', 'Two pages');
    await saveAndGoHome();
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      title: 'Lab report',
      description: 'Two pages',
    });
  });

  it('stops a save over it and keeps the typed name; back keeps it too; overwriting saves it', async () => {
    const account = await accountWith({ description: 'Draft' });
    await open(account);
    // Two fields change there but just the title is also typed here. The description is not in
    // conflict, so even overwriting must leave "Three pages" in place.
    await changeElsewhere(account, { title: 'Lab report', description: 'Three pages' });
    type('Enter task name', 'Essay final');

    await saveIntoConflict();
    expect(titleField()).toHaveDisplayValue('Essay final');
    expect(onRoute('Home')).toBeNull();
    // A conflict is not a failed save, so the dialog comes without an error notice.
    expect(notice()).toBeNull();
    expect(account.counting.counts.writes).toBe(0);

    // requestClose is the event a React Native modal sends for the Android back button. It closes
    // the question and decides nothing.
    fireEvent(screen.getByTestId('conflict-dialog'), 'requestClose');
    expect(screen.queryByText(CHANGED_ELSEWHERE)).toBeNull();
    expect(titleField()).toHaveDisplayValue('Essay final');

    // The same save asks again, because closing the dialog did not accept the stored title as
    // seen.
    await saveIntoConflict();
    fireEvent.press(button('Overwrite with mine'));
    await waitFor(() => expect(onRoute('Home')).toBeOnTheScreen());
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      title: 'Essay final',
      description: 'Three pages',
    });
  });

  it('asks about days changed both here and there; overwriting saves the days chosen here', async () => {
    const account = await accountWith({
      repeating: true,
      daysOfWeek: ['Monday'],
      endDate: localIso(2025, 3, 31, 18, 0),
    });
    await open(account);
    await changeElsewhere(account, { daysOfWeek: ['Thursday'] });
    // The form now has Monday and Tuesday against Thursday in storage. The list of days counts as
    // one field: overwriting stores Monday and Tuesday, and Thursday is not merged in.
    fireEvent.press(button('Tuesday'));

    await saveIntoConflict();
    expect(account.counting.counts.writes).toBe(0);
    // The user's choice must still be in the form behind the dialog, since that is what "mine"
    // refers to.
    expect(button('Tuesday')).toBeSelected();
    fireEvent.press(button('Overwrite with mine'));
    await waitFor(() => expect(onRoute('Home')).toBeOnTheScreen());
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      daysOfWeek: ['Monday', 'Tuesday'],
    });
  });

  it('takes days stored elsewhere into the form on request', async () => {
    const account = await accountWith({
      repeating: true,
      daysOfWeek: ['Monday'],
      endDate: localIso(2025, 3, 31, 18, 0),
    });
    await open(account);
    await changeElsewhere(account, { daysOfWeek: ['Thursday'] });
    fireEvent.press(button('Tuesday'));

    await saveIntoConflict();
    // The stored list replaces the one in the form as a whole, so Monday goes too, although it was
    // there when the form was filled.
    fireEvent.press(button('Use the saved version'));
    expect(button('Thursday')).toBeSelected();
    expect(button('Monday')).not.toBeSelected();
    expect(button('Tuesday')).not.toBeSelected();
  });

  it('takes the stored value into the form on request, keeping the other typed fields', async () => {
    const account = await accountWith();
    await open(account);
    // The title is in conflict; the type was changed there alone. Taking the saved version brings
    // both into the form, while the description typed below stays.
    await changeElsewhere(account, { title: 'Lab report', taskType: 'Exam' });
    type('Enter task name', 'Essay final');
    type('Enter description (optional)', 'Two pages');

    await saveIntoConflict();
    fireEvent.press(button('Use the saved version'));
    expect(screen.queryByText(CHANGED_ELSEWHERE)).toBeNull();
    expect(titleField()).toHaveDisplayValue('Lab report');
    expect(button('Select Task Type Exam')).toBeSelected();
    expect(screen.getByPlaceholderText('Enter description (optional)')).toHaveDisplayValue(
      'Two pages',
    );
    // Taking the stored values changes the form and not storage; writing waits for the next save.
    expect(account.counting.counts.writes).toBe(0);

    // Title and type now match storage, so this save finds no conflict and the typed description
    // joins them.
    await saveAndGoHome();
    expect(await storedTask(account.backend, account.taskId)).toMatchObject({
      title: 'Lab report',
      taskType: 'Exam',
      description: 'Two pages',
    });
  });
});
