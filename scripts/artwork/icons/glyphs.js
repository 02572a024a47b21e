/**
 * Draws a set of small pictures as SVG strings and collects them in one array of records, each
 * with a file name, a pixel size and the finished SVG. All of it runs once, while the module
 * loads, so constants such as PHONE must stand above the array that uses them. The helpers from
 * lib return fragments, pic or a grid wrapper puts these inside an svg element, and index.js
 * spreads the array into its pictures list. The gear and the rosette are computed point by point;
 * the other shapes are written out as path data or come from lib.
 */
const L = require('../lib');
const { C, g, text } = L;
const { pic, grid24, grid48 } = require('./grid');
/**
 * PIN24 is bare path data that ends in Z, not an element. That lets 6084.png append a second
 * subpath and cut the eye out of the pin with the evenodd rule. The selected pin tab is built from
 * the same outline, so an edit to it shows in both.
 */
const { PIN24 } = require('./tabIcons');

// ---------- small inline glyphs ----------

const PHONE = `<path d="M8.2 3.6 6 4.3C4.1 5 3.3 7 4 9.3c2 6 5.3 9.3 11.3 11.2 2.2.7 4.2-.1 4.9-2l.7-2.2a1.2 1.2 0 0 0-.6-1.5l-3.4-1.7a1.2 1.2 0 0 0-1.4.3l-1.4 1.6c-2.3-1.1-4.2-3-5.3-5.3l1.6-1.4a1.2 1.2 0 0 0 .3-1.4L9.7 4.2a1.2 1.2 0 0 0-1.5-.6Z" fill="${C.white}"/>`;

/**
 * Returns closed path data for a gear, to be placed in a d attribute. Each tooth takes four evenly
 * spaced points, two on rOut and then two on rIn, which gives a flat tip, a slanted flank and a
 * flat valley. With 8 teeth there are 32 points, 11.25 degrees apart. The caller's 1.2 wide stroke
 * adds 0.6 outside rOut, so a radius of 10 reaches 10.6 of the 12 units available.
 */
function gearPath(cx, cy, rOut, rIn, teeth) {
  const pts = [];
  for (let i = 0; i < teeth * 4; i++) {
    // Subtracting a quarter turn puts point 0 straight above the centre. For gearPath(12, 12, 10,
    // 7.4, 8) the first points are 12.00 2.00 and 13.95 2.19 on the tip, then 14.83 5.16 in the
    // valley.
    const a = (Math.PI * 2 * i) / (teeth * 4) - Math.PI / 2;
    const r = i % 4 < 2 ? rOut : rIn;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * Entries made with pic and no viewBox use output pixels as units, while grid24 and grid48 keep 24
 * or 48 units whatever px says, so px can change without redrawing the shape. A scaled glyph needs
 * a matching offset to stay centred: phoneCall.png scales PHONE by 0.8 and moves it by 2.4, so the
 * middle stays at 12 * 0.8 + 2.4 = 12.
 */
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
      // 32 corners that alternate between two radii make 16 shallow points. The count has to be
      // even, or two corners of the same radius would meet where the path closes.
      for (let i = 0; i < 32; i++) {
        const a = (Math.PI * 2 * i) / 32;
        const r = i % 2 ? 17.2 : 19.2;
        // Sine for x and minus cosine for y start the outline at the top and run clockwise: 24.00
        // 1.80 first, then 27.36 4.13. The first corner needs M and the rest L; the closing Z is
        // added where star is used.
        star += `${i ? 'L' : 'M'}${(24 + r * Math.sin(a)).toFixed(2)} ${(21 - r * Math.cos(a)).toFixed(2)}`;
      }
      // Paint order matters here: the star covers the upper ends of the two ribbon tails, and the
      // ring and yuan sign go on top of it. All three share the centre (24, 21), so they have to
      // move together.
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

module.exports = { glyphs };
