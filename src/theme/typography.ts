import type { TextStyle } from 'react-native';

import { colors } from './colors';

/** The font sizes the screens use, smallest first. */
export const fontSizes = {
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  base: 15,
  lg: 16,
  xl: 17,
  xxl: 20,
  display: 25,
} as const;

/** Material's medium weight labels buttons; bold marks titles and selected tabs. */
export const fontWeights = {
  regular: 'normal',
  medium: '500',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/** Text styles that recur on several screens. */
export const textStyles = {
  /** Secondary detail under or beside an entry's title: times, places, counts. */
  minor: { fontSize: fontSizes.sm, color: colors.grey600 },
  /** The title of a menu or settings row. */
  rowTitle: { fontSize: fontSizes.lg, color: colors.grey900 },
  /** A centred explanation in place of content ("网络异常", a failed page). */
  message: { fontSize: fontSizes.base, color: colors.grey700, textAlign: 'center' },
  /** A centred load error ("Error: ..."). */
  error: {
    fontSize: fontSizes.base,
    color: colors.red,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  /** The body of a "no WeChat" dialog. */
  dialogBody: { fontSize: fontSizes.md, color: colors.charcoal, lineHeight: 20 },
} as const satisfies Record<string, TextStyle>;
