/*
 * Drives the subject screen as a user would, over an embedded backend that holds real records, and
 * checks the result on screen, in storage and in the store. Subjects are read from storage by the
 * screen, while tasks and classes are usually put in the store beforehand. Failures are provoked
 * in the backend or its storage and observed through spies on the alert and the error log. Spies
 * on the store or the backend are set after the first load, so they count nothing but the action
 * under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { localIso } from '../test/localDates';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { renderWithProviders } from '../test/renderWithProviders';
import { storedAccount, type StoredRecords } from '../test/storedAccount';
import { SubjectScreen } from './SubjectScreen';

/**
 * Shared with the tests so that they can check which message a failure showed and which it logged.
 */
let alerts: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  // Both are silenced as well as recorded, because the failure tests make the screen alert and log
  // on purpose.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also undoes the spies that single tests put on the store and the database.
  jest.restoreAllMocks();
});

/**
 * The first subject relies on makeSubject's defaults, which the tests know as id "maths" and name
 * "Maths". Art overrides just its id and name and so has no notes to show.
 */
const SUBJECTS = [
  makeSubject({ color: '#3357FF', notes: 'Bring a calculator' }),
  makeSubject({ id: 'art', name: 'Art' }),
];

/**
 * Late stands before Early although it is due a month later, so a list in the given order would
 * fail the sorting test. These two belong to Maths and Sketch to Art, which gives the counts 2 and
 * 1.
 */
const TASKS = [
  makeTask({ id: 'late', title: 'Late', dueDate: localIso(2025, 4, 1, 9) }),
  makeTask({ id: 'early', title: 'Early', dueDate: localIso(2025, 3, 2, 9) }),
  makeTask({ id: 'sketch', title: 'Sketch', subjectId: 'art' }),
];
/**
 * Belongs to Maths through the default subject, so Maths counts one class and Art none.
 */
const CLASSES = [makeClass({ id: 'algebra', className: 'Algebra', daysOfWeek: ['monday'] })];

/** The screen over stored subjects, with the store holding the given tasks and classes. */
async function renderSubjects(
  records: StoredRecords = { subjects: SUBJECTS },
  store: { tasks?: typeof TASKS; classes?: typeof CLASSES } = { tasks: TASKS, classes: CLASSES },
  { overHome = false } = {},
) {
  const account = await storedAccount(records);
  // Wraps a list as a store slice that has finished loading, which spares the screen a fetch. An
  // undefined list stays undefined.
  const loaded = <T,>(items: T[] | undefined) =>
    items === undefined ? undefined : { items, status: 'succeeded' as const, error: null };
  // A slice without a list is left out of the preloaded state altogether, so the store starts it
  // in its own initial state, as if no screen had loaded it yet.
  const rendered = await renderWithProviders({
    screens: { SubjectScreen },
    initialRoute: overHome ? 'Home' : 'SubjectScreen',
    backend: account.backend,
    preloadedState: {
      ...(store.tasks && { tasks: loaded(store.tasks) }),
      ...(store.classes && { classes: loaded(store.classes) }),
    },
  });
  // Opening the screen from Home leaves Home beneath it, which a test needs if it is to go back
  // there.
  if (overHome) await act(async () => rendered.navigation.navigate('SubjectScreen'));
  // Gives the reads started by the screen time to finish, so the tests begin with the subjects
  // listed.
  await act(async () => undefined);
  return { ...rendered, ...account };
}

/**
 * Throws unless exactly one button has the name, so finding it is already a check.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The rows of the list are labelled "Subject Maths" and so on, which keeps them apart from the
 * sheet's own title.
 */
const openSubject = (name: string) => fireEvent.press(button(`Subject ${name}`));
/**
 * Looked up anew at each call, since the sheet comes and goes. Searching within the card matters
 * because the list behind it can show the same notes.
 */
const sheet = () => within(screen.getByTestId('subject-sheet-card'));
/**
 * The input exists during editing alone, so this throws at other times; tests for its absence use
 * queryByTestId.
 */
const notesInput = () => screen.getByTestId('subject-notes-input');

/** The checkmark that ends the editing and saves. */
async function saveNotes() {
  // The async act waits for the save's promises as well as the press. The same button starts the
  // editing, so this must be called with the input open.
  await act(async () => {
    fireEvent.press(screen.getByTestId('subject-notes-edit'));
  });
}

describe('the subject list', () => {
  it('lists the stored subjects with their notes and colour edges', async () => {
    await renderSubjects();
    expect(screen.getByRole('header')).toHaveTextContent('Subjects');
    const maths = button('Subject Maths');
    expect(within(maths).getByText('Bring a calculator')).toBeOnTheScreen();
    expect(maths).toHaveStyle({ borderLeftColor: '#3357FF', borderLeftWidth: 4 });
    expect(button('Subject Art')).toHaveStyle({ borderLeftColor: '#ffffff' });
  });

  it('says so when there are none', async () => {
    // Nothing is stored, so the empty list here is a successful answer and not a failed read.
    await renderSubjects({});
    expect(screen.getByText('No subjects found')).toBeOnTheScreen();
  });

  it('reads the list again each time the screen comes back into view', async () => {
    const { navigation, backend } = await renderSubjects();
    await act(async () => navigation.navigate('CreateSubject'));
    // Written straight to the database while another screen is in front, without the store hearing
    // of it. Music can therefore appear later only if the screen reads the list again. The record
    // carries the signed-in user's id so that it belongs to the same account.
    await backend.db.merge('subjects', 'music', {
      name: 'Music',
      name_lowercase: 'music',
      userId: backend.auth.currentUser?.uid,
    });
    await act(async () => navigation.goBack());
    expect(button('Subject Music')).toBeOnTheScreen();
  });

  it('opens the subject editor from its button', async () => {
    const { navigation } = await renderSubjects();
    await act(async () => fireEvent.press(button('Create New Subject')));
    expect(navigation.getCurrentRoute()?.name).toBe('CreateSubject');
  });

  it('keeps the list and alerts when it cannot be read again', async () => {
    const { navigation, backend } = await renderSubjects();
    await act(async () => navigation.navigate('CreateSubject'));
    // Set after leaving the screen, so the query that fails is the one made on coming back and not
    // the first load.
    jest.spyOn(backend.db, 'query').mockRejectedValueOnce(new Error('offline'));
    await act(async () => navigation.goBack());
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to load subjects.');
    expect(errors).toHaveBeenCalledWith('Error loading subjects:', expect.anything());
    // The failed read must not empty the list: both subjects from the earlier one stay.
    expect(button('Subject Maths')).toBeOnTheScreen();
    expect(button('Subject Art')).toBeOnTheScreen();
  });
});

describe('the subject sheet', () => {
  it('shows the notes and the related tasks by due date and classes with their counts', async () => {
    await renderSubjects();
    openSubject('Maths');
    expect(sheet().getByRole('header')).toHaveTextContent('Maths');
    expect(sheet().getByText('Bring a calculator')).toBeOnTheScreen();
    expect(sheet().getByText('Related Tasks (2)')).toBeOnTheScreen();
    expect(sheet().getByText('Related Classes (1)')).toBeOnTheScreen();
    // The sheet holds other buttons too, such as its section headings, so the labels are filtered
    // down to the three rows. What remains keeps its order on screen: tasks by due date, March 2
    // before April 1, and then the class.
    const rows = sheet()
      .getAllByRole('button')
      .map((element) => element.props.accessibilityLabel);
    expect(rows.filter((label) => ['Early', 'Late', 'Algebra'].includes(label))).toEqual([
      'Early',
      'Late',
      'Algebra',
    ]);
  });

  it('loads the tasks and classes when no other screen has', async () => {
    // The records are in storage and the store starts without them, the reverse of the other
    // tests, so the counts can come from nowhere but the screen's own loading.
    const { store } = await renderSubjects(
      { subjects: SUBJECTS, tasks: TASKS, classes: CLASSES },
      {},
    );
    openSubject('Maths');
    expect(sheet().getByText('Related Tasks (2)')).toBeOnTheScreen();
    expect(sheet().getByText('Related Classes (1)')).toBeOnTheScreen();
    expect(store.getState().tasks.status).toBe('succeeded');
  });

  it('keeps collapsed sections and notes editing from one subject to the next', async () => {
    await renderSubjects();
    openSubject('Maths');
    fireEvent.press(button('Related Classes (1)'));
    // Collapsing a section removes its rows from the tree instead of just covering them.
    expect(sheet().queryByRole('button', { name: 'Algebra' })).toBeNull();
    fireEvent.press(screen.getByTestId('subject-notes-edit'));
    fireEvent.press(screen.getByTestId('subject-sheet-close'));

    openSubject('Art');
    // The counts belong to Art, while the collapsed state was set on Maths: the sections are
    // remembered for the sheet, not for each subject.
    expect(button('Related Classes (0)')).toHaveProp('accessibilityState', { expanded: false });
    expect(button('Related Tasks (1)')).toHaveProp('accessibilityState', { expanded: true });
    expect(sheet().getByRole('button', { name: 'Sketch' })).toBeOnTheScreen();
    // The input is open without a tap on Art's own edit button, and it holds Art's empty notes,
    // not the text left from Maths.
    expect(notesInput()).toHaveProp('value', '');
  });

  it('opens a related task in a detail sheet with nothing but its close button', async () => {
    await renderSubjects();
    openSubject('Maths');
    fireEvent.press(sheet().getByRole('button', { name: 'Early' }));
    // The search is limited to the detail card, as the subject sheet has buttons of its own that
    // would spoil the count.
    const detail = within(screen.getByTestId('item-detail-body'));
    expect(detail.getByText('Due Date *')).toBeOnTheScreen();
    expect(detail.queryByText(/^Subject:/)).toBeNull();
    expect(
      detail.getAllByRole('button').map((element) => element.props.accessibilityLabel),
    ).toEqual(['Close']);
  });

  it('opens a related class with its next session', async () => {
    await renderSubjects();
    openSubject('Maths');
    fireEvent.press(sheet().getByRole('button', { name: 'Algebra' }));
    // The pattern fixes the time and leaves the day in front of it open.
    expect(
      within(screen.getByTestId('item-detail-body')).getByText(/ 02:00 PM$/),
    ).toBeOnTheScreen();
  });
});

describe('editing notes', () => {
  // Leaves the sheet in the middle of editing, with the typed text replacing the old notes and
  // nothing saved yet. Each test then ends the editing in its own way.
  const startEditing = (typed: string) => {
    openSubject('Maths');
    fireEvent.press(screen.getByTestId('subject-notes-edit'));
    fireEvent.changeText(notesInput(), typed);
  };
  // Asks the database itself, so a change that reached just the store or the screen does not pass
  // for a saved one.
  const storedNotes = async (backend: EmbeddedBackend) =>
    (await backend.db.get('subjects', 'maths')).data?.notes;

  // The first row has spaces at both ends to show that nothing is trimmed. The second shows that
  // clearing the notes stores an empty text and does not keep the old one.
  it.each([
    ['exactly as typed', '  Chapter 4, twice  '],
    ['as the empty text when cleared', ''],
  ])(
    'saves them %s with the checkmark, without waiting for the input to lose focus',
    async (_, typed) => {
      const { backend, store } = await renderSubjects();
      // Set once the first load is over, so the single call expected below is the save's own.
      const dispatched = jest.spyOn(store, 'dispatch');
      startEditing(typed);
      await saveNotes();
      expect(await storedNotes(backend)).toBe(typed);
      expect(screen.queryByTestId('subject-notes-input')).toBeNull();
      // The store's own update: its list holds the saved notes with no fetch after it.
      expect(dispatched).toHaveBeenCalledTimes(1);
      expect(store.getState().subjects.items.find((s) => s.id === 'maths')?.notes).toBe(typed);
      // The row in the list must have dropped the old text too, without the screen being opened
      // again.
      expect(within(button('Subject Maths')).queryByText('Bring a calculator')).toBeNull();
    },
  );

  it('saves once for a double tap, a late loss of focus or a second tap while saving', async () => {
    const { backend } = await renderSubjects();
    const writes = jest.spyOn(backend.db, 'update');
    startEditing('Once');
    // All three events are fired with no await between them, so the save cannot finish before the
    // last one. Whichever of them starts it, the others must not add a second write.
    await act(async () => {
      fireEvent(notesInput(), 'blur');
      fireEvent.press(screen.getByTestId('subject-notes-edit'));
      fireEvent.press(screen.getByTestId('subject-notes-edit'));
    });
    // The save can outlast the act above, so the test waits for the input to close before it
    // counts the writes.
    await waitFor(() => expect(screen.queryByTestId('subject-notes-input')).toBeNull());
    expect(writes).toHaveBeenCalledTimes(1);
    expect(await storedNotes(backend)).toBe('Once');
  });

  it('takes no typing while the save runs, so nothing typed is left out of it', async () => {
    const { backend } = await renderSubjects();
    // Set when the held write begins. The exclamation mark tells the compiler that it has a value
    // by the time the test calls it.
    let release!: () => void;
    // Taken before the spy replaces the method, and bound because the method needs its own object.
    // The held write can then still be carried out for real.
    const update = backend.db.update.bind(backend.db);
    // Holds the first write until the test lets it go, which makes the short time of saving long
    // enough to look at.
    jest.spyOn(backend.db, 'update').mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => (release = resolve));
      return update(...args);
    });
    startEditing('First draft');
    await saveNotes();
    // Text typed at this point would miss the write already under way and vanish when the input
    // closes, so both the input and the checkmark are locked.
    expect(notesInput()).toHaveProp('editable', false);
    expect(screen.getByTestId('subject-notes-edit')).toBeDisabled();
    // Lets the real write run, after which the editing ends as usual.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('subject-notes-input')).toBeNull());
    expect(await storedNotes(backend)).toBe('First draft');
  });

  it('saves what was typed when the sheet is closed while editing', async () => {
    const { backend } = await renderSubjects();
    startEditing('Typed, then closed');
    // No checkmark is pressed here: closing has to save by itself, and the sheet goes once that
    // has worked.
    await act(async () => fireEvent.press(screen.getByTestId('subject-sheet-close')));
    expect(await storedNotes(backend)).toBe('Typed, then closed');
    expect(screen.queryByTestId('subject-sheet-card')).toBeNull();
    // Opening the subject again shows the saved text, so the screen's own copy was updated along
    // with storage.
    openSubject('Maths');
    expect(sheet().getByText('Typed, then closed')).toBeOnTheScreen();
  });

  it('saves what was typed before opening the subject form', async () => {
    const { backend, navigation } = await renderSubjects();
    startEditing('Typed, then edited');
    // Leaving for the form has to save first; otherwise the form would open over notes that are
    // still unsaved.
    await act(async () => fireEvent.press(screen.getByTestId('subject-edit')));
    expect(await storedNotes(backend)).toBe('Typed, then edited');
    expect(navigation.getCurrentRoute()?.name).toBe('EditSubject');
  });

  it('stops at 500 characters', async () => {
    await renderSubjects();
    openSubject('Art');
    fireEvent.press(screen.getByTestId('subject-notes-edit'));
    // The event hands all 600 characters straight to the change handler, as a native length limit
    // does not act in this test. The text is therefore cut to 500 by the screen's own code.
    fireEvent.changeText(notesInput(), 'n'.repeat(600));
    expect(notesInput()).toHaveProp('value', 'n'.repeat(500));
  });

  // Both ways of ending the editing must survive a failed save, since closing the sheet at that
  // point would lose the typed text.
  it.each([
    ['the checkmark', 'subject-notes-edit'],
    ['closing the sheet', 'subject-sheet-close'],
  ])('keeps the text, the input and the sheet when saving by %s fails', async (_, control) => {
    const { storage } = await renderSubjects();
    startEditing('Unsaved');
    // Set after loading and typing, so the write that fails is the save.
    storage.failWrite(0);
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to update notes');
    expect(errors).toHaveBeenCalledWith('Error updating notes:', expect.anything());
    expect(notesInput()).toHaveProp('value', 'Unsaved');
    // The lock put on during saving is lifted again, so the user can go on typing or try once
    // more.
    expect(notesInput()).toHaveProp('editable', true);
    // The list still shows the old notes, since the new ones never reached storage.
    expect(within(button('Subject Maths')).getByText('Bring a calculator')).toBeOnTheScreen();
  });
});

describe('deleting a subject', () => {
  // Goes as far as the question and no further; the subject is not deleted until the test
  // confirms.
  const askToDelete = () => {
    openSubject('Maths');
    fireEvent.press(screen.getByTestId('subject-delete'));
  };

  it('asks first, and cancelling keeps the subject and its sheet', async () => {
    const { backend } = await renderSubjects();
    askToDelete();
    // Sketch belongs to Art and is left out, so the line counts the two tasks of Maths and its one
    // class, the latter in the singular.
    expect(
      screen.getByText(
        'Are you sure you want to delete "Maths"?\n\n2 tasks and 1 class still name this subject.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('subject-confirm-cancel'));
    expect(screen.queryByText('Delete Confirmation')).toBeNull();
    expect(sheet().getByRole('header')).toHaveTextContent('Maths');
    expect((await backend.db.get('subjects', 'maths')).exists).toBe(true);
  });

  // Each noun takes its form from its own count: 1 gives "task" or "class", while 0 and 2 give the
  // plural. The line appears as soon as one of the counts is above zero.
  it.each([
    ['one task and two classes', 1, 2, '1 task and 2 classes still name this subject.'],
    ['no task and one class', 0, 1, '0 tasks and 1 class still name this subject.'],
    ['two tasks and no class', 2, 0, '2 tasks and 0 classes still name this subject.'],
  ])('says that %s still name the subject', async (_case, taskCount, classCount, line) => {
    // Sketch is dropped before the cut, so taskCount is exactly the number of tasks that name
    // Maths.
    const tasks = TASKS.filter((task) => task.subjectId === 'maths').slice(0, taskCount);
    const classes = [
      makeClass({ id: 'algebra', className: 'Algebra' }),
      makeClass({ id: 'geometry', className: 'Geometry' }),
    ].slice(0, classCount);
    // Passing undefined keeps the default stored subjects while the tasks and classes are
    // replaced.
    await renderSubjects(undefined, { tasks, classes });
    askToDelete();
    expect(screen.getByTestId('subject-confirm-message')).toHaveTextContent(
      `Are you sure you want to delete "Maths"?\n\n${line}`,
    );
  });

  it('says nothing of items when none names the subject', async () => {
    // With both counts at zero the whole sentence is left out, not written as "0 tasks and 0
    // classes".
    await renderSubjects(undefined, { tasks: [], classes: [] });
    askToDelete();
    expect(screen.getByText('Are you sure you want to delete "Maths"?')).toBeOnTheScreen();
    expect(screen.queryByText(/still name this subject/)).toBeNull();
  });

  it('deletes only the subject, from storage and the store, and goes back to Home', async () => {
    // Home has to lie beneath the screen here, because the test checks that the deletion goes back
    // to it.
    const { backend, store, navigation } = await renderSubjects(undefined, undefined, {
      overHome: true,
    });
    const dispatched = jest.spyOn(store, 'dispatch');
    askToDelete();
    fireEvent.press(screen.getByTestId('subject-confirm-confirm'));
    // Checked right after the press with no await, while the deletion is still running.
    expect(screen.getByTestId('subject-delete')).toBeBusy();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // The Home the screen was opened from, not a second one above it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect((await backend.db.get('subjects', 'maths')).exists).toBe(false);
    // One dispatch takes the subject out of the store; a fetch of the list afterwards would show
    // up as more.
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(store.getState().subjects.status).toBe('succeeded');
    expect(store.getState().subjects.items.map((subject) => subject.id)).toEqual(['art']);
    // The tasks of Maths stay even though their subject is gone, so all three are still there.
    expect(store.getState().tasks.items).toHaveLength(TASKS.length);
  });

  it('alerts and keeps the sheet open when the deletion fails', async () => {
    const { storage, navigation } = await renderSubjects();
    askToDelete();
    // Set after the question is open, so the write that fails is the deletion itself.
    storage.failWrite(0);
    await act(async () => fireEvent.press(screen.getByTestId('subject-confirm-confirm')));
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to delete the subject.');
    expect(errors).toHaveBeenCalledWith('Error deleting subject:', expect.anything());
    expect(navigation.getCurrentRoute()?.name).toBe('SubjectScreen');
    // The question closes but the sheet stays, and its button is no longer busy, so the deletion
    // can be tried again.
    expect(screen.queryByText('Delete Confirmation')).toBeNull();
    expect(sheet().getByRole('header')).toHaveTextContent('Maths');
    expect(screen.getByTestId('subject-delete')).not.toBeBusy();
  });
});
