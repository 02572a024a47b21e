import React, { createContext, forwardRef, useContext } from 'react';
import {
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { noFocusRing } from '../platform/focusRing';
import { colors } from '../theme/colors';

/** The app-wide font family; empty means the platform's default font. */
export const FontFamilyContext = createContext('');

function withFont<S>(fontFamily: string, style: S): S | [{ fontFamily: string }, S] {
  return fontFamily ? [{ fontFamily }, style] : style;
}

export function Text(props: TextProps) {
  const fontFamily = useContext(FontFamilyContext);
  return <RNText {...props} style={withFont(fontFamily, props.style)} />;
}

/**
 * A text field whose typed text and hint always have a colour of their own: left to the
 * system, they follow its dark setting and turn pale on our white fields. A field's own
 * style and hint colour still win. The caret shows where the focus is, so no field draws the
 * browser's focus ring.
 */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { placeholderTextColor = colors.grey500, ...props },
  ref,
) {
  const fontFamily = useContext(FontFamilyContext);
  return (
    <RNTextInput
      ref={ref}
      {...props}
      placeholderTextColor={placeholderTextColor}
      style={withFont(fontFamily, [styles.field, props.style])}
    />
  );
});

const styles = StyleSheet.create({ field: { color: colors.black, ...noFocusRing } });
