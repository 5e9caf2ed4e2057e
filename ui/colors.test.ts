/*
 * Checks that the colours of both schemes stand out enough from what they are drawn on, and tests
 * the contrast functions themselves. Each row of the hand-written table names a foreground, its
 * surface layers from the top down and a least ratio, and runs once per scheme through
 * `contrastRatio`. Known ratios further down check that same function, so if those fail, the
 * table's results mean little. A new pairing on a screen needs a row of its own, since nothing
 * here reads the screens.
 */
import { COLORS, type ColorRole, type Scheme } from './colors';
import { contrastRatio, legibleOn, parseColor } from './contrast';

/** WCAG AA: body text 4.5:1; large text, icons and the edges of controls 3:1. */
const TEXT = 4.5;
const GRAPHIC = 3;

/**
 * What the screens draw on what: a colour role on a surface role (a see-through surface over the
 * one under it), the least contrast it needs, and where it is drawn.
 */
const PAIRS: [ColorRole, ColorRole[], number, string][] = [
  ['text', ['background'], TEXT, 'rows, headers and titles on the page'],
  ['text', ['surface'], TEXT, 'the texts of a row or card'],
  ['text', ['surfaceBand'], TEXT, "Home's header"],
  ['text', ['raised'], TEXT, 'sheet and dialog texts'],
  ['text', ['completed'], TEXT, 'a completed row'],
  ['text', ['accentSoft', 'background'], TEXT, "the month grid's chosen day"],
  ['textStrong', ['background'], TEXT, 'field labels'],
  ['textStrong', ['raised'], TEXT, 'labels and subject rows in sheets'],
  ['textStrong', ['surfaceMuted'], TEXT, 'the day circles of the calendar strip'],
  ['textSoft', ['raised'], TEXT, 'dialog messages, the create menu'],
  ['textMuted', ['background'], TEXT, 'descriptions, hour labels, hints'],
  ['textMuted', ['surface'], TEXT, "a row's notes, the profile's page"],
  ['textMuted', ['surfaceBar'], TEXT, "the bottom bar's 12 px labels"],
  ['textMuted', ['raised'], TEXT, 'subject lines, outlined Cancel'],
  ['textFaint', ['background'], TEXT, '"Nothing due today!", the agreement line'],
  ['textFaint', ['field'], TEXT, 'placeholders'],
  ['fieldText', ['field'], TEXT, 'typed text'],
  ['accent', ['background'], TEXT, 'links, outlined buttons, the month grid'],
  ['accent', ['surface'], TEXT, 'the Tasks subject filter, row icons'],
  ['accent', ['raised'], TEXT, 'sheet headings, the create menu, statistics'],
  ['accent', ['accentSoft', 'background'], TEXT, "the chosen day's number"],
  ['onAccent', ['accent'], TEXT, 'filled buttons, the chosen day circle'],
  ['onSecondary', ['secondary'], TEXT, '"Continue as Guest"'],
  ['onSuccess', ['success'], TEXT, '"Mark Complete", success banners'],
  ['onDanger', ['danger'], TEXT, 'Delete, Logout, failure banners'],
  ['onNeutral', ['neutral'], TEXT, 'Cancel beside a main action'],
  ['onNeutralSoft', ['neutralSoft'], TEXT, '"Back to Login"'],
  ['onInverse', ['inverse'], TEXT, 'notices, the close buttons'],
  ['successText', ['completed'], TEXT, '"Completed" on a completed row'],
  ['successText', ['surface'], GRAPHIC, 'the completed mark of a row'],
  ['dangerText', ['background'], TEXT, 'failed loads, the limit line, form errors'],
  ['dangerText', ['surface'], TEXT, '"Overdue" in a row'],
  ['dangerText', ['raised'], TEXT, 'the limit line in a sheet, outlined Delete'],
  ['icon', ['field'], GRAPHIC, 'the password eye'],
  ['iconMuted', ['surface'], GRAPHIC, "an open task's circle"],
  ['iconMuted', ['background'], GRAPHIC, "the empty agenda's icon"],
  ['accent', ['field'], GRAPHIC, 'the outline of an outlined button'],
];

/**
 * The type does not force this list to be complete: a further scheme is checked only once it is
 * added here.
 */
const SCHEMES: Scheme[] = ['light', 'dark'];

describe.each(SCHEMES)('the %s colours', (scheme) => {
  const colors = COLORS[scheme];

  // The callback leaves out the fourth column, which serves only the test's title.
  it.each(PAIRS)('%s on %j reaches %d:1 (%s)', (foreground, layers, minimum) => {
    // The order of the layers matters: "accentSoft" over "background" is passed top first, so the
    // see-through colour is blended with the one after it.
    const ratio = contrastRatio(colors[foreground], ...layers.map((role) => colors[role]));
    // Cut to two decimals and never rounded up: 4.499 counts as 4.49 and fails a minimum of 4.5,
    // where rounding would let it pass.
    expect(Math.floor(ratio * 100) / 100).toBeGreaterThanOrEqual(minimum);
  });

  it('gives every role a colour', () => {
    for (const [role, value] of Object.entries(colors)) {
      // The role stands on both sides so that a failure names the colour that could not be parsed.
      expect({ role, parsed: parseColor(value) !== null }).toEqual({ role, parsed: true });
    }
  });
});

describe('the light colours', () => {
  // Compared as strings, so even the same colour in another notation or letter case fails.
  it.each<[ColorRole, string]>([
    ['background', '#ffffff'],
    ['surface', '#f8f8f8'],
    ['completed', '#e2dafa'],
    ['accent', '#6200ee'],
    ['secondary', '#03dac5'],
    ['textMuted', '#666666'],
  ])('keep the written %s, %s', (role, written) => {
    expect(COLORS.light[role]).toBe(written);
  });

  // Written colours below AA, each replaced by the nearest passing shade of its hue.
  it.each<[string, string, ColorRole, ColorRole, number]>([
    ['#999999', '#ffffff', 'textFaint', 'background', TEXT],
    ['#8a8a8a', '#ffffff', 'textFaint', 'field', TEXT],
    ['#808080', '#ffffff', 'textFaint', 'background', TEXT],
    ['#ffffff', '#4caf50', 'onSuccess', 'success', TEXT],
    ['#ffffff', '#f44336', 'onDanger', 'danger', TEXT],
    ['#ff0000', '#f8f8f8', 'dangerText', 'surface', TEXT],
    ['#999999', '#f8f8f8', 'iconMuted', 'surface', GRAPHIC],
    ['#ffffff', '#03dac5', 'onSecondary', 'secondary', TEXT],
  ])('%s on %s falls short; %s on %s passes', (written, under, role, surface, minimum) => {
    // Shows that the replacement is needed: white on #03dac5, for one, reaches only 1.77 of the
    // 4.5 required. The same minimum then has to be met by the roles in use.
    expect(contrastRatio(written, under)).toBeLessThan(minimum);
    expect(contrastRatio(COLORS.light[role], COLORS.light[surface])).toBeGreaterThanOrEqual(
      minimum,
    );
  });
});

describe('the contrast ratio', () => {
  // Black on white is the largest possible ratio, (1 + 0.05) / (0 + 0.05) = 21, and equal colours
  // give the smallest, 1. #777777 on white falls just short of 4.5. In the last row the accent at
  // 0.2 over white blends to about rgb(224, 204, 252), and the ratio is taken against that.
  it.each<[string, string[], number]>([
    ['#000000', ['#ffffff'], 21],
    ['#ffffff', ['#ffffff'], 1],
    ['#777777', ['#ffffff'], 4.48],
    ['#ffffff', ['#03dac5'], 1.77],
    ['#6200ee', ['rgba(98, 0, 238, 0.2)', '#ffffff'], 5.15],
  ])('of %s on %j is %d:1', (foreground, layers, ratio) => {
    // Two digits allow a difference of less than 0.005.
    expect(contrastRatio(foreground, ...layers)).toBeCloseTo(ratio, 2);
  });
});

describe('a colour made legible on a surface', () => {
  it('stays as it is where it already stands out', () => {
    // The very same text comes back, capital letters included, so a legible colour is not
    // rewritten.
    expect(legibleOn('#FF8F33', COLORS.dark.surface)).toBe('#FF8F33');
  });

  it.each([
    ['#3357FF', COLORS.dark.raised],
    ['#6200ee', COLORS.dark.background],
    ['#F5FF33', COLORS.light.background],
  ])('%s becomes the nearest shade of its hue that stands out 3:1 from %s', (color, surface) => {
    const shade = legibleOn(color, surface);
    // Each of these colours has to start below 3:1 on its surface, or it would come back unchanged
    // and fail here.
    expect(shade).not.toBe(color);
    expect(contrastRatio(shade, surface)).toBeGreaterThanOrEqual(GRAPHIC);
    // The upper bound is what tests "nearest": black on the white page would pass the check above
    // with 21:1 but fails this one, which leaves only the range from 3 up to 3.3.
    expect(contrastRatio(shade, surface)).toBeLessThan(GRAPHIC + 0.3);
  });
});
