/**
 * Builds the SVG for eight wide banners and pairs each with an output file name through `pic`.
 * Each picture is one string joined in paint order, with ground first, then headline, selling
 * points and artwork, so a later piece covers an earlier one. Both exported functions take no
 * input and return arrays, which the scene list spreads among its other entries. Positions are
 * fixed numbers, so moving one element does not shift its neighbours.
 */
const { roundIcon } = require('../icons/categoryButtons');
const L = require('../lib');
const { pic, defs, embed, skyline } = require('./kit');

const { C, g, text } = L;

// ---------- list page banners (1080 x 405, shown at screen width / 2.67) ----------

// Banner ground with soft decoration; `ground` matches the carousel colour the
// page paints behind it, so any strip the picture leaves open blends in.
function bannerGround(id, top, bottom) {
  // The `id` both names the gradient and fills the rectangle, so the two uses must stay equal.
  // Both circles are centred beyond the canvas edge and show only in part: the first reaches down
  // to y 180, the second up to y 240.
  return (
    defs(
      L.linear(
        id,
        [
          [0, top],
          [1, bottom],
        ],
        0,
        0,
        1,
        1,
      ),
    ) +
    `<rect width="1080" height="405" fill="url(#${id})"/>` +
    '<circle cx="980" cy="-40" r="220" fill="#FFFFFF" opacity="0.08"/>' +
    '<circle cx="60" cy="420" r="180" fill="#FFFFFF" opacity="0.06"/>'
  );
}

/**
 * Places the subtitle baseline 62 pixels under the title's, so a title at y 120 puts it at 182.
 * Without `subFill` the subtitle takes the title's ink at opacity 0.92; an explicit `subFill` is
 * drawn at full strength. A missing `fill` is passed on as undefined, leaving the colour to
 * `text`.
 */
function headline(x, y, title, sub, o = {}) {
  return (
    text(x, y, title, { size: o.size || 82, anchor: 'start', fill: o.fill }) +
    text(x + 2, y + 62, sub, {
      size: 36,
      weight: 600,
      anchor: 'start',
      fill: o.subFill || o.fill,
      opacity: o.subFill ? 1 : 0.92,
    })
  );
}

// A row of selling points, each after a tick. Banners take no taps, so this is
// set as plain copy: no pill or frame that would pass for a button.
function perks(x, y, items, ink) {
  // Serves as both the font size and the assumed width of one character, which suits full-width
  // Chinese glyphs. Latin letters are narrower and would leave a wider gap after the item.
  const size = 30;
  let out = '';
  let cx = x;
  for (const item of items) {
    out +=
      `<path d="M${cx} ${y - 11}l8 8 14-16" fill="none" stroke="${ink}" stroke-width="5" ` +
      'stroke-linecap="round" stroke-linejoin="round"/>' +
      text(cx + 32, y, item, { size, weight: 700, fill: ink, anchor: 'start' });
    // Steps over the 32 pixels kept for the tick, the estimated text width and a gap of 36. A
    // four-character item advances 32 + 120 + 36 = 188, so a row starting at 72 puts its second
    // tick at 260 and that item's text at 292.
    cx += 32 + item.length * size + 36;
  }
  return out;
}

// Home page banners: the search box and the white panel cover the lower third,
// so everything that matters sits in the top 270 pixels.
function homeBanners() {
  // The mask fades the skyline in from the left, so it does not start with a hard edge beside the
  // copy: black stops hide, white ones show. Parts of the skyline outside the mask rectangle,
  // which starts at x 560, are hidden too. The brand mark comes after the masked group and is not
  // faded.
  const b0 = pic(
    'base.png',
    1080,
    405,
    bannerGround('b0', '#42A5F5', C.blueDark) +
      headline(70, 120, 'Varnelo', '常州好工作，一站找齐') +
      perks(72, 236, ['正规企业', '免费报名'], C.white) +
      defs(
        L.linear(
          'fadeIn',
          [
            [0, '#000'],
            [0.14, '#fff'],
          ],
          0,
          0,
          1,
          0,
        ),
        '<mask id="sky0"><rect x="560" y="0" width="520" height="405" fill="url(#fadeIn)"/></mask>',
      ) +
      g(
        skyline(585, 272, 0.48, {
          back: '#90CAF9',
          front: C.white,
          window: C.blueMist,
          span: 500,
          groundH: 12,
        }),
        '',
        'mask="url(#sky0)"',
      ) +
      L.brandMark(860, 100, 150, { pin: C.orange, bag: C.white, detail: C.orange }),
  );
  // Each envelope is drawn at 0,0 and placed by its group. SVG applies the rightmost transform
  // first, so the envelope turns about its own origin and is then moved; swapping the two would
  // swing it around the canvas corner.
  const b1 = pic(
    'base1.png',
    1080,
    405,
    bannerGround('b1', C.orangeLight, C.deep) +
      headline(70, 120, '新人专享', '报名入职，红包相送') +
      perks(72, 236, ['入职有礼', '准时发薪'], C.white) +
      g(L.envelope(0, 0, 120), 'translate(800 38) rotate(-10)') +
      g(L.envelope(0, 0, 96), 'translate(940 86) rotate(12)') +
      L.coin(700, 210, 34) +
      L.coin(1010, 60, 24) +
      L.coin(900, 240, 26),
  );
  // The pale ellipse is painted before the figures and the gift so that it lies beneath them as a
  // floor.
  const b2 = pic(
    'base2.png',
    1080,
    405,
    bannerGround('b2', C.blue, C.blueDeep) +
      headline(70, 120, '邀请好友', '好友入职，你拿奖励') +
      perks(72, 236, ['奖励进余额', '随时提现'], C.white) +
      '<ellipse cx="840" cy="238" rx="220" ry="26" fill="#FFFFFF" opacity="0.14"/>' +
      L.person(730, 80, 120, C.bluePale) +
      L.person(860, 56, 140, C.white) +
      L.gift(1000, 150, 90, {}) +
      L.coin(960, 44, 22) +
      L.coin(1040, 100, 16),
  );
  return [b0, b1, b2];
}

// Category page banners: the whole picture is visible.
function categoryBanners() {
  const ring = (cx, cy, r) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" opacity="0.18"/>`;
  // Copy sits 50 pixels or more lower than on the home banners, with the headline at 170 and perks
  // at 290. The icon box, 280 wide from 720,60, is centred on 860,200 like the ring, whose radius
  // of 160 leaves a 20 pixel rim around it. The last banner has a near-white ground, so it passes
  // dark inks and uses an orange disc where a white ring would hardly show.
  return [
    pic(
      'xiaoshigong.png',
      1080,
      405,
      bannerGround('k3', '#AB47BC', C.purpleDark) +
        headline(70, 170, '小时工', '按小时计薪，多劳多得') +
        perks(72, 290, ['灵活排班', '工时透明'], C.white) +
        ring(860, 200, 160) +
        embed(roundIcon('hour'), 720, 60, 280, 280) +
        L.coin(1010, 320, 34) +
        L.coin(700, 90, 24),
    ),
    pic(
      'jianzhibang.png',
      1080,
      405,
      bannerGround('k2', '#66BB6A', C.greenDark) +
        headline(70, 170, '兼职帮', '空闲时间，轻松增收') +
        perks(72, 290, ['时间灵活', '就近上岗'], C.white) +
        ring(860, 200, 160) +
        embed(roundIcon('partTime'), 720, 60, 280, 280) +
        L.coin(1010, 100, 28),
    ),
    pic(
      'ririjie.png',
      1080,
      405,
      bannerGround('k1', C.orangeLight, C.orangeDark) +
        headline(70, 170, '日日结', '今天上班，今天领钱') +
        perks(72, 290, ['当日结算', '多劳多得'], C.white) +
        ring(860, 200, 160) +
        embed(roundIcon('daily'), 720, 60, 280, 280) +
        L.coin(1010, 300, 34) +
        L.coin(1030, 210, 24) +
        L.coin(700, 100, 24),
    ),
    pic(
      'zhengshigong.png',
      1080,
      405,
      bannerGround('k0', '#9CCC65', '#689F38') +
        headline(70, 170, '正式工', '签订合同，收入稳定') +
        perks(72, 290, ['正规工厂', '长期稳定'], C.white) +
        ring(860, 200, 160) +
        embed(roundIcon('zworker'), 720, 60, 280, 280),
    ),
    pic(
      'gaoshangjin.png',
      1080,
      405,
      bannerGround('k4', C.white, '#FFF3E0') +
        headline(70, 170, '高赏金', '精选岗位，入职额外奖励', {
          fill: C.deep,
          subFill: C.orangeDark,
        }) +
        perks(72, 290, ['入职有奖', '名额有限'], C.deep) +
        `<circle cx="860" cy="200" r="160" fill="${C.orange}" opacity="0.12"/>` +
        L.coin(860, 190, 110) +
        L.coin(740, 300, 40) +
        L.coin(990, 310, 50) +
        L.coin(1000, 90, 30),
    ),
  ];
}

module.exports = { homeBanners, categoryBanners };
