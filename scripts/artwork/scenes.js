// Larger pictures: launch screen, login header, banners, headers, empty
// views, the share dialog and the guide. Coordinates are output pixels.

const L = require('./lib');
const { C, svg, g, text } = L;
/**
 * Supplies the large motifs of the category banners. The icons come back as SVG markup on a
 * 48-unit grid, which is why embed() falls back to a 0 0 48 48 viewBox.
 */
const { roundIcon } = require('./icons');

/**
 * Builds the record that render.js consumes: file is the path under assets/images, and width and
 * height must match the SVG, because renderPixels() throws when the rendered size differs. Keys in
 * extra are spread last, so they can add to the record or override it; encode() reads an optional
 * quality for names ending in .jpg.
 */
const pic = (file, width, height, body, extra = {}) => ({
  file,
  width,
  height,
  svg: svg(width, height, body),
  ...extra,
});
/**
 * Ids declared in here need to be unique only within one picture, since each picture is an SVG
 * document of its own. That is why mineBanner() and invitationSummary() can both define a clip
 * path called card.
 */
const defs = (...d) => `<defs>${d.join('')}</defs>`;
// Places a drawing made on its own grid into a box of the picture.
const embed = (body, x, y, w, h, vb) =>
  `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${vb || '0 0 48 48'}">${body}</svg>`;

// City skyline standing on baseY, drawn on a 1080-unit stage scaled by s and
// repeated sideways until it spans `span` output pixels: misty towers behind,
// the old town's pagoda, a factory and office towers in front.
function skyline(x, baseY, s, o) {
  // Each entry is x, height, width, in that order, while L.tower takes width before height. Only
  // towers above 320 units get the cap option: those of 330, 380 and 350 do, the one of exactly
  // 320 does not.
  const back = [
    [0, 250, 110],
    [120, 330, 90],
    [230, 210, 120],
    [370, 300, 100],
    [500, 380, 90],
    [610, 240, 120],
    [750, 350, 100],
    [870, 260, 110],
    [990, 320, 90],
  ];
  // The whole drawing is scaled by s at the end, so the wanted pixel width is divided by s to get
  // stage units. The login header asks for 1125 pixels at 0.62, which gives about 1815 units.
  // Without o.span the result is one stage of 1080 units, whatever the scale.
  const span = (o.span || 1080 * s) / s;
  let b = '';
  let f = '';
  // A round of buildings ends at 1080 units, so a step of 1100 leaves a gap of 20 before the next.
  // Rounds are drawn whole: 1815 units take two, 3000 take three, and the last may run past the
  // span, where the picture edge cuts it off.
  for (let off = 0; off < span; off += 1100) {
    b += back
      .map(([bx, h, w]) => L.tower(off + bx, 0, w, h, o.back, null, { cap: h > 320 }))
      .join('');
    // The pagoda is a landmark and appears once; later rounds put an ordinary tower in its place
    // so that the repeat is less obvious.
    if (off === 0) f += L.pagoda(190, 0, 170, 6, 50, o.front);
    else f += L.tower(off + 150, 0, 100, 280, o.front, o.window, { cols: 3 });
    f += L.tower(off + 320, 0, 120, 250, o.front, o.window, { cols: 3 });
    f += L.tower(off + 455, 0, 80, 170, o.front, o.window, { cols: 2 });
    f += L.factory(off + 560, 0, 270, 120, o.front, o.window, o.smoke);
    f += L.tower(off + 860, 0, 110, 300, o.front, o.window, { cols: 3, cap: true });
    f += L.tower(off + 985, 0, 95, 200, o.front, o.window, { cols: 2 });
  }
  // The ground starts 2 units above the base line and is painted after the buildings, so no seam
  // shows at their feet. Its height is in stage units and shrinks with s: 200 at 0.62 becomes 124
  // pixels, enough to reach from 620 past the bottom of the 700 pixel login header.
  f += `<rect x="0" y="-2" width="${span}" height="${o.groundH || 40}" fill="${o.front}"/>`;
  // Order decides depth here: everything collected in b is painted first and so ends up behind f.
  // The translate puts stage y 0 on baseY, which is why the buildings above are all placed at y 0.
  return g(b + f, `translate(${x} ${baseY}) scale(${s})`);
}

// ---------- launch ----------

function launch() {
  const W = 1080;
  const H = 2340;
  // Ground line of the city; the water and waves are placed relative to it, so they move along
  // when it changes. The default ground strip of 40 units runs from 1998 to 2038 and the water
  // starts at 2036, an overlap of 2 pixels that keeps the blue background from showing between
  // them. Raising the water offset above 38 would open a gap.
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
  // The white curve has to come last: it covers the lower part of the skyline's ground, which is
  // white as well, so the town runs into the page without a visible edge. The span is passed
  // because the picture is wider than the 1125 * 0.62 or so pixels that the default stage would
  // fill.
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

// ---------- list page banners (1080 x 405, shown at screen width / 2.67) ----------

// Banner ground with soft decoration; `ground` matches the carousel colour the
// page paints behind it, so any strip the picture leaves open blends in.
function bannerGround(id, top, bottom) {
  // The id becomes both the gradient's name and the url() reference, so it must differ from any
  // other id used in the same banner, such as fadeIn and sky0 in base.png. The two pale circles
  // deliberately reach beyond the 1080 x 405 area and are cut by the picture edge.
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
 * x and y give the baseline start of the title; the subtitle sits 62 pixels lower, so a title at
 * 120 has its subtitle at 182. A subtitle with its own subFill is drawn fully opaque, otherwise it
 * takes the title's fill and is softened to 0.92. With no colours given, both use the default of
 * text().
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
  const size = 30;
  let out = '';
  let cx = x;
  for (const item of items) {
    out +=
      `<path d="M${cx} ${y - 11}l8 8 14-16" fill="none" stroke="${ink}" stroke-width="5" ` +
      'stroke-linecap="round" stroke-linejoin="round"/>' +
      text(cx + 32, y, item, { size, weight: 700, fill: ink, anchor: 'start' });
    // Advances by the tick's 32 pixels, the estimated copy width and a gap of 36. The estimate
    // counts one full font size per character, which holds for Chinese: four characters take 120,
    // so the next tick moves from 72 to 260. Latin letters are narrower and would leave too wide a
    // gap.
    cx += 32 + item.length * size + 36;
  }
  return out;
}

// Home page banners: the search box and the white panel cover the lower third,
// so everything that matters sits in the top 270 pixels.
function homeBanners() {
  // The mask fades the skyline in from the left, so it does not start with a hard edge beside the
  // copy. Black hides and white shows: the ramp covers 14% of the 520 pixel mask, so from about x
  // 633 the buildings are at full strength. The city stands on 272, close to the limit of the
  // visible area.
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
  // The envelopes are drawn at 0,0 and then rotated and moved, because a rotation turns around the
  // origin. Drawn directly at their final place, they would swing around the picture's corner
  // instead.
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
  // The pale ellipse is a floor under the figures and has to be painted before them. Its lower
  // edge is at 238 + 26 = 264, just inside the 270 pixels that stay visible.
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
  // Halo behind the category icon. The icon box starts at 720,60 and is 280 wide and high, so its
  // centre is 860,200, the same as the halo's; a radius of 160 leaves a rim of 20 pixels around
  // the box. Move or resize the two together.
  const ring = (cx, cy, r) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" opacity="0.18"/>`;
  // Headline and ticks sit 50 and 54 pixels lower than on the home banners, as nothing covers the
  // lower third here. The last banner has a nearly white ground on which the white halo and white
  // copy would vanish, so it draws its own orange disc and passes dark colours to headline() and
  // perks().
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

// ---------- mine page ----------

// Header background, shown at screen width / 2.7: the app name is written at
// the top centre and the avatar sits on the bottom centre, so both stay plain.
function mineHeader() {
  // The skyline is a faint silhouette: both layers are white, and the opacity is set on the
  // drawing as a whole, so overlapping buildings do not add up to brighter patches. Its base at
  // 402 lies below the 400 pixel picture, which pushes the ground strip out of view. At a scale of
  // 0.36 the 1080 pixel span is 3000 units, or three rounds of buildings.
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
  // The visible card and the clip path share the same rectangle and corner radius and must be
  // changed together. The circle at 1000 with radius 120 reaches to 1120, past the card's right
  // edge at 1056, and would spill over the rounded corner without the clip.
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

/**
 * A see-through coin for use as a watermark. All its measures derive from r, so it keeps its
 * proportions at any size: a radius of 100 gives an inner ring of 72 with a line of 8.
 */
const ghostCoin = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" opacity="0.12"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.08}" opacity="0.25"/>` +
  g(L.yuan(cx, cy, r * 0.8, '#FFFFFF', r * 0.13), '', 'opacity="0.35"');

// Summary card of my invitations (95% of the screen width x 210); the app
// writes white figures across its middle, so decoration stays at the edges.
function invitationSummary() {
  // Three times the 210 unit height and 95% of a 1080 pixel screen, hence 1026 x 630. The large
  // circles and ghost coins are clipped to the rounded card, as the circles cross its edges. The
  // dashed line needs no clip, since it stops 80 pixels short of both sides.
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

// ---------- job detail: the sign-up flow, shown at 85% of the screen width ----------

function signUpFlow() {
  // The four steps are 255 pixels apart, a quarter of the 1020 pixel width, each in the middle of
  // its column. Every icon is drawn around 0,0 because the loop below moves it into its circle; a
  // new step needs new x values for all of them.
  const steps = [
    {
      x: 127,
      col: C.blue,
      label: '报名',
      icon: `<rect x="-26" y="-30" width="52" height="62" rx="8" fill="${C.white}"/><rect x="-12" y="-38" width="24" height="14" rx="5" fill="${C.bluePale}"/><path d="M-13 2l9 9 17-19" fill="none" stroke="${C.blue}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    },
    {
      x: 382,
      col: C.orange,
      label: '面试',
      icon: L.person(-14, -34, 40, C.white) + L.person(18, -24, 34, '#FFE0B2'),
    },
    { x: 637, col: C.green, label: '入职', icon: L.briefcase(0, -2, 64, C.white, C.green) },
    {
      x: 892,
      col: C.deep,
      label: '领工资',
      icon: L.coin(0, 0, 34, { face: C.white, rim: '#FFE0B2', sign: C.deep }),
    },
  ];
  let body = '';
  steps.forEach((st, i) => {
    body +=
      `<circle cx="${st.x}" cy="120" r="72" fill="${st.col}"/>` +
      g(st.icon, `translate(${st.x} 122)`);
    body +=
      `<circle cx="${st.x + 54}" cy="62" r="24" fill="${C.white}" stroke="${st.col}" stroke-width="5"/>` +
      text(st.x + 54, 73, String(i + 1), { size: 30, fill: st.col });
    body += text(st.x, 262, st.label, { size: 36, weight: 700, fill: '#424242' });
    // The double arrow belongs between two steps, so the last one gets none; there it would fall
    // on the picture's right edge at 1019. For the first step ax is 254, halfway between the
    // circles at 127 and 382, and the arrows span 232 to 274.
    if (i < steps.length - 1) {
      const ax = st.x + 127;
      body += `<path d="M${ax - 22} 102l18 18-18 18M${ax + 2} 102l18 18-18 18" fill="none" stroke="${C.greyLight}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
  });
  return pic('work/plot.png', 1020, 300, body);
}

// ---------- empty and error views (shown 200 x 200) ----------

function emptyView(file, art) {
  // The art is painted last, over the disc and the floor shadow, and uses the full 600 x 600 grid,
  // three times the shown size. The disc covers 70 to 530 across and 50 to 510 down, so art
  // centred near 300,280 looks balanced.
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
  // A round badge with a cross, centred on the given point; only the no-network view uses it.
  const slash = (x, y) =>
    `<circle cx="${x}" cy="${y}" r="46" fill="${C.deep}"/><path d="M${x - 18} ${y - 18}l36 36M${x + 18} ${y - 18}l-36 36" stroke="${C.white}" stroke-width="11" stroke-linecap="round"/>`;
  // Tilted or scaled parts are drawn on their own grid first. The pencil stands upright around 0,0
  // with its tip at 0,76; turned by 35 degrees and moved to 400,330, the tip lands near 356,392,
  // on the sheet. The map pin's hole at 50,48 scales by 1.24 to x 62, and the offset of 238 brings
  // it to the centre line at 300. The magnifier uses fill-opacity, so the sheet shows through the
  // glass while its rim stays solid.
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
  // Output pixels per box unit. Positions derived from DIALOG are multiplied by it, while plain
  // numbers further down, such as the text baselines, are already pixels and would not follow a
  // change of k.
  const k = 3;
  const { box, close, save, share, code } = DIALOG;
  const W = box.w * k;
  const H = box.h * k;
  const btn = (r, fill, stroke, ink, label, icon) => {
    // The painted button is 8 pixels smaller than its tap area on the left and right and 10 at the
    // top and bottom, so the outline, which adds 2.5 outside, stays within it. The save button
    // therefore starts at 5 * 3 + 8 = 23 and 380 * 3 + 10 = 1150 and measures 374 x 130.
    const x = r.x * k + 8;
    const y = r.y * k + 10;
    const w = r.w * k - 16;
    const h = r.h * k - 20;
    // A null stroke leaves the outline attributes out, as for the filled share button. The label
    // is shifted 34 to the right of the middle to make room for the icon, and 15 down because
    // text() is given a baseline, not a centre.
    return (
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="5"` : ''}/>` +
      g(icon(ink), `translate(${x + 78} ${y + h / 2})`) +
      text(x + w / 2 + 34, y + h / 2 + 15, label, { size: 42, weight: 700, fill: ink })
    );
  };
  // Both icons are drawn around 0,0, since btn() moves them into place, and take their colour from
  // the button's ink.
  const downloadIcon = (ink) =>
    `<path d="M0 -26V10M-16 -6 0 10 16 -6M-22 24H22" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
  const shareIcon = (ink) =>
    `<path d="M12 -16-12 0 12 16" fill="none" stroke="${ink}" stroke-width="6"/>` +
    `<circle cx="14" cy="-18" r="10" fill="${ink}"/><circle cx="-14" cy="0" r="10" fill="${ink}"/><circle cx="14" cy="18" r="10" fill="${ink}"/>`;
  const ccx = code.cx * k;
  const ccy = (code.top + code.size / 2) * k;
  // Radius of the white plate: half the code plus a margin of 12 units, so (70 + 12) * 3 = 246
  // pixels around 450,585. The dashed ring at 232 stays outside the 210 pixel radius of a circle
  // as wide as the code.
  const cr = (code.size / 2 + 12) * k;
  // The cross is centred on the close tap area, at 825,84; its disc of radius 48 fits inside the
  // area's half width of 75.
  const xc = (close.x + close.w / 2) * k;
  const yc = (close.y + close.h / 2) * k;
  // Only the ground, the curved head and its decoration go through the clip that rounds the
  // dialog's corners; everything after it lies well inside. The plate must follow the head, whose
  // curve dips to 340 in the middle, because the plate's pale rim begins at 321.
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
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="84" height="84" rx="14" fill="none" stroke="${C.greyLight}" stroke-width="16"/>` +
    `<rect x="${x + 26}" y="${y + 26}" width="32" height="32" rx="6" fill="${C.greyLight}"/>`;
  let dots = '';
  // Fixed start of a small number sequence, so the tile comes out the same on every run, which a
  // random source would not give. Avoid 53: the formula maps it to itself, and every free cell
  // would then get a dot.
  let seed = 7;
  for (let yy = 0; yy < 9; yy++) {
    for (let xx = 0; xx < 9; xx++) {
      // Advances for skipped cells too, so changing the reserved areas leaves the other dots as
      // they are. From 7 it yields 68, 2, 85 and 25; the first three fall in a corner mark, and 25
      // leaves a remainder of 1, so the fourth cell gets a dot at x 136.
      seed = (seed * 37 + 11) % 101;
      // Three corners of 3 x 3 cells are kept free for the finder marks, whose thick frames reach
      // from 32 to 132; the neighbouring dots start at 136. The fourth corner is filled with dots,
      // as on a real QR code.
      const inFinder = (xx < 3 && yy < 3) || (xx > 5 && yy < 3) || (xx < 3 && yy > 5);
      const centre = xx > 2 && xx < 6 && yy > 2 && yy < 6;
      if (!inFinder && !centre && seed % 3)
        dots += `<rect x="${46 + xx * 30}" y="${46 + yy * 30}" width="22" height="22" rx="5" fill="#EEEEEE"/>`;
    }
  }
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
  // The skyline needs no span here: the default stage of 1080 units at 0.463 is 500 pixels, the
  // full width. Standing on 400, the bottom edge, it shows its buildings but hardly any ground.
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

// ---------- money-making guide (scrolls vertically at screen width) ----------

function guide() {
  const W = 750;
  const H = 2100;
  const ink = '#424242';
  // One step of the guide, a card 400 high whose parts all hang on y. Two lines of copy fit: they
  // sit at y + 150 and y + 192, while the art is centred on y + 300 and reaches up to about y +
  // 220. A third line at y + 234 would run into it.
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
  // The three drawings for the cards are laid out around 0,0 and moved by card(), so negative
  // coordinates are left of or above the card's art centre.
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
  // Painted from back to front: the body, the flap, the clasp and then the coins, the last of
  // which overlaps the wallet's upper left corner.
  const wallet =
    `<rect x="-40" y="-60" width="200" height="130" rx="22" fill="${C.orangeDark}"/>` +
    `<rect x="-40" y="-60" width="200" height="40" rx="20" fill="${C.orange}"/>` +
    `<rect x="100" y="-10" width="70" height="46" rx="14" fill="${C.orange}"/><circle cx="122" cy="13" r="9" fill="${C.white}"/>` +
    L.coin(-130, 30, 34) +
    L.coin(-112, -36, 28) +
    L.coin(-44, -50, 22);
  // The full-size cream ground is needed, since this picture is saved as JPEG, which has no
  // transparency. No quality is passed, so encode() uses 88. The cards start at 620, below the
  // head's lowest point at 560, and follow each other every 440 pixels, which leaves gaps of 40.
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

// All pictures are built when the module loads, even if render.js then draws only a few, so an
// error in one function stops every run. The list must stay at the end: the functions are hoisted,
// but pic, defs, DIALOG and ghostCoin are constants and cannot be used before their lines have
// run. The spread entries return arrays, the others a single record.
module.exports = [
  launch(),
  login(),
  ...homeBanners(),
  ...categoryBanners(),
  mineHeader(),
  mineBanner(),
  invitationSummary(),
  signUpFlow(),
  ...emptyViews(),
  shareDialog(),
  codePlaceholder(),
  shareThumb(),
  guide(),
];
