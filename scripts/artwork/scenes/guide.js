/**
 * Composes one tall picture that explains the invitation reward in three numbered steps. The
 * artwork for each step is built first around its own origin, and the `card` helper then moves it
 * into a white panel below that step's text. The final string paints the ground and curved header
 * before the cards and footer, so the order of its parts decides what lies on top.
 */
const L = require('../lib');
const { C, g, text } = L;
const { pic, defs } = require('./kit');

// ---------- money-making guide (scrolls vertically at screen width) ----------

function guide() {
  // The width feeds the ground, header and centred text, but the cards hard-code their 40 pixel
  // margins and centre of 375, so a new width needs those changed as well.
  const W = 750;
  const H = 2100;
  const ink = '#424242';
  // Takes the panel's top edge as `y` and derives the rest from it. For `y` 620 the text lines sit
  // at 770 and 812, the art origin at 920 and the panel's bottom at 1020. Lines are split by hand
  // because plain SVG text does not wrap; a third would land at `y` + 234, where the phone and
  // other art already begin.
  const card = (y, n, title, lines, art) =>
    `<rect x="40" y="${y}" width="670" height="400" rx="36" fill="${C.white}"/>` +
    `<circle cx="112" cy="${y + 82}" r="40" fill="${C.orange}"/>` +
    text(112, y + 98, String(n), { size: 44 }) +
    text(176, y + 98, title, { size: 42, anchor: 'start', fill: ink }) +
    lines
      .map((l, i) =>
        text(176, y + 150 + i * 42, l, { size: 28, weight: 600, anchor: 'start', fill: C.grey }),
      )
      .join('') +
    g(art, `translate(375 ${y + 300})`);
  // The share symbol is moved by -102 to sit on the middle of the screen, which runs from -140 to
  // -64.
  const phone =
    `<rect x="-150" y="-80" width="96" height="160" rx="18" fill="${C.blueDark}"/><rect x="-140" y="-62" width="76" height="118" rx="6" fill="${C.blueMist}"/>` +
    g(
      `<path d="M10 -14-10 0 10 14" fill="none" stroke="${C.blue}" stroke-width="5"/><circle cx="12" cy="-16" r="8" fill="${C.blue}"/><circle cx="-12" cy="0" r="8" fill="${C.blue}"/><circle cx="12" cy="16" r="8" fill="${C.blue}"/>`,
      'translate(-102 -4)',
    ) +
    `<path d="M-30 -10h60M12 -28l20 18-20 18" fill="none" stroke="${C.orangeLight}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    L.person(90, -70, 70, C.blueLight) +
    L.person(160, -50, 60, C.orangeLight);
  const hired =
    L.person(-110, -80, 80, C.blueLight) +
    L.person(-20, -80, 80, C.orangeLight) +
    L.briefcase(110, 0, 110, C.green, C.white) +
    `<circle cx="160" cy="-50" r="26" fill="${C.deep}"/><path d="M148 -50l9 9 15-17" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The coins follow the wallet so that the one at -44 overlaps its left edge at -40.
  const wallet =
    `<rect x="-40" y="-60" width="200" height="130" rx="22" fill="${C.orangeDark}"/>` +
    `<rect x="-40" y="-60" width="200" height="40" rx="20" fill="${C.orange}"/>` +
    `<rect x="100" y="-10" width="70" height="46" rx="14" fill="${C.orange}"/><circle cx="122" cy="13" r="9" fill="${C.white}"/>` +
    L.coin(-130, 30, 34) +
    L.coin(-112, -36, 28) +
    L.coin(-44, -50, 22);
  // The header curve ends at 520 on both sides and dips to 560 in the middle, halfway to its
  // control point at 600, which leaves 60 pixels above the first card. Cards start 440 apart and
  // are 400 high, giving gaps of 40. A fourth at 1940 would end at 2340, beyond the canvas height
  // and over the footer.
  return pic(
    'zhuanqiangonglue.jpg',
    W,
    H,
    defs(
      L.linear(
        'gHead',
        [
          [0, C.orange],
          [1, C.deep],
        ],
        0,
        0,
        1,
        1,
      ),
    ) +
      `<rect width="${W}" height="${H}" fill="#FFF3E0"/>` +
      `<path d="M0 0H${W}V520Q${W / 2} 600 0 520Z" fill="url(#gHead)"/>` +
      '<circle cx="680" cy="40" r="160" fill="#FFFFFF" opacity="0.1"/><circle cx="40" cy="470" r="110" fill="#FFFFFF" opacity="0.08"/>' +
      L.brandMark(300, 82, 60, { pin: C.white, bag: C.orange }) +
      text(332, 100, 'Varnelo', { size: 40, anchor: 'start', opacity: 0.95 }) +
      text(W / 2, 240, '赚钱攻略', { size: 100 }) +
      text(W / 2, 305, '邀请好友来找工作，', { size: 34, weight: 700, opacity: 0.95 }) +
      text(W / 2, 352, '好友入职，你就能拿奖励。', {
        size: 34,
        weight: 700,
        opacity: 0.95,
      }) +
      L.gift(375, 415, 110, { box: C.white, lid: '#FFE0B2', ribbon: C.deep }) +
      g(L.envelope(0, 0, 70), 'translate(200 400) rotate(-12)') +
      L.coin(560, 440, 34) +
      L.coin(620, 400, 22) +
      L.coin(150, 490, 22) +
      card(620, 1, '分享你的邀请', ['把小程序卡片或二维码', '发给正在找工作的朋友。'], phone) +
      card(1060, 2, '好友成功入职', ['好友通过你的邀请报名，', '面试通过后上岗。'], hired) +
      card(1500, 3, '领取奖励', ['奖励自动存入余额，', '随时可以申请提现。'], wallet) +
      L.brandMark(290, 1985, 56, { pin: C.deep, bag: C.white, detail: C.deep }) +
      text(322, 2003, 'Varnelo', { size: 40, anchor: 'start', fill: C.deep }) +
      text(W / 2, 2060, '具体规则以余额页的说明为准', {
        size: 26,
        weight: 600,
        fill: C.grey,
      }),
  );
}

module.exports = { guide };
