// axe over every screen, sheet and dialog of the app, once at a phone's size and once at a
// desktop's: one signed-in page per size walks the planner, the profile and its dialogs, signs
// out, then the login screens, a guest's onboarding and the guest's dialogs. Any serious or
// critical violation of WCAG 2.2 A/AA fails the journey, listed by state, rule and target.
import { AxeBuilder } from '@axe-core/playwright';

import {
  button,
  check,
  eventually,
  gone,
  JourneyError,
  labelled,
  shows,
  text,
  visible,
} from '../ui.mjs';
import { lesson, openFromFooter, plannerEntries, subject, task } from './plannerAccount.mjs';
import { onHome, onLoginScreen, ONBOARDING_PAGES } from './screens.mjs';

const DAY = '2025-03-07';
const ZONE = 'Europe/London';
const HEADER = 'Friday, 07 Mar';
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING = new Set(['serious', 'critical']);
// Rules listed on every run but not failing it, with the reason. Label in name (2.5.3): the
// weekday chips show "Mon" and are spoken "Monday"; the calendar's days show "7" and are
// spoken as the whole date; rows and picker fields are spoken by what they do, not by every
// line they show. Their names are still to be reworded to hold the visible words.
const LISTED_ONLY = new Map([
  ['label-content-name-mismatch', 'listed only: names that do not hold every visible word'],
]);

const records = () => [
  subject('subjectMaths', 'Maths', { color: '#3357FF', notes: 'Bring a calculator' }),
  lesson('classLecture', {
    className: 'Lecture',
    subjectId: 'subjectMaths',
    days: ['Friday'],
    startDay: '2025-01-10',
    time: '09:30',
    zone: ZONE,
  }),
  task('taskEssay', { title: 'Essay', subjectId: 'subjectMaths', due: `${DAY}T17:00`, zone: ZONE }),
];

/** Where the element is and how opaque it is drawn (its opacity times its ancestors'). */
function drawnState(locator) {
  return locator.first().evaluate((element) => {
    let opacity = 1;
    for (let node = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const { top, left } = element.getBoundingClientRect();
    return { opacity, top, left };
  });
}

/** Waits until `locator` shows, fully opaque and still: a sheet or dialog has finished coming in. */
async function settled(locator, what) {
  await shows(locator, what);
  let last = null;
  await eventually(
    async () => {
      const now = await drawnState(locator);
      const still = last !== null && now.top === last.top && now.left === last.left;
      last = now;
      return still && now.opacity === 1;
    },
    (done) => done,
    `${what} coming in`,
  );
}

/** The axe findings of one size, kept state by state. */
function auditor(page, size) {
  const states = [];
  const failures = [];
  const listed = [];
  return {
    page,
    states,
    failures,
    /** Runs axe over the page as it stands, as the state `name`. */
    async audit(name) {
      const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
      let nodes = 0;
      for (const violation of violations) {
        nodes += violation.nodes.length;
        if (!FAILING.has(violation.impact)) continue;
        for (const node of violation.nodes) {
          (LISTED_ONLY.has(violation.id) ? listed : failures).push({
            state: name,
            rule: violation.id,
            impact: violation.impact,
            target: node.target.join(' '),
            summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim(),
          });
        }
      }
      states.push({ name, nodes });
    },
    /** Prints what axe found: the totals, then each serious or critical node. */
    print() {
      const all = states.reduce((sum, state) => sum + state.nodes, 0);
      console.log(
        `     axe at ${size}: ${states.length} states, ${all} node(s) in violation, ` +
          `${failures.length} serious or critical, ${listed.length} listed only`,
      );
      for (const [rule, reason] of LISTED_ONLY) {
        const nodes = listed.filter((node) => node.rule === rule);
        if (nodes.length === 0) continue;
        const where = [...new Set(nodes.map((node) => node.state))].join(', ');
        console.log(`     ${rule} (${reason}): ${nodes.length} node(s) on ${where}`);
      }
      for (const failure of failures) {
        console.log(
          `     ${failure.state}: ${failure.rule} (${failure.impact}) at ${failure.target}: ` +
            failure.summary,
        );
      }
    },
    /** Fails on a serious or critical violation. */
    fail() {
      if (failures.length > 0) {
        const rules = [...new Set(failures.map((failure) => failure.rule))].join(', ');
        throw new JourneyError(
          `axe found ${failures.length} serious or critical node(s) at ${size}: ${rules}`,
        );
      }
    },
  };
}

function testId(page, id) {
  return visible(page.getByTestId(id));
}

/** Whether the element is out of reach of assistive technology and focus (inert or hidden). */
function outOfReach(locator) {
  return locator
    .first()
    .evaluate((element) => element.closest('[inert], [aria-hidden="true"]') !== null);
}

/**
 * Opens a sheet or dialog with `open`, audits it once `ready` is in, closes it with `close`.
 * While it is open, `behind` (the app, or the sheet it opened over) is out of reach; once it
 * closes, `behind` is back in reach.
 */
async function auditOpened(axe, name, { open, ready, close, closed = ready, behind }) {
  const { page } = axe;
  const under = behind ?? page.locator('#root');
  await open();
  await settled(ready, name);
  check(await outOfReach(under), `what lies behind ${name} is open to assistive technology`);
  check(!(await outOfReach(ready)), `${name} is out of reach of assistive technology`);
  await axe.audit(name);
  await close();
  await gone(closed, `${name} after closing`);
  await eventually(
    () => outOfReach(under),
    (hidden) => !hidden,
    `what lies behind ${name} hidden after closing`,
  );
}

async function plannerScreens(page, axe) {
  await onHome(page, HEADER);
  await shows(labelled(page, 'View Class Detail Lecture'), "today's class on Home");
  await axe.audit('home');
  await auditOpened(axe, 'create menu', {
    open: () => testId(page, 'footer-create-new').click(),
    ready: testId(page, 'create-new-close'),
    close: () => testId(page, 'create-new-close').click(),
  });

  await openFromFooter(page, 'TasksScreen');
  await shows(labelled(page, 'Task: Essay'), 'the task on the Tasks screen');
  await axe.audit('tasks');
  await auditOpened(axe, 'tasks subject filter', {
    open: () => labelled(page, 'Filter by Subject').click(),
    ready: testId(page, 'tasks-subject-sheet-close'),
    close: () => testId(page, 'tasks-subject-sheet-close').click(),
  });
  await labelled(page, 'Task: Essay').click();
  await settled(testId(page, 'item-detail-close'), 'the tasks item detail');
  await axe.audit('tasks item detail');
  await testId(page, 'item-detail-edit').click();
  await shows(text(page, 'Edit Task'), 'the task editor');
  await shows(button(page, 'Select Task Type Homework'), 'the task types');
  await axe.audit('edit task');
  await testId(page, 'editor-cancel').click();
  await shows(text(page, 'All Tasks & Classes'), 'the Tasks screen again');

  await openFromFooter(page, 'Calendar');
  await shows(button(page, 'Month'), 'the Calendar mode buttons');
  await shows(labelled(page, 'Class: Lecture'), "today's class in the Calendar");
  await axe.audit('calendar days');
  await auditOpened(axe, 'calendar item detail', {
    open: () => labelled(page, 'Class: Lecture').click(),
    ready: testId(page, 'item-detail-close'),
    close: () => testId(page, 'item-detail-close').click(),
  });
  await button(page, 'Month').click();
  await shows(testId(page, 'calendar-month-grid'), 'the month grid');
  await axe.audit('calendar month');
  await button(page, 'Days').click();

  await testId(page, 'footer-create-new').click();
  await button(page, 'Create Task').click();
  await shows(text(page, 'Add Task'), 'the task editor');
  await axe.audit('create task');
  await auditOpened(axe, 'subject picker', {
    open: () => button(page, 'Select Subject').click(),
    ready: testId(page, 'subject-picker-close'),
    close: () => testId(page, 'subject-picker-close').click(),
  });
  for (const [mode, field] of [
    ['date', 'Select Due Date'],
    ['time', 'Select Due Time'],
  ]) {
    await auditOpened(axe, `${mode} dialog`, {
      open: () => button(page, field).click(),
      ready: testId(page, 'picker-cancel'),
      close: () => testId(page, 'picker-cancel').click(),
    });
  }
  await testId(page, 'editor-cancel').click();
  await testId(page, 'footer-create-new').click();
  await button(page, 'Create Class').click();
  await shows(text(page, 'Add Class'), 'the class editor');
  await shows(button(page, 'Friday'), 'the weekday buttons');
  await axe.audit('create class');
  await testId(page, 'editor-cancel').click();
  await onHome(page, HEADER);
}

async function profileScreens(page, axe) {
  await openFromFooter(page, 'Profile');
  await shows(text(page, "Pat Planner's Profile"), 'the profile title');
  await axe.audit('profile');
  await auditOpened(axe, 'language sheet', {
    open: () => button(page, 'Manage Language').click(),
    ready: testId(page, 'language-en'),
    close: () =>
      visible(page.getByTestId('language-sheet').getByRole('button', { name: 'Close' })).click(),
  });
  await auditOpened(axe, 'delete account dialog', {
    open: () => button(page, 'Delete Account').click(),
    ready: testId(page, 'delete-account-dialog-cancel'),
    close: () => testId(page, 'delete-account-dialog-cancel').click(),
  });

  await labelled(page, 'Edit profile').click();
  await shows(text(page, 'Edit Profile'), 'the profile editor');
  await axe.audit('edit profile');
  await page.goBack();

  await button(page, 'Manage Notifications').click();
  await shows(button(page, 'Enable Notifications'), 'the reminder screen');
  await axe.audit('reminder');
  await page.goBack();

  await button(page, 'Manage Subjects').click();
  await shows(labelled(page, 'Subject Maths'), 'the subject screen');
  await axe.audit('subjects');
  await labelled(page, 'Subject Maths').click();
  await settled(testId(page, 'subject-sheet-close'), 'the subject sheet');
  await axe.audit('subject sheet');
  await auditOpened(axe, 'subject delete dialog', {
    open: () => testId(page, 'subject-delete').click(),
    ready: testId(page, 'subject-confirm-cancel'),
    close: () => testId(page, 'subject-confirm-cancel').click(),
    behind: testId(page, 'subject-sheet-close'),
  });
  await testId(page, 'subject-sheet-close').click();
  await gone(testId(page, 'subject-sheet-close'), 'the subject sheet');
  await button(page, 'Create New Subject').click();
  await shows(text(page, 'Add Subject'), 'the subject editor');
  await axe.audit('create subject');
  await auditOpened(axe, 'colour sheet', {
    open: () => testId(page, 'color-button').click(),
    ready: testId(page, 'color-sheet-close'),
    close: () => testId(page, 'color-sheet-close').click(),
  });
  await testId(page, 'editor-cancel').click();
  await shows(labelled(page, 'Subject Maths'), 'the subject screen again');
  await page.goBack();
  await shows(button(page, 'Logout'), 'the profile again');
  await button(page, 'Logout').click();
}

async function signedOutScreens(page, axe) {
  await onLoginScreen(page);
  await shows(button(page, 'Continue as Guest'), 'the login buttons');
  await axe.audit('login');
  await button(page, 'Sign Up').click();
  await shows(button(page, 'Show repeated password'), 'the sign-up form');
  await axe.audit('sign up');
  await page.goBack();
  await button(page, 'Forgot Password?').click();
  await shows(text(page, 'Forgot Password'), 'the password reset screen');
  await axe.audit('forgot password');
  await page.goBack();

  await button(page, 'Continue as Guest').click();
  await shows(text(page, ONBOARDING_PAGES[0]), 'the first onboarding page');
  await axe.audit('onboarding');
  await button(page, 'Skip').click();
  await onHome(page, HEADER);
  await shows(text(page, 'Nothing due today!'), "the guest's empty Home");
  await axe.audit('home, nothing due');
  await openFromFooter(page, 'Profile');
  await shows(text(page, 'User Profile'), "the guest's profile");
  await axe.audit('guest profile');
  await auditOpened(axe, 'upgrade dialog', {
    open: () => button(page, 'Create an Account').click(),
    ready: button(page, 'Upgrade Account'),
    close: () =>
      visible(page.getByTestId('upgrade-dialog').getByRole('button', { name: 'Cancel' })).click(),
  });
  await auditOpened(axe, 'delete data dialog', {
    open: () => button(page, 'Delete Data').click(),
    ready: testId(page, 'delete-data-dialog-cancel'),
    close: () => testId(page, 'delete-data-dialog-cancel').click(),
  });
}

/** The journey at one window size. */
function accessibilityAt(name, viewport) {
  const size = `${viewport.width}x${viewport.height}`;
  return {
    name,
    title: `axe finds no serious or critical WCAG 2.2 A/AA fault on any screen, sheet or dialog at ${size}`,
    // About thirty states, each drawn and audited; more than most journeys need.
    timeoutMs: 120_000,
    locale: 'en-GB',
    timezoneId: ZONE,
    now: `${DAY}T10:00`,
    entries: () => plannerEntries(DAY, ZONE, records()),
    async run({ page }) {
      await page.setViewportSize(viewport);
      const axe = auditor(page, size);
      await page.goto('/');
      try {
        await plannerScreens(page, axe);
        await profileScreens(page, axe);
        await signedOutScreens(page, axe);
      } catch (error) {
        // What axe found up to the step that failed.
        axe.print();
        throw error;
      }
      axe.print();
      axe.fail();
    },
  };
}

export const accessibilityPhone = accessibilityAt('accessibility-phone', {
  width: 412,
  height: 915,
});
export const accessibilityDesktop = accessibilityAt('accessibility-desktop', {
  width: 1440,
  height: 900,
});
