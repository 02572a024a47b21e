const L = require('../lib');
const { C } = L;
const { grid48 } = require('./grid');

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

module.exports = { categories, roundIcon };
