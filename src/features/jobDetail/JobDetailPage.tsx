import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import { getJobDetails, signUpJob } from './jobDetailApi';
import { useFreshInterceptor, useLoadOnFocus } from '../../api/useLoad';
import { AlertDialog } from '../../ui/AlertDialog';
import { imageFor } from '../../ui/images';
import { JobSummary } from '../../ui/JobEntry';
import { baseAppbar } from '../../ui/BaseAppbar';
import { Text } from '../../ui/Text';
import { VideoBanner } from './VideoBanner';
import { Settings } from '../../config/settings';
import { jobBanners, type BannerDetail } from '../../entity/BannerDetails';
import { Job, TagData } from '../../entity/Job';
import { JobInformationDetail } from '../../entity/JobInformationDetail';
import { showToast } from '../../platform/toast';
import { wechat } from '../../platform/wechat';
import { Adapt, ErrorStrs, JobDetailAdapt, SubpageAdapt, debugLog } from '../../theme/common';
import { PhoneService, locator } from '../../platform/phoneService';
import { Routers, pushNamed, useRouteArg } from '../../platform/navigator';
import { WeChatRegisterSingleton } from '../../platform/wechatRegistration';
import { LoadView } from '../../ui/LoadView';

const BLUE = '#2196F3';
const GREY = '#9E9E9E';
const BORDER = '#E0E0E0';
const BAND = '#F5F5F5';

/** Labels of the two-column tables. */
export const tname: TextStyle = { color: GREY, fontSize: 13 };
/** Values of the two-column tables. */
export const tdetail: TextStyle = { color: '#000000', fontSize: 14 };

export const sectionTabs = ['我能赚多少', '我要做什么', '企业怎么样'] as const;
const anchorLabels = ['po1', 'po2', 'po3'] as const;
/** A section counts as reached once its title is this far above the bottom of the screen. */
const REACHED_MARGIN = 50;
const SCROLL_MS = 500;
const SCROLL_STEP_MS = 16;

// ---------------------------------------------------------------------------------------
// The rules of the page, apart from drawing.

/** The media items of a detail: its video first when it has one, then its pictures in order. */
export function detailBanners(detail: JobInformationDetail): BannerDetail[] {
  return jobBanners(
    (detail.img_list ?? []).map((img) => img.url ?? ''),
    detail.video_url,
  );
}

/** The share card's page path; the "&" between the two ids travels encoded. */
export function sharePagePath(userId: number, companyId: number): string {
  return 'pages/detail/detail?scene=' + encodeURIComponent(`${userId}&${companyId}`);
}

/**
 * The section tab for a scroll offset, from the screen positions of the second and third
 * section titles measured at the top of the page.
 */
export function sectionTabFor(offset: number, y2: number, y3: number, screenH: number): number {
  if (offset > y3 - screenH + REACHED_MARGIN) return 2;
  if (offset > y2 - screenH + REACHED_MARGIN) return 1;
  return 0;
}

/** The job at the head of the page, in the shape the job summary draws. */
export function summaryJob(detail: JobInformationDetail): Job {
  const job = new Job();
  job.recruit_job_id = detail.job?.recruit_job_id;
  job.recruit_job_title = detail.job?.recruit_job_title;
  job.recruit_job_name = detail.job?.recruit_job_name;
  job.recruit_job_type = detail.job?.recruit_job_type;
  job.salary_min = detail.job?.salary_min;
  job.salary_max = detail.job?.salary_max;
  job.recruit_company_name = detail.company?.recruit_company_name;
  job.city_address = detail.company?.city_address;
  job.tag_data = detail.tag_list?.map((t) => new TagData(t.recruit_job_tag_id, t.tag_name));
  return job;
}

/** Sends a sign-up and says how it went; a failed or stopped request has been reported already. */
export async function sendSignUp(jobId: number): Promise<void> {
  const result = await signUpJob(jobId);
  if (result.kind === 'record' || result.kind === 'empty') showToast('报名成功', 'blue');
  else if (result.kind === 'refused') showToast(result.message || '报名失败', 'orange');
  else if (result.kind === 'badData') showToast('报名失败', 'orange');
}

/** What the body shows when no detail reached the page: the client has already said why. */
const NO_ANSWER = '没有收到服务器的回答';

function Message({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------
// Drawing helpers.

/** Where an anchored section title reports its position in the column. */
const AnchorContext = createContext<(anchor: string, e: LayoutChangeEvent) => void>(
  () => undefined,
);

function SectionTitle({ text, anchor }: { text: string; anchor?: string }) {
  const report = useContext(AnchorContext);
  return (
    <View
      style={[styles.title, sizes().title]}
      testID={anchor ? `anchor-${anchor}` : undefined}
      onLayout={anchor ? (e) => report(anchor, e) : undefined}
    >
      <View style={styles.titleBar} />
      <Text style={Adapt.jobNameStyle}>{text}</Text>
    </View>
  );
}

function renderTitle(text: string, anchor?: string) {
  return <SectionTitle text={text} anchor={anchor} />;
}

function renderTname(text: string) {
  return <Text style={[tname, styles.cellText]}>{text}</Text>;
}

function renderTdetail(text: string | undefined) {
  return <Text style={[tdetail, styles.cellText]}>{text ?? ''}</Text>;
}

function Table({ rows }: { rows: [string, React.ReactNode][] }) {
  return (
    <View style={[styles.table, sizes().table]}>
      {rows.map(([label, value], i) => (
        <View key={label + i} style={[styles.tableRow, i > 0 && styles.rowDivider]}>
          <View style={styles.labelCell}>{renderTname(label)}</View>
          <View style={[styles.valueCell, sizes().valueCell]}>
            {typeof value === 'string' || value === undefined
              ? renderTdetail(value as string | undefined)
              : value}
          </View>
        </View>
      ))}
    </View>
  );
}

function Spacer() {
  return <View style={styles.spacer} />;
}

function renderWarmTip(text: string) {
  return (
    <>
      {renderTitle('温馨提示')}
      <Table
        rows={[
          ['合同方', '合同方'],
          ['温馨提示', text],
        ]}
      />
      <Spacer />
    </>
  );
}

// Folded text shows three lines; a text that plainly fits in them gets no link.
const FOLDED_LINES = 3;

function ExpandableText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const perLine = Math.max(1, Math.floor((Adapt.screenW * 0.6 - 10) / (tdetail.fontSize ?? 14)));
  const long = [...text].length > perLine * FOLDED_LINES;
  return (
    <View style={styles.cellText}>
      <Text style={tdetail} numberOfLines={open || !long ? undefined : FOLDED_LINES}>
        {text}
      </Text>
      {long && (
        <Text accessibilityRole="link" style={styles.link} onPress={() => setOpen(!open)}>
          {open ? '收起' : '全文'}
        </Text>
      )}
    </View>
  );
}

function MediaHeader({ detail }: { detail: JobInformationDetail }) {
  const items = detailBanners(detail);
  if (items.length === 0) {
    return (
      <View style={[styles.noPicture, { height: Adapt.bannerHeight }]} testID="no-picture">
        <Text style={styles.noPictureText}>暂无配图</Text>
      </View>
    );
  }
  return <VideoBanner items={items} height={SubpageAdapt.noneIconsHeight} />;
}

function Avatar({ uri }: { uri: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const remote = uri !== undefined && /^https?:\/\//.test(uri) && !failed;
  if (!remote) return <View style={styles.avatar} />;
  return (
    <Image source={{ uri }} style={styles.avatar} onError={() => setFailed(true)} testID="avatar" />
  );
}

function SectionTabs({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  const width = Adapt.screenW * 0.95;
  const tabWidth = width / sectionTabs.length;
  const [left] = useState(() => new Animated.Value(index * tabWidth));
  useEffect(() => {
    Animated.timing(left, {
      toValue: index * tabWidth,
      duration: SCROLL_MS,
      useNativeDriver: false,
    }).start();
  }, [index, left, tabWidth]);
  return (
    <View style={[styles.tabs, { width }]} accessibilityRole="tablist">
      {sectionTabs.map((label, i) => (
        <Pressable
          key={label}
          testID={`section-tab-${i}`}
          accessibilityRole="tab"
          aria-selected={i === index}
          onPress={() => onSelect(i)}
          style={styles.tab}
        >
          <Text style={[styles.tabText, { color: i === index ? BLUE : GREY }]}>{label}</Text>
        </Pressable>
      ))}
      <Animated.View style={[styles.tabIndicator, { width: tabWidth, left }]} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------
// The page.

/** One job offer in full, with sign-up, call, share, chat and the way there. */
export function JobDetailPage() {
  const arg = useRouteArg<unknown>();
  const jobId = typeof arg === 'number' && Number.isInteger(arg) ? arg : undefined;

  const [phone] = useState(() => locator.get(PhoneService));
  const [noWechat, setNoWechat] = useState(false);

  useFreshInterceptor();
  useEffect(() => {
    void new WeChatRegisterSingleton().initFluwx();
  }, []);

  // On the first display and every time the page comes back into view.
  const { state: load, reload } = useLoadOnFocus(() =>
    jobId === undefined
      ? Promise.resolve({
          kind: 'badData' as const,
          message: `职位编号无效（${JSON.stringify(arg) ?? '无'}）`,
        })
      : getJobDetails(jobId),
  );

  const detail = load.kind === 'record' ? load.value : undefined;
  const signed = detail?.is_sign === true;

  const whenWechat = async (then: () => Promise<void> | void) => {
    if (await new WeChatRegisterSingleton().isWechatInstalled()) await then();
    else setNoWechat(true);
  };

  const shareToMiniProgram = async () => {
    const userId = detail?.recruit_user_id;
    const companyId = detail?.company?.recruit_company_id;
    if (detail === undefined || userId === undefined || companyId === undefined) {
      showToast('获取职位信息错误', 'blue');
      return;
    }
    const path = sharePagePath(userId, companyId);
    if (Adapt.isDebug) {
      debugLog('='.repeat(24));
      debugLog(path);
      debugLog('='.repeat(24));
    }
    await wechat.shareMiniProgram({
      webPageUrl: Settings.miniProgramFallbackUrl,
      userName: Settings.miniProgramId,
      path,
      title: detail.job?.recruit_job_title ?? '',
      // Without a picture WeChat draws the card with the mini-program's own picture.
      thumbImageUrl: detail.img_list?.[0]?.url ?? '',
    });
  };

  const chat = async () => {
    await new WeChatRegisterSingleton().initFluwx();
    await wechat.launchMiniProgram(Settings.miniProgramId, 'pages/customer/customer');
  };

  const signUp = () => {
    if (signed) {
      showToast('请勿重复报名', 'orange');
      return;
    }
    if (jobId !== undefined) void sendSignUp(jobId);
  };

  return (
    <View style={styles.page} testID="work-information-page">
      {baseAppbar.getBaseAppbar('职位详情')}
      <View style={styles.body}>
        <LoadView
          state={load}
          onReload={reload}
          fill
          spinnerTestID="detail-progress"
          empty={<Message text="没有更多" />}
          failed={<Message text={'Error: ' + NO_ANSWER} />}
        >
          {(record) => <DetailColumn detail={record} onCall={(n) => phone.call(n)} />}
        </LoadView>
      </View>
      <View style={styles.bottomBar}>
        <View style={[styles.bottomLeft, sizes().bottomLeft]}>
          <Image source={imageFor('assets/images/5438.png')} style={styles.mark} />
          <View style={styles.bottomButtons}>
            <PictureButton
              picture="assets/images/5544.png"
              caption="分享好友"
              onPress={() => void whenWechat(shareToMiniProgram)}
            />
            <PictureButton
              picture="assets/images/5547.png"
              caption="在线聊天"
              onPress={() => void whenWechat(chat)}
            />
          </View>
        </View>
        <View style={[styles.signBox, sizes().signBox]}>
          <Pressable accessibilityRole="button" onPress={signUp} style={styles.signButton}>
            <Text style={styles.signText}>立即报名</Text>
          </Pressable>
        </View>
      </View>
      <AlertDialog
        visible={noWechat}
        title="未检测到微信"
        actions={[{ label: '确定', onPress: () => setNoWechat(false) }]}
      >
        <Text style={[styles.noWechat, sizes().noWechat]}>{ErrorStrs.noWechat}</Text>
      </AlertDialog>
    </View>
  );
}

function PictureButton(props: { picture: string; caption: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.pictureButton}>
      <Image source={imageFor(props.picture)} style={styles.pictureButtonImage} />
      <Text style={styles.caption}>{props.caption}</Text>
    </Pressable>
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
  const scroller = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const [tab, setTab] = useState(0);
  // Content positions of the three section titles, the column's top on screen, and the
  // screen positions Y2 and Y3 of the second and third titles measured at the top.
  const anchorY = useRef([0, 0, 0]);
  const top = useRef(0);
  const measured = useRef({ y2: 0, y3: 0, done: false });
  const extent = useRef({ content: 0, viewport: 0 });
  const offset = useRef(0);
  const animation = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const initHeight = useCallback(() => {
    measured.current = {
      y2: top.current + anchorY.current[1],
      y3: top.current + anchorY.current[2],
      done: true,
    };
  }, []);

  const getY = (index: number) => anchorY.current[index];

  useEffect(() => () => clearTimeout(animation.current), []);

  const onFrameLayout = (e: LayoutChangeEvent) => {
    extent.current.viewport = e.nativeEvent.layout.height;
    frame.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) top.current = y;
      if (offset.current <= 1) initHeight();
    });
  };

  const anchorLayout = (anchor: string, e: LayoutChangeEvent) => {
    const i = anchorLabels.indexOf(anchor as (typeof anchorLabels)[number]);
    if (i < 0) return;
    anchorY.current[i] = e.nativeEvent.layout.y;
    if (offset.current <= 1) initHeight();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.current = y;
    if (y <= 1 || !measured.current.done) initHeight();
    const { y2, y3 } = measured.current;
    setTab(sectionTabFor(y, y2, y3, Adapt.screenH));
  };

  // A linear scroll of fixed duration, which the platform scroll views do not offer.
  const scrollToAnchor = (i: number) => {
    clearTimeout(animation.current);
    const from = offset.current;
    const max = Math.max(0, extent.current.content - extent.current.viewport);
    const to = Math.min(getY(i), max);
    const steps = Math.max(1, Math.round(SCROLL_MS / SCROLL_STEP_MS));
    let step = 0;
    const tick = () => {
      step++;
      const y = from + ((to - from) * step) / steps;
      scroller.current?.scrollTo({ y, animated: false });
      if (step < steps) animation.current = setTimeout(tick, SCROLL_STEP_MS);
    };
    tick();
  };

  const selectTab = (i: number) => {
    setTab(i);
    scrollToAnchor(i);
  };

  const company = detail.company;
  const address = company?.detail_address ?? '';
  const navigate = () => {
    debugLog('点击了地图', address);
    pushNamed(Routers.pageBaiduMap, address);
    setTab(0);
  };
  const warm = detail.recruitment_situation?.warm_prompt;
  const job = detail.job;
  const pay = detail.compensation;
  const life = detail.live_environment;
  const work = detail.job_describe;
  const need = detail.job_require;
  const interview = detail.interview_info;

  return (
    <View ref={frame} style={styles.flex} onLayout={onFrameLayout}>
      <AnchorContext.Provider value={anchorLayout}>
        <ScrollView
          ref={scroller}
          testID="detail-scroll"
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={(_w, h) => (extent.current.content = h)}
          contentContainerStyle={styles.column}
        >
          <MediaHeader detail={detail} />
          <JobSummary job={summaryJob(detail)} oneRow />
          <View style={styles.thickDivider} />
          <SectionTabs index={tab} onSelect={selectTab} />
          <View style={styles.thinDivider} />
          <View style={styles.recruiter}>
            <Avatar uri={detail.admin_info?.avatar} />
            <View style={styles.recruiterText}>
              <Text style={styles.recruiterTitle} numberOfLines={1}>
                {company?.recruit_company_name ?? ''}
              </Text>
              <Text style={styles.recruiterSubtitle}>招聘客服</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="拨打电话"
              testID="call-recruiter"
              hitSlop={8}
              onPress={() => onCall(detail.admin_info?.mobile ?? '')}
            >
              <Image source={imageFor('assets/images/work/phone.png')} style={styles.phoneIcon} />
            </Pressable>
          </View>
          {renderTitle('我能赚多少钱', anchorLabels[0])}
          <Table
            rows={[
              ['综合薪资', `${job?.salary_min ?? ''}~${job?.salary_max ?? ''}`],
              ['发薪日', pay?.pay_salary_date],
              ['结算周期', pay?.pay_salary_period],
              ['结算方式', pay?.recruit_compensation_calculate_sytle],
            ]}
          />
          <Spacer />
          {renderTitle('我能享受的福利待遇')}
          <Table
            rows={[
              ['餐食提供', life?.recruit_food],
              ['住宿', life?.recruit_house],
            ]}
          />
          <Spacer />
          {renderTitle('我需要做什么', anchorLabels[1])}
          <Table
            rows={[
              ['工作内容', work?.recruit_job_content],
              ['工作方式', work?.recruit_work_style],
              ['上班形式', work?.recruit_work_form],
              ['每月工时', work?.recruit_month_work_hours],
            ]}
          />
          <Spacer />
          {renderTitle('我需要符合的要求')}
          <Table
            rows={[
              ['年龄要求', need?.recruit_age_require],
              ['学历要求', need?.recruit_education_require],
            ]}
          />
          <Spacer />
          {renderTitle('面试信息')}
          <Table
            rows={[
              ['面试时间', interview?.interview_time],
              ['集合地点', interview?.assembling_place],
            ]}
          />
          <Spacer />
          {renderTitle('企业介绍', anchorLabels[2])}
          <Table
            rows={[
              ['企业性质', company?.recruit_company_type],
              ['企业规模', company?.recruit_company_size],
              [
                '企业简介',
                <ExpandableText key="desc" text={company?.recruit_company_desc ?? ''} />,
              ],
            ]}
          />
          <Spacer />
          {renderTitle('我该怎么去')}
          <View style={[styles.addressRow, sizes().addressRow]}>
            <Image source={imageFor('assets/images/work/location.png')} style={styles.locIcon} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
              <Text style={styles.address} numberOfLines={1}>
                {address}
              </Text>
            </ScrollView>
            <Pressable accessibilityRole="button" onPress={navigate} style={styles.raised}>
              <Text style={styles.raisedText}>导航</Text>
            </Pressable>
          </View>
          <Spacer />
          {warm ? renderWarmTip(warm) : null}
          {renderTitle('报名流程')}
          <Image
            source={imageFor(JobDetailAdapt.plotPath)}
            style={sizes().plot}
            resizeMode="contain"
            testID="sign-up-flow"
          />
          <View style={styles.endBand} />
        </ScrollView>
      </AnchorContext.Provider>
    </View>
  );
}

const PLOT_RATIO = 1020 / 300;

// Sizes taken from the screen, worked out once when the page is first drawn.
let sized: ReturnType<typeof makeSized> | undefined;
function makeSized() {
  const w = Adapt.screenW;
  return StyleSheet.create({
    title: { width: w * 0.95 },
    table: { width: w * 0.9 },
    valueCell: { minWidth: w * 0.6 },
    addressRow: { width: w * 0.95 },
    plot: { width: w * 0.85, height: (w * 0.85) / PLOT_RATIO },
    bottomLeft: { width: w * 0.3 },
    signBox: { width: w * 0.6 },
    noWechat: { width: w * 0.6 },
  });
}
const sizes = () => (sized ??= makeSized());

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 15, color: '#616161', textAlign: 'center', marginHorizontal: 20 },
  column: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  noPicture: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPictureText: { fontSize: 25, color: '#000000' },
  thickDivider: { alignSelf: 'stretch', height: 10, backgroundColor: BAND },
  thinDivider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: BORDER },
  tabs: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, fontWeight: '700' },
  tabIndicator: { position: 'absolute', bottom: 0, height: 2, backgroundColor: BLUE },
  recruiter: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: '#EEEEEE' },
  recruiterText: { flex: 1, marginHorizontal: 12 },
  recruiterTitle: { fontSize: 16, color: '#212121' },
  recruiterSubtitle: { fontSize: 13, color: '#757575', marginTop: 2 },
  phoneIcon: { width: 28, height: 28 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  titleBar: { width: 5, height: 20, backgroundColor: BLUE, marginRight: 8 },
  table: { borderWidth: 1, borderColor: BORDER },
  tableRow: { flexDirection: 'row', alignItems: 'stretch' },
  rowDivider: { borderTopWidth: 1, borderColor: BORDER },
  labelCell: {
    width: 50,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderColor: BORDER,
  },
  valueCell: { flex: 1, justifyContent: 'center' },
  cellText: { margin: 5 },
  link: { color: BLUE, fontSize: 14, marginTop: 4 },
  spacer: { alignSelf: 'stretch', height: 10, marginVertical: 20, backgroundColor: BAND },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  locIcon: { width: 30, height: 30, marginRight: 6 },
  address: { fontSize: 14, color: '#212121' },
  raised: {
    marginLeft: 8,
    paddingHorizontal: 14,
    minHeight: 34,
    borderRadius: 4,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.24)',
  },
  raisedText: { color: '#FFFFFF', fontSize: 14 },
  endBand: { height: 80 },
  bottomBar: {
    height: 80,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    boxShadow: '0px -1px 3px rgba(0, 0, 0, 0.08)',
  },
  bottomLeft: { alignItems: 'center' },
  mark: { width: 76, height: 21 },
  bottomButtons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  pictureButton: { alignItems: 'center', marginTop: 4 },
  pictureButtonImage: { width: 24, height: 24 },
  caption: { fontSize: 11, color: GREY },
  signBox: {
    height: 44,
    backgroundColor: BLUE,
    borderRadius: 22,
    overflow: 'hidden',
  },
  signButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  noWechat: { fontSize: 14, color: '#333333', lineHeight: 20 },
});
