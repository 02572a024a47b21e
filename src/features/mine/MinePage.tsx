import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getAccount, getUserInfo } from '../../api/accountApi';
import { useFreshInterceptor, useLoad, type LoadState } from '../../api/useLoad';
import { imageFor, hasImage } from '../../ui/images';
import { MineMenu } from './MineMenu';
import { GetMoneyButton } from './WithdrawButton';
import { MyInfoPageAdapter as A } from './minePageAdapter';
import { Text } from '../../ui/Text';
import { MyAccount } from '../../entity/MyAccount';
import { UserInfo } from '../../entity/UserInfo';
import { Adapt, InvitationDialogAdatper } from '../../theme/common';
import { Routers, pushNamed } from '../../platform/navigator';

const LOADING = '加载中';
const BLUE = '#2196F3';

interface Shown {
  name: string;
  phone: string;
  /** The user record said no phone is bound. */
  unbound: boolean;
  avatar: string;
}

const initialShown: Shown = {
  name: '',
  phone: '',
  unbound: false,
  avatar: InvitationDialogAdatper.avatarPath,
};

function shownFrom(user: UserInfo): Shown {
  return {
    name: user.username ?? '',
    phone: user.mobile ?? '',
    unbound: user.mobile === undefined,
    avatar: user.avatar ? user.avatar : InvitationDialogAdatper.avatarPath,
  };
}

function Avatar({ path }: { path: string }) {
  const [broken, setBroken] = useState<string | undefined>(undefined);
  // A path under "assets" is one of our own pictures; anything else is fetched. An asset
  // we do not ship, or a picture that fails to load, shows the default avatar.
  const fallback = imageFor(InvitationDialogAdatper.avatarPath);
  let source = fallback;
  if (broken !== path) {
    if (path.startsWith('assets')) source = hasImage(path) ? imageFor(path) : fallback;
    else source = { uri: path };
  }
  return (
    <Image
      source={source}
      style={styles.avatar}
      onError={() => setBroken(path)}
      testID="mine-avatar"
    />
  );
}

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
  const failure =
    account.kind === 'badData'
      ? account.message
      : user.kind === 'badData'
        ? user.message
        : undefined;
  if (failure !== undefined) {
    return (
      <View style={[styles.header, styles.errorBox]} testID="mine-header">
        <Text style={styles.error}>{'Error: ' + failure}</Text>
      </View>
    );
  }
  const record = account.kind === 'record' ? account.value : undefined;
  // The account gave nothing: say so and offer to try again, rather than "加载中" for good.
  const failed = account.kind !== 'loading' && record === undefined;
  const loading = !failed && (record === undefined || user.kind === 'loading');
  const name = loading ? LOADING : shown.name;
  const phone = loading ? LOADING : shown.unbound ? '未绑定手机号' : shown.phone;
  const top = A.titleHeight + A.avatarSize / 2;
  return (
    <View style={styles.header} testID="mine-header">
      <Image source={imageFor(A.titleImagePath)} style={styles.titleImage} resizeMode="cover" />
      <Text style={[A.appNameStyle, styles.appName]}>{Adapt.appName}</Text>
      <View style={styles.avatarBox}>
        <Avatar path={shown.avatar} />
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
          <Pressable accessibilityRole="button" onPress={onReload} style={styles.reload}>
            <Text style={styles.reloadText}>重新加载</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.figures}>
          {figures.map((f, i) => {
            const value = loading ? LOADING : record?.[f.key] || '0';
            return (
              <React.Fragment key={f.key}>
                {i > 0 && <View style={styles.separator} />}
                <View style={styles.figure}>
                  <Text
                    style={[styles.figureValue, f.key === 'amount' && { color: BLUE }]}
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
  const account = useLoad(() => getAccount());
  const user = useLoad(() => getUserInfo());
  const reloadBoth = () => {
    account.reload();
    user.reload();
  };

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
        onPress={() => pushNamed(Routers.pageMainPageInvitation)}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: A.backgroundColor },
  content: { paddingBottom: 50 },
  header: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: A.circular,
    borderBottomRightRadius: A.circular,
    overflow: 'hidden',
    paddingBottom: 20,
  },
  errorBox: { minHeight: A.titleHeight, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 15, color: '#F44336', textAlign: 'center', paddingHorizontal: 20 },
  titleImage: { width: '100%', height: A.titleHeight },
  appName: { position: 'absolute', top: A.appNameMarginTop, alignSelf: 'center' },
  avatarBox: {
    position: 'absolute',
    top: A.titleHeight - A.avatarSize / 2,
    alignSelf: 'center',
    width: A.avatarSize,
    height: A.avatarSize,
    borderRadius: A.avatarSize / 2,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  avatar: { width: A.avatarSize, height: A.avatarSize, borderRadius: A.avatarSize / 2 },
  getMoney: { position: 'absolute', right: 0, zIndex: 1 },
  nameBlock: { alignItems: 'center' },
  name: { fontSize: 25, fontWeight: '700', color: '#212121' },
  phone: { marginTop: 10, fontSize: 15, color: '#616161' },
  figures: {
    marginTop: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 20, color: '#212121' },
  figureLabel: { marginTop: 4, fontSize: 12, color: '#757575' },
  failed: { marginTop: 20, alignItems: 'center' },
  failedText: { fontSize: 15, color: '#616161' },
  reload: {
    marginTop: 10,
    paddingHorizontal: 16,
    minHeight: 36,
    borderRadius: 4,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  separator: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#BDBDBD' },
  gap: { height: 10 },
  banner: { height: 100, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  bannerImage: { width: '100%', height: 100 },
});
