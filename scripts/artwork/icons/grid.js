// Picture records for the icons. Small glyphs are drawn on a 24- or 48-unit grid and rendered
// at 4x their shown size so they stay crisp on dense screens.

const { svg } = require('../lib');

const pic = (file, width, height, body, viewBox) => ({
  file,
  width,
  height,
  svg: svg(width, height, body, viewBox),
});
const grid24 = (file, px, body) => pic(file, px, px, body, '0 0 24 24');
const grid48 = (file, px, body) => pic(file, px, px, body, '0 0 48 48');

module.exports = { pic, grid24, grid48 };
