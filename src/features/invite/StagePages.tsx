import { FlashList } from '@shopify/flash-list';
import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FeeRecordEntry } from './FeeRecordEntry';
import { getInvitationStates } from './inviteApi';
import { useLoad } from '../../api/useLoad';
import { colors, fontSizes, fontWeights } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { ListLoadView } from '../../ui/LoadView';
import { MySignUpAdapter } from '../../ui/mySignUpAdapter';
import { TabBar } from '../../ui/TabBar';

/** The "step" each stage tab asks for, in the order of the tab labels. */
export const STAGE_STEPS: readonly number[] = [0, 1, 2];

/** The referral fees by stage: one tab and one swipeable page per stage. */
export function StagePages() {
  const loads = [
    useLoad(() => getInvitationStates(STAGE_STEPS[0])),
    useLoad(() => getInvitationStates(STAGE_STEPS[1])),
    useLoad(() => getInvitationStates(STAGE_STEPS[2])),
  ];
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const W = Adapt.screenW;

  const choose = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * W, animated: true });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / W);
    if (page !== index && page >= 0 && page < STAGE_STEPS.length) setIndex(page);
  };

  return (
    <View style={styles.flex}>
      <TabBar
        labels={MySignUpAdapter.invitationTabNamesV100_2}
        selected={index}
        onSelect={choose}
        testIDPrefix="stage-tab-"
        style={styles.stageTabs}
        tabStyle={styles.stageTab}
        textStyle={styles.stageLabel}
        selectedTextStyle={styles.selected}
        indicatorStyle={styles.underline}
        selectedIndicatorStyle={styles.selectedUnderline}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.flex}
      >
        {loads.map((load, i) => (
          <View key={i} style={{ width: W }} testID={`stage-list-${i}`}>
            <ListLoadView state={load.state} onReload={load.reload}>
              {(records) => (
                <FlashList
                  data={records}
                  keyExtractor={(r, n) => String(r.recruit_recommend_bind_id ?? `n${n}`)}
                  renderItem={({ item }) => <FeeRecordEntry record={item} />}
                />
              )}
            </ListLoadView>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  stageTabs: {
    height: 44,
    borderBottomWidth: 0.5,
    borderColor: colors.grey300,
  },
  stageTab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  stageLabel: {
    fontSize: fontSizes.base,
    fontWeight: fontWeights.bold,
    marginBottom: 8,
    color: colors.grey500,
  },
  selected: { color: colors.orange },
  underline: { height: 2, width: 40, backgroundColor: colors.transparent },
  selectedUnderline: { backgroundColor: colors.orange },
});
