#!/usr/bin/env node
// Checks the rendered artwork against what the screens rely on.
//   node scripts/artwork/check.js

const fs = require('fs');
const assert = require('node:assert/strict');
const test = require('node:test');
const path = require('path');

const pictures = require('./pictures');
const { renderPixels, pngOf, fontOptions, ROOT } = require('./render');

const IMAGES = path.join(ROOT, 'assets', 'images');
const font = fontOptions();
const byFile = Object.fromEntries(pictures.map((p) => [p.file, p]));
const cache = {};
// resvg's `pixels` getter copies the buffer on every read, so take it once.
function pixels(file) {
  if (!cache[file]) {
    const img = renderPixels(byFile[file], font);
    cache[file] = {
      width: img.width,
      height: img.height,
      pixels: img.pixels,
      png: pngOf(byFile[file], img),
    };
  }
  return cache[file];
}
// RGBA at (x, y); resvg hands out premultiplied values, fine for opaque pixels.
function at(img, x, y) {
  const i = (Math.round(y) * img.width + Math.round(x)) * 4;
  return Array.from(img.pixels.slice(i, i + 4));
}
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const near = (a, b, tol = 3) => a.every((v, i) => Math.abs(v - b[i]) <= tol);

// Pixel size recorded in a PNG or baseline JPEG header.
function fileSize(file) {
  const b = fs.readFileSync(file);
  if (b[0] === 0x89) return [b.readUInt32BE(16), b.readUInt32BE(20)];
  for (let i = 2; i < b.length;) {
    const marker = b[i + 1];
    if (marker >= 0xc0 && marker <= 0xc3) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
    i += 2 + b.readUInt16BE(i + 2);
  }
  throw new Error(`${file}: no size found`);
}

// Every picture path the screens load, kept apart from the drawing list so a
// forgotten picture shows up here instead of as a bundling error in the app.
const LOADED = [
  'icon.png',
  'adaptive-icon.png',
  'favicon.png',
  'launch2.png',
  'bottom/pin.png',
  'bottom/pin_uncheck.png',
  'bottom/invite.png',
  'bottom/invite_uncheck.png',
  'bottom/me.png',
  'bottom/me_uncheck.png',
  'partTime.png',
  'daily.png',
  'hour.png',
  'zworker.png',
  'login/login.png',
  'wechat.png',
  'wechatlogo.png',
  'wechatshare.png',
  'base.png',
  'base1.png',
  'base2.png',
  'gaoshangjin.png',
  'jianzhibang.png',
  'ririjie.png',
  'xiaoshigong.png',
  'zhengshigong.png',
  '6034.png',
  '6084.png',
  'highTip.png',
  '5438.png',
  '5544.png',
  '5547.png',
  'work/loc.png',
  'work/plot.png',
  'myinfo/phoneCall.png',
  'myinfo/baoming.png',
  'myinfo/yaoqing.png',
  'myinfo/yijian.png',
  'myinfo/kefu.png',
  'myinfo/shezhi.png',
  'myinfo/top.png',
  'myinfo/safe.png',
  'myinfo/bottom.png',
  'myinfo/5114.png',
  'advice/a1.png',
  'advice/a2.png',
  'mysignup/nonetwork.png',
  'mysignup/nosign.png',
  'mysignup/noGPS.png',
  'mysignup/nosearchdata.png',
  'mysignup/invitationBackground.png',
  'invitation/invitationDialogV100_2.png',
  'invitation/twoDCode.png',
  'invitation/invitationAvater.png',
  'zhuanqiangonglue.jpg',
  'icons/people_circle.png',
  'icons/check_circle.png',
  'icons/person.png',
  'icons/lock.png',
  'icons/eye.png',
  'icons/eye_off.png',
  'icons/clear.png',
  'icons/chevron_left_round.png',
  'invitation/invitation_100_2.png',
];

test('committed pictures', async (t) => {
  await t.test('every loaded path has a drawing and a file of the drawn size', () => {
    for (const file of LOADED) {
      assert.ok(byFile[file], `${file} has no drawing`);
      const out = path.join(IMAGES, file);
      assert.ok(fs.existsSync(out), `${file} not rendered`);
      assert.deepEqual(fileSize(out), [byFile[file].width, byFile[file].height], file);
    }
  });

  await t.test('PNG files match their sources (re-run render.js after editing a drawing)', () => {
    const stale = pictures
      .filter((p) => p.file.endsWith('.png'))
      .filter((p) => !fs.readFileSync(path.join(IMAGES, p.file)).equals(pixels(p.file).png))
      .map((p) => p.file);
    assert.deepEqual(stale, []);
  });
});

test('pictures carry Chinese copy, with no English but the brand name', () => {
  const latin = [];
  let han = 0;
  for (const p of pictures) {
    for (const [, copy] of p.svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)) {
      if (/[\u4e00-\u9fff]/.test(copy)) han++;
      if (/[A-Za-z]/.test(copy.replace(/Varnelo/g, ''))) latin.push(`${p.file}: ${copy}`);
    }
  }
  assert.deepEqual(latin, []);
  assert.ok(han >= 40, `only ${han} Chinese texts`);
});

test('app icons', async (t) => {
  await t.test('store icon is fully opaque', () => {
    const img = pixels('icon.png');
    for (let i = 3; i < img.pixels.length; i += 4)
      assert.equal(img.pixels[i], 255, 'transparent pixel in icon.png');
  });

  await t.test('adaptive foreground stays inside the launcher safe circle', () => {
    const img = pixels('adaptive-icon.png');
    const c = img.width / 2;
    const r = img.width * (33 / 108); // 66 dp of the 108 dp layer
    let painted = 0;
    for (let y = 0; y < img.height; y++) {
      for (let x = 0; x < img.width; x++) {
        if (img.pixels[(y * img.width + x) * 4 + 3] === 0) continue;
        painted++;
        assert.ok(
          Math.hypot(x - c, y - c) <= r,
          `painted pixel at ${x},${y} outside the safe circle`,
        );
      }
    }
    assert.ok(painted > 0);
  });
});

test('tab icons use the selected and unselected colours only', () => {
  const cases = [
    ['bottom/pin.png', '#2196F3'],
    ['bottom/invite.png', '#2196F3'],
    ['bottom/me.png', '#2196F3'],
    ['bottom/pin_uncheck.png', '#9E9E9E'],
    ['bottom/invite_uncheck.png', '#9E9E9E'],
    ['bottom/me_uncheck.png', '#9E9E9E'],
  ];
  for (const [file, colour] of cases) {
    const img = pixels(file);
    const want = hex(colour);
    let solid = 0;
    for (let i = 0; i < img.pixels.length; i += 4) {
      if (img.pixels[i + 3] !== 255) continue; // edges are anti-aliased
      solid++;
      assert.ok(near(Array.from(img.pixels.slice(i, i + 3)), want), `${file}: stray colour`);
    }
    assert.ok(solid > 200, `${file}: almost empty`);
  }
});

test('launch picture keeps the skip button corner plain', () => {
  // The app paints the skip button 30 from the top, over the right 100 units,
  // with the picture fitted to the screen width; on the narrowest phones (320)
  // that corner is the widest share of the picture. A 16:9 phone crops about
  // 210 px off the top of the centred picture, which puts the button's lower
  // edge near y = 420; 460 keeps a margin.
  const img = pixels('launch2.png');
  const blue = hex('#2196F3');
  const left = Math.floor(img.width * (1 - 110 / 320));
  for (let y = 0; y < 460; y += 4) {
    for (let x = left; x < img.width; x += 4) {
      assert.ok(near(at(img, x, y).slice(0, 3), blue), `launch corner not plain at ${x},${y}`);
    }
  }
});

test('share dialog tap areas land on the painted buttons', () => {
  // The dialog lays invisible tap areas over a 300 x 450 box showing this
  // picture at the box width: close 50 x 50 at top 3 / right 0, save and
  // share 130 x 50 at bottom 20, left 5 and right 5.
  const box = { w: 300, h: 450 };
  const close = { x: 250, y: 3, w: 50, h: 50 };
  const save = { x: 5, y: 380, w: 130, h: 50 };
  const share = { x: 165, y: 380, w: 130, h: 50 };
  const img = pixels('invitation/invitationDialogV100_2.png');
  const k = img.width / box.w;
  assert.equal(img.height / k, box.h, 'dialog picture is not 300 x 450 in shape');
  const card = hex('#FFF8F1');
  // Points spread over each area, a little in from its edges.
  const spots = (r) =>
    [
      [0.5, 0.5],
      [0.2, 0.3],
      [0.8, 0.3],
      [0.2, 0.7],
      [0.8, 0.7],
    ].map(([fx, fy]) => [(r.x + r.w * fx) * k, (r.y + r.h * fy) * k]);
  for (const [name, r] of [
    ['save', save],
    ['share', share],
  ]) {
    for (const [x, y] of spots(r)) {
      assert.ok(!near(at(img, x, y).slice(0, 3), card), `${name} area at ${x},${y} is bare card`);
    }
  }
  // The close button is a light disc on the orange header: brighter than the
  // header just outside the area.
  const lum = ([r, g, b]) => r + g + b;
  const outside = lum(at(img, (close.x - 8) * k, (close.y + close.h / 2) * k));
  for (const [x, y] of spots({
    x: close.x + 10,
    y: close.y + 10,
    w: close.w - 20,
    h: close.h - 20,
  })) {
    assert.ok(lum(at(img, x, y)) > outside + 30, `close area at ${x},${y} shows no button`);
  }
});

test('invite poster tap areas land on the painted buttons', () => {
  // The invite tab shows the poster at the screen width W and derives its tap areas from W
  // (NewInvitationPageAdapt); their sizes are fixed units, so check a few phone widths.
  const { BUTTONS, BALANCE_CARD } = require('./poster');
  const img = pixels('invitation/invitation_100_2.png');
  const lum = ([r, gr, b]) => r + gr + b;
  for (const W of [320, 375, 414, 428]) {
    const realH = (W * 1857) / 750;
    const toLeft = (W * 63) / 750;
    const moneyToTop = (realH * 524 * 2) / 1857;
    const buttonToTop = (realH * 402.5 * 2) / 1857;
    if (W === 375) {
      assert.equal(realH, 928.5);
      assert.equal(buttonToTop, 402.5);
      assert.equal(toLeft, 31.5);
    }
    const areas = {
      guide: { x: W - 55, y: 0, w: 55, h: 45 },
      card: { x: W - toLeft - 0.3 * W, y: buttonToTop, w: 0.3 * W, h: 60 },
      qrcode: { x: toLeft, y: buttonToTop, w: 0.3 * W, h: 60 },
      records: { x: W - toLeft - 100, y: moneyToTop - 5, w: 100, h: 40 },
    };
    const k = img.width / W; // poster pixels per screen unit
    for (const [name, a] of Object.entries(areas)) {
      const fill = hex(BUTTONS[name].fill);
      // Corners, a little in from the edges: they miss the labels, so they show the fill.
      for (const [fx, fy] of [
        [0.03, 0.06],
        [0.97, 0.06],
        [0.03, 0.94],
        [0.97, 0.94],
      ]) {
        const [x, y] = [(a.x + a.w * fx) * k, (a.y + a.h * fy) * k];
        assert.ok(
          near(at(img, x, y).slice(0, 3), fill, 6),
          `${name} at ${W}: ${x},${y} off button`,
        );
      }
      const centre = at(img, (a.x + a.w / 2) * k, (a.y + a.h / 2) * k).slice(0, 3);
      assert.ok(!near(centre, hex('#2196F3'), 40), `${name} at ${W}: centre shows the ground`);
    }
    // The balance is written in red from (moneyToLeft + 20, moneyToTop - 7.5), about 25
    // units high: it must fall on the plain white of the balance card.
    const top = (moneyToTop - 7.5) * k;
    const left = ((W * 226) / 750 + 20) * k;
    assert.ok(top >= BALANCE_CARD.y && top + 25 * k <= BALANCE_CARD.y + BALANCE_CARD.h);
    for (let x = left; x < left + 70 * k; x += 8)
      for (let y = top; y < top + 25 * k; y += 8)
        assert.ok(lum(at(img, x, y)) > 750, `balance ground not white at ${x},${y} (${W})`);
  }
});

test('tinted glyphs', async (t) => {
  const glyphs = pictures.filter((p) => p.file.startsWith('icons/')).map((p) => p.file);
  const alpha = (img, x, y) => at(img, x, y)[3];

  await t.test('black on a clear ground, centred with a margin', () => {
    assert.ok(glyphs.length >= 8);
    for (const file of glyphs) {
      const img = pixels(file);
      let [x0, y0, x1, y1] = [img.width, img.height, -1, -1];
      for (let y = 0; y < img.height; y++) {
        for (let x = 0; x < img.width; x++) {
          const [r, gr, b, a] = at(img, x, y);
          if (!a) continue;
          // tintColor recolours these, so any colour here is a stray fill.
          assert.deepEqual([r, gr, b], [0, 0, 0], `${file}: not black at ${x},${y}`);
          [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
        }
      }
      const m = Math.min(x0, y0, img.width - 1 - x1, img.height - 1 - y1);
      assert.ok(m >= 7, `${file}: margin ${m} px`);
      assert.ok(Math.max(x1 - x0, y1 - y0) >= 64, `${file}: glyph too small`);
      assert.ok(Math.abs(x0 + x1 - (img.width - 1)) <= 4, `${file}: off centre across`);
      assert.ok(Math.abs(y0 + y1 - (img.height - 1)) <= 4, `${file}: off centre down`);
    }
  });

  await t.test('cut-outs and gaps show the ground', () => {
    // Points "x,y ..." on the 24 grid that must be clear, then ones that must
    // be inked. A mask that fails to apply leaves the clear points solid.
    const cases = [
      ['icons/check_circle.png', '10.5,15.5 15.5,10.4', '12,4 4,12'],
      ['icons/clear.png', '12,12 9,15', '12,5 5,12'],
      ['icons/lock.png', '12,15 12,17.5', '7,18 8,12'],
      // Beside the slash, where the plain eye has its pupil.
      ['icons/eye_off.png', '13.2,10.8 10.8,13.2', '12,12 3,12'],
      ['icons/eye.png', '12,8 6,12', '13.2,10.8 10.8,13.2'],
      // Gap round the front figure, and between the figures and the ring.
      ['icons/people_circle.png', '9.9,17 12,19.5', '7.5,16 12,21 14.4,9.4'],
    ];
    const points = (list) => list.split(' ').map((p) => p.split(',').map(Number));
    for (const [file, clear, inked] of cases) {
      const img = pixels(file);
      const k = img.width / 24;
      for (const [x, y] of points(clear))
        assert.equal(alpha(img, x * k, y * k), 0, `${file}: painted at ${x},${y}`);
      for (const [x, y] of points(inked))
        assert.equal(alpha(img, x * k, y * k), 255, `${file}: clear at ${x},${y}`);
    }
  });
});
