/*
 * Checks which colour an item is drawn in. Light passes a stored colour through untouched and
 * falls back to the accent role when there is none to draw, while Dark may shift the shade so that
 * it stands out from its surface.
 */
import { contrastRatio } from './contrast';
import { subjectAccent } from './subjectAccent';
import { themeOf } from './theme';

describe("an item's accent", () => {
  const light = themeOf('light');
  const dark = themeOf('dark');

  it.each<[string, unknown, string]>([
    ['a subject colour as stored', '#3357FF', '#3357FF'],
    ['no subject colour: the written accent', undefined, light.colors.accent],
    ['an empty colour: the written accent', '', light.colors.accent],
    ['a stored value that is no colour: the written accent', 'sky blue', light.colors.accent],
  ])('in Light is %s', (_, color, shown) => {
    expect(subjectAccent(color, light)).toBe(shown);
  });

  it.each(['#3357FF', '#FF5733', '#33FF57', '#F333FF', '#FF33A8', '#33FFF5', '#F5FF33', '#FF8F33'])(
    'in Dark keeps %s visible on every surface it is drawn on',
    (color) => {
      // The shade is worked out against one surface at a time, so the same role goes to both
      // calls; a shade fitted to one surface need not reach 3 on another.
      for (const surface of ['surface', 'completed', 'background', 'raised'] as const) {
        expect(
          contrastRatio(subjectAccent(color, dark, surface), dark.colors[surface]),
        ).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it('in Dark without a subject colour is the dark accent', () => {
    expect(subjectAccent(null, dark)).toBe(dark.colors.accent);
  });
});
