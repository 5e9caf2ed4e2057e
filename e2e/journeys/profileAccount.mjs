// A user of the profile journeys, signed in on the device with one subject, one task due today
// and one class on today's weekday, and the way from Home to the profile screen.
import { account, document, readStorage, session, storageKeys } from '../embeddedStore.mjs';
import { check, labelled, shows, text, visible } from '../ui.mjs';
import { zonedInstant } from '../zonedTime.mjs';
import { HOME_TEXTS, onHome } from './screens.mjs';

export const DAY = '2025-03-07';
export const ZONE = 'Europe/Madrid';
export const HEADER = 'Friday, 07 Mar';
export const RECORDS = { task: 'Essay "draft"', className: 'Algebra', subject: 'Maths' };

const at = (time) => zonedInstant(`${DAY}T${time}`, ZONE);

/** The task and class of `uid`, as stored; the export journey writes them out field by field. */
export function storedRecords(uid) {
  return {
    subject: { name: RECORDS.subject, name_lowercase: 'maths', color: '#3357FF', userId: uid },
    task: {
      title: RECORDS.task,
      taskType: 'Assignment',
      subjectId: 'subjectMaths',
      dueDate: at('17:00'),
      dueTime: at('17:00'),
      repeating: false,
      description: 'Read ch. 1, 2\nthen\rsummarise',
      daysOfWeek: null,
      endDate: null,
      completionDates: [DAY],
      userId: uid,
    },
    lesson: {
      className: RECORDS.className,
      subjectId: 'subjectDeleted',
      daysOfWeek: ['Monday', 'Friday'],
      startDate: at('00:00'),
      endDate: null,
      startTime: at('09:00'),
      endTime: null,
      notes: ' ספר 📚; room 4',
      userId: uid,
    },
  };
}

/** The storage entries of the user (a guest when `email` is null) and their records. */
export function profileEntries({ uid, email = null, displayName = null, password = null }) {
  const { subject, task, lesson } = storedRecords(uid);
  return [
    ...account({ uid, email, displayName, password, createdAt: at('08:00') }),
    session(uid),
    document('subjects', 'subjectMaths', subject),
    document('tasks', 'taskEssay', task),
    document('classes', 'classAlgebra', lesson),
  ];
}

/** Home lists the user's class and task of today. */
export async function homeShowsRecords(page) {
  await onHome(page, HEADER);
  await shows(labelled(page, HOME_TEXTS.en.classRow(RECORDS.className)), "today's class on Home");
  await shows(labelled(page, HOME_TEXTS.en.taskRow(RECORDS.task)), "today's task on Home");
}

/** From Home's bottom bar to the profile screen, which shows `title`. */
export async function openProfile(page, title) {
  await visible(page.getByTestId('footer-Profile')).click();
  await shows(text(page, title), `the profile title "${title}"`);
}

/** The documents of `uid` still in the device's storage, as "collection/id". */
export async function storedDocumentsOf(page, uid) {
  const stored = await readStorage(page);
  return Object.entries(stored)
    .filter(([key]) => key.startsWith(storageKeys.DOCUMENT_PREFIX))
    .filter(([key, value]) => key.endsWith(`/${uid}`) || JSON.parse(value).userId === uid)
    .map(([key]) => key.slice(storageKeys.DOCUMENT_PREFIX.length))
    .sort();
}

export const ALL_DOCUMENTS = (uid) => [
  'classes/classAlgebra',
  'subjects/subjectMaths',
  'tasks/taskEssay',
  `users/${uid}`,
];

export async function expectDocuments(page, uid, expected, what) {
  const documents = await storedDocumentsOf(page, uid);
  check(
    JSON.stringify(documents) === JSON.stringify(expected),
    `${what}: the device holds ${JSON.stringify(documents)}, expected ${JSON.stringify(expected)}`,
  );
}

/** A signed-up user of the profile journeys, who can also sign in by email. */
export function emailUser(uid, displayName) {
  return {
    uid,
    email: `${displayName.split(' ')[0].toLowerCase()}@example.com`,
    displayName,
    password: 'open sesame',
  };
}

/** A journey that starts on Home, signed in as `user` with the records above. */
export function profileJourney({ name, title, user, run }) {
  return {
    name,
    title,
    locale: 'en-US',
    timezoneId: ZONE,
    now: `${DAY}T10:00`,
    entries: () => profileEntries(user),
    async run(context) {
      await context.page.goto('/');
      await homeShowsRecords(context.page);
      await run(context);
    },
  };
}
