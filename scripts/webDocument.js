#!/usr/bin/env node
// After `expo export --platform web`:
// - the page's own launch screen names the launch picture by the content-hashed file the
//   export wrote, so that the app's picture is the same download;
// - every script asks Chromium's V8 to compile all its functions at once, on a background
//   thread while the file streams in, instead of one by one on the main thread the first time
//   each runs (that first run cost a cheap phone about half of the time from "跳过" to the
//   first entries). Other engines read the line as a comment;
// - every other chunk (the screens) is asked for from the document's first bytes, beside the
//   entry, so that a slow network pays one round trip for both, not one more once the entry
//   has run and only then asks for it.
const fs = require('node:fs');
const path = require('node:path');

const PLACEHOLDER = '%LAUNCH_PICTURE%';
const PICTURE = /^launch2\.[0-9a-f]{16,}\.png$/;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function nameLaunchPicture(outDir) {
  const imagesDir = path.join(outDir, 'assets', 'assets', 'images');
  const found = fs.existsSync(imagesDir)
    ? fs.readdirSync(imagesDir).filter((f) => PICTURE.test(f))
    : [];
  if (found.length !== 1) {
    throw new Error(`expected one launch picture in ${imagesDir}, found ${found.length}`);
  }
  const url = `/assets/assets/images/${found[0]}`;
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes(PLACEHOLDER)) throw new Error(`${indexFile} has no ${PLACEHOLDER}`);
  fs.writeFileSync(indexFile, html.split(PLACEHOLDER).join(url));
}

function hintScripts(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const scripts = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`no scripts in ${dir}`);
  for (const name of scripts) {
    const file = path.join(dir, name);
    fs.writeFileSync(file, COMPILE_HINT + fs.readFileSync(file, 'utf8'));
  }
}

const SCRIPTS_URL = '/_expo/static/js/web/';
const CHARSET = /<meta charset="utf-8"\s*\/?>/i;

function preloadChunks(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const scripts = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const entries = scripts.filter((f) => html.includes(`<script src="${SCRIPTS_URL}${f}"`));
  if (entries.length !== 1) throw new Error(`expected one entry script in ${indexFile}`);
  const chunks = scripts.filter((f) => f !== entries[0]).sort();
  if (chunks.length === 0) throw new Error(`no chunk beside the entry in ${dir}`);
  if (!CHARSET.test(html)) throw new Error(`${indexFile} has no charset line`);
  // The entry first: it is what the launch screen needs, and the links are fetched in order.
  const links = [entries[0], ...chunks]
    .map((f) => `<link rel="preload" as="script" href="${SCRIPTS_URL}${f}" />`)
    .join('');
  fs.writeFileSync(indexFile, html.replace(CHARSET, (m) => m + links));
}

const outDir = process.argv[2] ?? 'dist';
nameLaunchPicture(outDir);
hintScripts(outDir);
preloadChunks(outDir);
