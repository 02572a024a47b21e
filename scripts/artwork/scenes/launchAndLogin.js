/**
 * Composes the launch screen and the login header as SVG pictures. Each function joins its pieces
 * back to front, since later SVG elements cover earlier ones. Gradients are declared in defs and
 * used by id, so the id in a fill must match its declaration.
 */
const L = require('../lib');
const { C, text } = L;
const { pic, defs, skyline } = require('./kit');

// ---------- launch ----------

function launch() {
  const W = 1080;
  const H = 2340;
  // Ground line of the skyline. Its ground strip reaches 2038 while the water starts at 2036, so
  // the two overlap and no gap shows; the water fills the remaining 304 to the bottom.
  const base = 2000;
  return pic(
    'launch2.png',
    W,
    H,
    defs(
      L.linear('water', [
        [0, C.blueDark],
        [0.45, '#1E88E5'],
        [1, C.blue],
      ]),
    ) +
      `<rect width="${W}" height="${H}" fill="${C.blue}"/>` +
      // The app draws its skip button in the top right corner: keep it plain.
      '<circle cx="540" cy="820" r="380" fill="#FFFFFF" opacity="0.06"/>' +
      '<circle cx="540" cy="820" r="280" fill="#FFFFFF" opacity="0.07"/>' +
      L.cloud(190, 420, 230, C.white, 0.22) +
      L.cloud(360, 600, 130, C.white, 0.16) +
      L.cloud(900, 1420, 210, C.white, 0.16) +
      L.cloud(150, 1500, 150, C.white, 0.12) +
      L.brandMark(540, 820, 440, { pin: C.white, bag: C.orange, shadow: C.blueNight }) +
      text(540, 1250, 'Varnelo', { size: 170 }) +
      text(540, 1350, '常州好工作，就在你身边', { size: 56, weight: 700, opacity: 0.92 }) +
      skyline(0, base, 1, {
        back: C.blueLight,
        front: C.blueDark,
        window: '#42A5F5',
        smoke: '#90CAF9',
      }) +
      `<rect x="0" y="${base + 36}" width="${W}" height="${H - base - 36}" fill="url(#water)"/>` +
      L.waves(80, base + 90, 320, 4, C.white, 6, 0.35) +
      L.waves(620, base + 130, 380, 5, C.white, 6, 0.3) +
      L.waves(300, base + 190, 260, 3, C.white, 6, 0.2),
  );
}

// ---------- login header ----------

function login() {
  const W = 1125;
  const H = 700;
  // The skyline's span is in output pixels; without it the city would cover only 1080 units at
  // scale 0.62, about 670 of the 1125 width. A groundH of 200 scales to 124, which carries the
  // ground past the bottom edge at 700.
  return pic(
    'login/login.png',
    W,
    H,
    defs(
      L.linear('sky', [
        [0, C.blue],
        [1, '#90CAF9'],
      ]),
    ) +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      '<circle cx="930" cy="140" r="100" fill="#FFFFFF" opacity="0.18"/><circle cx="930" cy="140" r="64" fill="#FFF3E0"/>' +
      L.cloud(170, 130, 200, C.white, 0.6) +
      L.cloud(720, 90, 140, C.white, 0.45) +
      L.cloud(1040, 300, 120, C.white, 0.4) +
      skyline(0, 620, 0.62, {
        back: C.bluePale,
        front: C.white,
        window: C.blueMist,
        groundH: 200,
        span: W,
      }) +
      L.brandMark(562, 215, 240, { pin: C.white, bag: C.orange }) +
      // Soft edge into the white page below.
      `<path d="M0 640Q280 590 562 630T1125 620V700H0Z" fill="${C.white}"/>`,
  );
}

module.exports = { launch, login };
