/*
 * Draws one job offer from the state and actions that useJobDetail returns for the route argument.
 * LoadView chooses between the empty text, the failure text and the loaded record, and
 * DetailColumn is built only from a record. The bottom bar and the no-WeChat dialog sit outside
 * LoadView, so they stay mounted whatever the load state. Within the column, useSectionTabs links
 * the scroll offset, the title positions and the selected tab.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DetailBottomBar } from './DetailBottomBar';
import { DetailSummary, MediaHeader, RecruiterRow } from './DetailHeader';
import { CompanySection, PaySection, SignUpFlow, WarmTip, WorkSection } from './DetailSections';
import { detailSizes } from './detailSizes';
import { SectionTabs } from './SectionTabs';
import { useJobDetail } from './useJobDetail';
import { SectionAnchorContext, useSectionTabs } from './useSectionTabs';
import { debugLog } from '../../config/debugLog';
import { JobInformationDetail } from '../../entity/JobInformationDetail';
import { Routers, pushNamed, useRouteArg } from '../../platform/navigator';
import { colors, layout, textStyles } from '../../theme';
import { AlertDialog } from '../../ui/AlertDialog';
import { baseAppbar } from '../../ui/BaseAppbar';
import { ErrorStrs } from '../../ui/errorStrs';
import { LoadView } from '../../ui/LoadView';
import { Text } from '../../ui/Text';

/** What the body shows when no detail reached the page: the client has already said why. */
const NO_ANSWER = '没有收到服务器的回答';

function Message({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/** One job offer in full, with sign-up, call, share, chat and the way there. */
export function JobDetailPage() {
  // The argument holds the job id and what was received for it. An undefined id makes the hook
  // answer with badData instead of sending a request, so the page does no check itself.
  const page = useJobDetail(useRouteArg(Routers.pageJobInformationDetail));

  // noWechat turns true when chat, or share where there is no linkShare, finds WeChat not
  // installed; the dialog's button sets it back to false.
  return (
    <View style={styles.page} testID="work-information-page">
      {baseAppbar.getBaseAppbar('职位详情')}
      <View style={styles.body}>
        <LoadView
          state={page.load}
          onReload={page.reload}
          fill
          spinnerTestID="detail-progress"
          empty={<Message text="没有更多" />}
          failed={<Message text={'Error: ' + NO_ANSWER} />}
        >
          {(record) => <DetailColumn detail={record} onCall={page.call} />}
        </LoadView>
      </View>
      <DetailBottomBar onShare={page.share} onChat={page.chat} onSignUp={page.signUp} />
      <AlertDialog
        visible={page.noWechat}
        title="未检测到微信"
        actions={[{ label: '确定', onPress: page.closeNoWechat }]}
      >
        <Text style={[styles.noWechat, detailSizes().noWechat]}>{ErrorStrs.noWechat}</Text>
      </AlertDialog>
    </View>
  );
}

/** The scrolling column of one detail, with the section tabs that follow it. */
function DetailColumn({
  detail,
  onCall,
}: {
  detail: JobInformationDetail;
  onCall: (number: string) => void;
}) {
  // frameProps measures the visible frame, scrollProps the content. The hook needs both to stop a
  // scroll at the column's end, such as 3200 for a column 4000 high in a frame of 800.
  const { tab, setTab, selectTab, onAnchorLayout, frameProps, scrollProps } = useSectionTabs();

  const navigate = () => {
    // A detail without a company or an address opens the map with an empty string.
    const address = detail.company?.detail_address ?? '';
    debugLog('点击了地图', address);
    pushNamed(Routers.pageBaiduMap, address);
    setTab(0);
  };

  // The provider has to surround the sections, because an anchored SectionTitle takes its callback
  // from this context and reports its layout through it.
  return (
    <View {...frameProps} style={styles.flex}>
      <SectionAnchorContext.Provider value={onAnchorLayout}>
        <ScrollView {...scrollProps} testID="detail-scroll" contentContainerStyle={styles.column}>
          <MediaHeader detail={detail} />
          <DetailSummary detail={detail} />
          <View style={styles.thickDivider} />
          <SectionTabs index={tab} onSelect={selectTab} />
          <View style={styles.thinDivider} />
          <RecruiterRow detail={detail} onCall={onCall} />
          <PaySection detail={detail} />
          <WorkSection detail={detail} />
          <CompanySection detail={detail} onNavigate={navigate} />
          <WarmTip detail={detail} />
          <SignUpFlow />
          <View style={styles.endBand} />
        </ScrollView>
      </SectionAnchorContext.Provider>
    </View>
  );
}

/**
 * The column centres its children at their own width, so the dividers need alignSelf "stretch" to
 * reach both edges.
 */
const styles = StyleSheet.create({
  page: layout.page,
  body: { flex: 1 },
  flex: { flex: 1 },
  centre: layout.fillCentred,
  message: { ...textStyles.message, marginHorizontal: 20 },
  column: { alignItems: 'center', backgroundColor: colors.white },
  thickDivider: { alignSelf: 'stretch', height: 10, backgroundColor: colors.grey100 },
  thinDivider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey300,
  },
  noWechat: textStyles.dialogBody,
  endBand: { height: 80 },
});
