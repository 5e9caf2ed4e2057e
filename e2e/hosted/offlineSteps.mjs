// What the hosted build shows about changes made without a connection, and the steps of making
// them on Home.
import { button, eventually, field, gone, labelled, shows, text, visible } from '../ui.mjs';
import { HOME_TEXTS } from '../journeys/screens.mjs';

const texts = HOME_TEXTS.en;

export const OFFLINE_BANNER = 'Offline: changes will sync when you are back online';
export const PENDING = 'Waiting to sync';
/** Syncing waits on the SDK's reconnection, which backs off on a busy machine. */
export const SYNC_MS = 45_000;

/** The pending mark inside `row`. */
export function pendingMark(row) {
  return visible(row.getByLabel(PENDING, { exact: true }));
}

export async function marked(row, what) {
  await shows(pendingMark(row), `the pending mark of ${what}`);
}

/** Waits until no record on the page shows a pending mark. */
export async function noMarks(page, what) {
  await gone(visible(page.getByLabel(PENDING, { exact: true })), `a pending mark ${what}`, SYNC_MS);
}

/** The task row on Home; with `completed`, waits for its completed line. */
export async function taskRow(page, title, { completed = false, timeout } = {}) {
  const row = labelled(page, texts.taskRow(title));
  await shows(row, `the row of "${title}"`, timeout);
  if (completed) {
    await shows(
      visible(row.getByText(texts.completed, { exact: true })),
      `the completed line of "${title}"`,
      timeout,
    );
  }
  return row;
}

export async function classRow(page, name, timeout) {
  const row = labelled(page, texts.classRow(name));
  await shows(row, `the class row of "${name}"`, timeout);
  return row;
}

/** Opens the class's editor from the Tasks screen, through its detail sheet. */
export async function editClassFromTasks(page, name) {
  await visible(page.getByTestId('footer-TasksScreen')).click();
  await shows(text(page, 'All Tasks & Classes'), 'the Tasks screen');
  await labelled(page, `Class: ${name}`).click();
  await button(page, 'Edit').click();
  await shows(text(page, 'Edit Class'), 'the class editor');
  await eventually(
    () => field(page, 'Enter class name').inputValue(),
    (shown) => shown === name,
    'the stored class name in its field',
  );
}

/** Saves the open class editor, waits for the Tasks screen again, then goes Home. */
export async function saveClassAndGoHome(page) {
  await button(page, 'SAVE CHANGES').click();
  await shows(text(page, 'All Tasks & Classes'), 'the Tasks screen after the save');
  await gone(text(page, 'Edit Class'), 'the class editor');
  await visible(page.getByTestId('footer-Home')).click();
}

export async function bannerShows(page, what) {
  await shows(text(page, OFFLINE_BANNER), `the offline banner ${what}`);
}

export async function bannerGone(page, what) {
  await gone(text(page, OFFLINE_BANNER), `the offline banner ${what}`, SYNC_MS);
}
