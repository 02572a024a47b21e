import { StyleSheet } from 'react-native';

import { Adapt } from '../../theme/adapt';

const PLOT_RATIO = 1020 / 300;

// Sizes taken from the screen, worked out once when the page is first drawn.
let sized: ReturnType<typeof makeSized> | undefined;
function makeSized() {
  const w = Adapt.screenW;
  return StyleSheet.create({
    title: { width: w * 0.95 },
    table: { width: w * 0.9 },
    valueCell: { minWidth: w * 0.6 },
    addressRow: { width: w * 0.95 },
    plot: { width: w * 0.85, height: (w * 0.85) / PLOT_RATIO },
    bottomLeft: { width: w * 0.3 },
    signBox: { width: w * 0.6 },
    noWechat: { width: w * 0.6 },
  });
}

/** The detail page's sizes that follow the screen width. */
export const detailSizes = () => (sized ??= makeSized());
