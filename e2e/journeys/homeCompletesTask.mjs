/*
 * Seeds one student's day, checks the agenda on Home, tries both filters and completes the open
 * task by a tap. The completion is then checked twice, in the list on screen and in the stored
 * document.
 */
import { readStorage, storageKeys } from '../embeddedStore.mjs';
import { check, eventually, labelled, shows, text } from '../ui.mjs';
import { HOME_TEXTS } from './screens.mjs';
import { completeOpenTask, expectStudentAgenda } from './studentAgenda.mjs';
import { AGENDA, studentDayEntries } from './studentDay.mjs';

const DAY = '2025-03-07';
const ZONE = 'America/New_York';
const texts = HOME_TEXTS.en;

export default {
  name: 'home-completes-task',
  title: 'Home lists the stored records of today; a tap completes the open task',
  locale: 'en-US',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => studentDayEntries(DAY, ZONE),
  async run({ page }) {
    await page.goto('/');
    await expectStudentAgenda(page, texts, 'Friday, 07 Mar');

    await labelled(page, texts.filterClasses).click();
    await shows(
      labelled(page, texts.classRow(AGENDA.className)),
      'the class under the classes filter',
    );
    // This count does not wait, so it is sound only after the class row above has shown.
    check(
      (await labelled(page, texts.taskRow(AGENDA.openTask)).count()) === 0,
      'the classes filter lists a task',
    );
    // A second tap on the same filter switches it off and brings the full list back.
    await labelled(page, texts.filterClasses).click();
    await shows(
      labelled(page, texts.taskRow(AGENDA.doneTask)),
      'the completed task back in the full list',
    );

    await completeOpenTask(page, texts);

    await labelled(page, texts.filterTasks).click();
    await shows(text(page, texts.nothingDue), 'the empty list under the tasks filter');
    await labelled(page, texts.filterTasks).click();
    await shows(
      labelled(page, texts.taskRow(AGENDA.openTask)),
      'the tapped task back in the full list',
    );

    // The document is polled, since the screen may change before the write is stored.
    const stored = await eventually(
      async () =>
        JSON.parse((await readStorage(page))[`${storageKeys.DOCUMENT_PREFIX}tasks/taskProblemSet`]),
      (task) => task.completionDates.length > 0,
      'the stored completion of the tapped task',
    );
    // Comparing the whole array demands exactly one completion, equal to the task's own dueDate; a
    // second entry or another day fails.
    check(
      JSON.stringify(stored.completionDates) === JSON.stringify([stored.dueDate]),
      `the tapped task stores completionDates ${JSON.stringify(stored.completionDates)}`,
    );
    check(!('completed' in stored), 'the tapped task stores a "completed" field');
  },
};
