import React, { createContext, forwardRef, useContext } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

/** The app-wide font family; empty means the platform's default font. */
export const FontFamilyContext = createContext('');

function withFont<S>(fontFamily: string, style: S): S | [{ fontFamily: string }, S] {
  return fontFamily ? [{ fontFamily }, style] : style;
}

export function Text(props: TextProps) {
  const fontFamily = useContext(FontFamilyContext);
  return <RNText {...props} style={withFont(fontFamily, props.style)} />;
}

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  const fontFamily = useContext(FontFamilyContext);
  return <RNTextInput ref={ref} {...props} style={withFont(fontFamily, props.style)} />;
});
