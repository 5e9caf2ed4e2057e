import { HOME_TEXTS } from './screens.mjs';
import { expectStudentAgenda } from './studentAgenda.mjs';
import { studentDayEntries } from './studentDay.mjs';

// At 00:30 on Friday in UTC+14 it is still Thursday in UTC: Home must list Friday's records.
const DAY = '2025-03-07';
const ZONE = 'Pacific/Kiritimati';

export default {
  name: 'home-east-of-utc12',
  title: 'Home at 00:30 local time in UTC+14 lists the local day, not the UTC one',
  locale: 'en-US',
  timezoneId: ZONE,
  now: `${DAY}T00:30`,
  entries: () => studentDayEntries(DAY, ZONE),
  async run({ page }) {
    await page.goto('/');
    await expectStudentAgenda(page, HOME_TEXTS.en, 'Friday, 07 Mar');
  },
};
