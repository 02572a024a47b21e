// Larger pictures: launch screen, login header, banners, headers, empty
// views, the share dialog and the guide. Coordinates are output pixels.

const { homeBanners, categoryBanners } = require('./banners');
const { emptyViews } = require('./emptyViews');
const { guide } = require('./guide');
const { invitationSummary, shareDialog, codePlaceholder, shareThumb } = require('./invite');
const { signUpFlow } = require('./jobDetail');
const { launch, login } = require('./launchAndLogin');
const { mineHeader, mineBanner } = require('./mine');

// Flat drawings: 256 colours each (see render.js). The guide is a JPEG already.
const inPalette = (pic) => (pic.file.endsWith('.png') ? { ...pic, palette: 256 } : pic);

module.exports = [
  launch(),
  login(),
  ...homeBanners(),
  ...categoryBanners(),
  mineHeader(),
  mineBanner(),
  invitationSummary(),
  signUpFlow(),
  ...emptyViews(),
  shareDialog(),
  codePlaceholder(),
  shareThumb(),
  guide(),
].map(inPalette);
