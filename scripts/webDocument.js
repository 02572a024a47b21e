#!/usr/bin/env node
// After `expo export --platform web`: the page's own launch screen names the launch picture
// by the content-hashed file the export wrote, so that the app's picture is the same download.
const fs = require('node:fs');
const path = require('node:path');

const PLACEHOLDER = '%LAUNCH_PICTURE%';
const PICTURE = /^launch2\.[0-9a-f]{16,}\.png$/;

function main(outDir) {
  const imagesDir = path.join(outDir, 'assets', 'assets', 'images');
  const found = fs.existsSync(imagesDir) ? fs.readdirSync(imagesDir).filter((f) => PICTURE.test(f)) : [];
  if (found.length !== 1) {
    throw new Error(`expected one launch picture in ${imagesDir}, found ${found.length}`);
  }
  const url = `/assets/assets/images/${found[0]}`;
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes(PLACEHOLDER)) throw new Error(`${indexFile} has no ${PLACEHOLDER}`);
  fs.writeFileSync(indexFile, html.split(PLACEHOLDER).join(url));
}

main(process.argv[2] ?? 'dist');
