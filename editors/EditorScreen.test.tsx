import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../config/routes';
import { local } from '../test/localDates';
import { renderWithProviders } from '../test/renderWithProviders';
import { notice, onRoute, setUpEditorTests, signedInWithSubjects } from '../test/editorTestHelpers';
import { CreateClass } from './CreateClass';
import { CreateSubjectScreen } from './CreateSubjectScreen';
import { CreateTask } from './CreateTask';

setUpEditorTests(local(2025, 3, 5, 9, 41));

/**
 * Each editor with the placeholders of its one-line field and of its multi-line field, and where
 * its Cancel leads from the Subject screen.
 */
type Editor = 'CreateTask' | 'CreateClass' | 'CreateSubject';

const EDITORS: [Editor, ComponentType<any>, string, string, RouteName][] = [
  ['CreateTask', CreateTask, 'Enter task name', 'Enter description (optional)', 'Home'],
  ['CreateClass', CreateClass, 'Enter class name', 'Enter notes (optional)', 'Home'],
  ['CreateSubject', CreateSubjectScreen, 'Enter subject name', 'Enter notes', 'SubjectScreen'],
];

/** The editor opened from the Subject screen, over a signed-in account without subjects. */
async function openEditor(route: Editor, component: ComponentType<any>) {
  const { backend } = await signedInWithSubjects();
  const rendered = await renderWithProviders({
    screens: { [route]: component },
    initialRoute: 'SubjectScreen',
    backend,
  });
  act(() => rendered.navigation.navigate(route));
  await waitFor(() => expect(rendered.store.getState().subjects.status).toBe('succeeded'));
  return rendered;
}

describe.each(EDITORS)('%s', (route, component, oneLine, multiLine, cancelled) => {
  // An empty form: a save that runs stops at the first check and says why.
  it('saves on Enter in its one-line field', async () => {
    await openEditor(route, component);
    fireEvent(screen.getByPlaceholderText(oneLine), 'submitEditing');
    expect(notice()).not.toBeNull();
  });

  it('takes Enter in its multi-line field as a new line, not a save', async () => {
    await openEditor(route, component);
    fireEvent(screen.getByPlaceholderText(multiLine), 'submitEditing');
    expect(notice()).toBeNull();
  });

  it.each([
    ['the back control of its title row', () => screen.getByRole('button', { name: 'Back' })],
    ['Cancel', () => screen.getByTestId('editor-cancel')],
  ])('leaves by %s', async (_control, control) => {
    const { navigation } = await openEditor(route, component);
    fireEvent.press(control());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(cancelled));
    expect(onRoute(cancelled)).not.toBeNull();
  });
});
