#!/usr/bin/env node
// Draws the white route arrow of the map page's floating button into
// assets/images/icons/navigation.png. Run: node scripts/artwork/navigation.js
const { Resvg } = require('@resvg/resvg-js');
const fs = require('fs');
const path = require('path');

const FILE = path.resolve(__dirname, '..', '..', 'assets', 'images', 'icons', 'navigation.png');
const SIZE = 96;

// An arrow head pointing up with a notched tail, on a 24-unit grid.
const body =
  '<path d="M12 2.8 19.4 20.4a.6.6 0 0 1-.8.8L12 17.6l-6.6 3.6a.6.6 0 0 1-.8-.8Z" ' +
  'fill="#FFFFFF" stroke="#FFFFFF" stroke-width="0.8" stroke-linejoin="round"/>';
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">${body}</svg>`;

fs.mkdirSync(path.dirname(FILE), { recursive: true });
fs.writeFileSync(FILE, new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng());
console.log('icons/navigation.png');
