import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT, TAB_LABEL_LINE, tabLooks } from './mainTabs';
import { FixedSearchBar } from '../features/jobs/SearchBar';
import { colors, fontSizes, layout } from '../theme';
import { Adapt } from '../theme/adapt';
import { imageFor } from '../ui/images';
import { Spinner } from '../ui/LoadView';
import { Text } from '../ui/Text';

const noop = () => undefined;

/**
 * The main screen's frame while its code is still on the way: the tab bar, on the home tab the
 * search strip, and the list's loading view. It takes no taps; the real screen replaces it.
 */
export function MainFrame({ tab }: { tab: 0 | 1 | 2 }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} pointerEvents="none" testID="main-frame">
      <View style={styles.body}>
        {tab === 0 && (
          <View style={styles.header}>
            <FixedSearchBar
              value=""
              onChangeText={noop}
              onSubmit={noop}
              style={[styles.search, { top: Adapt.bannerH - 45, width: Adapt.screenW * 0.9 }]}
            />
          </View>
        )}
        <Spinner fill />
      </View>
      <View style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom }]}>
        {tabLooks.map((look, i) => (
          <View key={look.name} style={styles.item}>
            <Image
              source={imageFor(i === tab ? look.icon : look.iconUnchecked)}
              style={styles.icon}
            />
            <Text style={styles.label}>{look.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const size = Adapt.bottomNavigateItemSize;

const styles = StyleSheet.create({
  page: layout.page,
  body: { flex: 1 },
  // The banner's place, so that the search strip sits where the home page draws it.
  header: { height: Adapt.bannerH + 5, backgroundColor: colors.primary },
  search: { position: 'absolute', alignSelf: 'center' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey300,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 5 },
  icon: { width: size, height: size },
  label: { color: colors.primary, fontSize: fontSizes.xs, lineHeight: TAB_LABEL_LINE },
});
