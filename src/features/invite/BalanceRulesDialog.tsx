/*
 * Shows the withdrawal rules in a modal over a dimmed page. It holds no state: the parent decides
 * through visible whether it is open, and each way of closing just calls onClose, so the dialog
 * stays up until the parent changes that prop.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { Text } from '../../ui/Text';

/** The withdrawal rules, closed by "确定". */
export function BalanceRulesDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  // The system's close request, such as Android's back button, takes the same path as 确定. The veil
  // has no press handler, so a tap beside the dialog does not close it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.dialogTitle}>规则说明</Text>
          <View style={styles.dialogContent}>
            <View style={styles.divider} />
            <Text style={styles.rule} numberOfLines={4}>
              1.推荐费只能提现到您当前所使用的微信零钱中。
            </Text>
            <Text style={styles.rule} numberOfLines={4}>
              2.提现时您所使用的微信需要进行过实名认证。
            </Text>
            <View style={styles.gap} />
            <View style={styles.divider} />
            <Pressable style={styles.confirm} accessibilityRole="button" onPress={onClose}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The content height is fixed at 270. The two rule margins, the gap and the button take 20 + 20 +
 * 20 + 50 = 110 of it, which leaves about 160 for the rule texts; count again when adding a rule.
 */
const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey300,
    alignSelf: 'stretch',
  },
  veil: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '85%', maxWidth: 400, backgroundColor: colors.white, borderRadius: 14 },
  dialogTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginVertical: 14 },
  dialogContent: { height: 270, paddingHorizontal: 16, justifyContent: 'flex-start' },
  rule: { fontSize: 20, marginTop: 20, color: colors.black },
  gap: { height: 20 },
  confirm: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: colors.primary, fontSize: 20 },
});
