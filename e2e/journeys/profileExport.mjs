/*
 * Downloads the CSV export from the profile screen and compares it byte for byte with a text
 * written out by hand.
 */
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';

import { button, check } from '../ui.mjs';
import { emailUser, openProfile, profileJourney, storedRecords } from './profileAccount.mjs';

const UID = 'e2eExportUid0000000000000005';

/** The export of the seeded records, written out here by hand from their stored values. */
function expectedFile() {
  // Only the instants come from the seed. The rest is literal: quotes in the title are doubled,
  // the description is quoted for its comma and line breaks, a completion date gives Yes, and the
  // class's subjectDeleted matches no subject, hence Unknown. Null ends leave empty fields.
  const { task, lesson } = storedRecords(UID);
  return [
    'Tasks',
    'Name,Subject,TaskType,DueDate,DueTime,Description,Completed',
    `"Essay ""draft""",Maths,Assignment,${task.dueDate},${task.dueTime},"Read ch. 1, 2\nthen\rsummarise",Yes`,
    '',
    'Classes',
    'Name,Subject,DaysOfWeek,StartDate,EndDate,StartTime,EndTime,Notes',
    `Algebra,Unknown,Monday;Friday,${lesson.startDate},,${lesson.startTime},, ספר 📚; room 4`,
  ].join('\n');
}

export default profileJourney({
  name: 'profile-export',
  title: 'the CSV export downloads exactly the expected bytes, UTF-8 without a byte-order mark',
  user: emailUser(UID, 'Eve'),
  async run({ page }) {
    await openProfile(page, "Eve's Profile");

    // The wait starts before the click, so a quick download is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15_000 }),
      button(page, 'Export Data to CSV').click(),
    ]);
    check(
      download.suggestedFilename() === 'orbinote_export.csv',
      `the download is named ${download.suggestedFilename()}`,
    );
    const bytes = await readFile(await download.path());
    const expected = Buffer.from(expectedFile(), 'utf8');
    // 0xef begins the UTF-8 mark; testing it first gives that failure its own message.
    check(bytes[0] !== 0xef, 'the file starts with a byte-order mark');
    check(
      bytes.equals(expected),
      `the file differs from the expected bytes:\n${JSON.stringify(bytes.toString('utf8'))}\n` +
        `expected\n${JSON.stringify(expected.toString('utf8'))}`,
    );
  },
});
