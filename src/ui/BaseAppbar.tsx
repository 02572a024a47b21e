import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routers, pop, pushNamedAndRemoveAll } from '../platform/navigator';
import { colors, fontSizes, fontWeights, layout } from '../theme';
import { LeftChevron } from './Chevron';
import { Text } from './Text';
import { Adapt } from '../theme/adapt';

/**
 * Titles whose back button opens a fresh main screen instead of popping. It replaces the
 * whole stack, so that one main screen lives at a time however often the user goes round.
 */
const titlesBackToMain: readonly string[] = [Adapt.s1, Adapt.s2, Adapt.s3, Adapt.s4];

export function onBaseAppbarBack(title: string): void {
  if (titlesBackToMain.includes(title)) pushNamedAndRemoveAll(Routers.main);
  else pop();
}

export function BaseAppbar({
  title,
  height,
  chevronSize = 30,
}: {
  title: string;
  height?: number;
  chevronSize?: number;
}) {
  // Stack screens have no header and Android draws edge to edge: the bar clears the status
  // bar itself, its white running under it, so a page that uses it needs no inset of its own.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: top }]}>
      <View style={[styles.bar, height !== undefined && { height }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => onBaseAppbarBack(title)}
          style={styles.back}
          hitSlop={8}
        >
          <LeftChevron size={chevronSize} color={colors.black} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

export const baseAppbar = {
  getBaseAppbar(title: string) {
    return <BaseAppbar title={title} height={Adapt.screenH * 0.07} />;
  },
};

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  bar: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, ...layout.centred },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.bold,
    color: colors.black,
  },
});
