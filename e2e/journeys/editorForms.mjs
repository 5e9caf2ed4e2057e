// The editors as a person uses them in the browser: the footer's create-new menu, the picker
// fields with the web date and time dialog, the subject picker.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { account, session } from '../embeddedStore.mjs';
import { zonedInstant } from '../zonedTime.mjs';
import { button, check, eventually, gone, shows, text, visible } from '../ui.mjs';

const artifactsDir = fileURLToPath(new URL('../artifacts/', import.meta.url));

export const NEW_STUDENT_UID = 'e2eEditorStudent000000000001';

/** A student signed in on this device with no records yet. */
export function newStudentEntries(day, timeZone) {
  return [
    ...account({
      uid: NEW_STUDENT_UID,
      email: 'new.student@example.com',
      displayName: 'Nia Student',
      password: 'open sesame',
      createdAt: zonedInstant(`${day}T08:00`, timeZone),
    }),
    session(NEW_STUDENT_UID),
  ];
}

/** Opens an editor through the footer's create-new menu ("Create Task" or "Create Class"). */
export async function openFromFooter(page, option, header) {
  await visible(page.getByTestId('footer-create-new')).click();
  await button(page, option).click();
  await shows(text(page, header), `the editor header "${header}"`);
}

/** Where the element is drawn and how opaque: its own opacity times its ancestors'. */
function drawnState(locator) {
  return locator.first().evaluate((element) => {
    let opacity = 1;
    for (let node = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const { top, left, bottom } = element.getBoundingClientRect();
    return { opacity, top, left, inView: top >= 0 && bottom <= window.innerHeight };
  });
}

/**
 * Saves a picture of the page under `e2e/artifacts/<name>.png` once `locator` has come in:
 * on screen, fully opaque and no longer moving.
 */
export async function screenshotOnceShown(page, locator, name) {
  let last = null;
  await eventually(
    async () => {
      const now = await drawnState(locator);
      const still = last !== null && now.top === last.top && now.left === last.left;
      last = now;
      return still && now.inView && now.opacity === 1;
    },
    (settled) => settled,
    `${name} coming in`,
  );
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

/**
 * Opens the picker field spoken as `placeholder`, types `value` into the web dialog's date or
 * time input and confirms; with `screenshot`, the open dialog is saved under that name first.
 */
export async function pickInDialog(page, placeholder, mode, value, screenshot) {
  await button(page, placeholder).click();
  const input = visible(page.getByTestId(`picker-input-${mode}`));
  await shows(input, `the web ${mode} dialog of "${placeholder}"`);
  await input.fill(value);
  if (screenshot !== undefined) await screenshotOnceShown(page, input, screenshot);
  await visible(page.getByTestId('picker-confirm')).click();
  await gone(input, `the web ${mode} dialog of "${placeholder}"`);
}

/** Chooses `name` in the subject picker behind the field spoken as `placeholder`. */
export async function chooseSubject(page, placeholder, rowLabel) {
  await button(page, placeholder).click();
  await button(page, rowLabel).click();
  await gone(visible(page.getByTestId('subject-picker-close')), 'the subject picker');
}

/** The stored documents of a collection, read from the page's storage. */
export async function storedDocuments(page, collection) {
  const prefix = `orbinote/doc/${collection}/`;
  const entries = await page.evaluate(() => Object.entries(window.localStorage));
  return entries
    .filter(([key]) => key.startsWith(prefix))
    .map(([key, value]) => ({ id: key.slice(prefix.length), ...JSON.parse(value) }));
}

/** The calendar day ("2025-03-07") on the wall clock of `timeZone` at the instant `iso`. */
export function localDay(iso, timeZone) {
  return new Intl.DateTimeFormat('en-CA', { timeZone }).format(new Date(iso));
}

export function expectOne(documents, what) {
  check(documents.length === 1, `${documents.length} ${what} stored, expected 1`);
  return documents[0];
}
