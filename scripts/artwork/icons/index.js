// App icon, tab icons, category buttons and the small glyphs used inline.

const { appIcon } = require('./appIcon');
const { tabs } = require('./tabIcons');
const { categories } = require('./categoryButtons');
const { glyphs } = require('./glyphs');
const { ui } = require('./interfaceGlyphs');

module.exports = {
  pictures: [...appIcon, ...tabs, ...categories, ...glyphs, ...ui],
};
