// The language chosen in the app: French applies at once on the profile screen and to Home's
// dates, is kept on the device through a reload, and "Phone language" returns to the browser's
// English for good.
import { readStorage } from '../embeddedStore.mjs';
import { button, check, gone, labelled, shows, text, visible } from '../ui.mjs';
import { screenshotOnceShown } from './editorForms.mjs';
import { homeShowsRecords, openProfile, profileJourney, RECORDS } from './profileAccount.mjs';
import { onHome } from './screens.mjs';

const GUEST = 'e2eLanguageUid00000000000001';
const KEPT_ENTRY = 'languagePreference';

// Home's texts in French; its dates follow the chosen language too.
const FRENCH_HEADER = 'vendredi, 07 mars';
const FRENCH_HOME = {
  loading: 'Chargement...',
  failed: 'Impossible de charger les données. Veuillez réessayer plus tard.',
  filterClasses: 'Filtrer les classes',
  classRow: `Voir les détails de la classe ${RECORDS.className}`,
  oneClass: '1 Classe',
};

const PROFILE = {
  en: {
    title: 'User Profile',
    subjects: 'Manage Subjects',
    language: 'Manage Language',
    phone: 'Phone language',
    close: 'Close',
  },
  fr: {
    title: 'Profil utilisateur',
    subjects: 'Gérer les matières',
    language: 'Gérer la langue',
    phone: 'Langue du téléphone',
    close: 'Fermer',
  },
};

const NAMES = ['English', 'Español', 'Français', 'Português', '日本語', '한국어', '中文'];

const sheetCard = (page) => visible(page.getByTestId('language-sheet-card'));

async function keptEntry(page) {
  return (await readStorage(page))[KEPT_ENTRY];
}

/** The spoken labels of the sheet's buttons matching `selector`, top to bottom. */
function sheetLabels(page, selector) {
  return sheetCard(page)
    .locator(selector)
    .evaluateAll((options) => options.map((option) => option.getAttribute('aria-label')));
}

/** Opens the sheet from the profile screen; checks its options, the current one marked. */
async function openSheet(page, texts, screenshot) {
  await button(page, texts.language).click();
  await screenshotOnceShown(page, button(page, texts.close), screenshot);
  const options = await sheetLabels(page, '[role="button"]');
  const expected = [texts.phone, ...NAMES, texts.close];
  check(
    JSON.stringify(options) === JSON.stringify(expected),
    `the sheet lists ${JSON.stringify(options)}, expected ${JSON.stringify(expected)}`,
  );
  const marked = await sheetLabels(page, '[aria-pressed="true"]');
  check(
    JSON.stringify(marked) === JSON.stringify([texts.current]),
    `the sheet marks ${JSON.stringify(marked)} as the current choice, not "${texts.current}"`,
  );
}

/** Picks an option of the open sheet by its name; the sheet closes. */
async function choose(page, option) {
  await button(page, option).click();
  await gone(sheetCard(page), 'the language sheet');
}

/** The profile screen in one language only: its texts, none of the other one's. */
async function profileIn(page, texts, other) {
  await shows(text(page, texts.title), `the profile title "${texts.title}"`);
  await shows(button(page, texts.subjects), `the button "${texts.subjects}"`);
  check((await button(page, other.subjects).count()) === 0, `"${other.subjects}" still shows`);
}

export default profileJourney({
  name: 'profile-language',
  title:
    'French chosen in the sheet applies at once and survives a reload; the phone language returns',
  user: { uid: GUEST },
  async run({ page }) {
    await openProfile(page, PROFILE.en.title);
    await openSheet(page, { ...PROFILE.en, current: PROFILE.en.phone }, 'language-sheet');
    await choose(page, 'Français');
    await profileIn(page, PROFILE.fr, PROFILE.en);
    check((await keptEntry(page)) === 'fr', `the kept choice is ${await keptEntry(page)}`);

    // A fresh start at Home's address (a reload would come back to the profile).
    await page.goto('/');
    await onHome(page, FRENCH_HEADER, FRENCH_HOME);
    await shows(labelled(page, FRENCH_HOME.classRow), "today's class in French on Home");
    await shows(text(page, FRENCH_HOME.oneClass), `the count "${FRENCH_HOME.oneClass}"`);

    await openProfile(page, PROFILE.fr.title);
    await openSheet(page, { ...PROFILE.fr, current: 'Français' }, 'language-sheet-fr');
    await choose(page, PROFILE.fr.phone);
    await profileIn(page, PROFILE.en, PROFILE.fr);
    check((await keptEntry(page)) === undefined, 'the kept choice is still on the device');

    await page.goto('/');
    await homeShowsRecords(page);
  },
});
