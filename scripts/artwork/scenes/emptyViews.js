/**
 * Draws four illustrations for views that have nothing to show, such as no network or no search
 * results. `emptyViews` composes the art for each and hands it to `emptyView`, which puts it over
 * a shared backdrop and passes the result to `pic`. Art is therefore written in the coordinates of
 * the full 600 x 600 canvas.
 */
const L = require('../lib');
const { C, g, text } = L;
const { pic } = require('./kit');

// ---------- empty and error views (shown 200 x 200) ----------

function emptyView(file, art) {
  // Canvas units are three times the displayed size, so a 16 unit stroke shows a little over 5
  // wide. `art` goes last because the disc and ground shadow would otherwise cover it.
  return pic(
    file,
    600,
    600,
    `<circle cx="300" cy="280" r="230" fill="${C.blueMist}"/>` +
      `<ellipse cx="300" cy="505" rx="170" ry="20" fill="${C.bluePale}" opacity="0.7"/>` +
      art,
  );
}

function emptyViews() {
  // Draws a round badge with a cross, centred on the given point. The arms reach 18 units each
  // way, so 430,400 gives strokes between 412,382 and 448,418.
  const slash = (x, y) =>
    `<circle cx="${x}" cy="${y}" r="46" fill="${C.deep}"/><path d="M${x - 18} ${y - 18}l36 36M${x + 18} ${y - 18}l-36 36" stroke="${C.white}" stroke-width="11" stroke-linecap="round"/>`;
  // The pencil is drawn upright with its tip at 0,76, then turned 35 degrees and moved, which
  // lands the tip near 356,392 on the sheet. The map pin is scaled by 1.24, taking its centre from
  // x 50 to 238 + 62 = 300, the middle of the canvas. The magnifier's handle starts within the
  // lens rim, so no gap shows between them.
  return [
    emptyView(
      'mysignup/nonetwork.png',
      L.cloud(300, 300, 400, C.white) +
        `<path d="M210 300a130 130 0 0 1 180 0M240 335a85 85 0 0 1 120 0" fill="none" stroke="${C.blueLight}" stroke-width="20" stroke-linecap="round"/>` +
        `<circle cx="300" cy="378" r="16" fill="${C.blueLight}"/>` +
        slash(430, 400),
    ),
    emptyView(
      'mysignup/nosign.png',
      `<rect x="185" y="120" width="230" height="300" rx="24" fill="${C.white}"/>` +
        `<rect x="240" y="100" width="120" height="46" rx="14" fill="${C.blueLight}"/>` +
        `<path d="M225 200h150M225 250h150M225 300h95" stroke="${C.greyLight}" stroke-width="16" stroke-linecap="round"/>` +
        g(
          `<rect x="-16" y="-80" width="32" height="16" rx="5" fill="${C.deepDark}"/><rect x="-16" y="-66" width="32" height="104" fill="${C.orange}"/>` +
            `<rect x="-16" y="-66" width="11" height="104" fill="${C.orangeLight}"/><path d="M-16 38h32L0 76Z" fill="#FFE0B2"/><path d="M-6 60h12L0 76Z" fill="#5D4037"/>`,
          'translate(400 330) rotate(35)',
        ),
    ),
    emptyView(
      'mysignup/noGPS.png',
      `<path d="M140 200 240 160 360 200 460 160V400L360 440 240 400 140 440Z" fill="${C.white}"/>` +
        `<path d="M240 160V400M360 200V440" stroke="${C.bluePale}" stroke-width="6"/>` +
        `<path d="M150 330q60-40 110 0t100 10 100-30" fill="none" stroke="${C.bluePale}" stroke-width="12" stroke-linecap="round" stroke-dasharray="2 22"/>` +
        g(
          `<path d="${L.PIN_PATH}" fill="${C.deep}"/><circle cx="50" cy="48" r="28" fill="${C.white}"/>` +
            text(50, 66, '?', { size: 52, fill: C.deep }),
          'translate(238 110) scale(1.24)',
        ),
    ),
    emptyView(
      'mysignup/nosearchdata.png',
      `<rect x="165" y="130" width="220" height="280" rx="24" fill="${C.white}"/>` +
        `<path d="M205 200h140M205 250h140M205 300h80" stroke="${C.greyLight}" stroke-width="16" stroke-linecap="round"/>` +
        `<circle cx="370" cy="330" r="78" fill="${C.blueMist}" fill-opacity="0.6" stroke="${C.blue}" stroke-width="22"/>` +
        `<path d="M428 388l56 56" stroke="${C.blue}" stroke-width="30" stroke-linecap="round"/>` +
        `<path d="M340 330h60" stroke="${C.blueLight}" stroke-width="12" stroke-linecap="round"/>`,
    ),
  ];
}

module.exports = { emptyViews };
