/*
 * Runs one journey in which two devices of the same user change the same records while one of them
 * is offline. The first device loads Home and its screens while online, then completes a task,
 * renames a class and creates a task offline, and reloads to show that all three are kept. The
 * second device meanwhile adds notes to the renamed class. After the reconnection the server and
 * both screens must hold all four changes, so neither edit of the class may undo the other.
 */
import { button, check, eventually, field, shows, text } from '../../ui.mjs';
import { onHome } from '../../journeys/screens.mjs';
import { chooseSubject, openFromFooter, pickInDialog } from '../../journeys/editorForms.mjs';
import { workerReady } from '../../journeys/offlineStart.mjs';
import { logIn } from '../appSteps.mjs';
import {
  daytimeZone,
  homeHeader,
  localDay,
  placeDailyClass,
  placeTaskDueToday,
} from '../hostedDay.mjs';
import {
  bannerGone,
  bannerShows,
  classRow,
  editClassFromTasks,
  marked,
  noMarks,
  saveClassAndGoHome,
  SYNC_MS,
  taskRow,
} from '../offlineSteps.mjs';

const ZONE = daytimeZone();
const PERSON = { email: 'dorothy@example.com', password: 'penicillin 1945' };
const SUBJECT = 'Chemistry';
const TASK = 'Crystal report';
const NEW_TASK = 'Insulin notes';
const CLASS = 'Lab';
const RENAMED = 'Crystallography lab';
const NOTES = 'Bring the goggles';

/** Creates a task due today on Home's device through the create-task form. */
async function createTaskDueToday(page, title) {
  await openFromFooter(page, 'Create Task', 'Add Task');
  await chooseSubject(page, 'Select Subject', `Select subject ${SUBJECT}`);
  await field(page, 'Enter task name').fill(title);
  // The day is taken in ZONE and not in the zone of the machine running the test. At 23:00 UTC on
  // 7 March it is 08:00 in Tokyo, so the day picked there is 2025-03-08.
  await pickInDialog(page, 'Select Due Date', 'date', localDay(new Date(), ZONE));
  await button(page, 'SAVE').click();
}

/** The changes of both devices, as the server holds them. */
async function storedChanges(api, owner, { taskId, classId }) {
  // The whole list is needed because the identifier of the task made in the form is unknown here,
  // so that task is found by its title, while the placed task and class are read by their
  // identifiers.
  const tasks = await api.list(owner, 'tasks');
  const lesson = await api.get(owner, 'classes', classId);
  return {
    completed: tasks[taskId]?.completionDates.length === 1,
    created: Object.values(tasks).some((task) => task.title === NEW_TASK),
    renamed: lesson?.className === RENAMED,
    notes: lesson?.notes === NOTES,
  };
}

/**
 * Compared as JSON text further down, so the keys must stand in the same order as in the object
 * storedChanges returns.
 */
const ALL_STORED = { completed: true, created: true, renamed: true, notes: true };

/** Both devices' changes on a device's Home: the renamed class, the completed and the new task. */
async function showsAllChanges(page, what) {
  // These waits get SYNC_MS because the rows may depend on changes still travelling from the other
  // device; once the class row is there, the later lookup of it uses the default wait.
  await classRow(page, RENAMED, SYNC_MS);
  await taskRow(page, TASK, { completed: true, timeout: SYNC_MS });
  await taskRow(page, NEW_TASK, { timeout: SYNC_MS });
  await (await classRow(page, RENAMED)).click();
  await shows(text(page, NOTES), `the other device's notes of the class ${what}`, SYNC_MS);
  await button(page, 'Close').click();
}

export default {
  name: 'hosted-offline-devices',
  title:
    'offline, a device creates a task, completes another and renames a class, marked as waiting, kept through a reload; another device edits the class; back online both show all four changes',
  locale: 'en-US',
  timezoneId: ZONE,
  timeoutMs: 240_000,
  async run({ page, context, openDevice, api }) {
    const header = homeHeader(new Date(), ZONE);
    const owner = await api.signUp(PERSON.email, PERSON.password);
    const { taskId, subjectId } = await placeTaskDueToday(api, owner, {
      title: TASK,
      subject: SUBJECT,
      timeZone: ZONE,
    });
    const classId = await placeDailyClass(api, owner, {
      className: CLASS,
      subjectId,
      timeZone: ZONE,
    });
    const ids = { taskId, classId };

    await logIn(page, PERSON);
    await onHome(page, header);
    // Both rows must be drawn before the connection is cut, since a device that never received the
    // task and the class would have nothing to change offline.
    await taskRow(page, TASK);
    await classRow(page, CLASS);
    // Waits for the worker first, as a reload before it is ready could give a page it does not
    // answer for.
    await workerReady(page);
    // Loaded again, the page is one the service worker answers for: screens loaded on demand
    // come from its cache while offline.
    await page.reload();
    await onHome(page, header);

    await context.setOffline(true);
    await bannerShows(page, 'once the device is offline');
    await (await taskRow(page, TASK)).click();
    await marked(await taskRow(page, TASK, { completed: true }), 'the completed task');
    await editClassFromTasks(page, CLASS);
    await field(page, 'Enter class name').fill(RENAMED);
    await saveClassAndGoHome(page);
    await onHome(page, header);
    await marked(await classRow(page, RENAMED), 'the renamed class');
    await createTaskDueToday(page, NEW_TASK);
    await onHome(page, header);
    await marked(await taskRow(page, NEW_TASK), 'the new task');

    // No banner check here: a page the service worker loads while the browser's offline mode is
    // emulated reads `navigator.onLine` as true, though no request gets through.
    await page.reload();
    await onHome(page, header);
    await marked(
      await taskRow(page, TASK, { completed: true }),
      'the completed task after a reload',
    );
    await marked(await classRow(page, RENAMED), 'the renamed class after a reload');
    await marked(await taskRow(page, NEW_TASK), 'the new task after a reload');
    const whileOffline = await storedChanges(api, owner, ids);
    // The notes are left out, since the offline device never edits them and the second device has
    // not opened yet.
    check(
      !whileOffline.completed && !whileOffline.created && !whileOffline.renamed,
      `the server has changes of the offline device: ${JSON.stringify(whileOffline)}`,
    );

    const { page: second } = await openDevice();
    await logIn(second, PERSON);
    await onHome(second, header);
    await editClassFromTasks(second, CLASS);
    await field(second, 'Enter notes (optional)').fill(NOTES);
    await saveClassAndGoHome(second);
    // The notes must be on the server before the first device reconnects, so that its rename
    // arrives at a class changed in the meantime. A rename that wrote back the whole class as it
    // was cached would then wipe the notes, and the check for all four changes would fail.
    await eventually(
      async () => (await storedChanges(api, owner, ids)).notes,
      (stored) => stored,
      'the notes of the online device on the server',
    );

    await context.setOffline(false);
    await bannerGone(page, 'once the device is back online');
    await eventually(
      () => storedChanges(api, owner, ids),
      (stored) => JSON.stringify(stored) === JSON.stringify(ALL_STORED),
      'all four changes on the server',
      SYNC_MS,
    );
    await noMarks(page, 'once the changes reached the server');
    await showsAllChanges(page, 'on the device that was offline');
    // The online device follows the server without a reload.
    await showsAllChanges(second, 'on the online device');
  },
};
