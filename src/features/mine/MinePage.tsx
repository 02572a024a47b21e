/*
 * Shows the signed-in user, the reward account, the menu and an invite banner. Two loads run side
 * by side, and `Header` joins their states into one picture: an error, the loading texts, a failed
 * account or the figures. `MinePage` turns the user record into display texts on each render and
 * hands down one reload for both loads. The menu and the banner sit outside the header, so they
 * stay usable whatever the loads bring.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MineMenu } from './MineMenu';
import { MyInfoPageAdapter as A } from './minePageAdapter';
import { GetMoneyButton } from './WithdrawButton';
import { getAccount, getUserInfo } from '../../api/accountApi';
import { useFreshInterceptor, useLoad, type LoadState } from '../../api/useLoad';
import { MyAccount } from '../../entity/MyAccount';
import { UserInfo } from '../../entity/UserInfo';
import { Routers, pushNamedAndRemoveAll } from '../../platform/navigator';
import { colors, fontSizes, fontWeights, layout, textStyles } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { Avatar } from '../../ui/Avatar';
import { imageFor } from '../../ui/images';
import { InvitationDialogAdatper } from '../../ui/invitationDialogAdapter';
import { RaisedButton } from '../../ui/RaisedButton';
import { Text } from '../../ui/Text';

const LOADING = '加载中';

/**
 * User data made ready for display: its texts are never undefined, so `Header` needs no null
 * checks for them.
 */
interface Shown {
  name: string;
  phone: string;
  /** The user record said no phone is bound. */
  unbound: boolean;
  avatar: string;
}

/**
 * Used while there is no user record. `unbound` is false because a missing record says nothing
 * about the phone.
 */
const initialShown: Shown = {
  name: '',
  phone: '',
  unbound: false,
  avatar: InvitationDialogAdatper.avatarPath,
};

/**
 * An undefined mobile sets `unbound`, while an empty one remains an empty line; `phone` is '' in
 * both cases, so the flag is needed to tell them apart. The avatar is tested for truth, so an
 * empty path gets the default picture too, which `??` would not do.
 */
function shownFrom(user: UserInfo): Shown {
  return {
    name: user.username ?? '',
    phone: user.mobile ?? '',
    unbound: user.mobile === undefined,
    avatar: user.avatar ? user.avatar : InvitationDialogAdatper.avatarPath,
  };
}

/**
 * In the order shown, left to right. A key names the field read from the account and also ends the
 * figure's test id.
 */
const figures: readonly { key: 'amount' | 'cumulative' | 'today_active'; label: string }[] = [
  { key: 'amount', label: '账户余额（元）' },
  { key: 'cumulative', label: '累计奖励（元）' },
  { key: 'today_active', label: '今日奖励（元）' },
];

function Header({
  account,
  user,
  shown,
  onReload,
}: {
  account: LoadState<MyAccount>;
  user: LoadState<UserInfo>;
  shown: Shown;
  onReload: () => void;
}) {
  // The header picture runs under the status bar; everything on it moves down by the inset.
  const { top: inset } = useSafeAreaInsets();
  // When both records are malformed, the account's message wins and the user's is not shown.
  const failure =
    account.kind === 'badData'
      ? account.message
      : user.kind === 'badData'
        ? user.message
        : undefined;
  // Malformed data replaces the entire header, unlike a load that gave nothing, which keeps it and
  // offers a reload.
  if (failure !== undefined) {
    return (
      <View style={[styles.header, styles.errorBox, { paddingTop: inset }]} testID="mine-header">
        <Text style={styles.error}>{'Error: ' + failure}</Text>
      </View>
    );
  }
  // Undefined both while the account loads and after it gave nothing; the next two values separate
  // these cases.
  const record = account.kind === 'record' ? account.value : undefined;
  // The account gave nothing: say so and offer to try again, rather than "加载中" for good.
  const failed = account.kind !== 'loading' && record === undefined;
  // Both loads must end before real texts appear: an account record with the user still loading
  // reads 加载中. A failed account ends this at once, so name and phone may be blank until the user
  // arrives. A user load that gave nothing also counts as ended.
  const loading = !failed && (record === undefined || user.kind === 'loading');
  const name = loading ? LOADING : shown.name;
  // The order matters: `unbound` is false while no record has arrived, and testing for loading
  // first keeps an empty phone from showing meanwhile.
  const phone = loading ? LOADING : shown.unbound ? '未绑定手机号' : shown.phone;
  const titleHeight = A.titleHeight + inset;
  // The avatar is centred on the picture's lower edge, and this is its bottom. With a picture of
  // 200, an inset of 24 and an avatar of 80, the edge is at 224, the avatar spans 184 to 264, and
  // the withdraw button starts at 284. The name block's margin of 40 + 10 puts it at 274, just
  // below the avatar.
  const top = titleHeight + A.avatarSize / 2;
  return (
    <View style={styles.header} testID="mine-header">
      <Image
        source={imageFor(A.titleImagePath)}
        style={[styles.titleImage, { height: titleHeight }]}
        resizeMode="cover"
      />
      <Text style={[A.appNameStyle, styles.appName, { top: A.appNameMarginTop + inset }]}>
        {Adapt.appName}
      </Text>
      <View style={[styles.avatarBox, { top: titleHeight - A.avatarSize / 2 }]}>
        <Avatar
          source={shown.avatar}
          size={A.avatarSize}
          fallback={InvitationDialogAdatper.avatarPath}
          testID="mine-avatar"
        />
      </View>
      <View style={[styles.nameBlock, { marginTop: A.avatarSize / 2 + 10 }]}>
        <Text style={styles.name} testID="mine-name">
          {name}
        </Text>
        <Text style={styles.phone} testID="mine-phone">
          {phone}
        </Text>
      </View>
      {/* Drawn after the name block so that the block cannot take its taps. */}
      <View style={[styles.getMoney, { top: top + 20 }]}>
        <GetMoneyButton />
      </View>
      {failed ? (
        <View style={styles.failed} testID="mine-failed">
          <Text style={styles.failedText}>账户信息加载失败</Text>
          <RaisedButton title="重新加载" onPress={onReload} shadow={false} style={styles.reload} />
        </View>
      ) : (
        <View style={styles.figures}>
          {figures.map((f, i) => {
            // `||` rather than `??`, so that an empty figure also reads 0. A text such as '0.00'
            // is not empty and stays as sent.
            const value = loading ? LOADING : record?.[f.key] || '0';
            return (
              <React.Fragment key={f.key}>
                {i > 0 && <View style={styles.separator} />}
                <View style={styles.figure}>
                  <Text
                    style={[styles.figureValue, f.key === 'amount' && { color: colors.primary }]}
                    testID={`mine-${f.key}`}
                  >
                    {value}
                  </Text>
                  <Text style={styles.figureLabel}>{f.label}</Text>
                </View>
              </React.Fragment>
            );
          })}
        </View>
      )}
    </View>
  );
}

/** The "我的" tab: who is signed in, the reward account, the menu and the invite banner. */
export function MinePage() {
  useFreshInterceptor();
  // Each load keeps its own state and neither waits for the other, so they may end in either
  // order.
  const account = useLoad(() => getAccount());
  const user = useLoad(() => getUserInfo());
  // Reloads the user as well, even when only the account failed, so that the header is filled from
  // one fresh pair of answers.
  const reloadBoth = () => {
    account.reload();
    user.reload();
  };

  // Derived on each render and not stored, so it cannot lag behind the load. In any state but
  // "record" the texts and the avatar fall back to the defaults.
  const shown = user.state.kind === 'record' ? shownFrom(user.state.value) : initialShown;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mine-page">
      <Header account={account.state} user={user.state} shown={shown} onReload={reloadBoth} />
      <View style={styles.gap} />
      <MineMenu />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="邀请好友赚钱"
        testID="mine-banner"
        // A fresh main screen on its invite tab takes the place of this one.
        onPress={() => pushNamedAndRemoveAll(Routers.pageMainPageInvitation)}
        style={styles.banner}
      >
        <Image
          source={imageFor(A.bottomButtonPath)}
          style={styles.bannerImage}
          resizeMode="contain"
        />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The picture takes up height in the header, while the app name, avatar and withdraw button are
 * positioned absolutely over it; their offsets must therefore follow the picture's height.
 * `overflow: 'hidden'` clips the picture to the header's rounded corners, and the avatar box is a
 * circle because its radius is half its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: A.backgroundColor },
  content: { paddingBottom: 50 },
  header: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: A.circular,
    borderBottomRightRadius: A.circular,
    overflow: 'hidden',
    paddingBottom: 20,
  },
  errorBox: { minHeight: A.titleHeight, ...layout.centred },
  error: textStyles.error,
  titleImage: { width: '100%' },
  appName: { position: 'absolute', alignSelf: 'center' },
  avatarBox: {
    position: 'absolute',
    alignSelf: 'center',
    width: A.avatarSize,
    height: A.avatarSize,
    borderRadius: A.avatarSize / 2,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  getMoney: { position: 'absolute', right: 0, zIndex: 1 },
  nameBlock: { alignItems: 'center' },
  name: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.grey900 },
  phone: { marginTop: 10, fontSize: fontSizes.base, color: colors.grey700 },
  figures: {
    marginTop: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: fontSizes.xxl, color: colors.grey900 },
  figureLabel: { marginTop: 4, fontSize: fontSizes.xs, color: colors.grey600 },
  failed: { marginTop: 20, alignItems: 'center' },
  failedText: { fontSize: fontSizes.base, color: colors.grey700 },
  reload: { marginTop: 10 },
  separator: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: colors.grey400 },
  gap: { height: 10 },
  banner: { height: 100, marginTop: 10, ...layout.centred },
  bannerImage: { width: '100%', height: 100 },
});
