/*
 * Drives the class editor through its visible controls, from the opening of the form to a save, a
 * refusal, a cancel or a question about a change made elsewhere. A test first stores an account
 * and its class with accountWith, then mounts the editor with open, and finally checks the screen,
 * the store or the stored class. The account carries two ways to the same storage: the app under
 * test goes through the counting database, while seeding, changes made "elsewhere" and the final
 * checks go through the plain backend. The counters therefore show what the editor itself read and
 * wrote. open clears them as its last step, so loading costs stay out of the numbers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchClasses } from '../state';
import { createClassService } from '../storage/classService';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import type { ClassFields } from '../storage/records';
import { createUserService } from '../storage/userService';
import { createCountingBackend } from '../test/countingBackend';
import { local, localIso } from '../test/localDates';
import { makeClassFields } from '../test/records';
import { renderWithProviders } from '../test/renderWithProviders';
import {
  alerts,
  answerAlert,
  button,
  chooseSubject,
  notice,
  onRoute,
  pick,
  setUpEditorTests,
  signedInWithSubjects,
  type,
} from '../test/editorTestHelpers';
import { EditClass } from './EditClass';

/**
 * Months count from 1 in local and localIso, unlike in the Date constructor, so this is 5 March
 * 2025 at 09:41.
 */
const OPENED = local(2025, 3, 5, 9, 41);

setUpEditorTests(OPENED);

/**
 * A day button carries the same English word that is stored in daysOfWeek, so one name serves both
 * the tap and the expected record.
 */
const day = (name: string) => button(name);
/**
 * A function rather than a constant, so that the query runs against the screen as it is at the
 * time of the call. The placeholder finds the field whatever text it holds.
 */
const nameField = () => screen.getByPlaceholderText('Enter class name');
const notesField = () => screen.getByPlaceholderText('Enter notes (optional)');

/** A signed-in user with subjects Maths and Art and the class `fields` (of Maths unless given). */
async function accountWith(fields: Partial<ClassFields> = {}) {
  // The result's ids are keyed by subject name, which is why tests can write account.ids.Maths.
  const account = await signedInWithSubjects(['Maths', 'Art']);
  // The given fields are spread last, so a subjectId among them replaces Maths. The class has to
  // be stored before the editor opens because its id becomes the route parameter.
  const classId = await createClassService(account.backend).createClassDoc(
    makeClassFields({ subjectId: account.ids.Maths, ...fields }),
  );
  // Both the plain backend and the counting one are handed on. Tests must seed and check through
  // backend, or their own reads and writes would show up in the counts.
  return { ...account, classId, counting: createCountingBackend(account.backend) };
}

/**
 * Derived from accountWith, so helpers that take an account follow whatever that function returns.
 */
type Account = Awaited<ReturnType<typeof accountWith>>;

/**
 * The Tasks screen (a placeholder), with the store's classes loaded unless `loaded` is false,
 * then the editor on the class.
 */
async function open(account: Account, { loaded = true } = {}) {
  // The database alone is swapped for the counting one; the rest of the backend, its signed-in
  // user included, is shared with the account. Starting on the Tasks screen gives the editor a
  // screen to go back to.
  const rendered = await renderWithProviders({
    screens: { EditClassScreen: EditClass },
    initialRoute: 'TasksScreen',
    backend: { ...account.backend, db: account.counting.db },
  });
  // With loaded false the class list is still unread when the editor appears, which leaves the
  // editor to load it through its own use of useRecordLists.
  if (loaded) {
    await act(async () => {
      await rendered.store.dispatch(fetchClasses());
    });
  }
  act(() => rendered.navigation.navigate('EditClassScreen', { classId: account.classId }));
  // The editor fetches the store's subjects once it is shown.
  await waitFor(() => expect(rendered.store.getState().subjects.status).toBe('succeeded'));
  // Done last, after the class list and subjects have loaded. Moving it earlier would add those
  // reads to the counts, and the exact figure of two reads for a save would no longer hold.
  account.counting.reset();
  return rendered;
}

/**
 * Reads storage rather than the store, so a save that changed just the copy in memory would not
 * satisfy a test.
 */
function storedClass(backend: EmbeddedBackend, id: string) {
  return createClassService(backend).getClassById(id);
}

/** Taps Save and waits until the editor has gone back to the Tasks screen. */
async function saveAndGoBack() {
  // The press returns while the save is still running, because the save first reads the stored
  // class again. The wait below is what lets it finish before storage is checked.
  fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() => expect(onRoute('TasksScreen')).toBeOnTheScreen());
}

describe('opening', () => {
  it('fills the form from the store’s copy, the days chosen in their stored order', async () => {
    // The days are stored out of week order on purpose, and the end date is the last millisecond
    // of 30 June, which must still show as 30 June and not slip into July.
    const account = await accountWith({
      className: 'Algebra',
      daysOfWeek: ['Friday', 'Monday'],
      endDate: localIso(2025, 6, 30, 23, 59, 59, 999),
      notes: 'Room 4',
    });
    await open(account);

    expect(screen.getByRole('header', { name: 'Edit Class' })).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('Algebra');
    expect(button('Select Subject')).toHaveTextContent('Maths');
    expect(day('Friday')).toBeSelected();
    expect(day('Monday')).toBeSelected();
    expect(day('Wednesday')).not.toBeSelected();
    // The start date and both times were not given above, so they are the defaults of
    // makeClassFields: 6 January 2025, 14:00 and 15:30, shown month first and on a 12-hour clock.
    expect(button('Select Start Date')).toHaveTextContent('1/6/2025');
    expect(button('Select End Date')).toHaveTextContent('6/30/2025');
    expect(button('Select Start Time')).toHaveTextContent('02:00 PM');
    expect(button('Select End Time')).toHaveTextContent('03:30 PM');
    expect(notesField()).toHaveDisplayValue('Room 4');
    expect(button('SAVE CHANGES')).toBeOnTheScreen();
    expect(button('Cancel')).toBeOnTheScreen();
  });

  it('opened before any screen loaded the classes, loads them and fills the form', async () => {
    const account = await accountWith();
    const shown = alerts();
    await open(account, { loaded: false });
    // The editor shows its page indicator while the class is absent and the list load is
    // unsettled, then fills the form on the render in which the class arrives.
    await waitFor(() => expect(nameField()).toHaveDisplayValue('Algebra'));
    // A class that is merely not loaded yet must not count as missing. The editor waits for the
    // list load to succeed or fail before it raises the alert.
    expect(shown).not.toHaveBeenCalled();
  });

  it('for a class storage no longer holds keeps the indicator behind the alert; OK goes back', async () => {
    const account = await accountWith();
    // Creating the class and then deleting it gives a real id that no longer leads anywhere, as
    // when the class is removed while a link to it is still around.
    await createClassService(account.backend).deleteClassDoc(account.classId);
    const shown = alerts();
    await open(account, { loaded: false });
    await waitFor(() => expect(shown).toHaveBeenCalled());

    // The indicator stays because a missing class counts as loading for the form. That also keeps
    // Save off the screen, so an empty form cannot be saved over nothing.
    expect(screen.getByTestId('editor-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('editor-save')).toBeNull();
    // The alert comes from an effect that depends on the missing flag and the navigation object,
    // so further renders with the same values do not raise it again.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('Error', 'Class not found.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    answerAlert(shown, 'OK');
    expect(onRoute('TasksScreen')).toBeOnTheScreen();
    expect(account.counting.counts.writes).toBe(0);
  });

  it('opens the picker with the class texts and Close', async () => {
    const account = await accountWith();
    await open(account);
    fireEvent.press(button('Select Subject'));
    expect(screen.getByRole('header', { name: 'Select a Subject' })).toBeOnTheScreen();
    expect(button('Close')).toBeOnTheScreen();
    chooseSubject('Select Subject', 'Select Subject Art');
    expect(button('Select Subject')).toHaveTextContent('Art');
  });
});

describe('a successful save', () => {
  it('sends the changed fields through the store, whose copy is the saved one, and goes back', async () => {
    const account = await accountWith({ daysOfWeek: ['Friday', 'Monday'] });
    const { store } = await open(account);
    // The blanks around the name are there to show that it is trimmed before it is stored.
    type('Enter class name', ' Algebra II ');
    // Starting from Friday and Monday, this tap removes Monday and the next one appends Wednesday,
    // giving Friday, Wednesday. A newly chosen day goes to the end of the list, not to its place
    // in the week.
    fireEvent.press(day('Monday'));
    fireEvent.press(day('Wednesday'));

    fireEvent.press(screen.getByTestId('editor-save'));
    // Checked without waiting: the indicator has to be up as soon as Save is pressed, before the
    // first read comes back, so the form is covered for the length of the save.
    expect(screen.getByTestId('editor-loading')).toBeOnTheScreen();
    await waitFor(() => expect(onRoute('TasksScreen')).toBeOnTheScreen());

    // The class read again to find changes made elsewhere, then the update with its own read.
    expect(account.counting.counts).toEqual({ reads: 2, writes: 1 });
    const saved = await storedClass(account.backend, account.classId);
    // The whole record is compared, so untouched fields are checked too. The start date keeps its
    // 09:00, whereas a newly picked start date is stored without a time of day, which shows that
    // this one was not written anew.
    expect(saved).toEqual({
      id: account.classId,
      userId: account.backend.auth.currentUser!.uid,
      className: 'Algebra II',
      subjectId: account.ids.Maths,
      daysOfWeek: ['Friday', 'Wednesday'],
      startDate: localIso(2025, 1, 6, 9, 0),
      endDate: null,
      startTime: localIso(2025, 1, 6, 14, 0),
      endTime: localIso(2025, 1, 6, 15, 30),
      notes: null,
    });
    // The store must hold the record as saved, with the trimmed name, and as the one item of the
    // list rather than beside the old copy.
    expect(store.getState().classes.items).toEqual([saved]);
  });

  it('leaves stored day names the buttons cannot show as they are when no day is tapped', async () => {
    // "Funday" matches no button and " monday" has a leading blank. Writing back just the days
    // that the buttons show would lose such entries.
    const account = await accountWith({ daysOfWeek: ['Funday', ' monday', 'Monday'] });
    await open(account);
    expect(day('Monday')).toBeSelected();
    // A change to another field makes the save write something, so the surviving day names show
    // that an untouched day list is left out of the update.
    type('Enter notes (optional)', 'Room 4');
    await saveAndGoBack();
    expect(await storedClass(account.backend, account.classId)).toMatchObject({
      daysOfWeek: ['Funday', ' monday', 'Monday'],
      notes: 'Room 4',
    });
  });

  // Friday before Monday is kept as it is; a form that sorted its days on filling or saving would
  // turn the list round.
  it('keeps the stored day order when the days are not touched', async () => {
    const account = await accountWith({ daysOfWeek: ['Friday', 'Monday'] });
    await open(account);
    await saveAndGoBack();
    expect(await storedClass(account.backend, account.classId)).toMatchObject({
      daysOfWeek: ['Friday', 'Monday'],
    });
  });

  it.each<[string, string, string]>([
    ['its subject’s name when the subject is listed', 'Maths', 'Maths'],
    ['"Untitled Class" when the subject is not listed', 'gone', 'Untitled Class'],
  ])('stores a cleared name as %s', async (_case, subject, stored) => {
    // The class starts with a name, so that clearing it below is a change the editor has to save.
    const account = await accountWith({ className: 'Algebra' });
    const subjectId = subject === 'gone' ? 'no-such-subject' : account.ids[subject];
    // The subject is set in a second step because the subject ids exist once accountWith has
    // returned. An id that no subject has stands for a subject deleted since.
    await createClassService(account.backend).updateClassDoc(account.classId, { subjectId });
    await open(account);
    // Three blanks count as an empty name after trimming. The editor then stores the subject's
    // name, or the untitled name if the subject is not in its list.
    type('Enter class name', '   ');
    await saveAndGoBack();
    expect(await storedClass(account.backend, account.classId)).toMatchObject({
      className: stored,
      subjectId,
    });
  });

  it('writes an end date cleared by a later start date, and emptied notes, as null', async () => {
    const account = await accountWith({
      endDate: localIso(2025, 6, 30, 23, 59, 59, 999),
      notes: 'Room 4',
    });
    const shown = alerts();
    await open(account);
    // 7 July lies after the stored end date of 30 June, so the form takes the new start, drops the
    // end date and tells the user. The picked 11:00 is dropped as well: the stored start date has
    // no time of day.
    pick('Select Start Date', local(2025, 7, 7, 11, 0));
    expect(shown).toHaveBeenCalledWith('Invalid Date', 'End Date cannot be before Start Date.');
    // A picker button that shows its own label as text is an empty field.
    expect(button('Select End Date')).toHaveTextContent('Select End Date');
    type('Enter notes (optional)', '');

    // Emptied fields must reach storage as null. If they were left out of the update, the old end
    // date and "Room 4" would remain.
    await saveAndGoBack();
    expect(await storedClass(account.backend, account.classId)).toMatchObject({
      startDate: localIso(2025, 7, 7),
      endDate: null,
      notes: null,
    });
  });

  it('gives a class stored without an end time one an hour after a newly picked start', async () => {
    const account = await accountWith({ endTime: null });
    await open(account);
    // The missing end time is not made up on opening; it appears when a start time is picked, so
    // that merely opening the class changes nothing.
    expect(button('Select End Time')).toHaveTextContent('Select End Time');
    // A start of 09:00 gives an end of 10:00. Both are stored with the date of the picked value, 5
    // March, in place of the 6 January of the old start time.
    pick('Select Start Time', local(2025, 3, 5, 9, 0));
    expect(button('Select End Time')).toHaveTextContent('10:00 AM');
    await saveAndGoBack();
    expect(await storedClass(account.backend, account.classId)).toMatchObject({
      startTime: localIso(2025, 3, 5, 9, 0),
      endTime: localIso(2025, 3, 5, 10, 0),
    });
  });
});

describe('the save checks', () => {
  it('refuse a class with every day taken off', async () => {
    const account = await accountWith({ daysOfWeek: ['Monday'] });
    await open(account);
    fireEvent.press(day('Monday'));
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(notice()).toHaveTextContent('Please select at least one day.', { exact: true });
    // Lets pending promise work run before the count is read, so that a write started in spite of
    // the notice would be seen.
    await act(async () => undefined);
    expect(account.counting.counts.writes).toBe(0);
  });
});

describe('a failed save', () => {
  it('shows its notice with the form as the user left it; a second save works', async () => {
    const account = await accountWith();
    await open(account);
    // The failed save logs through console.error. The spy keeps that out of the test output and
    // lets the logged prefix be checked.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    type('Enter class name', 'Algebra II');
    fireEvent.press(day('Sunday'));
    // Makes the save's write fail. The second save below succeeds with no further set-up, so one
    // write is hit and later ones go through.
    account.storage.failWrite(0);

    fireEvent.press(screen.getByTestId('editor-save'));
    await waitFor(() =>
      expect(notice()).toHaveTextContent('An error occurred while updating the class.'),
    );
    expect(logged).toHaveBeenCalledWith('Error updating class:', expect.anything());
    expect(nameField()).toHaveDisplayValue('Algebra II');
    expect(day('Sunday')).toBeSelected();
    expect(day('Monday')).toBeSelected();
    // The failed write must leave the stored name as it was, with no part of the update kept.
    expect(await storedClass(account.backend, account.classId)).toMatchObject({
      className: 'Algebra',
    });

    // Nothing is typed again before this save: the form still holds the edits. Sunday comes after
    // the default Monday and Friday because it was tapped last.
    await saveAndGoBack();
    expect(await storedClass(account.backend, account.classId)).toMatchObject({
      className: 'Algebra II',
      daysOfWeek: ['Monday', 'Friday', 'Sunday'],
    });
  });
});

describe('Cancel', () => {
  it('goes back without writing', async () => {
    const account = await accountWith();
    await open(account);
    // Without an edit there would be nothing to save anyway, and the write count would say nothing
    // about Cancel.
    type('Enter class name', 'Changed');
    fireEvent.press(button('Cancel'));
    expect(onRoute('TasksScreen')).toBeOnTheScreen();
    expect(account.counting.counts.writes).toBe(0);
  });
});

describe('a class changed elsewhere since the form was filled', () => {
  const CHANGED_ELSEWHERE = 'This was changed elsewhere since you opened it.';

  /** Another tab or device of the same user changes the stored class. */
  function changeElsewhere(account: Account, changes: Partial<ClassFields>) {
    // Goes round the store as well as the counters. The editor keeps its old copy and can learn of
    // the change only by reading the class again during the save.
    return createClassService(account.backend).updateClassDoc(account.classId, changes);
  }

  it('keeps what was changed there when other fields were changed here', async () => {
    const account = await accountWith();
    const { store } = await open(account);
    // Name and days change there while notes change here. No field was changed on both sides, so
    // the save goes through without asking.
    await changeElsewhere(account, { className: 'Geometry', daysOfWeek: ['Tuesday'] });
    type('Enter notes (optional)', 'Room 4');
    await saveAndGoBack();
    const saved = await storedClass(account.backend, account.classId);
    expect(saved).toMatchObject({
      className: 'Geometry',
      daysOfWeek: ['Tuesday'],
      notes: 'Room 4',
    });
    // The store must take over the merged record. Patching just the notes into its old copy would
    // leave the old name and days on the screens that list classes.
    expect(store.getState().classes.items).toEqual([saved]);
  });

  it('stops a save over it, keeps the typed name, and takes the stored one on request', async () => {
    const account = await accountWith();
    await open(account);
    await changeElsewhere(account, { className: 'Geometry' });
    type('Enter class name', 'Algebra II');
    // The days were not changed elsewhere, so this tap is no part of the conflict. It is there to
    // show that settling the name leaves other edits alone.
    fireEvent.press(day('Sunday'));

    fireEvent.press(screen.getByTestId('editor-save'));
    await waitFor(() => expect(screen.getByText(CHANGED_ELSEWHERE)).toBeOnTheScreen());
    expect(nameField()).toHaveDisplayValue('Algebra II');
    expect(account.counting.counts.writes).toBe(0);

    // The choice replaces the conflicting name in the form and writes nothing. The user still has
    // to save, and can go on editing first.
    fireEvent.press(button('Use the saved version'));
    expect(screen.queryByText(CHANGED_ELSEWHERE)).toBeNull();
    expect(nameField()).toHaveDisplayValue('Geometry');
    expect(day('Sunday')).toBeSelected();
    expect(account.counting.counts.writes).toBe(0);

    // The name now equals the stored one and no longer counts as changed here, so this save meets
    // no conflict and adds Sunday to the stored days.
    await saveAndGoBack();
    expect(await storedClass(account.backend, account.classId)).toMatchObject({
      className: 'Geometry',
      daysOfWeek: ['Monday', 'Friday', 'Sunday'],
    });
  });
});

describe('the weeks of a two-week timetable', () => {
  /** A class of week A of a user whose week A starts on 3 March, in the editor. */
  async function openWeekA() {
    const account = await accountWith({ weekRotation: 'A' });
    const uid = account.backend.auth.currentUser!.uid;
    // The start of week A belongs to the user and not to the class, so it is saved through the
    // user service, before the editor opens and needs it.
    await createUserService(account.backend).saveWeekAStart(uid, '2025-03-03');
    const rendered = await open(account);
    // open waits for the subjects but not for the user's week setting, so the week buttons may
    // come later than its return.
    await waitFor(() => expect(button('Week A')).toBeSelected());
    return { account, rendered };
  }

  it('saves a new week alone', async () => {
    const { account } = await openWeekA();
    // Every week is stored as null rather than as a letter, and choosing it must leave the days as
    // they were.
    fireEvent.press(button('Every week'));
    await saveAndGoBack();
    expect(await storedClass(account.backend, account.classId)).toMatchObject({
      weekRotation: null,
      daysOfWeek: ['Monday', 'Friday'],
    });
    expect(account.counting.counts.writes).toBe(1);
  });

  it('stops a save over a week changed elsewhere, and takes the stored week on request', async () => {
    const { account } = await openWeekA();
    // Three values meet here: A when the form was filled, B in storage now and null chosen below.
    // A changed week has to raise the same question as a changed name.
    await createClassService(account.backend).updateClassDoc(account.classId, {
      weekRotation: 'B',
    });
    fireEvent.press(button('Every week'));
    fireEvent.press(screen.getByTestId('editor-save'));
    await waitFor(() =>
      expect(screen.getByText('This was changed elsewhere since you opened it.')).toBeOnTheScreen(),
    );
    fireEvent.press(button('Use the saved version'));
    expect(button('Week B')).toBeSelected();
    expect(button('Every week')).not.toBeSelected();
  });
});
