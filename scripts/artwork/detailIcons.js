#!/usr/bin/env node
// Draws the two blue glyphs of the job detail page (the recruiter's phone and the address
// pin) into assets/images/work/. Run: node scripts/artwork/detailIcons.js
const { Resvg } = require('@resvg/resvg-js');
const fs = require('fs');
const path = require('path');

/**
 * Resolved from the script's own folder, so it can be run from any directory.
 */
const OUT = path.resolve(__dirname, '..', '..', 'assets', 'images', 'work');
const BLUE = '#2196F3';
const SIZE = 96;

/**
 * Keys are the output file names. In the pin, evenodd turns the inner circle, radius 2.8 around
 * (12, 9.3), into a transparent hole.
 */
const icons = {
  'phone.png': `<path d="M8.2 3.6 6 4.3C4.1 5 3.3 7 4 9.3c2 6 5.3 9.3 11.3 11.2 2.2.7 4.2-.1 4.9-2l.7-2.2a1.2 1.2 0 0 0-.6-1.5l-3.4-1.7a1.2 1.2 0 0 0-1.4.3l-1.4 1.6c-2.3-1.1-4.2-3-5.3-5.3l1.6-1.4a1.2 1.2 0 0 0 .3-1.4L9.7 4.2a1.2 1.2 0 0 0-1.5-.6Z" fill="${BLUE}"/>`,
  'location.png': `<path d="M12 2.2c-4 0-7.2 3.1-7.2 7.1 0 5.2 7.2 12.5 7.2 12.5s7.2-7.3 7.2-12.5c0-4-3.2-7.1-7.2-7.1Zm0 9.9a2.8 2.8 0 1 1 0-5.6 2.8 2.8 0 0 1 0 5.6Z" fill="${BLUE}" fill-rule="evenodd"/>`,
};

fs.mkdirSync(OUT, { recursive: true });
for (const [file, body] of Object.entries(icons)) {
  // The 24-unit grid fills 96 px, so one unit is 4 px and the pin's hole is about 22 px wide.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">${body}</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
  fs.writeFileSync(path.join(OUT, file), png);
  console.log(`work/${file}`);
}
