/*
 * Runs the shared agenda and completion steps on the student day in Spanish: only the locale,
 * zone, expected header and texts differ, so a failure here points to translation or date
 * formatting.
 */
import { HOME_TEXTS } from './screens.mjs';
import { completeOpenTask, expectStudentAgenda } from './studentAgenda.mjs';
import { studentDayEntries } from './studentDay.mjs';

const DAY = '2025-03-07';
const ZONE = 'Europe/Madrid';

export default {
  name: 'home-in-spanish',
  title: "the same Home in Spanish, with the locale's date and 24-hour times",
  locale: 'es-ES',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => studentDayEntries(DAY, ZONE),
  async run({ page }) {
    await page.goto('/');
    await expectStudentAgenda(page, HOME_TEXTS.es, 'viernes, 07 mar');
    await completeOpenTask(page, HOME_TEXTS.es);
  },
};
