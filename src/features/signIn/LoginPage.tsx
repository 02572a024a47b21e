/*
 * Offers sign-in by account or by WeChat, both held back until the consent box is ticked. The
 * account button opens another page. The WeChat button sends a request whose answer arrives
 * separately, through the subscription made when the page mounts; its code is traded for a token,
 * the token is stored, and the app moves to the stored route or the main one. The effect must
 * therefore be running before a request is sent. Refs carry the route, the answer gate and the
 * mounted flag into these late callbacks, and the page also shows the privacy policy dialog.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DocumentPage } from './DocumentPage';
import { LoginAdapter } from './loginAdapter';
import { loginWithWechatCode } from './signInApi';
import { debugLog } from '../../config/debugLog';
import {
  PageObjects,
  Routers,
  pushNamed,
  pushStoredRouteAndRemoveAll,
} from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { wechat, type WeChatResponse } from '../../platform/wechat';
import { WeChatRegisterSingleton } from '../../platform/wechatRegistration';
import { storeLoginToken } from '../../store/loginCheck';
import {
  checkFirstLogin,
  clearTrigger,
  getFatherRouter,
  setPolicyAgreed,
} from '../../store/storedValues';
import { colors, fontSizes, fontWeights, layout, textStyles } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { AlertDialog } from '../../ui/AlertDialog';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { ErrorStrs } from '../../ui/errorStrs';
import { imageFor, type ImagePath } from '../../ui/images';
import { ProgressOverlay } from '../../ui/ProgressOverlay';
import { Text } from '../../ui/Text';

const NOT_AGREED = '请先阅读并同意用户隐私协议';

/**
 * Compares the JSON texts, so two separate objects with equal fields in the same order count as
 * the same answer, where === would not.
 */
function sameAnswer(a: WeChatResponse, b: WeChatResponse): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Trades an authorisation code for a login token. Yields the token, the empty text when the
 * back end refused, or undefined when no answer came (the client has shown why).
 */
export async function getWxLoginToken(code: string): Promise<string | undefined> {
  let result;
  try {
    // Awaited inside the try so that a rejected request is caught here; returning the promise
    // would let the rejection reach the caller.
    result = await loginWithWechatCode(code);
  } catch (error) {
    debugLog('login request failed', String(error));
    // A thrown error is reported like a refusal, so the caller shows its own message; undefined
    // would leave the user with none.
    return '';
  }
  debugLog('-------- login answer --------', result.kind, '------------------------------');
  if (result.kind === 'failed' || result.kind === 'stopped') return undefined;
  // A record without a token gives the empty text as well, so a caller has just three cases to
  // tell apart: a token, '' and undefined.
  return result.kind === 'record' ? (result.value.token ?? '') : '';
}

export function LoginPage({ showAppbar = false }: { showAppbar?: boolean }) {
  const [agreed, setAgreed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [policyOpen, setPolicyOpen] = useState(false);
  const [noWechatOpen, setNoWechatOpen] = useState(false);
  const fatherRoute = useRef('');
  // A gate for WeChat answers: 0 lets the next one in, 1 drops it. It is a ref because it must
  // change at once, before any render.
  const handled = useRef(0);
  const shown = useRef(true);
  // One instance for the life of the page, used both to initialise and to ask whether WeChat is
  // installed. A new one on each render would change the effect's dependency and make it subscribe
  // again.
  const registration = useMemo(() => new WeChatRegisterSingleton(), []);

  useEffect(() => {
    shown.current = true;

    const onAnswer = async (answer: WeChatResponse) => {
      // Closed before the first await, so a second answer that arrives during the login request
      // cannot start another exchange.
      if (handled.current >= 1) return;
      handled.current += 1;
      if (answer.type !== 'auth') return;
      debugLog('-------- wechat auth --------', answer.errCode, '-----------------------------');
      // A refused or failed login leaves the page ready for the next try.
      const retry = () => {
        handled.current = 0;
      };
      // Covers an absent code and an empty one, and reopens the gate so the user can press the
      // button again.
      if (!answer.code) {
        showToast('授权失败');
        retry();
        return;
      }
      // The page can be left during the request, so its state is touched just while it is mounted,
      // both here and after the answer.
      if (shown.current) setLoading(true);
      const token = await getWxLoginToken(answer.code);
      if (shown.current) setLoading(false);
      // No toast here, unlike the empty text below: the user has already been told, and a second
      // message would repeat it.
      if (token === undefined) return retry();
      if (token === '') {
        showToast('登录失败，请重试');
        return retry();
      }
      // Awaited before moving on, so the next screen does not start until the token has been
      // stored. If the page is gone by then, the token stays and just the navigation is skipped.
      // The gate is left closed after a success.
      await storeLoginToken(token);
      if (shown.current) pushStoredRouteAndRemoveAll(fatherRoute.current || Routers.main);
    };

    void registration.initFluwx();
    getFatherRouter().then(
      (route) => (fatherRoute.current = route),
      () => undefined,
    );
    // Holds the previous answer alone: A, A, B reaches onAnswer as A, B, while A, B, A passes all
    // three times. It lives in the effect, so a new mount starts without one.
    let last: WeChatResponse | undefined;
    const unsubscribe = wechat.subscribe((answer) => {
      if (last && sameAnswer(last, answer)) return;
      last = answer;
      void onAnswer(answer);
    });
    // Any value but true opens the policy dialog, undefined included. If the lookup fails, the
    // dialog stays closed.
    checkFirstLogin().then(
      (first) => first !== true && setPolicyOpen(true),
      () => undefined,
    );
    return () => {
      // Lowered before unsubscribing, so a login still waiting for its reply finds it false and
      // neither sets state nor navigates.
      shown.current = false;
      unsubscribe();
      // The zero delay puts the clearing after the current run of unmount work, and a failure is
      // dropped because no page is left to report it.
      setTimeout(() => void clearTrigger().catch(() => undefined), 0);
    };
  }, [registration]);

  // Runs for the dialog's two buttons. Agreeing ticks the consent box and records the agreement,
  // and cancelling unticks the box; dismissing the dialog another way closes it and leaves the box
  // as it was.
  const closePolicy = (result: boolean) => {
    setPolicyOpen(false);
    if (result) {
      // Ticks the box at once instead of waiting for the store, so the login buttons can be used
      // straight away.
      setAgreed(true);
      void setPolicyAgreed().then(() => setAgreed(true));
    } else {
      setAgreed(false);
    }
  };

  // The promise tells just whether the request was sent, so it is merely logged. The user's
  // decision comes later through wechat.subscribe.
  const wechatAuth = () => {
    wechat.sendAuth('snsapi_userinfo', 'wechat_sdk_demo').then(
      (sent) => debugLog('wechat auth request sent', sent),
      (error) => debugLog('wechat auth request failed', String(error)),
    );
  };

  const onAccountLogin = () => {
    if (agreed) pushNamed(PageObjects.accountLogin);
    else showToast(NOT_AGREED);
  };

  // Consent is checked first, so without it neither the installation check nor the request runs.
  const onWechatLogin = async () => {
    if (!agreed) return showToast(NOT_AGREED);
    if (await registration.isWechatInstalled()) wechatAuth();
    else setNoWechatOpen(true);
  };

  // The sizes below follow this width: 450 gives a picture 280 high (450 × 700 / 1125) and a
  // column 405 wide.
  const width = Adapt.screenW;
  return (
    <View style={styles.page}>
      {showAppbar && <BaseAppbar title="登录方式" height={Adapt.screenH * 0.07} />}
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image
          source={imageFor(LoginAdapter.loginImagePath)}
          style={{ width, height: (width * 700) / 1125 }}
          resizeMode="contain"
        />
        <View style={[styles.column, { width: width * 0.9 }]}>
          <Text style={styles.appName}>{Adapt.appName}</Text>
          <Text style={styles.slogan}>就业路上·好帮手</Text>
          <LoginButton
            label="账号登陆"
            icon="assets/images/icons/people_circle.png"
            tint={colors.primary}
            onPress={onAccountLogin}
          />
          <LoginButton label="微信登陆" icon="assets/images/wechat.png" onPress={onWechatLogin} />
          <View style={styles.consent}>
            <View style={styles.row}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel="同意用户协议与隐私政策"
                accessibilityState={{ checked: agreed }}
                aria-checked={agreed}
                onPress={() => setAgreed((a) => !a)}
                hitSlop={10}
                testID="consent-check"
              >
                <Image
                  source={imageFor('assets/images/icons/check_circle.png')}
                  style={[styles.check, { tintColor: agreed ? colors.primary : colors.grey500 }]}
                />
              </Pressable>
              <Text style={styles.consentText}>我已阅读并同意Varnelo</Text>
              <Text
                style={styles.link}
                onPress={() => pushNamed(Routers.pageIntroductionUserAgreement, true)}
              >
                《用户协议》
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.consentText}>以及</Text>
              <Text
                style={styles.link}
                onPress={() => pushNamed(Routers.pageIntroductionPolicy, true)}
              >
                《隐私政策》
              </Text>
            </View>
          </View>
          <View style={{ height: 120 }} />
        </View>
      </ScrollView>
      <AlertDialog
        visible={policyOpen}
        title="Varnelo隐私政策"
        onDismiss={() => setPolicyOpen(false)}
        actions={[
          { label: '取消', onPress: () => closePolicy(false) },
          { label: '已认真阅读并同意', onPress: () => closePolicy(true) },
        ]}
      >
        <View style={{ height: Adapt.screenH * 0.5, width: '100%' }}>
          <DocumentPage kind="policy" showAppbar={false} />
        </View>
      </AlertDialog>
      <AlertDialog
        visible={noWechatOpen}
        title="未检测到微信"
        actions={[{ label: '确定', onPress: () => setNoWechatOpen(false) }]}
      >
        <View style={{ width: Adapt.screenW * 0.6 }}>
          <Text style={styles.noWechat}>{ErrorStrs.noWechat}</Text>
        </View>
      </AlertDialog>
      <ProgressOverlay visible={loading} />
    </View>
  );
}

function LoginButton({
  label,
  icon,
  tint,
  onPress,
}: {
  label: string;
  icon: ImagePath;
  /**
   * Left out for the WeChat button, whose image then keeps its own colours instead of being
   * painted in one.
   */
  tint?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { width: Adapt.screenW * 0.8 }]}
    >
      <Image
        source={imageFor(icon)}
        style={[styles.buttonIcon, tint ? { tintColor: tint } : null]}
      />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The route "pageLogin": no title bar. */
export function LoginRoute() {
  return <LoginPage />;
}

/** Opened over the current screens when the back end reports an expired login. */
export function LoginWithAppbar() {
  // The same page and login flow as LoginRoute; just the title bar differs.
  return <LoginPage showAppbar />;
}

/**
 * The button's radius of 25 is half its height of 50, which makes its ends round; change both
 * together.
 */
const styles = StyleSheet.create({
  page: layout.page,
  scroll: { alignItems: 'center' },
  column: { alignItems: 'center' },
  appName: {
    color: colors.primary,
    fontSize: 40,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  slogan: { fontSize: 18, textAlign: 'center', marginTop: 10 },
  button: {
    height: 50,
    marginTop: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.grey300,
    backgroundColor: colors.white,
  },
  buttonIcon: { width: 20, height: 20, marginRight: 10 },
  buttonText: { fontSize: fontSizes.xxl },
  consent: { marginTop: 20, alignItems: 'center' },
  row: { flexDirection: 'row', ...layout.centred, marginTop: 4 },
  check: { width: 18, height: 18, marginRight: 4 },
  consentText: { fontSize: fontSizes.sm, color: colors.charcoal },
  link: { fontSize: fontSizes.sm, color: colors.primary },
  noWechat: textStyles.dialogBody,
});
