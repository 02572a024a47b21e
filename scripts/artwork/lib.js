// Shared palette and drawing helpers for the app's artwork. Every helper
// returns an SVG fragment string; pictures are composed from these in
// icons/ and scenes/ and rendered by render.js.

const C = {
  blue: '#2196F3',
  blueDark: '#1976D2',
  blueDeep: '#1565C0',
  blueNight: '#0D47A1',
  blueLight: '#64B5F6',
  bluePale: '#BBDEFB',
  blueMist: '#E3F2FD',
  orange: '#FF9800',
  orangeLight: '#FFB74D',
  orangeDark: '#F57C00',
  deep: '#FF5722',
  deepDark: '#E64A19',
  grey: '#9E9E9E',
  greyLight: '#E0E0E0',
  greyPale: '#F5F5F5',
  greyDark: '#616161',
  green: '#4CAF50',
  greenDark: '#388E3C',
  greenLight: '#8BC34A',
  chat: '#2DBE60',
  purple: '#9C27B0',
  purpleDark: '#7B1FA2',
  gold: '#FFC107',
  goldDark: '#FFA000',
  red: '#F44336',
  redDark: '#D32F2F',
  white: '#FFFFFF',
};

// Latin display type for the brand name; Chinese copy is set in Noto Sans CJK,
// which render.js loads (and insists on).
const FONT = 'Raleway';
const CJK_FONT = 'Noto Sans CJK SC';
/**
 * Covers CJK punctuation, kana, the common ideographs and full-width forms. One matching character
 * moves the whole string to the CJK font. The pattern has no g flag, so repeated test calls carry
 * no position over from one string to the next.
 */
const HAN = /[\u3000-\u9fff\uff00-\uffef]/;

/**
 * Without a viewBox one drawing unit is one output pixel. With one, the body is scaled to fit: '0
 * 0 48 48' at 192 pixels draws each unit 4 pixels wide.
 */
function svg(width, height, body, viewBox) {
  const vb = viewBox || `0 0 ${width} ${height}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${vb}">` +
    body +
    '</svg>'
  );
}

/**
 * Turns camelCase keys into hyphenated SVG attribute names, so fontFamily becomes font-family.
 * Undefined and null entries are dropped, which is how text leaves out optional settings, while 0
 * is kept. An attribute that is camelCase in SVG itself, such as viewBox, can't go through here.
 */
function attrs(o) {
  return Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase())}="${v}"`)
    .join(' ');
}

/**
 * x is the anchor point, the middle of the string by default, and y is the baseline. The string
 * goes into the markup as it is, so characters such as & and < must arrive already escaped.
 * Settings with a || default treat 0 as not given; opacity and spacing have no default, so an
 * opacity of 0 holds.
 */
function text(x, y, str, o = {}) {
  const a = attrs({
    x,
    y,
    fontFamily: o.family || (HAN.test(String(str)) ? CJK_FONT : FONT),
    fontWeight: o.weight || 800,
    fontSize: o.size || 40,
    fill: o.fill || C.white,
    textAnchor: o.anchor || 'middle',
    opacity: o.opacity,
    letterSpacing: o.spacing,
  });
  return `<text ${a}>${str}</text>`;
}

/**
 * Each stop is [offset, colour] with an optional opacity as third item. The end points are
 * fractions of the painted shape's bounding box, since no gradientUnits is set: the defaults run
 * top to bottom, and 0, 0, 1, 1 runs corner to corner. The result belongs in defs, with an id that
 * is unique within the picture.
 */
function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const s = stops
    .map(
      ([off, col, op]) =>
        `<stop offset="${off}" stop-color="${col}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Takes the same stops as linear. No centre or radius is written, so the SVG defaults apply:
 * offset 0 is the middle of the shape's box and offset 1 its edges.
 */
function radial(id, stops) {
  const s = stops
    .map(
      ([off, col, op]) =>
        `<stop offset="${off}" stop-color="${col}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
    )
    .join('');
  return `<radialGradient id="${id}">${s}</radialGradient>`;
}

/**
 * extra is raw attribute text, such as a mask or clip-path reference. An empty transform is left
 * out, so callers pass '' to set attributes alone.
 */
const g = (body, transform, extra = '') =>
  `<g${transform ? ` transform="${transform}"` : ''}${extra ? ' ' + extra : ''}>${body}</g>`;

// Location pin drawn in a 100 x 130 box: head centred at (50, 48), tip at (50, 128).
const PIN_PATH = 'M50 128C36 108 4 80 4 48A46 46 0 0 1 96 48C96 80 64 108 50 128Z';

// Briefcase centred on (cx, cy), w wide; proportions fixed.
function briefcase(cx, cy, w, fill, detail) {
  // The body is shifted down by 0.08 w to make room for the handle. Together they reach from 0.45
  // w above cy to 0.41 w below it.
  const h = w * 0.66;
  const x = cx - w / 2;
  const y = cy - h / 2 + w * 0.08;
  const hw = w * 0.44;
  const hh = w * 0.2;
  const sw = w * 0.1;
  // The handle is a complete stroked frame whose lower edge is hidden by the body, so it has to be
  // drawn first.
  return (
    `<rect x="${cx - hw / 2}" y="${y - hh + sw / 2}" width="${hw}" height="${hh}" rx="${sw}" fill="none" stroke="${fill}" stroke-width="${sw}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.12}" fill="${fill}"/>` +
    `<rect x="${x}" y="${y + h * 0.38}" width="${w}" height="${w * 0.05}" fill="${detail}" opacity="0.55"/>` +
    `<rect x="${cx - w * 0.08}" y="${y + h * 0.3}" width="${w * 0.16}" height="${w * 0.16}" rx="${w * 0.03}" fill="${detail}"/>`
  );
}

// The brand mark: a location pin holding a briefcase ("work near you").
// (cx, cy) is the centre of the pin's bounding box; height is the pin height.
function brandMark(cx, cy, height, o = {}) {
  // height measures the 130-unit box, of which the pin outline fills y = 2 to 128. The optional
  // shadow is centred on y = 130 and so spills a little below the box.
  const s = height / 130;
  const pin = o.pin || C.white;
  const bag = o.bag || C.orange;
  // Falls back to the resolved pin colour, so the clasp looks like a hole through the bag unless
  // detail is given.
  const detail = o.detail || pin;
  const body =
    (o.shadow
      ? `<ellipse cx="50" cy="130" rx="22" ry="5" fill="${o.shadow}" opacity="0.35"/>`
      : '') +
    `<path d="${PIN_PATH}" fill="${pin}"/>` +
    briefcase(50, 46, 54, bag, detail);
  // The scale is applied first and the move second, which brings the box centre (50, 65) to (cx,
  // cy). At height 600 and centre (512, 500), s is about 4.615 and the move is about (281.2, 200).
  return g(body, `translate(${cx - 50 * s} ${cy - 65 * s}) scale(${s})`);
}

function cloud(cx, cy, w, fill, opacity = 1) {
  // The outline is drawn 100 units wide around (50, 40), so the height follows from w.
  const s = w / 100;
  return g(
    `<path d="M12 60C2 60 0 46 10 42C8 28 26 22 34 32C38 14 66 12 70 32C84 26 98 38 90 50C100 52 98 60 90 60Z" fill="${fill}"/>`,
    `translate(${cx - 50 * s} ${cy - 40 * s}) scale(${s})`,
    `opacity="${opacity}"`,
  );
}

// Yuan sign as strokes, centred on (cx, cy), s tall.
function yuan(cx, cy, s, stroke, width) {
  // The arms start 0.48 s above cy and the stem ends 0.5 s below it. Round caps add half the
  // stroke width beyond that, so a heavy stroke makes the sign taller than s.
  const sw = width || s * 0.14;
  const t = cy - s * 0.48;
  return (
    `<path d="M${cx - s * 0.3} ${t}L${cx} ${cy - s * 0.04}L${cx + s * 0.3} ${t}M${cx} ${cy - s * 0.04}V${cy + s * 0.5}` +
    `M${cx - s * 0.26} ${cy + s * 0.06}H${cx + s * 0.26}M${cx - s * 0.26} ${cy + s * 0.27}H${cx + s * 0.26}" ` +
    `fill="none" stroke="${stroke}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function coin(cx, cy, r, o = {}) {
  const face = o.face || C.gold;
  const rim = o.rim || C.goldDark;
  // The face is smaller than the rim and raised by 0.06 r, which leaves a thicker edge below. For
  // r = 50 the rim shows 2 units at the top and 8 at the bottom.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}"/>` +
    `<circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.9}" fill="${face}"/>` +
    `<circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.68}" fill="none" stroke="${rim}" stroke-width="${r * 0.07}" opacity="0.7"/>` +
    yuan(cx, cy - r * 0.06, r * 0.8, o.sign || C.white, r * 0.13)
  );
}

// Flat person bust centred at cx, head top at top, w wide.
function person(cx, top, w, fill) {
  // The height follows from w: for w = 100 the head takes 46 units, the shoulders begin at 51.75
  // and the flat base lies 106.75 below top.
  const r = w * 0.23;
  const hy = top + r;
  const by = hy + r * 1.25;
  return (
    `<circle cx="${cx}" cy="${hy}" r="${r}" fill="${fill}"/>` +
    `<path d="M${cx - w / 2} ${by + w * 0.55}C${cx - w / 2} ${by + w * 0.05} ${cx - w * 0.3} ${by} ${cx} ${by}` +
    `C${cx + w * 0.3} ${by} ${cx + w / 2} ${by + w * 0.05} ${cx + w / 2} ${by + w * 0.55}Z" fill="${fill}"/>`
  );
}

// Gift box centred at cx, lid top at top, w wide.
function gift(cx, top, w, o = {}) {
  const box = o.box || C.deep;
  const lid = o.lid || C.deepDark;
  const ribbon = o.ribbon || C.gold;
  const lh = w * 0.26;
  const bh = w * 0.62;
  const bw = w * 0.88;
  const rw = w * 0.16;
  // Reads ribbon after its default is settled, so one ribbon option recolours the bow as well. The
  // bow rises above top, and the caller has to leave room for it.
  const bow = o.bow || ribbon;
  return (
    `<path d="M${cx} ${top}C${cx - w * 0.1} ${top - w * 0.28} ${cx - w * 0.42} ${top - w * 0.2} ${cx - w * 0.26} ${top - w * 0.02}Z" fill="${bow}"/>` +
    `<path d="M${cx} ${top}C${cx + w * 0.1} ${top - w * 0.28} ${cx + w * 0.42} ${top - w * 0.2} ${cx + w * 0.26} ${top - w * 0.02}Z" fill="${bow}"/>` +
    `<rect x="${cx - bw / 2}" y="${top + lh}" width="${bw}" height="${bh}" rx="${w * 0.05}" fill="${box}"/>` +
    `<rect x="${cx - w / 2}" y="${top}" width="${w}" height="${lh}" rx="${w * 0.05}" fill="${lid}"/>` +
    `<rect x="${cx - rw / 2}" y="${top}" width="${rw}" height="${lh + bh}" fill="${ribbon}"/>`
  );
}

// Red envelope centred at cx, top at top, w wide.
function envelope(cx, top, w, o = {}) {
  // The flap's curve has its ends at 0.3 h and its control point at 0.52 h, so it dips to 0.41 h,
  // just behind the seal's centre at 0.4 h. Changing one of these moves the flap away from the
  // seal.
  const h = w * 1.35;
  const x = cx - w / 2;
  return (
    `<rect x="${x}" y="${top}" width="${w}" height="${h}" rx="${w * 0.1}" fill="${o.body || C.red}"/>` +
    `<path d="M${x} ${top + w * 0.1}Q${x} ${top} ${x + w * 0.1} ${top}H${x + w * 0.9}Q${x + w} ${top} ${x + w} ${top + w * 0.1}V${top + h * 0.3}` +
    `Q${cx} ${top + h * 0.52} ${x} ${top + h * 0.3}Z" fill="${o.flap || C.redDark}"/>` +
    `<circle cx="${cx}" cy="${top + h * 0.4}" r="${w * 0.17}" fill="${C.gold}"/>` +
    yuan(cx, top + h * 0.4, w * 0.17, C.redDark, w * 0.035)
  );
}

// Tiered pagoda silhouette (the old town's landmark), base centred at cx on baseY.
function pagoda(cx, baseY, baseW, tiers, tierH, fill) {
  let out = '';
  // y is the floor of the current tier and climbs as tiers are stacked. A tier takes 0.62 tierH of
  // wall and 1.5 * 0.38 tierH of roof, 1.19 tierH in all, so five tiers of 20 rise 119 before the
  // spire.
  let y = baseY;
  const bodyH = tierH * 0.62;
  const roofH = tierH * 0.38;
  for (let i = 0; i < tiers; i++) {
    // Widths shrink evenly but stay above half of baseW: five tiers give 1, 0.9, 0.8, 0.7 and 0.6
    // of it.
    const w = baseW * (1 - (i / tiers) * 0.5);
    const bw = w * 0.6;
    // The wall runs 1 unit past both ends so that no hairline gap shows between tiers.
    out += `<rect x="${cx - bw / 2}" y="${y - bodyH - 1}" width="${bw}" height="${bodyH + 2}" fill="${fill}"/>`;
    const ry = y - bodyH;
    const l = cx - w / 2;
    const r = cx + w / 2;
    out +=
      `<path d="M${l} ${ry - roofH * 0.9}Q${l + roofH * 0.5} ${ry} ${l + roofH * 1.3} ${ry}H${r - roofH * 1.3}` +
      `Q${r - roofH * 0.5} ${ry} ${r} ${ry - roofH * 0.9}L${cx + bw * 0.38} ${ry - roofH * 1.5}H${cx - bw * 0.38}Z" fill="${fill}"/>`;
    y = ry - roofH * 1.5;
  }
  // After the loop y is the top of the last roof, where the spire stands and adds another 1.6
  // tierH.
  const sw = baseW * 0.05;
  out += `<rect x="${cx - sw / 2}" y="${y - tierH * 1.6}" width="${sw}" height="${tierH * 1.6 + 1}" fill="${fill}"/>`;
  out += `<circle cx="${cx}" cy="${y - tierH * 0.8}" r="${sw * 1.3}" fill="${fill}"/>`;
  out += `<circle cx="${cx}" cy="${y - tierH * 1.6}" r="${sw}" fill="${fill}"/>`;
  return out;
}

// Factory with a saw-tooth roof and a chimney; (x, baseY) is its bottom-left corner.
function factory(x, baseY, w, h, fill, windowFill, smoke) {
  const teeth = 3;
  const tw = w / teeth;
  const roofY = baseY - h;
  let d = `M${x} ${baseY}V${roofY}`;
  for (let i = 0; i < teeth; i++) {
    // Each tooth slopes up to the right and then drops straight to roofY. With x = 10.5, w = 27
    // and a roof at 23.5, the first peak is at (19.5, 18.55).
    d += `L${x + tw * i + tw} ${roofY - tw * 0.55}V${roofY}`;
  }
  d += `V${baseY}Z`;
  const chW = w * 0.1;
  const chX = x + w * 0.78;
  // h is the wall height alone; the chimney adds 1.1 h above it. The chimney is drawn before the
  // building, whose last tooth then covers its foot.
  let out = `<rect x="${chX}" y="${roofY - h * 1.1}" width="${chW}" height="${h * 1.1}" fill="${fill}"/>`;
  if (smoke) {
    // The puffs drift past the right wall, by about 0.16 w for the largest, so a factory with
    // smoke needs free space there.
    out +=
      `<circle cx="${chX + chW * 0.5}" cy="${roofY - h * 1.25}" r="${chW * 0.7}" fill="${smoke}"/>` +
      `<circle cx="${chX + chW * 1.4}" cy="${roofY - h * 1.5}" r="${chW * 0.95}" fill="${smoke}"/>` +
      `<circle cx="${chX + chW * 2.6}" cy="${roofY - h * 1.7}" r="${chW * 1.15}" fill="${smoke}"/>`;
  }
  out += `<path d="${d}" fill="${fill}"/>`;
  if (windowFill) {
    const ww = tw * 0.42;
    for (let i = 0; i < teeth; i++) {
      out += `<rect x="${x + tw * i + tw * 0.29}" y="${baseY - h * 0.62}" width="${ww}" height="${h * 0.3}" rx="${ww * 0.12}" fill="${windowFill}"/>`;
    }
  }
  return out;
}

// Office tower with a grid of windows; (x, baseY) bottom-left corner.
function tower(x, baseY, w, h, fill, windowFill, o = {}) {
  let out = `<rect x="${x}" y="${baseY - h}" width="${w}" height="${h}" fill="${fill}"/>`;
  if (o.cap)
    out += `<rect x="${x + w * 0.4}" y="${baseY - h - w * 0.5}" width="${w * 0.2}" height="${w * 0.5}" fill="${fill}"/>`;
  if (windowFill) {
    const cols = o.cols || 3;
    // Windows and the spaces between them share one width, with a space at both ends: w = 70 and 3
    // columns give 10, with windows at 10, 30 and 50.
    const gap = w / (cols * 2 + 1);
    const rowH = gap * 2.2;
    // w must be above 0, because the row step derives from it. The limit leaves more than one gap
    // under the last row: for w = 70 and h = 100 rows start 85, 63 and 41 above the ground, and 19
    // is refused.
    for (let yy = baseY - h + gap * 1.5; yy < baseY - rowH; yy += rowH) {
      for (let c = 0; c < cols; c++) {
        out += `<rect x="${x + gap + c * gap * 2}" y="${yy}" width="${gap}" height="${gap * 1.2}" fill="${windowFill}"/>`;
      }
    }
  }
  return out;
}

// Arched stone bridge over water, centred at cx, deck at deckY.
function bridge(cx, deckY, w, fill, water) {
  // r is the arch radius. The crown lies 0.05 r below deckY and the road 0.25 r above it, so 0.3 r
  // of stone remains: 8.4 units for w = 100. The water is a half disc that mirrors the arch below
  // the foot line.
  const r = w * 0.28;
  return (
    `<path d="M${cx - w / 2} ${deckY + r * 0.9}Q${cx - w * 0.3} ${deckY} ${cx} ${deckY - r * 0.25}Q${cx + w * 0.3} ${deckY} ${cx + w / 2} ${deckY + r * 0.9}` +
    `V${deckY + r * 1.05}H${cx + r}A${r} ${r} 0 0 0 ${cx - r} ${deckY + r * 1.05}H${cx - w / 2}Z" fill="${fill}"/>` +
    (water
      ? `<path d="M${cx - r} ${deckY + r * 1.05}A${r} ${r} 0 0 0 ${cx + r} ${deckY + r * 1.05}Z" fill="${water}" opacity="0.5"/>`
      : '')
  );
}

function waves(x, y, w, n, stroke, sw, opacity = 1) {
  const step = w / n;
  let d = `M${x} ${y}`;
  for (let i = 0; i < n; i++) {
    // One round is a crest and a trough, each half a step wide; t reflects the control point of q,
    // so the two match. Their height is 0.8 sw, which means a thicker line also makes taller
    // waves.
    d += `q${step / 4} ${-sw * 1.6} ${step / 2} 0t${step / 2} 0`;
  }
  return `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${sw}" stroke-linecap="round" opacity="${opacity}"/>`;
}

// Generic round chat-bubble mark (not any messenger's trademark).
function chatMark(size, o = {}) {
  // Scales from the top-left corner, not from a centre, so size should equal the picture's side,
  // or the caller must wrap the mark in a move. The dots reuse ground and so look like holes in
  // the bubble.
  const s = size / 48;
  const ground = o.ground || C.chat;
  const shape =
    o.shape === 'square'
      ? `<rect x="0" y="0" width="48" height="48" rx="11" fill="${ground}"/>`
      : `<circle cx="24" cy="24" r="24" fill="${ground}"/>`;
  const body =
    shape +
    `<path d="M24 11C15.7 11 10 16.4 10 23c0 3.6 1.7 6.7 4.6 8.9L13.4 37.5l6.1-3.2c1.4.4 2.9.6 4.5.6 8.3 0 14-5.4 14-11.9S32.3 11 24 11Z" fill="${C.white}"/>` +
    `<circle cx="18.4" cy="23" r="2" fill="${ground}"/><circle cx="24" cy="23" r="2" fill="${ground}"/><circle cx="29.6" cy="23" r="2" fill="${ground}"/>`;
  return g(body, `scale(${s})`);
}

module.exports = {
  C,
  FONT,
  CJK_FONT,
  svg,
  text,
  linear,
  radial,
  g,
  PIN_PATH,
  briefcase,
  brandMark,
  cloud,
  yuan,
  coin,
  person,
  gift,
  envelope,
  pagoda,
  factory,
  tower,
  bridge,
  waves,
  chatMark,
};
