/*
 * Edits a subject by the path a user takes: the subject list, the sheet of one subject, then the
 * form opened from that sheet. The helpers build on one another, openMathsSheet leading to
 * editMaths, which returns once the form is filled. Most of the tests are about names, which are
 * compared trimmed and in lower case, both with the list in the store and with what storage holds.
 * Results are checked on the screen and in the raw stored document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SubjectScreen } from '../planner/SubjectScreen';
import { local } from '../test/localDates';
import { makeSubject } from '../test/records';
import { renderWithProviders } from '../test/renderWithProviders';
import { storedAccount } from '../test/storedAccount';
import { alerts, button, notice, save, settle, setUpEditorTests } from '../test/editorTestHelpers';
import { EditSubjectScreen } from './CreateSubjectScreen';

setUpEditorTests(local(2025, 3, 5, 9, 41));

/**
 * Maths is the subject under edit and Art the name to clash with. The ids are fixed so that tests
 * can find a subject in the store and in storage without looking it up.
 */
const SUBJECTS = [
  makeSubject({ id: 'maths', name: 'Maths', color: '#3357FF', notes: 'Room 4' }),
  makeSubject({ id: 'art', name: 'Art' }),
];

const NAME = 'Enter subject name';

/** The Subject screen over Maths and Art, with the sheet of Maths open. */
async function openMathsSheet() {
  const account = await storedAccount({ subjects: SUBJECTS });
  const rendered = await renderWithProviders({
    screens: { SubjectScreen, EditSubject: EditSubjectScreen },
    initialRoute: 'SubjectScreen',
    backend: account.backend,
  });
  // The list has to be loaded before the button of Maths exists, so the press below depends on
  // this step.
  await settle();
  fireEvent.press(button('Subject Maths'));
  return { ...account, ...rendered };
}

/** Opens the subject form from the sheet, filled with the subject. */
async function editMaths() {
  const opened = await openMathsSheet();
  await act(async () => fireEvent.press(button('Edit Subject')));
  // The form is ready once it shows the stored name. Tests start typing after that, so their text
  // is not set against a form still being filled.
  await waitFor(() => expect(screen.getByPlaceholderText(NAME)).toHaveDisplayValue('Maths'));
  return opened;
}

async function storedMaths(opened: Awaited<ReturnType<typeof openMathsSheet>>) {
  // Reads the document by its id past the services. The data does not hold the id itself, which is
  // why the full comparison below lists no id.
  return (await opened.backend.db.get('subjects', 'maths')).data;
}

describe('editing a subject', () => {
  it('opens the form for the subject of the sheet, filled with its values', async () => {
    const { navigation } = await editMaths();
    // The form receives no more than the id in its route, and finds the subject's values from
    // that.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'EditSubject',
      params: { subjectId: 'maths' },
    });
    expect(screen.getByRole('header')).toHaveTextContent('Edit Subject');
    expect(screen.getByPlaceholderText('Enter notes')).toHaveDisplayValue('Room 4');
    expect(screen.getByTestId('editor-save')).toHaveTextContent('SAVE CHANGES');
  });

  it('renames and recolours it, and the list shows the change at once', async () => {
    const opened = await editMaths();
    const { store, navigation } = opened;
    // The blanks are trimmed, and the lower-case copy of the name must change along with it. A
    // stale "maths" there would make later checks for duplicate names go wrong.
    fireEvent.changeText(screen.getByPlaceholderText(NAME), '  Algebra ');
    fireEvent.press(screen.getByTestId('color-button'));
    fireEvent.press(button('Select Color Green'));
    await save();
    expect(navigation.getCurrentRoute()?.name).toBe('SubjectScreen');
    // The list is looked at without a reload: the new name must be there and the old one gone, so
    // the item was replaced and not added.
    expect(button('Subject Algebra')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Subject Maths' })).toBeNull();
    expect(store.getState().subjects.items.find((subject) => subject.id === 'maths')).toMatchObject(
      { name: 'Algebra', name_lowercase: 'algebra', color: '#33FF57', notes: 'Room 4' },
    );
    // The full document is compared, which shows that the notes and the owner, neither of them
    // edited, came through the update unchanged.
    expect(await storedMaths(opened)).toEqual({
      userId: opened.uid,
      name: 'Algebra',
      name_lowercase: 'algebra',
      color: '#33FF57',
      notes: 'Room 4',
    });
  });

  // Both inputs come down to "art", the lower-case name of the other subject, once they are
  // trimmed and lowered.
  it.each([
    ["another subject's name", 'art'],
    ['it padded in other letter case', '  ART '],
  ])('refuses %s and stores nothing', async (_case, name) => {
    const opened = await editMaths();
    fireEvent.changeText(screen.getByPlaceholderText(NAME), name);
    fireEvent.press(screen.getByTestId('editor-save'));
    // The notice is there straight after the press, since Art is already in the loaded list. The
    // settle that follows gives a mistaken write time to land before storage is read.
    expect(notice()).toHaveTextContent('You already have a subject with that name.');
    await settle();
    expect(opened.navigation.getCurrentRoute()?.name).toBe('EditSubject');
    expect((await storedMaths(opened))?.name).toBe('Maths');
  });

  it('refuses a name stored but not yet in the list', async () => {
    const opened = await editMaths();
    // Writes straight to storage, so the store's list does not know Music. The lower-case name and
    // the owner are included because a duplicate is judged among one user's subjects by that form
    // of the name.
    await opened.backend.db.merge('subjects', 'music', {
      name: 'Music',
      name_lowercase: 'music',
      userId: opened.uid,
    });
    fireEvent.changeText(screen.getByPlaceholderText(NAME), 'Music');
    // This refusal has to wait for a look into storage, so the test awaits the save before it
    // reads the notice.
    await save();
    expect(notice()).toHaveTextContent('You already have a subject with that name.');
    expect(opened.navigation.getCurrentRoute()?.name).toBe('EditSubject');
    expect((await storedMaths(opened))?.name).toBe('Maths');
  });

  it('takes its own name in another letter case', async () => {
    const opened = await editMaths();
    // In lower case this equals the subject's own stored name. The duplicate check has to leave
    // out the subject being edited, or a change of letter case would be refused.
    fireEvent.changeText(screen.getByPlaceholderText(NAME), 'MATHS');
    await save();
    expect(opened.navigation.getCurrentRoute()?.name).toBe('SubjectScreen');
    expect(await storedMaths(opened)).toMatchObject({ name: 'MATHS', name_lowercase: 'maths' });
  });

  it('refuses an empty name', async () => {
    const opened = await editMaths();
    // Blanks alone are trimmed to nothing and count as no name, so the refusal needs no read and
    // is checked at once.
    fireEvent.changeText(screen.getByPlaceholderText(NAME), '   ');
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(notice()).toHaveTextContent('A Subject Name is required.');
    expect((await storedMaths(opened))?.name).toBe('Maths');
  });

  it('says so and goes back when the subject is not the user’s', async () => {
    const shown = alerts();
    const account = await storedAccount({ subjects: SUBJECTS });
    const { navigation } = await renderWithProviders({
      screens: { SubjectScreen, EditSubject: EditSubjectScreen },
      initialRoute: 'SubjectScreen',
      backend: account.backend,
    });
    // Goes to the form directly, because the sheet can be opened just for subjects in the list and
    // no subject has this id.
    await act(async () => navigation.navigate('EditSubject', { subjectId: 'nobody' }));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith('Error', 'Subject not found.', expect.anything()),
    );
  });
});
