/*
 * Draws a pressable tab with an icon and a label for the right edge of the screen. Its size comes
 * from MyInfoPageAdapter, and callers adjust the box, icon and label through separate style props.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MyInfoPageAdapter } from './minePageAdapter';
import { colors } from '../../theme';
import { imageFor, type ImagePath } from '../../ui/images';
import { Text } from '../../ui/Text';

/**
 * Read once when the module loads; the box and the icon both derive from it, so they scale
 * together. A height of 50 would give an icon side of 20.
 */
const height = MyInfoPageAdapter.getMoneyButtonHeight;
/** The icon's side: part of the button's height. */
export const edgeIconSize = height * 0.4;

interface Props {
  /**
   * Also serves as the accessibility label, so screen readers announce it and tests can find the
   * button by it.
   */
  label: string;
  /** An app picture path. */
  icon: ImagePath;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** A white tab that juts out from the right edge of the screen: an icon and its label. */
export function EdgeTabButton({
  label,
  icon,
  onPress,
  testID,
  style,
  iconStyle,
  labelStyle,
  numberOfLines,
}: Props) {
  // Caller styles stand last in each array, so they win over the defaults where both set the same
  // property.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.box, style]}
      onPress={onPress}
    >
      <Image source={imageFor(icon)} style={[styles.icon, iconStyle]} />
      <Text style={[styles.label, labelStyle]} numberOfLines={numberOfLines}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Only the left corners are rounded, as the right side meets the screen edge. Android draws its
 * shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  box: {
    width: MyInfoPageAdapter.getMoneyButtonWidth,
    height,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.grey500,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  icon: { width: edgeIconSize, height: edgeIconSize },
  label: { color: colors.charcoal },
});
