import type { ViewStyle } from 'react-native';

import { colors } from './colors';

/** Drop shadows, as CSS box shadows (React Native draws them on every platform). */
export const shadows = {
  /** Material's raised button. */
  raised: '0px 2px 2px rgba(0, 0, 0, 0.24)',
  /** A card resting on the page. */
  card: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  /** A drop-down menu over the page. */
  menu: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  /** A floating action button. */
  floating: '0px 3px 5px rgba(0, 0, 0, 0.3)',
} as const;

/** Layout and surface styles that recur on several screens. */
export const layout = {
  /** Children centred both ways. */
  centred: { alignItems: 'center', justifyContent: 'center' },
  /** Fills its parent, children centred both ways. */
  fillCentred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  /** Children in a row, centred across it. */
  row: { flexDirection: 'row', alignItems: 'center' },
  /** A white page. */
  page: { flex: 1, backgroundColor: colors.white },
  /** A white card with the resting shadow. */
  card: { backgroundColor: colors.white, boxShadow: shadows.card },
} as const satisfies Record<string, ViewStyle>;
