import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FeeRecordEntry } from './FeeRecordEntry';
import { getInvitationStates } from './inviteApi';
import { useLoad } from '../../api/useLoad';
import { colors, fontSizes, fontWeights } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { ListLoadView } from '../../ui/LoadView';
import { MySignUpAdapter } from '../../ui/mySignUpAdapter';
import { TabBar } from '../../ui/TabBar';
import { usePageBox, usePager } from '../../ui/usePager';

/** The "step" each stage tab asks for, in the order of the tab labels. */
export const STAGE_STEPS: readonly number[] = [0, 1, 2];

/** The referral fees by stage: one tab and one swipeable page per stage. */
export function StagePages() {
  const loads = [
    useLoad(() => getInvitationStates(STAGE_STEPS[0])),
    useLoad(() => getInvitationStates(STAGE_STEPS[1])),
    useLoad(() => getInvitationStates(STAGE_STEPS[2])),
  ];
  const { box, onLayout } = usePageBox(Adapt.screenW);
  const pager = usePager(STAGE_STEPS.length, box.width);

  return (
    <View style={styles.flex}>
      <TabBar
        labels={MySignUpAdapter.invitationTabNamesV100_2}
        selected={pager.index}
        onSelect={pager.goTo}
        testIDPrefix="stage-tab-"
        style={styles.stageTabs}
        tabStyle={styles.stageTab}
        textStyle={styles.stageLabel}
        selectedTextStyle={styles.selected}
        indicatorStyle={styles.underline}
        selectedIndicatorStyle={styles.selectedUnderline}
      />
      <ScrollView {...pager.pagerProps} onLayout={onLayout} style={styles.flex}>
        {loads.map((load, i) => (
          <View key={i} style={box} testID={`stage-list-${i}`}>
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
