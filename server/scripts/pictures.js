// Draws the development jobs' pictures into server/public/jobs/ (served at /static/jobs/).
// Plain shapes only, so they are ours to ship. Run: node server/scripts/pictures.js
const { Resvg } = require('@resvg/resvg-js');
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/**
 * The canvas in SVG units, which are also the pixels of the PNG. The scenes below place their
 * shapes by plain numbers for this size, such as the 670-wide belt that starts at 40 or the ground
 * path of the site that ends at 320 + 100 = 420. Changing W or H resizes the frame, the backdrop
 * and a few full-width bands, but moves none of those shapes.
 */
const W = 750;
const H = 420;
/**
 * Resolved from the script's own directory, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const outDir = path.join(__dirname, '..', 'public', 'jobs');

/**
 * Calls f with 0 to n - 1 and joins the markup without a separator; the join matters because an
 * array put straight into a template string would bring commas with it. With n = 3 and x = 40 + s
 * * 230, the warehouse racks start at 40, 270 and 500.
 */
const repeat = (n, f) => Array.from({ length: n }, (_, i) => f(i)).join('');

/**
 * Wraps a body of SVG shapes in a full document with sky above the horizon and ground below it.
 * Each option has its own default, so a caller may pass just some of them, and the outer default
 * lets the argument be left out altogether. A horizon of 240, as in the canteen, gives 240 units
 * of wall and 420 - 240 = 180 of floor. The body is inserted as it is, without escaping, so it
 * must be well-formed markup.
 */
function scene(body, { sky = ['#bfe3ff', '#eef7ff'], ground = '#c9d6a3', horizon = 300 } = {}) {
  // SVG paints in document order, so the body comes last and covers the backdrop; put earlier, it
  // would vanish behind the two rectangles. The gradient's 0 to 1 coordinates are relative to the
  // shape it fills, so it spans the sky from top to horizon whatever the horizon is. Two equal
  // colours, as in the office, give a flat wall.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/>
  </linearGradient></defs>
  <rect width="${W}" height="${horizon}" fill="url(#sky)"/>
  <rect y="${horizon}" width="${W}" height="${H - horizon}" fill="${ground}"/>
  ${body}
</svg>`;
}

/**
 * (x, y) is the foot of the trunk, and s scales the tree about that point, so a tree of any size
 * stays standing on y. For tree(40, 300) the trunk runs from y 270 to 300 and the crown is centred
 * at 258 with radius 22, reaching down to 280. The crown thus overlaps the trunk by 10 and, being
 * drawn later, hides its top end.
 */
const tree = (x, y, s = 1) =>
  `<rect x="${x - 4 * s}" y="${y - 30 * s}" width="${8 * s}" height="${30 * s}" fill="#7a5533"/>
   <circle cx="${x}" cy="${y - 42 * s}" r="${22 * s}" fill="#4f9a4a"/>
   <circle cx="${x - 14 * s}" cy="${y - 30 * s}" r="${14 * s}" fill="#5fae57"/>`;

/**
 * (x, y) is the top left corner, so to stand a box on something, subtract its height from the
 * surface's y: on the assembly belt, whose top is at 250, a box 44 high starts at 206. The tape
 * line lies at half height, for box(322, 150, 36, 24) at y 162 from x 322 to 358. The outline is
 * centred on the edge and so reaches 1 unit outside the given size.
 */
const box = (x, y, w, h, fill = '#c8904f') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" stroke="#8a5e2c" stroke-width="2"/>
   <line x1="${x}" y1="${y + h / 2}" x2="${x + w}" y2="${y + h / 2}" stroke="#a87438" stroke-width="3"/>`;

/**
 * Each key becomes a file name and each value is a finished SVG document. The strings are built as
 * this object is evaluated, so the constants and arrow helpers above must be defined first. Within
 * a scene, later shapes cover earlier ones. Variety comes from the index, not from chance, so the
 * markup is the same on every run: the office skyline has heights 60 + (i * 37) % 90, giving 60,
 * 97, 134, 81 and so on, each subtracted from 220 to share one base line. The recruiter skips
 * scene() because it is a 256 x 256 portrait without sky or ground.
 */
const pictures = {
  factory: scene(`
    <circle cx="640" cy="70" r="34" fill="#ffe08a"/>
    <rect x="110" y="60" width="26" height="130" fill="#9aa4ad"/>
    <rect x="160" y="90" width="22" height="100" fill="#a9b2ba"/>
    <circle cx="128" cy="48" r="16" fill="#ffffff" opacity="0.8"/>
    <circle cx="148" cy="30" r="20" fill="#ffffff" opacity="0.7"/>
    <circle cx="172" cy="76" r="13" fill="#ffffff" opacity="0.8"/>
    <path d="M80 300 V180 L160 140 V180 L240 140 V180 L320 140 V180 L400 140 V180 L480 140 V300 Z" fill="#d6dde3" stroke="#8795a1" stroke-width="3"/>
    ${repeat(5, (i) => `<path d="M${80 + i * 80} 180 L${160 + i * 80} 140 V180 Z" fill="#7fb2d9" opacity="0.8"/>`)}
    ${repeat(6, (i) => `<rect x="${100 + i * 62}" y="210" width="38" height="30" fill="#6ea3cc" stroke="#52738f" stroke-width="2"/>`)}
    <rect x="250" y="250" width="70" height="50" fill="#8795a1"/>
    ${repeat(6, (i) => `<line x1="250" y1="${256 + i * 8}" x2="320" y2="${256 + i * 8}" stroke="#6b7883" stroke-width="2"/>`)}
    <rect x="500" y="200" width="140" height="100" fill="#e8ecef" stroke="#8795a1" stroke-width="3"/>
    ${repeat(3, (i) => `<rect x="${515 + i * 42}" y="220" width="28" height="26" fill="#6ea3cc"/>`)}
    <rect x="0" y="330" width="${W}" height="40" fill="#9e9e9e"/>
    ${repeat(10, (i) => `<rect x="${20 + i * 76}" y="348" width="40" height="5" fill="#f3f3f3"/>`)}
    <rect x="470" y="300" width="110" height="46" rx="4" fill="#3b7dd8"/>
    <rect x="580" y="312" width="44" height="34" rx="4" fill="#2f63ad"/>
    <rect x="590" y="318" width="24" height="14" fill="#bfe3ff"/>
    <circle cx="495" cy="350" r="11" fill="#333"/><circle cx="600" cy="350" r="11" fill="#333"/>
    ${tree(40, 300)}${tree(700, 300, 1.1)}${tree(670, 305, 0.8)}
  `),

  assembly: scene(
    `
    ${repeat(4, (i) => `<rect x="${60 + i * 180}" y="20" width="120" height="10" fill="#fff7cc"/><line x1="${120 + i * 180}" y1="0" x2="${120 + i * 180}" y2="20" stroke="#777" stroke-width="3"/>`)}
    <rect x="40" y="250" width="670" height="24" rx="12" fill="#4a4f55"/>
    ${repeat(14, (i) => `<circle cx="${62 + i * 48}" cy="262" r="8" fill="#8b9199"/>`)}
    <rect x="60" y="274" width="14" height="80" fill="#5d636a"/><rect x="676" y="274" width="14" height="80" fill="#5d636a"/>
    ${repeat(5, (i) => box(90 + i * 120, 206, 56, 44, i % 2 ? '#d9a35f' : '#c8904f'))}
    <rect x="330" y="330" width="90" height="24" fill="#f0a030"/>
    <rect x="365" y="180" width="20" height="150" fill="#f0a030"/>
    <path d="M375 185 L460 120 L480 138 L395 200 Z" fill="#f5b544"/>
    <circle cx="375" cy="190" r="16" fill="#d98a1f"/><circle cx="468" cy="128" r="12" fill="#d98a1f"/>
    <path d="M470 138 L470 176 M458 176 H482" stroke="#555" stroke-width="6" fill="none"/>
    <rect x="560" y="120" width="120" height="80" rx="6" fill="#2d3a45"/>
    <rect x="572" y="132" width="96" height="40" fill="#58c27d"/>
    <circle cx="585" cy="186" r="6" fill="#e5533d"/><circle cx="605" cy="186" r="6" fill="#f0c030"/>
  `,
    { sky: ['#e4e8ec', '#f4f6f8'], ground: '#b9c2ca', horizon: 300 },
  ),

  warehouse: scene(
    `
    ${repeat(3, (s) => {
      const x = 40 + s * 230;
      return `<rect x="${x}" y="40" width="10" height="270" fill="#2f6fb5"/><rect x="${x + 170}" y="40" width="10" height="270" fill="#2f6fb5"/>
        ${repeat(4, (l) => `<rect x="${x}" y="${100 + l * 70}" width="180" height="8" fill="#f08a24"/>`)}
        ${repeat(4, (l) => repeat(3, (b) => box(x + 18 + b * 52, 62 + l * 70, 42, 38, (l + b) % 2 ? '#d9a35f' : '#c8904f')))}`;
    })}
    <rect x="470" y="300" width="120" height="40" rx="6" fill="#f2c230"/>
    <rect x="500" y="250" width="60" height="50" fill="none" stroke="#333" stroke-width="6"/>
    <rect x="590" y="200" width="10" height="140" fill="#444"/>
    <rect x="600" y="320" width="60" height="8" fill="#444"/>
    ${box(606, 276, 50, 42)}
    <circle cx="495" cy="345" r="16" fill="#333"/><circle cx="570" cy="345" r="16" fill="#333"/>
    ${repeat(8, (i) => `<rect x="${i * 100}" y="372" width="60" height="6" fill="#f2c230"/>`)}
  `,
    { sky: ['#dfe4ea', '#eef1f4'], ground: '#a9b0b8', horizon: 310 },
  ),

  office: scene(
    `
    <rect x="60" y="30" width="630" height="190" fill="#9fd0f5" stroke="#dfe6ec" stroke-width="10"/>
    <line x1="270" y1="30" x2="270" y2="220" stroke="#dfe6ec" stroke-width="8"/><line x1="480" y1="30" x2="480" y2="220" stroke="#dfe6ec" stroke-width="8"/>
    ${repeat(9, (i) => `<rect x="${70 + i * 68}" y="${220 - (60 + ((i * 37) % 90))}" width="50" height="${60 + ((i * 37) % 90)}" fill="#7fa9c9"/>`)}
    <rect x="0" y="220" width="${W}" height="80" fill="#eef0f2"/>
    ${repeat(3, (i) => {
      const x = 70 + i * 220;
      return `<rect x="${x}" y="270" width="180" height="14" fill="#c79a6b"/>
        <rect x="${x + 10}" y="284" width="10" height="70" fill="#9b7650"/><rect x="${x + 160}" y="284" width="10" height="70" fill="#9b7650"/>
        <rect x="${x + 50}" y="206" width="80" height="56" rx="4" fill="#2d3a45"/><rect x="${x + 56}" y="212" width="68" height="42" fill="#5aa0e0"/>
        <rect x="${x + 84}" y="262" width="12" height="8" fill="#2d3a45"/>
        <rect x="${x + 60}" y="300" width="60" height="40" rx="8" fill="#3d4b58"/>`;
    })}
    <rect x="700" y="290" width="30" height="40" fill="#b5764a"/>
    <circle cx="715" cy="270" r="24" fill="#4f9a4a"/><circle cx="700" cy="256" r="14" fill="#5fae57"/>
  `,
    { sky: ['#f3efe8', '#f3efe8'], ground: '#c9b99d', horizon: 300 },
  ),

  dormitory: scene(
    `
    <rect x="470" y="50" width="200" height="140" fill="#a8d8ff" stroke="#ffffff" stroke-width="10"/>
    <line x1="570" y1="50" x2="570" y2="190" stroke="#ffffff" stroke-width="6"/>
    <path d="M470 50 h60 v140 h-60 Z" fill="#f2b8a0" opacity="0.8"/>
    ${repeat(2, (b) => {
      const x = 40 + b * 200;
      return `<rect x="${x}" y="60" width="10" height="300" fill="#5b7fa6"/><rect x="${x + 160}" y="60" width="10" height="300" fill="#5b7fa6"/>
        <rect x="${x}" y="150" width="170" height="16" fill="#5b7fa6"/><rect x="${x}" y="300" width="170" height="16" fill="#5b7fa6"/>
        <rect x="${x + 10}" y="128" width="150" height="22" rx="6" fill="#f4f4f4"/><rect x="${x + 10}" y="278" width="150" height="22" rx="6" fill="#f4f4f4"/>
        <rect x="${x + 60}" y="124" width="100" height="26" rx="6" fill="#7cc0a8"/><rect x="${x + 60}" y="274" width="100" height="26" rx="6" fill="#e89a6c"/>
        <rect x="${x + 16}" y="120" width="34" height="16" rx="6" fill="#ffffff"/><rect x="${x + 16}" y="270" width="34" height="16" rx="6" fill="#ffffff"/>
        ${repeat(4, (r) => `<line x1="${x + 160}" y1="${180 + r * 28}" x2="${x + 170}" y2="${180 + r * 28}" stroke="#41658a" stroke-width="4"/>`)}`;
    })}
    <rect x="470" y="220" width="90" height="140" fill="#d7c4a3" stroke="#a88e66" stroke-width="3"/>
    <rect x="570" y="220" width="90" height="140" fill="#d7c4a3" stroke="#a88e66" stroke-width="3"/>
    <circle cx="548" cy="290" r="4" fill="#7a6446"/><circle cx="582" cy="290" r="4" fill="#7a6446"/>
  `,
    { sky: ['#fbf6ee', '#fbf6ee'], ground: '#c7a77f', horizon: 360 },
  ),

  canteen: scene(
    `
    <rect x="40" y="70" width="670" height="90" fill="#dfe6ea" stroke="#9aa8b3" stroke-width="3"/>
    ${repeat(6, (i) => `<rect x="${60 + i * 108}" y="90" width="90" height="50" rx="6" fill="#c4ced6"/><ellipse cx="${105 + i * 108}" cy="112" rx="30" ry="12" fill="${['#f0a030', '#6cb86a', '#e5533d', '#f4e1a0', '#8b5a3c', '#6cb86a'][i]}"/>`)}
    <rect x="40" y="160" width="670" height="24" fill="#b7c2ca"/>
    ${repeat(3, (i) => `<line x1="${150 + i * 220}" y1="0" x2="${150 + i * 220}" y2="30" stroke="#777" stroke-width="3"/><path d="M${120 + i * 220} 50 h60 l-12 -20 h-36 Z" fill="#f2d06b"/>`)}
    ${repeat(3, (i) => {
      const x = 60 + i * 230;
      return `<rect x="${x}" y="270" width="190" height="16" rx="4" fill="#e6e0d4"/>
        <rect x="${x + 20}" y="286" width="10" height="60" fill="#8f8a80"/><rect x="${x + 160}" y="286" width="10" height="60" fill="#8f8a80"/>
        <rect x="${x + 20}" y="256" width="60" height="14" rx="3" fill="#7fb2d9"/><circle cx="${x + 50}" cy="256" r="9" fill="#ffffff"/>
        <rect x="${x + 110}" y="256" width="60" height="14" rx="3" fill="#7fb2d9"/><circle cx="${x + 140}" cy="256" r="9" fill="#f4e1a0"/>
        <rect x="${x + 10}" y="320" width="50" height="12" rx="6" fill="#e5533d"/><rect x="${x + 130}" y="320" width="50" height="12" rx="6" fill="#e5533d"/>`;
    })}
  `,
    { sky: ['#f7f3ea', '#f7f3ea'], ground: '#d9d2c3', horizon: 240 },
  ),

  site: scene(`
    <circle cx="90" cy="70" r="30" fill="#ffe08a"/>
    <rect x="470" y="60" width="14" height="240" fill="#f2b705"/>
    ${repeat(10, (i) => `<line x1="470" y1="${70 + i * 23}" x2="484" y2="${82 + i * 23}" stroke="#a47b00" stroke-width="2"/>`)}
    <rect x="300" y="52" width="330" height="12" fill="#f2b705"/>
    <rect x="600" y="64" width="40" height="24" fill="#5d636a"/>
    <line x1="340" y1="64" x2="340" y2="150" stroke="#333" stroke-width="2"/>
    ${box(322, 150, 36, 24, '#9aa4ad')}
    <rect x="110" y="160" width="280" height="140" fill="none" stroke="#8c97a1" stroke-width="8"/>
    ${repeat(3, (i) => `<line x1="110" y1="${195 + i * 35}" x2="390" y2="${195 + i * 35}" stroke="#8c97a1" stroke-width="8"/>`)}
    ${repeat(3, (i) => `<line x1="${180 + i * 70}" y1="160" x2="${180 + i * 70}" y2="300" stroke="#8c97a1" stroke-width="8"/>`)}
    <rect x="110" y="230" width="210" height="70" fill="#c7ccd1"/>
    <path d="M560 300 l30 -60 l30 60 Z" fill="#f07b22"/><rect x="570" y="268" width="40" height="8" fill="#ffffff"/>
    <path d="M620 300 l25 -50 l25 50 Z" fill="#f07b22"/>
    <path d="M0 320 h750 v100 h-750 Z" fill="#b69a73"/>
    <ellipse cx="200" cy="340" rx="90" ry="18" fill="#a08661"/>
  `),

  recruiter: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <circle cx="128" cy="128" r="128" fill="#cfe6fb"/>
    <path d="M40 236 C50 176 206 176 216 236 A128 128 0 0 1 40 236 Z" fill="#3b7dd8"/>
    <path d="M108 178 L128 210 L148 178 Z" fill="#ffffff"/>
    <rect x="112" y="150" width="32" height="34" fill="#f1c7a4"/>
    <circle cx="128" cy="112" r="46" fill="#f6d2b4"/>
    <path d="M82 112 C78 40 178 40 174 112 C166 92 150 84 128 84 C106 84 90 92 82 112 Z" fill="#3a2d28"/>
    <circle cx="112" cy="116" r="5" fill="#3a2d28"/><circle cx="144" cy="116" r="5" fill="#3a2d28"/>
    <path d="M114 136 Q128 146 142 136" stroke="#c0755b" stroke-width="4" fill="none" stroke-linecap="round"/>
  </svg>`,
};

// With recursive set, missing parent directories are created and an existing one is no error, so
// the script can be run again.
mkdirSync(outDir, { recursive: true });
// Adding an entry to pictures is enough to get another PNG. Files of the same name are
// overwritten, but one whose key was renamed or removed stays in the directory. An error stops the
// loop, leaving the pictures before it already written.
for (const [name, svg] of Object.entries(pictures)) {
  // White fills whatever the drawing leaves transparent. The scenes cover their whole canvas, so
  // it shows in the recruiter's picture, at the corners outside the circle.
  const png = new Resvg(svg, { background: 'white' }).render().asPng();
  writeFileSync(path.join(outDir, `${name}.png`), png);
  console.log(`${name}.png  ${png.length} bytes`);
}
