// App icon, tab icons, category buttons and the small glyphs used inline.

const { appIcon } = require('./appIcon');
const { categories } = require('./categoryButtons');
const { glyphs } = require('./glyphs');
const { ui } = require('./interfaceGlyphs');
const { tabs } = require('./tabIcons');

module.exports = {
  pictures: [...appIcon, ...tabs, ...categories, ...glyphs, ...ui],
};
