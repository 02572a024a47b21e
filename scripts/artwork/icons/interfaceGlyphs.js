const { g } = require('../lib');
const { grid24 } = require('./grid');

// ---------- interface glyphs, tinted by the app ----------
// Only their alpha matters: the screens recolour them with tintColor, so they
// are drawn in plain black on a 24 grid, kept inside 2..22 (8 px at 96 px).

const INK = '#000000';
const LINE = `fill="none" stroke="${INK}" stroke-linecap="round" stroke-linejoin="round"`;

// Paints body through a mask that removes holes (drawn in black). A fixed
// user-space region, since the default one is sized from the fill box and
// would clip stroke edges.
function cut(id, holes, body) {
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
    `<rect width="24" height="24" fill="#fff"/>${holes}</mask></defs>` +
    g(body, '', `mask="url(#${id})"`)
  );
}

// Bust: head of radius r centred on (cx, hy) and rounded shoulders w wide
// below it, running down past y = 22 so a clip can shape the bottom.
function bust(cx, hy, r, w) {
  const top = hy + r + 1.2;
  const rise = w * 0.36;
  return (
    `<circle cx="${cx}" cy="${hy}" r="${r}"/>` +
    `<path d="M${cx - w / 2} 23V${top + rise}A${w / 2} ${rise} 0 0 1 ${cx + w / 2} ${top + rise}V23Z"/>`
  );
}

const FRONT = bust(14.4, 9.4, 2.6, 8);
const BACK = bust(8.6, 10.2, 2.2, 6.6);

// Almond outline of an open eye with its pupil; ends at x = 2 and 22 once stroked.
const EYE =
  `<path d="M2.9 12C5 7.5 8.3 5.2 12 5.2S19 7.5 21.1 12C19 16.5 15.7 18.8 12 18.8S5 16.5 2.9 12Z" ${LINE} stroke-width="1.9"/>` +
  `<circle cx="12" cy="12" r="3.4" fill="${INK}"/>`;
const SLASH = 'M3.2 3.2 20.8 20.8';

const ui = [
  // Two people in a ring; the back figure is cut away around the front one
  // and both are clipped to the ring's inside, leaving a thin gap.
  grid24(
    'icons/people_circle.png',
    96,
    `<defs><clipPath id="inside"><circle cx="12" cy="12" r="7"/></clipPath></defs>` +
      `<circle cx="12" cy="12" r="9" fill="none" stroke="${INK}" stroke-width="2"/>` +
      g(
        cut(
          'behind',
          g(FRONT, '', 'fill="#000" stroke="#000" stroke-width="2.2"'),
          g(BACK, '', `fill="${INK}"`),
        ) + g(FRONT, '', `fill="${INK}"`),
        '',
        'clip-path="url(#inside)"',
      ),
  ),
  grid24(
    'icons/check_circle.png',
    96,
    cut(
      'tick',
      '<path d="M7.3 12.3l3.2 3.2 6.2-6.4" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
      `<circle cx="12" cy="12" r="10" fill="${INK}"/>`,
    ),
  ),
  grid24(
    'icons/person.png',
    96,
    `<circle cx="12" cy="7.5" r="4.5" fill="${INK}"/>` +
      `<path d="M4 21v-1.4C4 16.4 7.6 14 12 14s8 2.4 8 5.6V21Z" fill="${INK}"/>`,
  ),
  grid24(
    'icons/lock.png',
    96,
    `<path d="M8 10.5V7.4a4 4 0 0 1 8 0v3.1" ${LINE} stroke-width="2"/>` +
      cut(
        'keyhole',
        '<circle cx="12" cy="15" r="1.7" fill="#000"/><rect x="11.2" y="15" width="1.6" height="3" rx=".8" fill="#000"/>',
        `<rect x="5" y="10" width="14" height="11" rx="2" fill="${INK}"/>`,
      ),
  ),
  grid24('icons/eye.png', 96, EYE),
  // The slash keeps a gap either side so it reads apart from the eye.
  grid24(
    'icons/eye_off.png',
    96,
    cut(
      'gap',
      `<path d="${SLASH}" stroke="#000" stroke-width="4.2" stroke-linecap="round"/>`,
      EYE,
    ) + `<path d="${SLASH}" ${LINE} stroke-width="2"/>`,
  ),
  grid24(
    'icons/clear.png',
    96,
    cut(
      'cross',
      '<path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#000" stroke-width="2.2" stroke-linecap="round"/>',
      `<circle cx="12" cy="12" r="10" fill="${INK}"/>`,
    ),
  ),
  // Centred on its bounding box; round caps and join.
  grid24(
    'icons/chevron_left_round.png',
    96,
    `<path d="M16 4 8 12l8 8" ${LINE} stroke-width="2.6"/>`,
  ),
];

module.exports = { ui };
