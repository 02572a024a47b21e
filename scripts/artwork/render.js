#!/usr/bin/env node
// Renders every picture of the app from its SVG source into assets/images.
//   node scripts/artwork/render.js            all pictures
//   node scripts/artwork/render.js bottom/ me  only files whose path contains a word

const { Resvg } = require('@resvg/resvg-js');
const fs = require('fs');
const path = require('path');

const pictures = require('./pictures');

const ROOT = path.resolve(__dirname, '..', '..');
const RALEWAY = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'raleway');

// Chinese copy needs a CJK face. Noto Sans CJK comes with Debian's fonts-noto-cjk;
// VARNELO_CJK_FONT names another file (.ttf, .otf or .ttc) holding "Noto Sans CJK SC".
const CJK_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
];

function cjkFontFiles() {
  const wanted = process.env.VARNELO_CJK_FONT
    ? process.env.VARNELO_CJK_FONT.split(path.delimiter)
    : CJK_FILES;
  const found = wanted.filter((f) => fs.existsSync(f));
  // Without it resvg draws the Chinese copy as nothing at all, and the PNGs would
  // silently lose their text: stop instead.
  if (!found.length) {
    throw new Error(
      `no CJK font found (looked for ${wanted.join(', ')}): install fonts-noto-cjk ` +
        '(apt-get install -y fonts-noto-cjk) or set VARNELO_CJK_FONT to a Noto Sans CJK SC file',
    );
  }
  return found;
}

function fontOptions() {
  const files = [
    '600SemiBold/Raleway_600SemiBold.ttf',
    '700Bold/Raleway_700Bold.ttf',
    '800ExtraBold/Raleway_800ExtraBold.ttf',
  ]
    .map((f) => path.join(RALEWAY, f))
    .filter((f) => fs.existsSync(f));
  // Without the bundled Raleway the wordmark falls back to DejaVu: still legible,
  // but say so, since the committed PNGs were drawn with Raleway.
  if (files.length < 3)
    console.warn('warning: Raleway font files not found; text falls back to system fonts');
  return {
    fontFiles: [...files, ...cjkFontFiles()],
    loadSystemFonts: true,
    defaultFontFamily: files.length ? 'Raleway' : 'DejaVu Sans',
  };
}

function renderPixels(pic, font) {
  const r = new Resvg(pic.svg, { font, fitTo: { mode: 'width', value: pic.width } });
  const img = r.render();
  if (img.width !== pic.width || img.height !== pic.height) {
    throw new Error(
      `${pic.file}: rendered ${img.width}x${img.height}, expected ${pic.width}x${pic.height}`,
    );
  }
  return img;
}

/**
 * The PNG bytes of a rendered picture. A picture marked `palette` is cut to that many colours:
 * flat drawings lose nothing a phone shows, and the file is a quarter of the size, which a slow
 * network pays for before the screen is complete.
 */
function pngOf(pic, img) {
  const png = img.asPng();
  if (!pic.palette) return png;
  const { PNG } = require('pngjs');
  const UPNG = require('upng-js');
  const rgba = PNG.sync.read(png).data;
  const bytes = new Uint8Array(rgba).buffer;
  return require('node:buffer').Buffer.from(
    UPNG.encode([bytes], img.width, img.height, pic.palette),
  );
}

async function encode(pic, img) {
  const png = pngOf(pic, img);
  if (!pic.file.endsWith('.jpg')) return png;
  // resvg only writes PNG; the guide picture is loaded under a .jpg name, so
  // re-encode it with the JPEG codec that ships with Expo's image tooling.
  const Jimp = require('jimp-compact');
  const j = await Jimp.read(png);
  j.quality(pic.quality || 88);
  return j.getBufferAsync(Jimp.MIME_JPEG);
}

async function main() {
  const args = process.argv.slice(2);
  const words = args;
  const chosen = pictures.filter((p) => !words.length || words.some((w) => p.file.includes(w)));
  if (!chosen.length) throw new Error(`no picture matches ${words.join(', ')}`);
  const font = fontOptions();
  for (const pic of chosen) {
    const out = path.join(ROOT, 'assets', 'images', pic.file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    const img = renderPixels(pic, font);
    fs.writeFileSync(out, await encode(pic, img));
    console.log(`${pic.file.padEnd(48)} ${pic.width}x${pic.height}`);
  }
}

module.exports = { renderPixels, pngOf, fontOptions, ROOT };

if (require.main === module) {
  main().catch((e) => {
    console.error(e.message || e);
    process.exit(1);
  });
}
