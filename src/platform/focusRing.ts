import type { TextStyle } from 'react-native';

/** A text field's focus ring: the phones draw none of their own. */
export const noFocusRing: TextStyle = {};
