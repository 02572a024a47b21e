// App icon, tab icons, category buttons and the small glyphs used inline.
// Small glyphs are drawn on a 24- or 48-unit grid and rendered at 4x their
// shown size so they stay crisp on dense screens.

const L = require('./lib');
const { C, svg, g, text } = L;

const pic = (file, width, height, body, viewBox) => ({
  file,
  width,
  height,
  svg: svg(width, height, body, viewBox),
});
const grid24 = (file, px, body) => pic(file, px, px, body, '0 0 24 24');
const grid48 = (file, px, body) => pic(file, px, px, body, '0 0 48 48');

// ---------- app icon ----------

function iconBody(size, rounded) {
  const defs =
    '<defs>' +
    L.linear(
      'bg',
      [
        [0, '#42A5F5'],
        [1, C.blueDark],
      ],
      0,
      0,
      1,
      1,
    ) +
    '</defs>';
  const s = size / 1024;
  const body =
    `<rect width="1024" height="1024" rx="${rounded ? 200 : 0}" fill="url(#bg)"/>` +
    '<circle cx="300" cy="250" r="360" fill="#FFFFFF" opacity="0.07"/>' +
    '<circle cx="860" cy="900" r="300" fill="#0D47A1" opacity="0.12"/>' +
    L.brandMark(512, 500, 600, { pin: C.white, bag: C.orange, shadow: '#0D47A1' });
  return defs + g(body, `scale(${s})`);
}

const appIcon = [
  // Opaque full-bleed square: stores apply their own corner mask.
  pic('icon.png', 1024, 1024, iconBody(1024, false)),
  // Android draws the blue ground itself (app.json); keep the mark inside the
  // 66% safe circle so no launcher mask clips it.
  pic('adaptive-icon.png', 1024, 1024, L.brandMark(512, 512, 560, { pin: C.white, bag: C.orange })),
  pic('favicon.png', 48, 48, iconBody(48, true)),
];

// ---------- bottom tab icons: filled blue when selected, grey outline otherwise ----------

const STROKE = `fill="none" stroke="${C.grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;

const PIN24 =
  'M12 2.4C8.1 2.4 4.9 5.5 4.9 9.4c0 5.2 7.1 12.3 7.1 12.3s7.1-7.1 7.1-12.3c0-3.9-3.2-7-7.1-7Z';
const BOW_L = 'M11.4 7.6C9.6 7.8 6.9 7.3 6.9 5.5c0-1.6 2-2 3.1-.9.9.8 1.3 2 1.4 3Z';
const BOW_R = 'M12.6 7.6c1.8.2 4.5-.3 4.5-2.1 0-1.6-2-2-3.1-.9-.9.8-1.3 2-1.4 3Z';
const HEAD = [12, 7.6, 4];
const BODY = 'M4.2 21c0-4.5 3.5-7.6 7.8-7.6s7.8 3.1 7.8 7.6Z';

const tabs = [
  grid24(
    'bottom/pin.png',
    96,
    `<path d="${PIN24}M12 12.1a2.7 2.7 0 1 0 0-5.4 2.7 2.7 0 0 0 0 5.4Z" fill="${C.blue}" fill-rule="evenodd"/>`,
  ),
  grid24(
    'bottom/pin_uncheck.png',
    96,
    `<path d="${PIN24}" ${STROKE}/><circle cx="12" cy="9.4" r="2.6" ${STROKE}/>`,
  ),
  grid24(
    'bottom/invite.png',
    96,
    `<path d="${BOW_L}" fill="${C.blue}"/><path d="${BOW_R}" fill="${C.blue}"/>` +
      `<rect x="3" y="8.2" width="8" height="4.2" rx="1" fill="${C.blue}"/><rect x="13" y="8.2" width="8" height="4.2" rx="1" fill="${C.blue}"/>` +
      `<rect x="4.4" y="13.4" width="6.6" height="7.8" rx="1" fill="${C.blue}"/><rect x="13" y="13.4" width="6.6" height="7.8" rx="1" fill="${C.blue}"/>`,
  ),
  grid24(
    'bottom/invite_uncheck.png',
    96,
    `<path d="${BOW_L}" ${STROKE}/><path d="${BOW_R}" ${STROKE}/>` +
      `<rect x="3.2" y="8.2" width="17.6" height="4.2" rx="1" ${STROKE}/><path d="M4.6 12.4v7.8a1 1 0 0 0 1 1h12.8a1 1 0 0 0 1-1v-7.8M12 8.2v13" ${STROKE}/>`,
  ),
  grid24(
    'bottom/me.png',
    96,
    `<circle cx="${HEAD[0]}" cy="${HEAD[1]}" r="${HEAD[2]}" fill="${C.blue}"/><path d="${BODY}" fill="${C.blue}"/>`,
  ),
  grid24(
    'bottom/me_uncheck.png',
    96,
    `<circle cx="${HEAD[0]}" cy="${HEAD[1]}" r="3.6" ${STROKE}/><path d="M4.9 20.6c0-4.1 3.2-6.9 7.1-6.9s7.1 2.8 7.1 6.9Z" ${STROKE}/>`,
  ),
];

// ---------- category buttons (round, shown 48 x 48) ----------

const W = `stroke="${C.white}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;

// Glyphs on a 48 grid, white on the category colour; the banners reuse them.
const CATEGORY = {
  // Hourly work: a clock.
  hour: {
    ground: C.blue,
    glyph:
      `<circle cx="24" cy="24" r="13.5" fill="${C.white}"/>` +
      `<path d="M24 12.8v2.4M24 32.8v2.4M12.8 24h2.4M32.8 24h2.4" stroke="${C.bluePale}" stroke-width="1.6" stroke-linecap="round"/>` +
      `<path d="M24 24v-7.6M24 24l5.6 3.4" stroke="${C.blue}" stroke-width="2.6" stroke-linecap="round"/>` +
      `<circle cx="24" cy="24" r="1.9" fill="${C.orange}"/>`,
  },
  // Part-time gigs: a delivery bike with a box on the rack.
  partTime: {
    ground: C.orange,
    glyph:
      `<rect x="9.5" y="16" width="8.5" height="6.5" rx="1.2" fill="${C.white}"/>` +
      `<circle cx="15" cy="30" r="6" ${W} stroke-width="2.4"/><circle cx="34" cy="30" r="6" ${W} stroke-width="2.4"/>` +
      `<path d="M15 30h8.5l7-8.5M15 30l5.2-7.2M23.5 30l-3.6-9.6M19 20.4h4.6M30.5 21.5L34 30M30.5 21.5l-.8-4.5h3.4" ${W} stroke-width="2.2"/>`,
  },
  // Full-time factory work.
  zworker: {
    ground: C.green,
    glyph:
      L.factory(10.5, 34.5, 27, 11, C.white, C.green) +
      `<rect x="8.5" y="34" width="31" height="2.4" rx="1.2" fill="${C.white}"/>`,
  },
  // Daily pay: a calendar page with the yuan sign.
  daily: {
    ground: C.deep,
    glyph:
      `<rect x="12" y="14" width="24" height="22" rx="3.5" fill="${C.white}"/>` +
      `<rect x="12" y="14" width="24" height="6" rx="3" fill="#FFE0B2"/>` +
      `<path d="M18 11.5v5M30 11.5v5" ${W} stroke-width="2.6"/>` +
      L.yuan(24, 28.3, 10.5, C.deep, 2.3),
  },
};

function roundIcon(name) {
  const { ground, glyph } = CATEGORY[name];
  return (
    `<circle cx="24" cy="24" r="24" fill="${ground}"/>` +
    '<path d="M24 0A24 24 0 0 0 0 24h48A24 24 0 0 0 24 0Z" fill="#FFFFFF" opacity="0.08"/>' +
    glyph
  );
}

const categories = ['hour', 'partTime', 'zworker', 'daily'].map((n) =>
  grid48(`${n}.png`, 192, roundIcon(n)),
);

// ---------- small inline glyphs ----------

const PHONE = `<path d="M8.2 3.6 6 4.3C4.1 5 3.3 7 4 9.3c2 6 5.3 9.3 11.3 11.2 2.2.7 4.2-.1 4.9-2l.7-2.2a1.2 1.2 0 0 0-.6-1.5l-3.4-1.7a1.2 1.2 0 0 0-1.4.3l-1.4 1.6c-2.3-1.1-4.2-3-5.3-5.3l1.6-1.4a1.2 1.2 0 0 0 .3-1.4L9.7 4.2a1.2 1.2 0 0 0-1.5-.6Z" fill="${C.white}"/>`;

function gearPath(cx, cy, rOut, rIn, teeth) {
  const pts = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (Math.PI * 2 * i) / (teeth * 4) - Math.PI / 2;
    const r = i % 4 < 2 ? rOut : rIn;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

const glyphs = [
  pic('wechat.png', 96, 96, L.chatMark(96)),
  pic('wechatlogo.png', 96, 96, L.chatMark(96, { shape: 'square' })),

  // Map marker: the tip sits at the bottom centre, where map SDKs anchor it.
  pic(
    'work/loc.png',
    96,
    96,
    g(
      `<path d="${L.PIN_PATH}" fill="${C.deep}"/><circle cx="50" cy="48" r="24" fill="${C.white}"/>` +
        L.briefcase(50, 47, 26, C.deep, C.white),
      'translate(13.2 1.5) scale(0.71)',
    ),
  ),

  grid24(
    'myinfo/phoneCall.png',
    96,
    `<circle cx="12" cy="12" r="12" fill="${C.orange}"/>` +
      g(PHONE, 'translate(2.4 2.4) scale(0.8)'),
  ),

  // Job detail bottom bar: share and chat buttons, and the small wordmark.
  grid24(
    '5544.png',
    96,
    `<path d="M16.8 6.2 7.4 11.2M7.4 12.8l9.4 5" stroke="${C.orange}" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="17.6" cy="5.6" r="3.2" fill="${C.orange}"/><circle cx="6.4" cy="12" r="3.2" fill="${C.orange}"/><circle cx="17.6" cy="18.4" r="3.2" fill="${C.orange}"/>`,
  ),
  grid24(
    '5547.png',
    96,
    `<path d="M12 3.2c-5 0-9 3.4-9 7.7 0 2.4 1.3 4.5 3.3 5.9l-.8 3.9 4.2-2.4c.7.1 1.5.2 2.3.2 5 0 9-3.4 9-7.6s-4-7.7-9-7.7Z" fill="${C.blue}"/>` +
      `<circle cx="8.2" cy="11" r="1.3" fill="${C.white}"/><circle cx="12" cy="11" r="1.3" fill="${C.white}"/><circle cx="15.8" cy="11" r="1.3" fill="${C.white}"/>`,
  ),
  pic(
    '5438.png',
    228,
    63,
    L.brandMark(24, 31.5, 54, { pin: C.blue, bag: C.white, detail: C.blue }) +
      text(52, 46, 'Varnelo', { size: 40, fill: C.blue, anchor: 'start' }),
  ),

  // List header: filter funnel next to the filter label; distance pin in job entries.
  grid24(
    '6034.png',
    56,
    `<path d="M3.5 4.5h17l-6.6 7.8v6.4l-3.8 2.1v-8.5Z" fill="#424242" stroke="#424242" stroke-width="1.4" stroke-linejoin="round"/>`,
  ),
  grid24(
    '6084.png',
    56,
    `<path d="${PIN24}M12 12.1a2.7 2.7 0 1 0 0-5.4 2.7 2.7 0 0 0 0 5.4Z" fill="${C.blue}" fill-rule="evenodd"/>`,
  ),

  // High-bonus rosette shown on top jobs.
  grid48(
    'highTip.png',
    240,
    (() => {
      let star = '';
      for (let i = 0; i < 32; i++) {
        const a = (Math.PI * 2 * i) / 32;
        const r = i % 2 ? 17.2 : 19.2;
        star += `${i ? 'L' : 'M'}${(24 + r * Math.sin(a)).toFixed(2)} ${(21 - r * Math.cos(a)).toFixed(2)}`;
      }
      return (
        '<defs>' +
        L.linear(
          'hb',
          [
            [0, C.orange],
            [1, C.deep],
          ],
          0,
          0,
          1,
          1,
        ) +
        '</defs>' +
        `<path d="M14 31 9.5 45l5.6-2.4 3.2 5L22 34Z" fill="${C.deepDark}"/><path d="M34 31l4.5 14-5.6-2.4-3.2 5L26 34Z" fill="${C.deepDark}"/>` +
        `<path d="${star}Z" fill="url(#hb)"/>` +
        `<circle cx="24" cy="21" r="13.2" fill="none" stroke="${C.white}" stroke-width="1.4" opacity="0.9"/>` +
        L.yuan(24, 21, 14, C.white, 2.8)
      );
    })(),
  ),

  // Rules note on the rewards page.
  grid24(
    'myinfo/5114.png',
    68,
    `<circle cx="12" cy="12" r="10.5" fill="${C.blue}"/><circle cx="12" cy="7.4" r="1.6" fill="${C.white}"/>` +
      `<rect x="10.6" y="10.2" width="2.8" height="8" rx="1.4" fill="${C.white}"/>`,
  ),

  // Feedback form card headers: type (a list) and text (a pencil).
  grid24(
    'advice/a1.png',
    80,
    `<rect x="1.5" y="1.5" width="21" height="21" rx="5" fill="${C.blue}"/>` +
      `<path d="M10 8h7.5M10 12h7.5M10 16h7.5" stroke="${C.white}" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="6.6" cy="8" r="1.3" fill="${C.white}"/><circle cx="6.6" cy="12" r="1.3" fill="${C.white}"/><circle cx="6.6" cy="16" r="1.3" fill="${C.white}"/>`,
  ),
  grid24(
    'advice/a2.png',
    80,
    `<rect x="1.5" y="1.5" width="21" height="21" rx="5" fill="${C.orange}"/>` +
      `<path d="M15.3 5.6 18.4 8.7 9.6 17.5 5.7 18.3 6.5 14.4Z" fill="${C.white}"/>` +
      `<path d="M13.6 7.3 16.7 10.4" stroke="${C.orange}" stroke-width="1.2"/>`,
  ),

  // Mine page menu rows.
  grid24(
    'myinfo/baoming.png',
    96,
    `<rect x="4.5" y="4" width="15" height="17.5" rx="2.5" fill="${C.blue}"/><rect x="8.5" y="2.3" width="7" height="4" rx="1.4" fill="${C.blueDeep}"/>` +
      `<path d="M8.4 13.2l2.6 2.6 4.8-5.2" fill="none" stroke="${C.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  grid24(
    'myinfo/yaoqing.png',
    96,
    `<circle cx="9.5" cy="8" r="3.8" fill="${C.orange}"/><path d="M2.5 20.5c0-4.2 3.1-7.1 7-7.1s7 2.9 7 7.1Z" fill="${C.orange}"/>` +
      `<path d="M19 6v7M15.5 9.5h7" stroke="${C.deep}" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  grid24(
    'myinfo/yijian.png',
    96,
    `<path d="M4 5.6c0-1.2.9-2.1 2.1-2.1h11.8c1.2 0 2.1.9 2.1 2.1v9c0 1.2-.9 2.1-2.1 2.1h-7.6l-4.6 3.9v-3.9h-.2C4.9 16.7 4 15.8 4 14.6Z" fill="${C.green}"/>` +
      `<path d="M8 8.6h8M8 12.2h5" stroke="${C.white}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  grid24(
    'myinfo/kefu.png',
    96,
    `<path d="M4.8 13v-1.6a7.2 7.2 0 0 1 14.4 0V13" fill="none" stroke="${C.deep}" stroke-width="2.2"/>` +
      `<rect x="3" y="11.5" width="4.6" height="7" rx="1.8" fill="${C.deep}"/><rect x="16.4" y="11.5" width="4.6" height="7" rx="1.8" fill="${C.deep}"/>` +
      `<path d="M18.7 18.3c0 2-1.6 3.1-4.2 3.1h-1.2" fill="none" stroke="${C.deep}" stroke-width="1.7" stroke-linecap="round"/>` +
      `<circle cx="12.6" cy="21.4" r="1.4" fill="${C.deep}"/>`,
  ),
  grid24(
    'myinfo/shezhi.png',
    96,
    `<defs><mask id="hole"><rect width="24" height="24" fill="#fff"/><circle cx="12" cy="12" r="3.3" fill="#000"/></mask></defs>` +
      `<path d="${gearPath(12, 12, 10, 7.4, 8)}" fill="${C.blueDark}" stroke="${C.blueDark}" stroke-width="1.2" stroke-linejoin="round" mask="url(#hole)"/>`,
  ),

  // Withdraw button: a shield with the yuan sign.
  grid24(
    'myinfo/safe.png',
    96,
    `<path d="M12 2.3 20 5.4V11c0 5-3.3 8.9-8 10.7C7.3 19.9 4 16 4 11V5.4Z" fill="${C.orange}"/>` +
      L.yuan(12, 11.6, 8.5, C.white, 1.8),
  ),

  // Default avatar; the app clips it to a circle.
  pic(
    'invitation/invitationAvater.png',
    240,
    240,
    `<rect width="240" height="240" fill="${C.blueMist}"/><circle cx="120" cy="98" r="46" fill="#90CAF9"/>` +
      '<path d="M28 240C28 182 68 156 120 156S212 182 212 240Z" fill="#90CAF9"/>',
  ),
];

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

module.exports = {
  pictures: [...appIcon, ...tabs, ...categories, ...glyphs, ...ui],
  roundIcon,
};
