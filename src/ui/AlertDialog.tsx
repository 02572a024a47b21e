/*
 * Draws a modal alert whose state lives entirely with the caller. The caller switches visible, and
 * a press on an action or outside the box only calls back. Nothing here closes the dialog, so a
 * handler that should close it has to change visible itself.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, fontSizes, fontWeights, layout } from '../theme';

export interface AlertAction {
  /**
   * Also serves as the React key, so the labels within one dialog must differ.
   */
  label: string;
  /**
   * Runs on the press alone; the dialog stays open until the caller sets visible to false.
   */
  onPress: () => void;
}

interface Props {
  visible: boolean;
  title: string;
  /**
   * Placed inside a View, so plain words must come wrapped in a Text; React Native rejects bare
   * strings there.
   */
  children: React.ReactNode;
  /**
   * Drawn left to right in this order, with a divider before each one but the first: two actions
   * get one divider.
   */
  actions: AlertAction[];
  /** A tap outside the box; absent means the box stays. */
  onDismiss?: () => void;
}

/** A centred alert in the iOS style: title, content, and a row of actions. */
export function AlertDialog({ visible, title, children, actions, onDismiss }: Props) {
  // The inner Pressable's empty handler is needed: it claims taps on the box, which would
  // otherwise reach the veil and dismiss the dialog. Android's back button arrives through
  // onRequestClose and takes the same path as a tap on the veil.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.veil} onPress={onDismiss} accessibilityLabel="关闭对话框">
        <Pressable style={styles.box} onPress={() => undefined} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <View style={styles.content}>{children}</View>
          <View style={styles.actions}>
            {actions.map((a, i) => (
              <Pressable
                key={a.label}
                accessibilityRole="button"
                onPress={a.onPress}
                style={[styles.action, i > 0 && styles.actionDivider]}
              >
                <Text style={styles.actionText}>{a.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box is 80% of the screen up to 400: 288 on a screen 360 wide, 400 rather than 480 on one 600
 * wide. Actions share that width equally through flex, and overflow keeps their corners inside the
 * rounded box.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 400,
    backgroundColor: colors.dialogBackground,
    borderRadius: 14,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    marginTop: 18,
    marginHorizontal: 16,
  },
  content: { marginTop: 8, marginBottom: 16, marginHorizontal: 16, alignItems: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dialogSeparator,
  },
  action: { flex: 1, height: 44, ...layout.centred },
  actionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: colors.dialogSeparator },
  actionText: { fontSize: fontSizes.xl, color: colors.dialogAction },
});
