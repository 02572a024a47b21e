/**
 * Every colour the app draws, by name. Most are Material Design's: the greys carry their
 * Material shade number (grey500 = '#9E9E9E').
 */
export const colors = {
  /** The app's blue: title accents, selected tabs, filled buttons, spinners. */
  primary: '#2196F3',
  /** Material blue 100: the background of a chosen filter chip. */
  primaryLight: '#BBDEFB',
  /** The phone verification page's lighter blue. */
  sky: '#44C5FE',
  orange: '#FF9800',
  deepOrange: '#FF5722',
  red: '#F44336',
  /** Material red 700: inline error texts. */
  darkRed: '#D32F2F',
  green: '#4CAF50',
  lightGreen: '#8BC34A',
  purple: '#9C27B0',
  /** Material yellow 700. */
  yellow: '#FBC02D',

  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** The near-black of body texts on the sign-in and mine pages. */
  charcoal: '#333333',
  /** Placeholder grey of the phone verification form. */
  silver: '#999999',

  /** The iOS-style alert dialog: its panel, hairlines and action text. */
  dialogBackground: '#F9F9F9',
  dialogSeparator: '#C8C7CC',
  dialogAction: '#007AFF',

  /** The category buttons' tile and subtitle. */
  tile: 'rgb(245, 245, 245)',
  tileText: 'rgb(99, 99, 99)',

  /** Veils over the page behind a dialog, a drawer or a progress spinner. */
  scrim: 'rgba(0,0,0,0.4)',
  scrimDark: 'rgba(0,0,0,0.54)',
  progressVeil: 'rgba(158,158,158,0.3)',
  /** A disabled filled button. */
  disabled: 'rgba(158, 158, 158, 0.1)',
  /** The map page's tip over the map. */
  tipBackground: 'rgba(97,97,97,0.9)',
  /** The search strip that floats over the job list. */
  translucentWhite: 'rgba(255,255,255,0.96)',

  /** The first-start slides' gradients (web colour names). */
  peachPuff: '#FFDAB9',
  turquoise: '#40E0D0',
  lemonChiffon: '#FFFACD',
  tomato: '#FF6347',
  webOrange: '#FFA500',
  aquamarine: '#7FFFD4',
  /** The veil behind the slides' white texts, dark enough on their lightest colours. */
  textScrim: 'rgba(0,0,0,0.5)',
  /** The slides' page dots. */
  dot: 'rgba(0,0,0,0.2)',
  dotActive: 'rgba(255,255,255,0.9)',
} as const;

export type ColorName = keyof typeof colors;
