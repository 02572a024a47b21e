import React from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, fontWeights, shadows } from '../theme';
import { Text } from './Text';

interface Props {
  title: string;
  onPress: () => void;
  /** Laid over the Material look: size, margins, corners, colour. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Draws the raised button's shadow; off for a flat filled button. */
  shadow?: boolean;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
}

/** A filled button with a white label, blue and raised by default (Material's raised button). */
export function RaisedButton({
  title,
  onPress,
  style,
  textStyle,
  shadow = true,
  disabled,
  testID,
  accessibilityLabel,
  accessibilityState,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, shadow && styles.shadow, style]}
      testID={testID}
    >
      <Text style={[styles.label, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 16,
    minHeight: 36,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { boxShadow: shadows.raised },
  label: { color: colors.white, fontSize: fontSizes.md, fontWeight: fontWeights.medium },
});
