import React, { useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilterChips, type FilterResult } from './FilterChips';
import { colors } from '../../theme';
import { Adapt } from '../../theme/adapt';

export {
  FilterChips,
  JobChip,
  SalaryChip,
  filterOptions,
  salaryRangeIndex,
  type FilterOptions,
  type FilterResult,
} from './FilterChips';

export const rightFilterWidth = 330;
export function rightFilterHeight(): number {
  return Math.round(Adapt.screenH * 0.85);
}
const APPEAR_MS = 200;

interface Props {
  /** The page kind: "base" or a category name. */
  kind: string;
  visible: boolean;
  /**
   * The choice on "确定"; undefined when dismissed by a tap outside the panel or the back key.
   * The opener hides the dialog in either case.
   */
  onClose: (result: FilterResult | undefined) => void;
}

/** The 筛选 dialog: a panel at the top right over the page. Each opening starts unchosen. */
export function RightFilterDialog({ kind, visible, onClose }: Props) {
  const dismiss = () => onClose(undefined);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={dismiss}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.veil]}
          onPress={dismiss}
          accessibilityLabel="关闭筛选"
          testID="filter-dialog-veil"
        />
        {/* On a wide web window the app is a centred column; the panel sits at its corner. */}
        <View style={[styles.column, { maxWidth: Adapt.screenW }]}>
          {visible && <Panel kind={kind} onConfirm={onClose} />}
        </View>
      </View>
    </Modal>
  );
}

function Panel({ kind, onConfirm }: { kind: string; onConfirm: (r: FilterResult) => void }) {
  // A modal covers the status bar too: the panel's white runs under it, its chips start below.
  const { top } = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const [slide] = useState(() =>
    shown.interpolate({ inputRange: [0, 1], outputRange: [rightFilterWidth, 0] }),
  );
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: APPEAR_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [shown]);

  return (
    <Animated.View
      testID="filter-dialog"
      // The modal layer is the dialog itself; the panel is the named group inside it.
      role="group"
      aria-label={Adapt.thirdFilterCondition}
      style={[
        styles.panel,
        {
          height: rightFilterHeight() + top,
          paddingTop: top,
          opacity: shown,
          transform: [{ translateX: slide }],
        },
      ]}
    >
      <FilterChips kind={kind} onConfirm={onConfirm} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: colors.scrimDark },
  column: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    alignItems: 'flex-end',
    pointerEvents: 'box-none',
  },
  panel: { width: rightFilterWidth, maxWidth: '100%', backgroundColor: colors.white },
});
