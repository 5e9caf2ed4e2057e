/*
 * Exercises the subject creation screen from its checks to the stored record, and its return to
 * the screen that opened it. The local helper signs a user in, starts on Home and navigates to the
 * editor, so that going back has somewhere to lead. It then waits for the subjects to load,
 * because the check for duplicate names reads the store's list. Cases compare the notice, the form
 * and storage, and the last one opens the editor from the task editor instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { SUBJECT_COLORS } from '../storage/records';
import { createSubjectService } from '../storage/subjectService';
import { local, localIso } from '../test/localDates';
import { makeSubjectFields } from '../test/records';
import { renderWithProviders } from '../test/renderWithProviders';
import { COLORS } from '../ui/colors';
import { CreateSubjectScreen } from './CreateSubjectScreen';
import { CreateTask } from './CreateTask';
import {
  button,
  notice,
  onRoute,
  pick,
  renderEditor,
  save,
  setUpEditorTests,
  signedInWithSubjects,
  type,
} from '../test/editorTestHelpers';

setUpEditorTests(local(2025, 3, 5, 9, 41));

/** The subject editor opened from Home, with the user's `subjects` in the store. */
async function openEditor(subjects: string[] = ['Maths']) {
  const account = await signedInWithSubjects(subjects);
  const rendered = await renderWithProviders({
    screens: { CreateSubject: CreateSubjectScreen },
    initialRoute: 'Home',
    backend: account.backend,
  });
  // Navigating from Home, rather than starting on the editor, puts a route beneath it for the
  // return after Save or Cancel.
  act(() => rendered.navigation.navigate('CreateSubject'));
  // Until the list has loaded, a duplicate name could not be recognised from the store.
  await waitFor(() => expect(rendered.store.getState().subjects.status).toBe('succeeded'));
  return { ...account, ...rendered };
}

/**
 * Reads what was really written, independently of the store's own list.
 */
async function storedSubjects(backend: EmbeddedBackend) {
  return createSubjectService(backend).getAllSubjects();
}

const NAME = 'Enter subject name';
/**
 * Found by test ID because its caption disappears once a colour is chosen.
 */
const colorButton = () => screen.getByTestId('color-button');

describe('the name checks', () => {
  // The last row differs from the stored "Maths" in its blanks and its capital, so the comparison
  // has to trim and ignore letter case.
  it.each([
    ['an empty name', '', 'A Subject Name is required.'],
    ['a name of blanks only', '   ', 'A Subject Name is required.'],
    [
      'a name in the store’s list in other letter case',
      '  maths ',
      'You already have a subject with that name.',
    ],
  ])('refuse %s before anything is sent', async (_case, name, message) => {
    const { backend, store } = await openEditor();
    type(NAME, name);
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(notice()).toHaveTextContent(message, { exact: true });
    // No overlay means that the save did not start; the unchanged count and status below confirm
    // that nothing was sent.
    expect(screen.queryByTestId('saving-overlay')).toBeNull();
    expect(await storedSubjects(backend)).toHaveLength(1);
    expect(store.getState().subjects.status).toBe('succeeded');
  });

  it('a name the store misses but storage holds is refused by the action, in its own words', async () => {
    const { backend } = await openEditor();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Writes to storage behind the store's back. The store still lists only Maths, so the screen's
    // own check passes and the refusal has to come from the action.
    await act(() =>
      createSubjectService(backend).createSubject(makeSubjectFields({ name: 'Art' })),
    );
    type(NAME, 'ART');

    await save();
    expect(notice()).toHaveTextContent('Subject name already exists.', { exact: true });
    expect(screen.getByPlaceholderText(NAME)).toHaveDisplayValue('ART');
    // Maths and Art: the refused ART added no third subject.
    expect(await storedSubjects(backend)).toHaveLength(2);
  });

  it('shows the limit line at the 50th character; the notes stop at 500 without a line', async () => {
    await openEditor();
    type(NAME, 'a'.repeat(49));
    expect(screen.queryByTestId('subject-name-limit')).toBeNull();
    // The line appears on reaching the limit, not on passing it: 49 characters show nothing, 50
    // do.
    type(NAME, 'a'.repeat(50));
    expect(screen.getByTestId('subject-name-limit')).toHaveTextContent(
      'Subject name has reached the maximum limit of 50 characters.',
    );

    type('Enter notes', 'n'.repeat(600));
    expect(screen.getByPlaceholderText('Enter notes')).toHaveDisplayValue('n'.repeat(500));
    // The notes are full as well, so a single match proves that only the name has a limit line.
    expect(screen.getAllByText(/maximum limit/)).toHaveLength(1);
  });
});

describe('the colour', () => {
  it('starts unset: a grey bar with the caption', async () => {
    await openEditor();
    // The light theme's neutral grey stands for "no colour chosen".
    expect(colorButton()).toHaveStyle({ backgroundColor: COLORS.light.neutralSoft });
    expect(colorButton()).toHaveTextContent('Select Color');
  });

  it('offers the eight palette colours; a swatch fills the bar and the caption goes', async () => {
    await openEditor();
    fireEvent.press(button('Select Color'));
    expect(screen.getByRole('header', { name: 'Select a Color' })).toBeOnTheScreen();
    const names = ['Red', 'Green', 'Blue', 'Purple', 'Pink', 'Turquoise', 'Yellow', 'Orange'];
    // Pairs names and codes by position, so the list above has to follow the order of the palette.
    for (const [index, code] of SUBJECT_COLORS.entries()) {
      // In this theme a swatch shows the palette code itself, unadjusted.
      expect(button(`Select Color ${names[index]}`)).toHaveStyle({ backgroundColor: code });
    }
    fireEvent.press(button('Select Color Blue'));
    // Choosing a colour also closes the sheet, without a press on Close.
    expect(screen.queryByText('Select a Color')).toBeNull();
    expect(colorButton()).toHaveStyle({ backgroundColor: '#3357FF' });
    expect(colorButton()).toHaveTextContent('');
  });

  it('can be chosen again; Close and the back action change nothing', async () => {
    await openEditor();
    fireEvent.press(colorButton());
    fireEvent.press(button('Select Color Blue'));
    // Once a colour is set the bar has no caption, yet it still opens the sheet.
    fireEvent.press(colorButton());
    fireEvent.press(button('Select Color Orange'));
    expect(colorButton()).toHaveStyle({ backgroundColor: '#FF8F33' });

    fireEvent.press(colorButton());
    fireEvent.press(button('Close'));
    fireEvent.press(colorButton());
    // Calls the handler that React Native's modal uses for the Android back button.
    fireEvent(screen.getByTestId('color-sheet'), 'requestClose');
    expect(screen.queryByText('Select a Color')).toBeNull();
    // Orange, the last colour chosen, survives both ways of leaving the sheet.
    expect(colorButton()).toHaveStyle({ backgroundColor: '#FF8F33' });
  });
});

describe('the date rules', () => {
  it('a start date after the end date clears the end date with the reset notice, no alert', async () => {
    await openEditor();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // With no start date yet, there is nothing to compare with and the end date is accepted.
    pick('Select End Date', local(2025, 3, 10, 11, 0));
    // 12 March is after the end of 10 March, so the end is cleared. The class editor reports the
    // same repair with an alert; here it is a notice.
    pick('Select Start Date', local(2025, 3, 12, 11, 0));
    expect(notice()).toHaveTextContent(
      'End Date has been reset as it was before the new Start Date.',
    );
    expect(button('Select End Date')).toHaveTextContent('Select End Date');
    expect(screen.getByText('3/12/2025')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('an end date before the start date shows the alert and keeps the old end date', async () => {
    await openEditor();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    pick('Select Start Date', local(2025, 3, 3, 11, 0));
    pick('Select End Date', local(2025, 6, 30, 11, 0));
    // 2 March is before the start of 3 March, so the pick is dropped and 30 June stays.
    pick('Select End Date', local(2025, 3, 2, 11, 0));
    expect(alert).toHaveBeenCalledWith('Invalid Date', 'End Date cannot be before Start Date.');
    expect(screen.getByText('6/30/2025')).toBeOnTheScreen();
  });
});

describe('a successful save', () => {
  it('stores only the name, its lower case and the owner when nothing else was set, and goes back', async () => {
    const { backend, store } = await openEditor([]);
    type(NAME, '  Art History ');
    type('Enter notes', '    ');

    await save();
    expect(onRoute('Home')).toBeOnTheScreen();
    const [stored] = await storedSubjects(backend);
    // Unset colour, notes and dates are left out of the record; a null in their place would fail
    // this comparison. The class editor, by contrast, stores unset values as null.
    expect(stored).toEqual({
      id: expect.any(String),
      userId: backend.auth.currentUser!.uid,
      name: 'Art History',
      name_lowercase: 'art history',
    });
    expect(store.getState().subjects.items).toEqual([stored]);
  });

  it('stores the colour, the trimmed notes and both dates', async () => {
    const { backend } = await openEditor([]);
    type(NAME, 'Chemistry');
    fireEvent.press(colorButton());
    fireEvent.press(button('Select Color Turquoise'));
    type('Enter notes', '  Lab coat 🥼 ');
    pick('Select Start Date', local(2025, 3, 3, 11, 0));
    // The end date is stored as the last millisecond of 30 June and the start date without the
    // picked hour, so both end days count in full.
    pick('Select End Date', local(2025, 6, 30, 11, 0));

    await save();
    const [stored] = await storedSubjects(backend);
    expect(stored).toMatchObject({
      name: 'Chemistry',
      name_lowercase: 'chemistry',
      color: '#33FFF5',
      notes: 'Lab coat 🥼',
      startDate: localIso(2025, 3, 3),
      endDate: localIso(2025, 6, 30, 23, 59, 59, 999),
    });
  });
});

describe('a failed save', () => {
  it('shows the action’s text, keeps the form, and a second save works', async () => {
    const { backend, storage } = await openEditor([]);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    type(NAME, 'Chemistry');
    fireEvent.press(colorButton());
    fireEvent.press(button('Select Color Turquoise'));
    // The error's own text matters here: it is shown to the user and logged, where the class
    // editor shows a fixed sentence.
    storage.failWrite(0, { error: new Error('Storage is full') });

    await save();
    expect(notice()).toHaveTextContent('Storage is full');
    expect(logged).toHaveBeenCalledWith('Error adding subject:', 'Storage is full');
    expect(screen.getByPlaceholderText(NAME)).toHaveDisplayValue('Chemistry');
    // The chosen colour has to survive the failure along with the typed name.
    expect(colorButton()).toHaveStyle({ backgroundColor: '#33FFF5' });
    expect(await storedSubjects(backend)).toEqual([]);

    await save();
    expect(onRoute('Home')).toBeOnTheScreen();
    // One record after two attempts: the failed one stored nothing.
    expect(await storedSubjects(backend)).toHaveLength(1);
  });
});

describe('Cancel', () => {
  it('goes back without storing anything', async () => {
    const { backend } = await openEditor([]);
    type(NAME, 'Chemistry');
    fireEvent.press(button('Cancel'));
    expect(onRoute('Home')).toBeOnTheScreen();
    // The typed name is dropped with the form; leaving does not save it.
    expect(await storedSubjects(backend)).toEqual([]);
  });
});

describe('from the task editor’s subject picker', () => {
  it('returns to the kept form, the new subject listed but not chosen', async () => {
    const { backend } = await signedInWithSubjects(['Maths']);
    // The subject editor is registered as a second screen, so the picker's create button has a
    // route to open.
    await renderEditor('CreateTask', CreateTask, backend, { CreateSubject: CreateSubjectScreen });
    type('Enter task name', 'Essay');
    fireEvent.press(button('Select Subject'));
    fireEvent.press(button('Create New Subject'));
    // Flushes pending updates, so that the subject editor is on screen before its name field is
    // looked up.
    await act(async () => undefined);

    type(NAME, 'Biology');
    await save();
    // The task name is still there because the task editor kept its state while the subject editor
    // was open above it.
    expect(screen.getByPlaceholderText('Enter task name')).toHaveDisplayValue('Essay');
    expect(button('Select Subject')).toHaveTextContent('Select Subject');
    fireEvent.press(button('Select Subject'));
    // Biology was stored from the other screen and reaches this picker without a reload by the
    // test.
    expect(button('Select subject Biology')).toBeOnTheScreen();
    expect(button('Select subject Maths')).toBeOnTheScreen();
  });
});
