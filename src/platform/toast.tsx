import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

export type ToastColor = 'orange' | 'blue' | 'red';

const backgrounds: Record<ToastColor, string> = {
  orange: '#FF9800',
  blue: '#2196F3',
  red: '#F44336',
};

const SHORT_MS = 2000;
const LONG_MS = 3500;

export function showToast(text: string, color: ToastColor = 'orange', long = false): void {
  Toast.show({
    type: color,
    text1: text,
    position: 'bottom',
    visibilityTime: long ? LONG_MS : SHORT_MS,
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

const config: ToastConfig = { orange: pill('orange'), blue: pill('blue'), red: pill('red') };

export function ToastHost() {
  return <Toast config={config} bottomOffset={80} />;
}

const styles = StyleSheet.create({
  pill: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
