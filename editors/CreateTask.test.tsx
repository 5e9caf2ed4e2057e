/*
 * Drives the task editor through its rendered controls and checks what the user sees, where
 * navigation leads and what reaches the store and the backend. Each test opens its own editor,
 * fills it with fillTask or single inputs, and in the save tests reads the stored tasks back. Time
 * matters throughout: the defaults follow from the opening moment, and notices disappear when the
 * fake timers are advanced. Dates are built with the local-time helpers on both the input and the
 * expected side, so the two can be compared directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENGLISH_WEEKDAY_NAMES } from '../schedule/weekdays';
import { clearSubjects, deleteSubject } from '../state';
import { createTaskService } from '../storage/taskService';
import { local, localIso } from '../test/localDates';
import { CreateTask } from './CreateTask';
import {
  button,
  chooseSubject,
  dismissPick,
  notice,
  onRoute,
  pick,
  openEditor,
  save,
  setUpEditorTests,
  type,
} from '../test/editorTestHelpers';

// The editor opens on Wednesday 5 March 2025 at 09:41 local time.
const OPENED = local(2025, 3, 5, 9, 41, 12, 345);
/**
 * A Friday, with seconds and milliseconds set so that the save tests can tell whether the picked
 * instant is stored exactly or rounded.
 */
const DUE_DAY = local(2025, 3, 7, 10, 12, 45, 120);

// The form derives its default due time from this moment: opened on 5 March at 09:41, it offers 5
// March at 16:00.
setUpEditorTests(OPENED);

/**
 * Two subjects suit most tests; pass an empty array for the state without subjects. Await the
 * result before querying the screen, and take the backend, store, ids or navigation from it as
 * needed.
 */
function open(subjects: string[] = ['Maths', 'Art']) {
  return openEditor('CreateTask', CreateTask, subjects);
}

/**
 * Reads through a newly made service on the given backend, so the assertions see what was really
 * stored and not the store's copy in memory.
 */
function storedTasks(backend: Parameters<typeof createTaskService>[0]) {
  return createTaskService(backend).getAllTasks();
}

/** Fills a valid task: Maths, "Essay", due on Friday 7 March. */
function fillTask() {
  // Type, due time, description and repeat stay at their defaults, so a test changes only the part
  // it is about.
  chooseSubject('Select Subject', 'Select subject Maths');
  type('Enter task name', 'Essay');
  pick('Select Due Date', DUE_DAY);
}

describe('the form', () => {
  it('shows its header, the six types two per row with Assignment chosen, and the default time', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Add Task' })).toBeOnTheScreen();
    const types = ['Assignment', 'Homework', 'Revision', 'Exam', 'Reminder', 'Meeting'];
    for (const name of types) {
      const typeButton = button(`Select Task Type ${name}`);
      // Two buttons of 48% take 96% of a row and a third would need 144%, so they wrap after each
      // pair.
      expect(typeButton).toHaveStyle({ width: '48%' });
      if (name === 'Assignment') expect(typeButton).toBeSelected();
      else expect(typeButton).not.toBeSelected();
    }
    expect(screen.getByText('04:00 PM')).toBeOnTheScreen();
    // Until a date is picked the button shows its own label as the prompt, which is why the name
    // and the expected text are the same.
    expect(button('Select Due Date')).toHaveTextContent('Select Due Date');
  });

  it('selects the tapped type only', async () => {
    await open();
    fireEvent.press(button('Select Task Type Exam'));
    expect(button('Select Task Type Exam')).toBeSelected();
    expect(button('Select Task Type Assignment')).not.toBeSelected();
  });

  it('opens the due time on a 12-hour face at 16:00 of the opening day', async () => {
    await open();
    fireEvent.press(button('Select Due Time'));
    const dialog = screen.getByTestId('date-time-dialog');
    expect(dialog).toHaveProp('mode', 'time');
    expect(dialog).toHaveProp('is24Hour', false);
    // The dialog starts from the form's default of 16:00, not from the current time of 09:41.
    expect(dialog).toHaveProp('value', local(2025, 3, 5, 16, 0));
  });

  it('shows a picked due date and time in the phone’s forms; a dismissed dialog changes nothing', async () => {
    await open();
    pick('Select Due Date', DUE_DAY);
    pick('Select Due Time', local(2025, 3, 5, 9, 5));
    expect(screen.getByText('3/7/2025')).toBeOnTheScreen();
    expect(screen.getByText('09:05 AM')).toBeOnTheScreen();

    // Both values were picked before the dismissals, so a dismissal that cleared them or restored
    // the default would be noticed.
    dismissPick('Select Due Date');
    dismissPick('Select Due Time');
    expect(screen.getByText('3/7/2025')).toBeOnTheScreen();
    expect(screen.getByText('09:05 AM')).toBeOnTheScreen();
  });
});

describe('the name and description limits', () => {
  it.each([
    [
      'name',
      'Enter task name',
      80,
      'title-limit',
      'Title has reached the maximum limit of 80 characters.',
    ],
    [
      'description',
      'Enter description (optional)',
      500,
      'description-limit',
      'Description has reached the maximum limit of 500 characters.',
    ],
  ])(
    'the %s shows its limit line at exactly the limit, not one below it, for 5000 ms',
    async (_field, placeholder, limit, testID, message) => {
      await open();
      // One character below the limit, 79 for the name and 499 for the description, must not show
      // the line yet.
      type(placeholder, 'a'.repeat(limit - 1));
      expect(screen.queryByTestId(testID)).toBeNull();

      type(placeholder, 'a'.repeat(limit));
      expect(screen.getByTestId(testID)).toHaveTextContent(message);
      // Stops one millisecond short of 5000 to show that the line is still there; the single
      // millisecond after it must remove the line.
      act(() => jest.advanceTimersByTime(4999));
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId(testID)).toBeNull();
    },
  );

  it('cuts a pasted name to 80 characters without splitting an emoji, and shows the line', async () => {
    await open();
    // The emoji takes two UTF-16 units, at positions 80 and 81. A plain cut at 80 would keep half
    // of it, so the whole emoji is dropped and 79 letters remain, yet the limit line still appears
    // because text was cut.
    type('Enter task name', `${'a'.repeat(79)}😀 and more`);
    expect(screen.getByPlaceholderText('Enter task name')).toHaveDisplayValue('a'.repeat(79));
    expect(screen.getByTestId('title-limit')).toBeOnTheScreen();
  });
});

describe('the subject field', () => {
  it('lists the store’s subjects and shows the chosen one’s name', async () => {
    await open();
    fireEvent.press(button('Select Subject'));
    expect(screen.getByRole('header', { name: 'Select a Subject' })).toBeOnTheScreen();
    fireEvent.press(button('Select subject Art'));
    // The close button belongs to the picker, so its absence shows that choosing a subject also
    // closed the picker.
    expect(screen.queryByTestId('subject-picker-close')).toBeNull();
    expect(button('Select Subject')).toHaveTextContent('Art');
  });

  it('closes the picker on Close and on the back action without choosing', async () => {
    await open();
    fireEvent.press(button('Select Subject'));
    fireEvent.press(button('Close'));
    expect(screen.queryByText('Select a Subject')).toBeNull();

    fireEvent.press(button('Select Subject'));
    // React Native's Modal reports the Android back button as requestClose, so this stands for the
    // back action.
    fireEvent(screen.getByTestId('subject-picker'), 'requestClose');
    expect(screen.queryByText('Select a Subject')).toBeNull();
    // Neither way of closing may choose a subject, so the button still shows its prompt.
    expect(button('Select Subject')).toHaveTextContent('Select Subject');
  });

  it('with no subjects shows the empty text, and its create button leads to the subject editor', async () => {
    await open([]);
    fireEvent.press(button('Select Subject'));
    expect(screen.getByText('No subjects available.')).toBeOnTheScreen();
    fireEvent.press(button('Create New Subject'));
    expect(onRoute('CreateSubject')).toBeOnTheScreen();
  });

  it('is filled again from storage whenever the store’s subjects are cleared', async () => {
    const { store } = await open();
    // The test only clears the list and dispatches no load; the open editor has to notice this and
    // fetch the subjects again.
    await act(async () => {
      store.dispatch(clearSubjects());
    });
    // The reload is asynchronous, so the picker is opened only after the status is back to
    // succeeded.
    await waitFor(() => expect(store.getState().subjects.status).toBe('succeeded'));
    fireEvent.press(button('Select Subject'));
    expect(button('Select subject Maths')).toBeOnTheScreen();
    expect(button('Select subject Art')).toBeOnTheScreen();
  });

  it('goes blank when the chosen subject leaves the store, and the task is still saved by its id', async () => {
    const { backend, ids, store } = await open();
    fillTask();
    // Deletes the subject after it was chosen, so the form holds an id that the store no longer
    // knows.
    await act(async () => {
      await store.dispatch(deleteSubject(ids.Maths));
    });
    // A chosen but unknown subject shows neither its old name nor the prompt; the prompt would
    // suggest that nothing was chosen.
    expect(button('Select Subject')).toHaveTextContent('');
    expect(button('Select Subject')).not.toHaveTextContent('Select Subject');

    await save();
    const [task] = await storedTasks(backend);
    expect(task.subjectId).toBe(ids.Maths);
  });
});

describe('the save checks', () => {
  // Each row fills one more field than the check it expects to fail, which fixes the order of the
  // checks: name, then subject, then due date. A name of four blanks counts as missing.
  it.each<[string, () => void, string]>([
    ['all three missing: the name', () => undefined, 'Task name is required.'],
    ['a name of blanks only', () => type('Enter task name', '    '), 'Task name is required.'],
    [
      'a name but no subject or date: the subject',
      () => type('Enter task name', 'Essay'),
      'Please select a subject.',
    ],
    [
      'no due date',
      () => {
        type('Enter task name', 'Essay');
        chooseSubject('Select Subject', 'Select subject Maths');
      },
      'Due Date is required.',
    ],
  ])('refuse %s, showing that one notice for 3000 ms', async (_case, fill, message) => {
    const { backend } = await open();
    fill();
    fireEvent.press(screen.getByTestId('editor-save'));
    // Expected straight after the press with nothing awaited, so a refusal must appear without
    // waiting for storage.
    expect(notice()).toHaveTextContent(message, { exact: true });
    // Advancing by the full 3000 ms must remove the notice, and the backend must still be empty.
    act(() => jest.advanceTimersByTime(3000));
    expect(notice()).toBeNull();
    expect(await storedTasks(backend)).toEqual([]);
  });
});

describe('a successful save', () => {
  it('stores the one-off task field by field, 16:00 of the opening day when the time is untouched', async () => {
    const { backend, ids, store } = await open();
    fillTask();
    // Replaces the name typed by fillTask. The blanks around it must be trimmed, and the
    // description of blanks only must be stored as null.
    type('Enter task name', '  Essay draft  ');
    fireEvent.press(button('Select Task Type Homework'));
    type('Enter description (optional)', '   ');

    await save();
    const [task] = await storedTasks(backend);
    // Compares the whole record, so an extra or missing field fails the test. The due date keeps
    // the picked 10:12:45.120, while the due time is a separate instant on the opening day, 5
    // March at 16:00; the two are not merged.
    expect(task).toEqual({
      id: expect.any(String),
      userId: backend.auth.currentUser!.uid,
      title: 'Essay draft',
      taskType: 'Homework',
      subjectId: ids.Maths,
      dueDate: localIso(2025, 3, 7, 10, 12, 45, 120),
      dueTime: localIso(2025, 3, 5, 16, 0),
      repeating: false,
      description: null,
      daysOfWeek: null,
      endDate: null,
      completionDates: [],
    });
    // The store must hold the same record as the backend, including the generated id.
    expect(store.getState().tasks.items).toEqual([task]);
  });

  it('stores a picked time and a trimmed description', async () => {
    const { backend } = await open();
    fillTask();
    pick('Select Due Time', local(2025, 3, 5, 8, 15));
    // Only the outer blanks may go: the inner spaces and the Arabic word must come back unchanged.
    type('Enter description (optional)', '  Two pages, مرحبا  ');
    await save();
    const [task] = await storedTasks(backend);
    expect(task.dueTime).toBe(localIso(2025, 3, 5, 8, 15));
    expect(task.description).toBe('Two pages, مرحبا');
  });

  it('goes to Home and leaves the form reset, its due time 16:00 of the day of the reset', async () => {
    const { navigation } = await open();
    fillTask();
    fireEvent.press(button('Select Task Type Exam'));
    type('Enter description (optional)', 'Chapter 4');
    pick('Select Due Time', local(2025, 3, 5, 8, 15));
    // Moves the clock past midnight before the save. A reset that reused the opening day would
    // offer 5 March at 16:00, whereas the one expected below is 6 March.
    act(() => jest.setSystemTime(local(2025, 3, 6, 0, 10)));

    await save();
    expect(onRoute('Home')).toBeOnTheScreen();
    // Drawn on the editor, now under Home.
    expect(
      screen.getByTestId('transient-notice', { includeHiddenElements: true }),
    ).toHaveTextContent('Task added successfully!');

    // Returns from Home to the same editor, still mounted beneath it, where the reset form can be
    // inspected.
    act(() => navigation.goBack());
    expect(screen.getByPlaceholderText('Enter task name')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Enter description (optional)')).toHaveDisplayValue('');
    expect(button('Select Subject')).toHaveTextContent('Select Subject');
    expect(button('Select Due Date')).toHaveTextContent('Select Due Date');
    expect(button('Select Task Type Assignment')).toBeSelected();
    fireEvent.press(button('Select Due Time'));
    expect(screen.getByTestId('date-time-dialog')).toHaveProp('value', local(2025, 3, 6, 16, 0));
  });

  it('starts one save for a double tap', async () => {
    const { backend } = await open();
    fillTask();
    // Both presses share one act, so no render comes between them and the disabled button cannot
    // yet stop the second. The save itself has to refuse to start twice.
    act(() => {
      fireEvent.press(screen.getByTestId('editor-save'));
      fireEvent.press(screen.getByTestId('editor-save'));
    });
    // While the save is running the overlay is shown and both buttons are disabled, so Cancel
    // cannot leave halfway through.
    expect(screen.getByTestId('saving-overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('editor-save')).toBeDisabled();
    expect(screen.getByTestId('editor-cancel')).toBeDisabled();
    await waitFor(() => expect(onRoute('Home')).toBeOnTheScreen());
    // Counted only after Home has appeared, when the save has finished.
    expect(await storedTasks(backend)).toHaveLength(1);
  });
});

describe('a failed save', () => {
  it('shows its notice, keeps every value, and a second save works', async () => {
    const { backend, storage } = await open();
    // Keeps the expected error out of the test output and records it for the check of the log
    // prefix below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fillTask();
    fireEvent.press(button('Select Task Type Revision'));
    type('Enter description (optional)', 'Past papers');
    // Set after the form is filled and before the save, so the failure hits the task's write. It
    // does not last: the second save below succeeds without anything being undone.
    storage.failWrite(0);

    await save();
    expect(notice()).toHaveTextContent('Failed to add task. Please try again.');
    expect(logged).toHaveBeenCalledWith('Error adding task:', expect.anything());
    expect(onRoute('Home')).toBeNull();
    expect(screen.getByPlaceholderText('Enter task name')).toHaveDisplayValue('Essay');
    expect(screen.getByPlaceholderText('Enter description (optional)')).toHaveDisplayValue(
      'Past papers',
    );
    expect(button('Select Subject')).toHaveTextContent('Maths');
    expect(button('Select Due Date')).toHaveTextContent('3/7/2025');
    expect(button('Select Task Type Revision')).toBeSelected();
    expect(await storedTasks(backend)).toEqual([]);

    // Saves again without retyping, which proves that the values kept in the form are complete and
    // not merely displayed.
    await save();
    expect(onRoute('Home')).toBeOnTheScreen();
    const [task] = await storedTasks(backend);
    expect(task).toMatchObject({
      title: 'Essay',
      taskType: 'Revision',
      description: 'Past papers',
    });
  });

  it('shows the same notice and keeps the form when the stored task cannot be read back', async () => {
    const { backend } = await open();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fillTask();
    // Only the read is replaced, so the write can go through while the read that follows finds no
    // task. The editor must treat that as a failed save too.
    jest
      .spyOn(backend.db, 'get')
      .mockResolvedValue({ id: 'missing', exists: false, data: undefined });

    await save();
    expect(notice()).toHaveTextContent('Failed to add task. Please try again.');
    expect(screen.getByPlaceholderText('Enter task name')).toHaveDisplayValue('Essay');
    expect(onRoute('Home')).toBeNull();
  });

  it('signed out, shows the same notice and keeps the form', async () => {
    const { backend } = await open();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fillTask();
    // Signs out only after the form is filled, so it is the save that meets the missing user and
    // not the opening of the editor.
    await act(() => backend.auth.signOut());

    await save();
    expect(notice()).toHaveTextContent('Failed to add task. Please try again.');
    expect(screen.getByPlaceholderText('Enter task name')).toHaveDisplayValue('Essay');
  });
});

/** The repeat's switch, spoken as its label. */
const repeatSwitch = () => screen.getByRole('switch', { name: 'Repeats weekly' });

/**
 * Sends the wanted value instead of toggling, so the result does not depend on the switch's
 * current state.
 */
function switchRepeat(on: boolean) {
  fireEvent(repeatSwitch(), 'valueChange', on);
}

/** The day buttons, in the order drawn, each with its spoken label. */
function dayButtons() {
  // Matches every test id that begins with "day-". The declared tuple type lets callers
  // destructure the label and the element with their own types.
  return screen
    .getAllByTestId(/^day-/)
    .map((day): [string, typeof day] => [day.props.accessibilityLabel, day]);
}

describe('a weekly repeat', () => {
  it('is off at first, with no day buttons or end date, so a saved task is one-off', async () => {
    // The switch is left untouched here; the stored nulls show that the hidden repeat fields do
    // not leak into a one-off task.
    const { backend } = await open();
    expect(repeatSwitch()).toHaveProp('value', false);
    expect(screen.queryAllByTestId(/^day-/)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Select End Date' })).toBeNull();
    fillTask();
    await save();
    const [task] = await storedTasks(backend);
    expect(task).toMatchObject({ repeating: false, daysOfWeek: null, endDate: null });
  });

  it('switched on shows the seven days in the locale’s week and order, the due date’s chosen', async () => {
    await open();
    // The due date is picked before the switch is turned on, so its weekday, Friday, is the one
    // that starts out chosen.
    fillTask();
    switchRepeat(true);
    expect(screen.getByText('Days of Week *')).toBeOnTheScreen();
    const days = dayButtons();
    // US English weeks start on a Sunday.
    expect(days.map(([spoken]) => spoken)).toEqual(ENGLISH_WEEKDAY_NAMES);
    for (const [spoken, day] of days) {
      // The drawn text is the first three letters of the spoken label: "Friday" is drawn as "Fri".
      expect(day).toHaveTextContent(spoken.slice(0, 3), { exact: true });
      if (spoken === 'Friday') expect(day).toBeSelected();
      else expect(day).not.toBeSelected();
    }
    expect(button('Select End Date')).toHaveTextContent('Select End Date');
    expect(screen.getByText('End Date *')).toBeOnTheScreen();
  });

  it('stores the days in the order tapped and the end of the picked last day', async () => {
    const { backend, store } = await open();
    fillTask();
    switchRepeat(true);
    // The days start as Friday from the due date. Tapping Tuesday gives Friday, Tuesday; tapping
    // Friday removes it and leaves Tuesday; tapping it again appends it, giving Tuesday, Friday.
    // The stored order is therefore neither that of the week nor that of the first choice.
    fireEvent.press(button('Tuesday'));
    fireEvent.press(button('Friday'));
    fireEvent.press(button('Friday'));
    // Picked at 10:12 but stored as 23:59:59.999 of the same day, so the last day counts in full.
    pick('Select End Date', local(2025, 3, 28, 10, 12));
    expect(button('Select End Date')).toHaveTextContent('3/28/2025');

    await save();
    const [task] = await storedTasks(backend);
    expect(task).toMatchObject({
      dueDate: localIso(2025, 3, 7, 10, 12, 45, 120),
      repeating: true,
      daysOfWeek: ['Tuesday', 'Friday'],
      endDate: localIso(2025, 3, 28, 23, 59, 59, 999),
      completionDates: [],
    });
    expect(store.getState().tasks.items).toEqual([task]);
  });

  it('opens the end date’s dialog at the due date', async () => {
    await open();
    fillTask();
    switchRepeat(true);
    fireEvent.press(button('Select End Date'));
    // Starting at the due date, not at today's 5 March, puts the user on the earliest day that the
    // save accepts.
    expect(screen.getByTestId('date-time-dialog')).toHaveProp('value', DUE_DAY);
  });

  it('switched on before a due date is picked chooses the due date’s weekday once picked', async () => {
    await open();
    switchRepeat(true);
    // Without a due date there is no weekday to take over, so all seven start unchosen.
    for (const [, day] of dayButtons()) expect(day).not.toBeSelected();
    // 12 March is one week after the opening Wednesday, so it is a Wednesday as well.
    pick('Select Due Date', local(2025, 3, 12, 9, 0));
    expect(button('Wednesday')).toBeSelected();
  });

  it('switched off again hides the days and stores a one-off task', async () => {
    const { backend } = await open();
    fillTask();
    switchRepeat(true);
    // Sets a day and an end date first, so the test shows that switching off discards real values
    // and not just defaults.
    fireEvent.press(button('Monday'));
    pick('Select End Date', local(2025, 3, 28));
    switchRepeat(false);
    expect(screen.queryAllByTestId(/^day-/)).toEqual([]);
    await save();
    const [task] = await storedTasks(backend);
    expect(task).toMatchObject({ repeating: false, daysOfWeek: null, endDate: null });
  });

  // Each row spoils one part of a repeat due on Friday 7 March. Tapping Friday removes the only
  // chosen day, and as the end date is missing there too, the weekday check must come first. The
  // last row picks 6 March at 23:00, late in the day but still the day before.
  it.each<[string, () => void, string]>([
    ['no weekday', () => fireEvent.press(button('Friday')), 'Please select at least one day.'],
    ['no end date', () => undefined, 'End Date is required for repeating tasks.'],
    [
      'an end date on the day before the due date',
      () => pick('Select End Date', local(2025, 3, 6, 23, 0)),
      'End Date cannot be before Due Date.',
    ],
  ])('refuses %s with its notice and stores nothing', async (_case, change, message) => {
    const { backend } = await open();
    fillTask();
    switchRepeat(true);
    change();
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(notice()).toHaveTextContent(message, { exact: true });
    expect(await storedTasks(backend)).toEqual([]);
  });

  it('accepts an end date on the due date’s own day', async () => {
    const { backend } = await open();
    fillTask();
    switchRepeat(true);
    // Midnight on 7 March is earlier than the due date's 10:12:45 on that day. Comparing the two
    // picked instants would refuse it; it is accepted because the end date stands for the end of
    // its day.
    pick('Select End Date', local(2025, 3, 7, 0, 0));
    await save();
    const [task] = await storedTasks(backend);
    expect(task.endDate).toBe(localIso(2025, 3, 7, 23, 59, 59, 999));
  });

  it('is off again in the form reset after a save', async () => {
    const { navigation } = await open();
    fillTask();
    switchRepeat(true);
    pick('Select End Date', local(2025, 3, 28, 9, 0));
    await save();
    // Back on the same editor after the save, where the switch must be off and the days hidden.
    act(() => navigation.goBack());
    expect(repeatSwitch()).toHaveProp('value', false);
    expect(screen.queryAllByTestId(/^day-/)).toEqual([]);
  });
});

describe('Cancel', () => {
  it('goes to Home without storing anything', async () => {
    const { backend } = await open();
    // The form is valid at this point, so an empty backend shows that Cancel saved nothing, not
    // that a check refused it.
    fillTask();
    fireEvent.press(button('Cancel'));
    expect(onRoute('Home')).toBeOnTheScreen();
    expect(await storedTasks(backend)).toEqual([]);
  });
});
