import type { TextStyle } from 'react-native';

// Chromium's ring is `outline-style: auto`, which a zero outline width does not remove.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
