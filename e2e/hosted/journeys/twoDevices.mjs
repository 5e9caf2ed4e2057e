/*
 * Follows one account from sign-up on one device to a login on another, with a task placed through
 * the API in between. The uids from both devices and the API are compared, so all three are known
 * to be the same account. The second device completes the task, and the first is reloaded only
 * once the API returns the stored completion; an earlier reload could still load the task as open.
 */
import { check, eventually, labelled, noticeShows, shows, text, visible } from '../../ui.mjs';
import { HOME_TEXTS, homeShowsNothingDue, onHome } from '../../journeys/screens.mjs';
import { keptUser, logIn, signUp } from '../appSteps.mjs';
import { daytimeZone, homeHeader, placeTaskDueToday } from '../hostedDay.mjs';

const ZONE = daytimeZone();
const texts = HOME_TEXTS.en;
const PERSON = { name: 'Rosalind', email: 'rosalind@example.com', password: 'photo 51 helix' };
const TASK = { title: 'Titration report', subject: 'Chemistry' };

/** The task's row on Home, with its subject and, when `completed`, its completed line. */
async function showsTask(page, completed) {
  const row = labelled(page, texts.taskRow(TASK.title));
  await shows(row, `the row of "${TASK.title}"`);
  await shows(visible(row.getByText(TASK.subject, { exact: true })), "the task row's subject");
  const done = visible(row.getByText(texts.completed, { exact: true }));
  // An expected completed line may take time to appear, so it is awaited. Its absence is read
  // once, which works because the row and its subject have already shown.
  if (completed) await shows(done, 'the completed line of the task');
  else check((await done.count()) === 0, 'the task shows as completed before anyone completed it');
  // The account has this one task, so the count is 1 while it is open and 0 once it is completed.
  await shows(text(page, texts.tasksDue(completed ? 0 : 1)), 'the count of open tasks');
  return row;
}

export default {
  name: 'hosted-two-devices',
  title:
    'one account on two devices: a task placed for it shows on both; completed on one, the other shows it after a reload',
  locale: 'en-US',
  timezoneId: ZONE,
  async run({ page: first, openDevice, api }) {
    const header = homeHeader(new Date(), ZONE);
    await signUp(first, PERSON);
    await homeShowsNothingDue(first, header);
    // With no user kept this is undefined, and the comparison with the API's uid below reports it.
    const uid = (await keptUser(first))?.uid;

    const elsewhere = await api.signIn(PERSON.email, PERSON.password);
    check(elsewhere.uid === uid, `the email signs in to ${elsewhere.uid}, the app made ${uid}`);
    const { taskId, dueDate } = await placeTaskDueToday(api, elsewhere, {
      ...TASK,
      timeZone: ZONE,
    });

    const { page: second } = await openDevice();
    await logIn(second, PERSON);
    await onHome(second, header);
    check((await keptUser(second))?.uid === uid, 'the second device signed in to another account');
    const row = await showsTask(second, false);
    await row.click();
    await noticeShows(
      second,
      texts.toggled(TASK.title),
      'rgb(51, 51, 51)',
      'the completion notice on the second device',
    );
    await showsTask(second, true);
    // Compares the whole list as text, so it must hold exactly one date, the due date returned
    // when the task was placed. An empty list, a second entry or a missing task keeps the wait
    // going.
    await eventually(
      () => api.get(elsewhere, 'tasks', taskId),
      (task) => JSON.stringify(task?.completionDates) === JSON.stringify([dueDate]),
      'the completion stored on the Firestore emulator',
    );

    await first.reload();
    await onHome(first, header);
    await showsTask(first, true);
  },
};
