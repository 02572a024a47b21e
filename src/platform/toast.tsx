/*
 * Shows short coloured messages near the bottom of the screen. showToast sends the colour as the
 * toast's type, and the host uses that type to pick a pill from config. ToastHost has to be
 * mounted for a message to appear.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

export type ToastColor = 'orange' | 'blue' | 'red';

const backgrounds: Record<ToastColor, string> = {
  orange: colors.orange,
  blue: colors.primary,
  red: colors.red,
};

const SHORT_MS = 2000;
const LONG_MS = 3500;

export function showToast(text: string, color: ToastColor = 'orange', long = false): void {
  Toast.show({
    type: color,
    text1: text,
    position: 'bottom',
    visibilityTime: long ? LONG_MS : SHORT_MS,
    // A toast only tells; like the system's own, it never takes a tap meant for what it covers.
    swipeable: false,
  });
}

function pill(color: ToastColor) {
  const Pill = ({ text1 }: { text1?: string }) => (
    <View style={[styles.pill, { backgroundColor: backgrounds[color] }]} accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
  return Pill;
}

/**
 * ToastConfig accepts any key, so a new ToastColor left out here brings no type error.
 */
const config: ToastConfig = { orange: pill('orange'), blue: pill('blue'), red: pill('red') };

export function ToastHost() {
  return <Toast config={config} bottomOffset={80} />;
}

/**
 * Pill reads these styles only when it renders, so config can be built above this declaration.
 */
const styles = StyleSheet.create({
  pill: {
    pointerEvents: 'none',
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  text: { color: colors.white, fontSize: fontSizes.md, textAlign: 'center' },
});
