// The invite tab's poster (750 x 1857). The app lays four invisible tap areas and the
// balance text over it at positions derived from the screen width; the buttons below are
// painted generously around those areas so they land on them on every common phone width.

const L = require('./lib');
const { C, svg, g, text } = L;

const W = 750;
const H = 1857;

// Painted buttons, in poster pixels. check.js verifies the app's tap areas fall inside.
const BUTTONS = {
  guide: { x: 610, y: 0, w: 140, h: 112, fill: C.gold },
  qrcode: { x: 52, y: 792, w: 252, h: 160, fill: C.white },
  card: { x: 446, y: 792, w: 252, h: 160, fill: C.orange },
  records: { x: 442, y: 1026, w: 256, h: 116, fill: C.orange },
};
// The white card behind the balance text, which the app writes at x 266, y 1033 (at 375).
const BALANCE_CARD = { x: 34, y: 972, w: 682, h: 204 };
const GROUND = C.blue;

function qrGlyph(x, y, s, ink) {
  const finder = (fx, fy) =>
    `<rect x="${fx}" y="${fy}" width="${s * 0.36}" height="${s * 0.36}" rx="${s * 0.06}" fill="none" stroke="${ink}" stroke-width="${s * 0.08}"/>` +
    `<rect x="${fx + s * 0.11}" y="${fy + s * 0.11}" width="${s * 0.14}" height="${s * 0.14}" fill="${ink}"/>`;
  return (
    finder(x, y) +
    finder(x + s * 0.64, y) +
    finder(x, y + s * 0.64) +
    `<rect x="${x + s * 0.66}" y="${y + s * 0.66}" width="${s * 0.14}" height="${s * 0.14}" fill="${ink}"/>` +
    `<rect x="${x + s * 0.86}" y="${y + s * 0.86}" width="${s * 0.14}" height="${s * 0.14}" fill="${ink}"/>` +
    `<rect x="${x + s * 0.86}" y="${y + s * 0.64}" width="${s * 0.14}" height="${s * 0.14}" fill="${ink}"/>`
  );
}

function cardGlyph(x, y, s, ink) {
  return (
    `<rect x="${x}" y="${y + s * 0.1}" width="${s}" height="${s * 0.8}" rx="${s * 0.12}" fill="none" stroke="${ink}" stroke-width="${s * 0.09}"/>` +
    `<path d="M${x + s * 0.2} ${y + s * 0.62}l${s * 0.2} -${s * 0.22} ${s * 0.16} ${s * 0.14} ${s * 0.26} -${s * 0.26}" fill="none" stroke="${ink}" stroke-width="${s * 0.08}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function chevron(x, y, s, ink) {
  return `<path d="M${x} ${y - s}l${s} ${s}-${s} ${s}" fill="none" stroke="${ink}" stroke-width="${s * 0.45}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function button(b, rx, body) {
  return (
    `<rect x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}" rx="${rx}" fill="${b.fill}"/>` +
    body
  );
}

function step(cx, top, n, title, line, icon) {
  return (
    `<rect x="${cx - 100}" y="${top}" width="200" height="250" rx="28" fill="${C.white}" opacity="0.96"/>` +
    `<circle cx="${cx}" cy="${top}" r="26" fill="${C.orange}"/>` +
    text(cx, top + 11, String(n), { size: 30, fill: C.white }) +
    icon(cx, top + 100) +
    text(cx, top + 190, title, { size: 26, weight: 800, fill: C.blueDeep }) +
    text(cx, top + 224, line, { size: 20, weight: 600, fill: C.grey })
  );
}

function poster() {
  const { guide, qrcode, card, records } = BUTTONS;
  const bc = BALANCE_CARD;
  const body =
    `<defs>${L.linear('posterSky', [
      [0, C.blueNight],
      [0.45, C.blueDark],
      [1, GROUND],
    ])}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#posterSky)"/>` +
    // Light and confetti behind the headline.
    `<circle cx="120" cy="180" r="220" fill="${C.white}" opacity="0.06"/>` +
    `<circle cx="640" cy="560" r="260" fill="${C.white}" opacity="0.05"/>` +
    [
      [90, 420, C.gold],
      [660, 300, C.orangeLight],
      [180, 690, C.white],
      [600, 720, C.gold],
      [70, 560, C.orangeLight],
    ]
      .map(([x, y, f]) => `<circle cx="${x}" cy="${y}" r="9" fill="${f}" opacity="0.8"/>`)
      .join('') +
    L.brandMark(86, 78, 70, { pin: C.white, bag: C.orange }) +
    text(128, 96, 'Varnelo', { size: 42, anchor: 'start' }) +
    // Guide tab in the top right corner.
    `<path d="M${guide.x} 0H${W}V${guide.h}H${guide.x + 36}Q${guide.x} ${guide.h} ${guide.x} ${guide.h - 36}Z" fill="${guide.fill}"/>` +
    // Centred on the tap area (the tab's right part), clear of the area's corners.
    text(guide.x + 82, 50, '赚钱', { size: 28, weight: 800, fill: '#5D4037' }) +
    text(guide.x + 82, 86, '攻略', { size: 28, weight: 800, fill: '#5D4037' }) +
    text(W / 2, 252, '邀请好友', { size: 96 }) +
    text(W / 2, 326, '好友入职，一起赚奖励', { size: 42, weight: 700, opacity: 0.95 }) +
    // The prize: a gift between a red envelope and coins.
    `<ellipse cx="${W / 2}" cy="742" rx="250" ry="26" fill="${C.blueNight}" opacity="0.35"/>` +
    g(L.envelope(0, 0, 120), 'translate(190 480) rotate(-14)') +
    L.gift(W / 2, 470, 250, { box: C.deep, lid: C.deepDark, ribbon: C.gold }) +
    L.coin(560, 660, 58) +
    L.coin(620, 560, 40) +
    L.coin(150, 690, 44) +
    // Share buttons.
    button(
      qrcode,
      44,
      qrGlyph(qrcode.x + 28, qrcode.y + 55, 50, C.blueDark) +
        text(qrcode.x + 162, qrcode.y + 76, '我的二维码', { size: 30, fill: C.blueDeep }) +
        text(qrcode.x + 162, qrcode.y + 114, '扫码即可加入', {
          size: 22,
          weight: 600,
          fill: C.grey,
        }),
    ) +
    button(
      card,
      44,
      cardGlyph(card.x + 26, card.y + 52, 54, C.white) +
        text(card.x + 162, card.y + 76, '分享卡片', { size: 32 }) +
        text(card.x + 162, card.y + 114, '发给微信好友', { size: 22, weight: 600 }),
    ) +
    // Balance card: the app writes the amount after the label.
    `<rect x="${bc.x}" y="${bc.y}" width="${bc.w}" height="${bc.h}" rx="36" fill="${C.white}"/>` +
    L.coin(150, 1078, 62) +
    text(266, 1018, '我的余额', { size: 26, weight: 700, fill: C.grey, anchor: 'start' }) +
    `<rect x="266" y="1098" width="150" height="6" rx="3" fill="${C.greyLight}"/>` +
    button(
      records,
      34,
      text(records.x + 108, records.y + 70, '邀请记录', { size: 32 }) +
        chevron(records.x + 198, records.y + 58, 14, C.white),
    ) +
    // How it works.
    text(W / 2, 1262, '三步赚奖励', { size: 44 }) +
    step(145, 1330, 1, '分享邀请', '二维码或小程序卡片', (cx, cy) =>
      qrGlyph(cx - 40, cy - 40, 80, C.blueDark),
    ) +
    step(
      375,
      1330,
      2,
      '好友报名',
      '通过你找到工作',
      (cx, cy) =>
        L.person(cx - 26, cy - 46, 60, C.blueLight) + L.person(cx + 22, cy - 40, 66, C.blueDark),
    ) +
    step(605, 1330, 3, '领取奖励', '好友入职即可获得', (cx, cy) => L.coin(cx, cy, 46)) +
    `<rect x="60" y="1650" width="630" height="120" rx="30" fill="${C.blueNight}" opacity="0.25"/>` +
    text(W / 2, 1702, '奖励自动存入你的余额', { size: 30, weight: 700 }) +
    text(W / 2, 1744, '可随时申请提现到微信钱包', {
      size: 24,
      weight: 600,
      opacity: 0.85,
    });
  return { file: 'invitation/invitation_100_2.png', width: W, height: H, svg: svg(W, H, body) };
}

module.exports = { pictures: [poster()], BUTTONS, BALANCE_CARD, GROUND };
