const L = require('../lib');
const { C, g, text } = L;
const { pic, defs, skyline } = require('./kit');

// ---------- mine page ----------

// Header background, shown at screen width / 2.7: the app name is written at
// the top centre and the avatar sits on the bottom centre, so both stay plain.
function mineHeader() {
  return pic(
    'myinfo/top.png',
    1080,
    400,
    defs(
      L.linear(
        'top',
        [
          [0, '#42A5F5'],
          [1, C.blueDark],
        ],
        0,
        0,
        1,
        1,
      ),
    ) +
      '<rect width="1080" height="400" fill="url(#top)"/>' +
      '<circle cx="40" cy="40" r="200" fill="#FFFFFF" opacity="0.07"/>' +
      '<circle cx="1050" cy="330" r="240" fill="#FFFFFF" opacity="0.06"/>' +
      g(
        skyline(0, 402, 0.36, { back: '#FFFFFF', front: '#FFFFFF', span: 1080, groundH: 10 }),
        '',
        'opacity="0.1"',
      ) +
      L.cloud(170, 250, 150, C.white, 0.18) +
      L.cloud(900, 170, 120, C.white, 0.15),
  );
}

// Bottom banner of the mine page (box: screen width x 100), leads to the invite tab.
function mineBanner() {
  return pic(
    'myinfo/bottom.png',
    1080,
    300,
    defs(
      L.linear(
        'inv',
        [
          [0, C.orange],
          [1, C.deep],
        ],
        0,
        0,
        1,
        0,
      ),
      '<clipPath id="card"><rect x="24" y="24" width="1032" height="252" rx="40"/></clipPath>',
    ) +
      '<rect x="24" y="24" width="1032" height="252" rx="40" fill="url(#inv)"/>' +
      g(
        '<circle cx="1000" cy="40" r="120" fill="#FFFFFF" opacity="0.1"/><circle cx="90" cy="270" r="80" fill="#FFFFFF" opacity="0.08"/>',
        '',
        'clip-path="url(#card)"',
      ) +
      L.gift(170, 100, 150, { box: C.white, lid: '#FFE0B2', ribbon: C.deep }) +
      L.coin(270, 90, 26) +
      text(300, 140, '邀请好友，赚现金奖励', { size: 50, anchor: 'start' }) +
      text(302, 196, '好友入职，奖励直接进余额', {
        size: 32,
        weight: 600,
        anchor: 'start',
        opacity: 0.9,
      }) +
      '<circle cx="976" cy="150" r="48" fill="#FFFFFF"/>' +
      `<path d="M958 150h34M978 132l18 18-18 18" fill="none" stroke="${C.deep}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

module.exports = { mineHeader, mineBanner };
