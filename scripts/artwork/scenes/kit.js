// What the larger pictures share: the picture record, <defs>, embedding and the city skyline.

const L = require('../lib');
const { svg, g } = L;

const pic = (file, width, height, body, extra = {}) => ({
  file,
  width,
  height,
  svg: svg(width, height, body),
  ...extra,
});
const defs = (...d) => `<defs>${d.join('')}</defs>`;
// Places a drawing made on its own grid into a box of the picture.
const embed = (body, x, y, w, h, vb) =>
  `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${vb || '0 0 48 48'}">${body}</svg>`;

// City skyline standing on baseY, drawn on a 1080-unit stage scaled by s and
// repeated sideways until it spans `span` output pixels: misty towers behind,
// the old town's pagoda, a factory and office towers in front.
function skyline(x, baseY, s, o) {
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
  const span = (o.span || 1080 * s) / s;
  let b = '';
  let f = '';
  for (let off = 0; off < span; off += 1100) {
    b += back
      .map(([bx, h, w]) => L.tower(off + bx, 0, w, h, o.back, null, { cap: h > 320 }))
      .join('');
    if (off === 0) f += L.pagoda(190, 0, 170, 6, 50, o.front);
    else f += L.tower(off + 150, 0, 100, 280, o.front, o.window, { cols: 3 });
    f += L.tower(off + 320, 0, 120, 250, o.front, o.window, { cols: 3 });
    f += L.tower(off + 455, 0, 80, 170, o.front, o.window, { cols: 2 });
    f += L.factory(off + 560, 0, 270, 120, o.front, o.window, o.smoke);
    f += L.tower(off + 860, 0, 110, 300, o.front, o.window, { cols: 3, cap: true });
    f += L.tower(off + 985, 0, 95, 200, o.front, o.window, { cols: 2 });
  }
  f += `<rect x="0" y="-2" width="${span}" height="${o.groundH || 40}" fill="${o.front}"/>`;
  return g(b + f, `translate(${x} ${baseY}) scale(${s})`);
}

module.exports = { pic, defs, embed, skyline };
