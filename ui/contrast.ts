/** A colour as red, green, blue (0 to 255) and opacity (0 to 1). */
type Rgba = [number, number, number, number];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** A colour written as #rgb, #rrggbb, rgb(...) or rgba(...); null for any other text. */
export function parseColor(text: string): Rgba | null {
  const hex = HEX.exec(text);
  if (hex !== null) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const rgba = RGBA.exec(text);
  if (rgba === null) return null;
  return [
    Number(rgba[1]),
    Number(rgba[2]),
    Number(rgba[3]),
    rgba[4] === undefined ? 1 : Number(rgba[4]),
  ];
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** A colour drawn over an opaque one: what the eye sees. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

function required(text: string): Rgba {
  const color = parseColor(text);
  if (color === null) throw new Error(`Not a colour: ${text}`);
  return color;
}

/**
 * The WCAG contrast ratio of a colour on a background, 1 to 21. The background may itself be
 * see-through: `layers` lists it first, then what lies under it, down to an opaque colour.
 */
export function contrastRatio(foreground: string, ...layers: string[]): number {
  const background = layers
    .map(required)
    .reduceRight<Rgba | null>(
      (under, layer) => (under === null ? layer : over(layer, under)),
      null,
    );
  if (background === null) throw new Error('contrastRatio needs a background');
  const [a, b] = [luminance(over(required(foreground), background)), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  const hue =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return [hue / 6, saturation, lightness];
}

function toHex([h, s, l]: [number, number, number]): string {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const part = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return `#${[part(h + 1 / 3), part(h), part(h - 1 / 3)]
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * The colour itself when it stands out from the background by `minimum`, else the nearest shade
 * of its hue that does: lighter on a dark background, darker on a light one. A text that is no
 * colour comes back as it is.
 */
export function legibleOn(color: string, background: string, minimum = 3): string {
  const parsed = parseColor(color);
  if (parsed === null || contrastRatio(color, background) >= minimum) return color;
  const [h, s, l] = toHsl(parsed);
  const step = luminance(required(background)) < 0.5 ? 0.01 : -0.01;
  for (let lightness = l + step; lightness >= 0 && lightness <= 1; lightness += step) {
    const shade = toHex([h, s, lightness]);
    if (contrastRatio(shade, background) >= minimum) return shade;
  }
  return step > 0 ? '#ffffff' : '#000000';
}
