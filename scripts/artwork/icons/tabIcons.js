/**
 * Builds the bottom tab pictures in pairs, a solid blue one and a grey outline one whose file name
 * ends in _uncheck. Outline data shared between pictures sits in constants above the array. PIN24
 * is also exported for glyphs.js, which reads it while loading, so this module must not require
 * glyphs.js in return.
 */
const { C } = require('../lib');
const { grid24 } = require('./grid');

// ---------- bottom tab icons: filled blue when selected, grey outline otherwise ----------

const STROKE = `fill="none" stroke="${C.grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The head is centred on (12, 9.4) and the tip is at (12, 21.7). Users that add an eye place it at
 * that same centre by hand, so moving the head means moving the eyes too.
 */
const PIN24 =
  'M12 2.4C8.1 2.4 4.9 5.5 4.9 9.4c0 5.2 7.1 12.3 7.1 12.3s7.1-7.1 7.1-12.3c0-3.9-3.2-7-7.1-7Z';
/**
 * BOW_L and BOW_R mirror each other about x = 12, so 11.4 here pairs with 12.6 there; edit both
 * together.
 */
const BOW_L = 'M11.4 7.6C9.6 7.8 6.9 7.3 6.9 5.5c0-1.6 2-2 3.1-.9.9.8 1.3 2 1.4 3Z';
const BOW_R = 'M12.6 7.6c1.8.2 4.5-.3 4.5-2.1 0-1.6-2-2-3.1-.9-.9.8-1.3 2-1.4 3Z';
/**
 * Centre x, centre y and radius. The outline icon takes just the centre and has its own radius of
 * 3.6, to which half of the 1.8 stroke is added.
 */
const HEAD = [12, 7.6, 4];
const BODY = 'M4.2 21c0-4.5 3.5-7.6 7.8-7.6s7.8 3.1 7.8 7.6Z';

const tabs = [
  grid24(
    'bottom/pin.png',
    96,
    `<path d="${PIN24}M12 12.1a2.7 2.7 0 1 0 0-5.4 2.7 2.7 0 0 0 0 5.4Z" fill="${C.blue}" fill-rule="evenodd"/>`,
  ),
  grid24(
    'bottom/pin_uncheck.png',
    96,
    `<path d="${PIN24}" ${STROKE}/><circle cx="12" cy="9.4" r="2.6" ${STROKE}/>`,
  ),
  grid24(
    'bottom/invite.png',
    96,
    `<path d="${BOW_L}" fill="${C.blue}"/><path d="${BOW_R}" fill="${C.blue}"/>` +
      `<rect x="3" y="8.2" width="8" height="4.2" rx="1" fill="${C.blue}"/><rect x="13" y="8.2" width="8" height="4.2" rx="1" fill="${C.blue}"/>` +
      `<rect x="4.4" y="13.4" width="6.6" height="7.8" rx="1" fill="${C.blue}"/><rect x="13" y="13.4" width="6.6" height="7.8" rx="1" fill="${C.blue}"/>`,
  ),
  grid24(
    'bottom/invite_uncheck.png',
    96,
    `<path d="${BOW_L}" ${STROKE}/><path d="${BOW_R}" ${STROKE}/>` +
      `<rect x="3.2" y="8.2" width="17.6" height="4.2" rx="1" ${STROKE}/><path d="M4.6 12.4v7.8a1 1 0 0 0 1 1h12.8a1 1 0 0 0 1-1v-7.8M12 8.2v13" ${STROKE}/>`,
  ),
  grid24(
    'bottom/me.png',
    96,
    `<circle cx="${HEAD[0]}" cy="${HEAD[1]}" r="${HEAD[2]}" fill="${C.blue}"/><path d="${BODY}" fill="${C.blue}"/>`,
  ),
  grid24(
    'bottom/me_uncheck.png',
    96,
    `<circle cx="${HEAD[0]}" cy="${HEAD[1]}" r="3.6" ${STROKE}/><path d="M4.9 20.6c0-4.1 3.2-6.9 7.1-6.9s7.1 2.8 7.1 6.9Z" ${STROKE}/>`,
  ),
];

module.exports = { tabs, PIN24 };
