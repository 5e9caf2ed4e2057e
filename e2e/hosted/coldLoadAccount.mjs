import { labelled, shows } from '../ui.mjs';
import { HOME_TEXTS } from '../journeys/screens.mjs';
import { logIn } from './appSteps.mjs';
import { placeTaskDueToday } from './hostedDay.mjs';

const PERSON = { email: 'cold.start@example.com', password: 'cold start' };
const TASK = { title: 'Cold start', subject: 'Maths' };

/**
 * A student signed in to the hosted build, for its cold loads: an account with a task due today
 * in `timeZone` on the emulators, signed in once through the login screen in a context of
 * `openContext`. Gives that context's storage, which keeps the session for fresh contexts.
 */
export async function signedInHostedStorage(api, openContext, timeZone) {
  const session = await api.signUp(PERSON.email, PERSON.password);
  await placeTaskDueToday(api, session, { ...TASK, timeZone });
  const context = await openContext();
  try {
    const page = await context.newPage();
    await logIn(page, PERSON);
    await shows(labelled(page, HOME_TEXTS.en.taskRow(TASK.title)), 'the task row after logging in');
    return await context.storageState();
  } finally {
    await context.close();
  }
}
