/*
 * Lays invisible press areas over a poster picture and puts the user's balance on it. User and
 * account are loaded on mount; the user's id goes to the share dialog and the account's amount to
 * the poster, while failures appear as toasts. Sharing has two routes: where a link sharer exists,
 * both shares hand out this tab's address, otherwise they go to WeChat as a mini program card or a
 * saved picture. The dialog returns its saved picture through its close callback, and this tab
 * then sends it.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NewInvitationPageAdapt } from './newInvitationPageAdapt';
import { ShareDialog } from './ShareDialog';
import { getAccount, getUserInfo } from '../../api/accountApi';
import { useFreshInterceptor, useLoad, type LoadState } from '../../api/useLoad';
import { debugLog } from '../../config/debugLog';
import { Settings } from '../../config/settings';
import type { GallerySaveResult } from '../../platform/gallery';
import { linkShare } from '../../platform/linkShare';
import { Routers, pushNamed, useRoutePath } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { wechat } from '../../platform/wechat';
import { WeChatRegisterSingleton } from '../../platform/wechatRegistration';
import { colors, fontSizes, layout } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { AlertDialog } from '../../ui/AlertDialog';
import { ErrorStrs } from '../../ui/errorStrs';
import { imageFor } from '../../ui/images';
import { Text } from '../../ui/Text';

const CARD_THUMB = 'assets/images/wechatshare.png';
const CARD_PAGE = 'pages/index/index';
const CARD_TITLE = '常州打工人聚集地';

/**
 * The tab has no error area: a load that gave nothing is reported by its toast, and a
 * wrong-shaped answer counts as nothing. An answer the interceptor handled has been reported
 * already, so its own toast must stay on screen.
 */
function useReportMissing<T>(state: LoadState<T>, what: string, toast: string): void {
  // The toast follows the state object, so it appears once per new state and not on each render;
  // callers pass fixed texts for the other two dependencies. Kinds other than the three named here
  // raise it, and 'badData' also logs its message first.
  useEffect(() => {
    if (state.kind === 'loading' || state.kind === 'record' || state.kind === 'stopped') return;
    if (state.kind === 'badData') debugLog(`${what} answer unreadable`, state.message);
    showToast(toast, 'blue');
  }, [state, what, toast]);
}

/**
 * Finding the picture must not stop the share: a throw or an unresolved asset both give an empty
 * address, and the card is still sent.
 */
function cardThumbnail(): string {
  try {
    return Image.resolveAssetSource(imageFor(CARD_THUMB))?.uri ?? '';
  } catch {
    return '';
  }
}

/**
 * Sends the card without checking for WeChat, so callers must do that first, as onShareCard does.
 * A rejection from the share passes on to the caller.
 */
export async function shareToMiniProgram(): Promise<void> {
  if (Adapt.isDebug) {
    debugLog('==============================');
    debugLog(CARD_PAGE);
    debugLog('==============================');
  }
  await wechat.shareMiniProgram({
    webPageUrl: Settings.miniProgramFallbackUrl,
    userName: Settings.miniProgramId,
    path: CARD_PAGE,
    title: CARD_TITLE,
    thumbImageUrl: cardThumbnail(),
  });
}

export async function shareToWechatPics(file: string): Promise<void> {
  await wechat.shareImage(file, '扫码加入我们吧');
}

/** The path of a saved picture as WeChat takes it: without any "file://". */
export function sharedFilePath(result: GallerySaveResult): string | undefined {
  const path = result.filePath;
  return typeof path === 'string' ? path.split('file://').join('') : undefined;
}

/** The invite tab: the poster with the balance, and the four buttons painted on it. */
export function InviteTab() {
  // Memoised so that the registration started in the effect and the installed check made on a
  // later press use the same object.
  const registration = useMemo(() => new WeChatRegisterSingleton(), []);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [noWechatOpen, setNoWechatOpen] = useState(false);

  useEffect(() => {
    void registration.initFluwx();
  }, [registration]);
  useFreshInterceptor();
  const user = useLoad(() => getUserInfo()).state;
  const account = useLoad(() => getAccount()).state;
  useReportMissing(user, 'user information', '获取用户信息错误');
  useReportMissing(account, 'account', '获取用户账户余额失败');
  // Stays undefined until the user has loaded, and also when that load fails; the dialog can be
  // opened in either case.
  const userId = user.kind === 'record' ? user.value.recruit_user_id : undefined;
  // An empty or absent amount counts as '0'. Without a loaded account this is undefined, and the
  // poster then falls back to '0' as well, so it reads "0元" rather than a blank.
  const balance = account.kind === 'record' ? account.value.amount || '0' : undefined;

  // In a browser both shares hand out the address of this tab: there is no WeChat to send to.
  const routePath = useRoutePath();
  const invitePath = routePath(Routers.pageMainPageInvitation);
  const sharer = linkShare;
  // Both the sharer and this tab's address are needed; if either is missing this is undefined, and
  // that is what sends onShareCard and the dialog down the WeChat route.
  const shareInviteLink =
    sharer && invitePath !== undefined
      ? () => void sharer.share({ title: CARD_TITLE, url: sharer.addressOf(invitePath) })
      : undefined;

  // The link route comes first because it needs no WeChat. Only after it is ruled out is the
  // installation checked, and a missing app opens the notice instead of attempting the share.
  async function onShareCard() {
    if (shareInviteLink) {
      shareInviteLink();
      return;
    }
    if (!(await registration.isWechatInstalled())) {
      setNoWechatOpen(true);
      return;
    }
    await shareToMiniProgram();
  }

  // The dialog closes in every case. No result means the user closed it or just saved the picture;
  // a result without a file path also ends here, and only a usable path goes on to WeChat.
  function onDialogClosed(result?: GallerySaveResult) {
    setDialogOpen(false);
    if (!result) return;
    const path = sharedFilePath(result);
    if (path !== undefined) void shareToWechatPics(path);
  }

  const W = Adapt.screenW;
  // Poster height and offsets come from one source because the buttons are part of the picture:
  // the press areas match them only while these values fit that image.
  const { realImgHeight, toLeft, moneyToLeft, moneyToTop, buttonToTop } = NewInvitationPageAdapt;
  // Shared by the card and QR code areas, which differ just in the side they are anchored to, each
  // toLeft away from its edge.
  const button = { width: W * 0.3, height: 60, top: buttonToTop };
  // The blue bar runs under the status bar; its title sits below it.
  const { top } = useSafeAreaInsets();

  // The inset is added to the bar's height and again as padding, so the title keeps its full 5% of
  // the screen: at 800 high with an inset of 24 the bar is 64, of which 40 remain for the title.
  return (
    <View style={styles.page} testID="invite-tab">
      <View style={[styles.titleBar, { height: Adapt.screenH * 0.05 + top, paddingTop: top }]}>
        <Text style={styles.title}>{Adapt.appName}</Text>
      </View>
      <ScrollView style={styles.body}>
        <View style={{ width: W, height: realImgHeight }}>
          <Image
            source={imageFor(NewInvitationPageAdapt.imgPath)}
            style={{ width: W, height: realImgHeight }}
            testID="invite-poster"
          />
          <Text
            style={[styles.balance, { left: moneyToLeft + 20, top: moneyToTop - 7.5 }]}
            testID="invite-balance"
          >
            {(balance ?? '0') + '元'}
          </Text>
          <Pressable
            style={[styles.area, { top: 0, right: 0, width: 55, height: 45 }]}
            accessibilityRole="button"
            accessibilityLabel="赚钱攻略"
            testID="invite-guide"
            onPress={() => pushNamed(Routers.pageZhuanqiangonglue)}
          />
          <Pressable
            style={[styles.area, button, { right: toLeft }]}
            accessibilityRole="button"
            accessibilityLabel="分享小程序卡片"
            testID="invite-card"
            onPress={() => void onShareCard()}
          />
          <Pressable
            style={[styles.area, button, { left: toLeft }]}
            accessibilityRole="button"
            accessibilityLabel="我的邀请二维码"
            testID="invite-qrcode"
            onPress={() => setDialogOpen(true)}
          />
          <Pressable
            style={[styles.area, { top: moneyToTop - 5, right: toLeft, width: 100, height: 40 }]}
            accessibilityRole="button"
            accessibilityLabel="我的邀请"
            testID="invite-records"
            onPress={() => pushNamed(Routers.pageMyInvitation)}
          />
        </View>
      </ScrollView>
      {dialogOpen && (
        <ShareDialog userId={userId} onClose={onDialogClosed} onShareLink={shareInviteLink} />
      )}
      <AlertDialog
        visible={noWechatOpen}
        title="未检测到微信"
        actions={[{ label: '确定', onPress: () => setNoWechatOpen(false) }]}
      >
        <View style={{ width: W * 0.6 }}>
          <Text style={styles.noWechat}>{ErrorStrs.noWechat}</Text>
        </View>
      </AlertDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  titleBar: { backgroundColor: colors.primary, ...layout.centred },
  title: { color: colors.white, fontSize: fontSizes.xxl },
  body: { flex: 1, backgroundColor: colors.primary },
  balance: { position: 'absolute', color: colors.red, fontSize: 21 },
  area: { position: 'absolute' },
  noWechat: { fontSize: fontSizes.md, color: colors.black },
});
