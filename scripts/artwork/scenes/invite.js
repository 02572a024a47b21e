// The invite pictures: the summary card of my invitations, the share dialog, the placeholder
// for a missing invitation code and the shared card's thumbnail.

const L = require('../lib');
const { C, g, text } = L;
const { pic, defs, skyline } = require('./kit');

/**
 * Ring, strokes and currency mark are all fractions of `r`, so the coin keeps its proportions at
 * either size. With `r` 46 the inner ring has a radius of about 33 and a stroke of about 3.7.
 */
const ghostCoin = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" opacity="0.12"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.08}" opacity="0.25"/>` +
  g(L.yuan(cx, cy, r * 0.8, '#FFFFFF', r * 0.13), '', 'opacity="0.35"');

// Summary card of my invitations (95% of the screen width x 210); the app
// writes white figures across its middle, so decoration stays at the edges.
function invitationSummary() {
  // Clipping stops the corner circles from painting outside the rounded card; the one at 960,40
  // would otherwise fill the top right corner. The background rectangle lies outside the clipped
  // group and rounds itself, so its radius of 40 must match the clip's.
  return pic(
    'mysignup/invitationBackground.png',
    1026,
    630,
    defs(
      L.linear(
        'sum',
        [
          [0, '#42A5F5'],
          [1, C.blueDeep],
        ],
        0,
        0,
        1,
        1,
      ),
      '<clipPath id="card"><rect width="1026" height="630" rx="40"/></clipPath>',
    ) +
      '<rect width="1026" height="630" rx="40" fill="url(#sum)"/>' +
      g(
        '<circle cx="960" cy="40" r="190" fill="#FFFFFF" opacity="0.08"/>' +
          '<circle cx="40" cy="600" r="170" fill="#FFFFFF" opacity="0.07"/>' +
          ghostCoin(100, 100, 46) +
          ghostCoin(930, 560, 32),
        '',
        'clip-path="url(#card)"',
      ) +
      '<path d="M80 385H946" stroke="#FFFFFF" stroke-width="2" stroke-dasharray="10 12" opacity="0.25"/>',
  );
}

// ---------- invitation share dialog (300 x 450 box, drawn at 3x) ----------

// Where the dialog lays its invisible tap areas, in box units:
// close 50 x 50 at top 3 / right 0; save and share 130 x 50 at bottom 20,
// left 5 and right 5. The painted buttons sit inside those rectangles.
const DIALOG = {
  box: { w: 300, h: 450 },
  close: { x: 250, y: 3, w: 50, h: 50 },
  save: { x: 5, y: 380, w: 130, h: 50 },
  share: { x: 165, y: 380, w: 130, h: 50 },
  code: { cx: 150, top: 125, size: 140 },
};

function shareDialog() {
  // Scales `DIALOG` from box units to output pixels, giving 900 x 1350. Only the canvas, code
  // plate, close mark and buttons follow it; the headings, header curve and coins use fixed pixels
  // and need moving by hand if the box changes.
  const k = 3;
  const { box, close, save, share, code } = DIALOG;
  const W = box.w * k;
  const H = box.h * k;
  // Insets the painted pill 8 pixels at the sides and 10 above and below its tap area. The save
  // area becomes x 23, y 1150, 374 wide and 130 high, ending at 397, well clear of the share pill
  // at 503. The label is centred 34 pixels right of the middle to make room for the icon. A null
  // `stroke` leaves the outline attributes out.
  const btn = (r, fill, stroke, ink, label, icon) => {
    const x = r.x * k + 8;
    const y = r.y * k + 10;
    const w = r.w * k - 16;
    const h = r.h * k - 20;
    return (
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="5"` : ''}/>` +
      g(icon(ink), `translate(${x + 78} ${y + h / 2})`) +
      text(x + w / 2 + 34, y + h / 2 + 15, label, { size: 42, weight: 700, fill: ink })
    );
  };
  // Both icons are functions drawn around 0,0, so `btn` can give them the label's ink and move
  // them into place.
  const downloadIcon = (ink) =>
    `<path d="M0 -26V10M-16 -6 0 10 16 -6M-22 24H22" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
  const shareIcon = (ink) =>
    `<path d="M12 -16-12 0 12 16" fill="none" stroke="${ink}" stroke-width="6"/>` +
    `<circle cx="14" cy="-18" r="10" fill="${ink}"/><circle cx="-14" cy="0" r="10" fill="${ink}"/><circle cx="14" cy="18" r="10" fill="${ink}"/>`;
  // The code is centred at 450,585 with a half-size of 210 pixels. Its white plate adds 12 box
  // units, for a radius of 246, and the dashed ring at 232 runs in that margin.
  const ccx = code.cx * k;
  const ccy = (code.top + code.size / 2) * k;
  const cr = (code.size / 2 + 12) * k;
  // Centres the visible close mark on its tap area, at 825,84. The painted disc has a radius of
  // 48, while the area extends 75 pixels each way.
  const xc = (close.x + close.w / 2) * k;
  const yc = (close.y + close.h / 2) * k;
  // The ground, curved header and decoration share one clip that rounds the dialog's corners.
  // Text, plate and controls come after that group, because the ground fills the whole canvas and
  // would hide them.
  return pic(
    'invitation/invitationDialogV100_2.png',
    W,
    H,
    defs(
      L.linear(
        'dlgHead',
        [
          [0, C.orange],
          [1, C.deep],
        ],
        0,
        0,
        1,
        1,
      ),
      `<clipPath id="dlg"><rect width="${W}" height="${H}" rx="48"/></clipPath>`,
    ) +
      g(
        `<rect width="${W}" height="${H}" fill="#FFF8F1"/>` +
          `<path d="M0 0H${W}V300Q${W / 2} 380 0 300Z" fill="url(#dlgHead)"/>` +
          '<circle cx="90" cy="60" r="120" fill="#FFFFFF" opacity="0.1"/>' +
          L.coin(120, 250, 30) +
          L.coin(790, 250, 24),
        '',
        'clip-path="url(#dlg)"',
      ) +
      text(W / 2, 150, 'Varnelo', { size: 84 }) +
      text(W / 2, 218, '邀请好友，一起赚奖励', { size: 38, weight: 700, opacity: 0.95 }) +
      // Plate behind the invitation code, which the app draws on top.
      `<circle cx="${ccx}" cy="${ccy}" r="${cr + 18}" fill="${C.orange}" opacity="0.12"/>` +
      `<circle cx="${ccx}" cy="${ccy}" r="${cr}" fill="${C.white}"/>` +
      `<circle cx="${ccx}" cy="${ccy}" r="${cr - 14}" fill="none" stroke="${C.orangeLight}" stroke-width="4" stroke-dasharray="14 12"/>` +
      text(W / 2, 930, '微信扫一扫，一起找好工作', { size: 40, weight: 700, fill: '#5D4037' }) +
      text(W / 2, 990, '长按二维码，保存到相册', {
        size: 30,
        weight: 600,
        fill: C.grey,
      }) +
      `<circle cx="${xc}" cy="${yc}" r="48" fill="#FFFFFF" opacity="0.28"/>` +
      `<path d="M${xc - 18} ${yc - 18}l36 36M${xc + 18} ${yc - 18}l-36 36" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>` +
      btn(save, C.white, C.orange, C.orange, '保存图片', downloadIcon) +
      btn(share, C.deep, null, C.white, '分享好友', shareIcon),
  );
}

// Placeholder for a missing invitation code: a faded code-like tile.
function codePlaceholder() {
  // The core is 32 wide and set in by 26, which centres it in the 84 square. The 16 pixel stroke
  // straddles the edge, so a finder at 40 covers 32 to 132, spanning the three grid cells reserved
  // for it.
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="84" height="84" rx="14" fill="none" stroke="${C.greyLight}" stroke-width="16"/>` +
    `<rect x="${x + 26}" y="${y + 26}" width="32" height="32" rx="6" fill="${C.greyLight}"/>`;
  let dots = '';
  // A fixed start gives the same tile on every run, which a random source would not.
  let seed = 7;
  for (let yy = 0; yy < 9; yy++) {
    for (let xx = 0; xx < 9; xx++) {
      // Advances for every cell, including those skipped below, so a cell's value depends only on
      // its place in the grid. Moving this inside the condition would change the pattern. The
      // first five values are 68, 2, 85, 25 and 27.
      seed = (seed * 37 + 11) % 101;
      // Reserves three corners of 3 x 3 cells for the finders; the bottom right corner still
      // receives dots.
      const inFinder = (xx < 3 && yy < 3) || (xx > 5 && yy < 3) || (xx < 3 && yy > 5);
      const centre = xx > 2 && xx < 6 && yy > 2 && yy < 6;
      // Draws a dot unless the value divides by three. In the top row, cell 3 has 25 and gets a
      // dot at x 136, while cell 4 has 27 and stays blank.
      if (!inFinder && !centre && seed % 3)
        dots += `<rect x="${46 + xx * 30}" y="${46 + yy * 30}" width="22" height="22" rx="5" fill="#EEEEEE"/>`;
    }
  }
  // The white disc goes over the dots and before the brand mark, giving the mark a clear ground.
  return pic(
    'invitation/twoDCode.png',
    360,
    360,
    `<rect x="6" y="6" width="348" height="348" rx="36" fill="${C.white}" stroke="${C.greyLight}" stroke-width="4"/>` +
      dots +
      finder(40, 40) +
      finder(236, 40) +
      finder(40, 236) +
      `<circle cx="180" cy="180" r="52" fill="${C.white}"/>` +
      L.brandMark(180, 180, 80, { pin: '#BDBDBD', bag: C.white, detail: '#BDBDBD' }),
  );
}

// Thumbnail of the shared mini-program card (5:4, as the card expects).
function shareThumb() {
  // The skyline is painted before the brand mark and lettering so that buildings cannot cover
  // them. Both text lines are anchored at their start, beside the mark, and grow to the right, so
  // a longer name would run towards the edge at 500.
  return pic(
    'wechatshare.png',
    500,
    400,
    defs(
      L.linear(
        'thumb',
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
      '<rect width="500" height="400" fill="url(#thumb)"/>' +
      '<circle cx="420" cy="60" r="120" fill="#FFFFFF" opacity="0.08"/>' +
      skyline(0, 400, 0.463, { back: '#90CAF9', front: C.white, window: C.blueMist, groundH: 60 }) +
      L.brandMark(110, 120, 150, { pin: C.white, bag: C.orange }) +
      text(190, 125, 'Varnelo', { size: 64, anchor: 'start' }) +
      text(192, 172, '常州打工好帮手', { size: 30, weight: 700, anchor: 'start', opacity: 0.92 }),
  );
}

module.exports = { invitationSummary, shareDialog, codePlaceholder, shareThumb };
