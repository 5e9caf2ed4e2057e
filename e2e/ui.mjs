// Small helpers over playwright-core's locators. The stack keeps earlier screens in the page
// (hidden), so every lookup is narrowed to what a person can see.

const WAIT_MS = 15_000;

export class JourneyError extends Error {}

export function check(condition, message) {
  if (!condition) throw new JourneyError(message);
}

export function visible(locator) {
  return locator.filter({ visible: true });
}

export function button(page, name) {
  return visible(page.getByRole('button', { name, exact: true }));
}

export function text(page, content) {
  return visible(page.getByText(content, { exact: typeof content === 'string' }));
}

export function field(page, placeholder) {
  return visible(page.getByPlaceholder(placeholder, { exact: true }));
}

export function labelled(page, label) {
  return visible(page.getByLabel(label, { exact: typeof label === 'string' }));
}

/** Waits until `locator` shows on screen; the failure names `what`. */
export async function shows(locator, what, timeout = WAIT_MS) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new JourneyError(`${what} did not show within ${timeout} ms`);
  }
}

/** Waits until nothing matching `locator` is on screen. */
export async function gone(locator, what, timeout = WAIT_MS) {
  const deadline = Date.now() + timeout;
  while ((await locator.count()) > 0) {
    if (Date.now() > deadline) throw new JourneyError(`${what} still shows after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Polls `read` until `accept` holds for its value; gives the value. */
export async function eventually(read, accept, what, timeout = WAIT_MS) {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!accept(value)) {
    if (Date.now() > deadline) {
      throw new JourneyError(`${what}: still ${JSON.stringify(value)} after ${timeout} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** The background colour a person sees behind the element: its own, or its nearest painted box. */
export function backgroundBehind(locator) {
  return locator.first().evaluate((element) => {
    for (let node = element; node !== null; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

/** Waits for the notice `content` and checks the colour of the banner it sits in. */
export async function noticeShows(page, content, colour, what) {
  const notice = text(page, content);
  await shows(notice, what);
  const background = await backgroundBehind(notice);
  check(background === colour, `${what} is drawn on ${background}, expected ${colour}`);
}

export const COLOURS = {
  errorRed: 'rgb(232, 28, 13)',
  lilac: 'rgb(226, 218, 250)',
  lightGrey: 'rgb(248, 248, 248)',
};

/** Moves the page's clock past a notice's 3000 ms and checks that the notice went away. */
export async function noticeClears(page, content, what) {
  await page.clock.fastForward(3000);
  await gone(text(page, content), what, 2_000);
}

/** The app's own alert dialog, the web's stand-in for the phone's alert. */
export function alertCard(page) {
  return visible(page.getByTestId('app-alert-card'));
}

/**
 * What the alert on screen says, as the phone's alert would read: `text` is its title, then a
 * blank line and its message when it has one; `buttons` are its buttons' texts in their order.
 */
export async function readAlert(page) {
  const card = alertCard(page).first();
  const title = await card.getByTestId('app-alert-title').innerText();
  const message = card.getByTestId('app-alert-message');
  const body = (await message.count()) > 0 ? `\n\n${await message.innerText()}` : '';
  const buttons = await card
    .getByRole('button')
    .evaluateAll((found) => found.map((shown) => shown.innerText.trim()));
  return { text: `${title}${body}`, buttons };
}

/**
 * Waits for the app's alert (`what` names it), presses its button `press` and waits until the
 * alert has closed; gives what it said (`readAlert`).
 */
export async function answerAlert(page, press, what) {
  await shows(alertCard(page), what);
  const shown = await readAlert(page);
  check(shown.buttons.includes(press), `${what} offers ${JSON.stringify(shown.buttons)}`);
  await visible(alertCard(page).getByRole('button', { name: press, exact: true })).click();
  await gone(alertCard(page), `${what} after "${press}"`);
  return shown;
}
