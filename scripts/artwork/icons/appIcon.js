const L = require('../lib');
const { C, g } = L;
const { pic } = require('./grid');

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

module.exports = { appIcon };
