/*
 * Checks the waiting-to-sync mark on the rows of the tasks screen, drawn over a stored account.
 * The test holds a mutable set of document ids, and a wrapped query stamps each found document
 * with whether its id is in that set. Emptying the set therefore reaches the screen through the
 * store's refreshes, not by itself.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { TasksScreen } from '../planner/TasksScreen';
import { refreshClasses, refreshTasks } from '../state';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { renderWithProviders } from '../test/renderWithProviders';
import { storedAccount } from '../test/storedAccount';

/**
 * The stored account on a backend that reports the documents in `pending` as holding changes
 * the server does not have yet, as the hosted one does while offline.
 */
async function accountWithPendingChanges(pending: Set<string>): Promise<EmbeddedBackend> {
  const { backend } = await storedAccount({
    tasks: [makeTask({ id: 'essay', title: 'Essay' }), makeTask({ id: 'quiz', title: 'Quiz' })],
    classes: [makeClass({ id: 'algebra', className: 'Algebra' })],
    subjects: [makeSubject()],
  });
  // Looks into `pending` at each call, so a later change to the set shows in the next query. It
  // calls the original `backend.db`, not the wrapper, and so cannot call itself.
  const query: EmbeddedBackend['db']['query'] = async (collection, filters) =>
    (await backend.db.query(collection, filters)).map((found) => ({
      ...found,
      pendingWrites: pending.has(found.id),
    }));
  // The prototype link keeps the database's other methods reachable, even those defined on a
  // class, which a spread would leave out; `query` alone is shadowed.
  return { ...backend, db: Object.assign(Object.create(backend.db), { query }) };
}

describe('the pending mark on the rows', () => {
  it('marks the task and class rows whose changes wait, read out as waiting to sync, until synced', async () => {
    const pending = new Set(['essay', 'algebra']);
    const backend = await accountWithPendingChanges(pending);
    const { store } = await renderWithProviders({
      screens: { TasksScreen },
      initialRoute: 'TasksScreen',
      backend,
    });

    const taskMark = await screen.findByTestId('tasks-task-essay-pending');
    expect(taskMark.props.accessibilityLabel).toBe('Waiting to sync');
    expect(screen.getByTestId('tasks-class-algebra-pending').props.accessibilityLabel).toBe(
      'Waiting to sync',
    );
    // The quiz is not in the set, so its bare row shows that the mark goes by record.
    expect(screen.queryByTestId('tasks-task-quiz-pending')).toBeNull();

    pending.clear();
    await act(async () => {
      await store.dispatch(refreshTasks());
      await store.dispatch(refreshClasses());
    });
    await waitFor(() => expect(screen.queryByTestId('tasks-task-essay-pending')).toBeNull());
    expect(screen.queryByTestId('tasks-class-algebra-pending')).toBeNull();
    // The row must still be drawn, or the missing mark would prove nothing.
    expect(screen.getByText('Essay')).toBeOnTheScreen();
  });
});
