// Stands in for the `color` package in the web bundle. React Navigation uses it for a handful of
// tints (tab labels, the header's search field, buttons, badges); the package, with its colour
// model converters and name table, was about 8 KB of the gzip. This keeps the methods React
// Navigation calls, with the package's formulas, on an RGB value. Hex and rgb()/rgba() texts are
// read here; any other CSS colour (a name, hsl()) is read by the browser through a canvas.

const seen = new Map();
let canvas;

const hexPattern = /^#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i;
const rgbPattern = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function fromHex(digits) {
  const long = digits.length > 4 ? digits : [...digits].map((d) => d + d).join('');
  const n = [0, 2, 4, 6].map((i) => parseInt(long.slice(i, i + 2) || 'ff', 16));
  return [n[0], n[1], n[2], n[3] / 255];
}

function fromText(text) {
  const hex = hexPattern.exec(text);
  if (hex) return fromHex(hex[1]);
  const rgb = rgbPattern.exec(text);
  if (rgb) return [+rgb[1], +rgb[2], +rgb[3], rgb[4] === undefined ? 1 : +rgb[4]];
  const ctx = (canvas ??= document.createElement('canvas').getContext('2d'));
  // A text the browser cannot read leaves the fill as it was: two different starting fills
  // tell that apart from a colour that happens to equal one of them.
  ctx.fillStyle = '#000';
  ctx.fillStyle = text;
  const read = ctx.fillStyle;
  ctx.fillStyle = '#fff';
  ctx.fillStyle = text;
  if (read !== ctx.fillStyle) throw new Error(`Unable to parse color from string: ${text}`);
  return fromText(read);
}

function channels(value) {
  if (value instanceof Color) return [...value.c, value.a];
  if (Array.isArray(value)) return [value[0], value[1], value[2], value[3] ?? 1];
  if (typeof value !== 'string') throw new Error(`Unable to parse color from ${typeof value}`);
  let hit = seen.get(value);
  if (!hit) seen.set(value, (hit = fromText(value.trim())));
  return [...hit];
}

const clampAlpha = (a) => Math.max(0, Math.min(1, a));
const round1 = (n) => Math.round(n * 10) / 10;

/** The lightness of an RGB colour scaled by `factor`, hue and saturation kept. */
function scaleLightness([r, g, b], factor) {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  // The hue in sixths of the circle, 0 to 6.
  let h = 0;
  if (d !== 0) {
    if (max === R) h = ((G - B) / d + 6) % 6;
    else if (max === G) h = (B - R) / d + 2;
    else h = (R - G) / d + 4;
  }
  const L = Math.max(0, Math.min(1, l * factor));
  const C = (1 - Math.abs(2 * L - 1)) * Math.min(1, s);
  const X = C * (1 - Math.abs((h % 2) - 1));
  const m = L - C / 2;
  const sector = Math.min(5, Math.floor(h));
  const [r1, g1, b1] = [
    [C, X, 0],
    [X, C, 0],
    [0, C, X],
    [0, X, C],
    [X, 0, C],
    [C, 0, X],
  ][sector];
  return [(r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255];
}

class Color {
  constructor(value) {
    const [r, g, b, a] = channels(value);
    this.c = [r, g, b];
    this.a = clampAlpha(a);
  }

  alpha(value) {
    return value === undefined ? this.a : new Color([...this.c, clampAlpha(value)]);
  }

  fade(ratio) {
    return this.alpha(this.a - this.a * ratio);
  }

  darken(ratio) {
    return new Color([...scaleLightness(this.c, 1 - ratio), this.a]);
  }

  mix(mixin, weight) {
    if (!(mixin instanceof Color)) throw new Error('Argument to "mix" was not a Color instance');
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = mixin.a - this.a;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color([
      ...this.c.map((own, i) => w1 * mixin.c[i] + w2 * own),
      mixin.a * p + this.a * (1 - p),
    ]);
  }

  isDark() {
    const [r, g, b] = this.c;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    return this;
  }

  string() {
    const [r, g, b] = this.c.map((n) => Math.round(round1(n)));
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.a})`;
  }

  hex() {
    return `#${this.c
      .map((n) => Math.round(n).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
}

/** `Color(x)` and `new Color(x)` alike, as the package allows. */
export default function createColor(value) {
  return new Color(value);
}
