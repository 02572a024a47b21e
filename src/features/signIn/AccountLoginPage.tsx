/*
 * Signs a user in by comparing a typed name and password with the account in Settings, on the
 * device and without a request. The entries are first checked for form, then against the settings;
 * on a match the configured token is written to the preferences and the app moves to the route
 * stored earlier, or to the main one. Text that is drawn lives in state, while refs hold what
 * callbacks need at the moment they run: the stored route, the latest user name and whether the
 * page is still mounted. Field draws the frame around both inputs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../config/debugLog';
import { Settings } from '../../config/settings';
import { Routers, pop, pushStoredRouteAndRemoveAll } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { PrefKeys, SharedPreferences } from '../../store/preferences';
import { getFatherRouter } from '../../store/storedValues';
import { colors, fontSizes, fontWeights, layout } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { imageFor, type ImagePath } from '../../ui/images';
import { RaisedButton } from '../../ui/RaisedButton';
import { Text, TextInput } from '../../ui/Text';

/**
 * Has no g flag, so test() keeps no position between calls and the same text gets the same answer
 * each time.
 */
const PASSWORD_PATTERN = /[a-zA-Z0-9_]{6,20}/;

/**
 * Returns undefined for an acceptable entry and the message to show otherwise. Just the empty text
 * is refused; a single space passes here and is left to the account check.
 */
export function validateUserName(text: string): string | undefined {
  return text === '' ? '用户名不能为空！' : undefined;
}

/** The pattern is searched, not anchored: six letters, digits or underscores anywhere pass. */
export function validatePassWord(text: string): string | undefined {
  // Comes before the pattern, which would also refuse an empty text but with the message about its
  // form.
  if (text === '') return '密码不能为空';
  if (!PASSWORD_PATTERN.test(text)) return '请输入正确的6-20位数字、字母或下划线的密码';
  return undefined;
}

/**
 * The token has to be set as well as the password, because onLogin stores it after a match;
 * without that test a sign-in could succeed and save an empty token.
 */
export function isConfiguredAccount(userName: string, password: string): boolean {
  const names = Settings.accountUserNames;
  // A build without the account (both settings empty) refuses every entry.
  return (
    Settings.accountPassword !== '' &&
    Settings.accountToken !== '' &&
    password === Settings.accountPassword &&
    names.includes(userName)
  );
}

/** Sign-in with the configured account, without WeChat. */
export function AccountLoginPage() {
  const userRef = useRef<React.ComponentRef<typeof TextInput>>(null);
  const passRef = useRef<React.ComponentRef<typeof TextInput>>(null);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Kept apart from userName because it records whether there was text at the last focus change,
  // not whether there is text now.
  const [userNamePresent, setUserNamePresent] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [errors, setErrors] = useState<{ user?: string; pass?: string }>({});
  // Filled once getFatherRouter answers and read at login. It stays empty if the lookup is
  // unfinished or fails, and onLogin then falls back to the main route.
  const fatherRoute = useRef('');
  // Tells code that resumes after an await, and the back button, whether this page is still
  // mounted.
  const shown = useRef(true);
  // The same text as the userName state, held in a ref so that a focus handler reads the latest
  // value even before the next render. Each place that sets one must set the other.
  const userNameText = useRef('');
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run a second time on the same
    // component, as React's Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    getFatherRouter().then(
      (route) => (fatherRoute.current = route),
      () => undefined,
    );
    return () => {
      shown.current = false;
    };
  }, []);

  // The clear icon follows focus changes only, not every keystroke.
  const onUserFocusChange = () => {
    setUserNamePresent(userNameText.current !== '');
  };

  // Blurs both inputs as well as dismissing the keyboard. Blurring the user name also runs
  // onUserFocusChange, which brings the clear icon up to date.
  const unfocus = () => {
    userRef.current?.blur();
    passRef.current?.blur();
    Keyboard.dismiss();
  };

  const onLogin = async () => {
    unfocus();
    // Both entries are checked before returning, so an empty name and a malformed password show
    // their messages together. Storing the result also removes messages left from the previous
    // attempt, since a valid entry gives undefined.
    const found = { user: validateUserName(userName), pass: validatePassWord(password) };
    setErrors(found);
    if (found.user || found.pass) return;
    // A mismatch is a toast rather than a field error, and it does not say which of the two
    // entries was wrong.
    if (!isConfiguredAccount(userName, password)) {
      showToast('账号密码错误');
      return;
    }
    debugLog('account login accepted');
    const prefs = await SharedPreferences.getInstance();
    void prefs.setString(PrefKeys.token, Settings.accountToken);
    void prefs.setString(PrefKeys.qrcode, '');
    // The page may have been left while the preferences were being opened. The token has been
    // handed over for storing by then, but navigation is skipped so the user is not pulled away
    // from another screen.
    if (!shown.current) return;
    debugLog(
      '-------- father route --------',
      fatherRoute.current,
      '------------------------------',
    );
    // Uses || rather than ??, because the ref starts as an empty text, which ?? would pass on as
    // the route.
    pushStoredRouteAndRemoveAll(fatherRoute.current || Routers.main);
  };

  return (
    <Pressable style={styles.page} onPress={unfocus} accessible={false}>
      {/* The back button sits below the status bar, not under it. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingTop: top }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => shown.current && pop()}
          style={styles.back}
        >
          <Image
            source={imageFor('assets/images/icons/chevron_left_round.png')}
            style={styles.backIcon}
          />
        </Pressable>
        <Image source={imageFor(Adapt.appIcon)} style={styles.icon} resizeMode="contain" />
        <View style={{ height: 60 }} />
        <View style={styles.panel}>
          <Field label="用户名" icon="assets/images/icons/person.png" error={errors.user}>
            <TextInput
              ref={userRef}
              value={userName}
              onChangeText={(t) => {
                userNameText.current = t;
                setUserName(t);
              }}
              onFocus={onUserFocusChange}
              onBlur={onUserFocusChange}
              placeholder="手机号或用户名"
              keyboardType="numeric"
              // The return key goes on to the password, keeping the keyboard up.
              returnKeyType="next"
              enterKeyHint="next"
              submitBehavior="submit"
              onSubmitEditing={() => passRef.current?.focus()}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="用户名"
              style={styles.input}
            />
            {userNamePresent && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清除用户名"
                onPress={() => {
                  // The ref is emptied with the state; otherwise the next focus change would still
                  // see the old name and keep the clear icon.
                  userNameText.current = '';
                  setUserName('');
                }}
                hitSlop={8}
              >
                <Image source={imageFor('assets/images/icons/clear.png')} style={styles.endIcon} />
              </Pressable>
            )}
          </Field>
          <View style={{ height: 10 }} />
          <Field label="密码" icon="assets/images/icons/lock.png" error={errors.pass}>
            <TextInput
              ref={passRef}
              value={password}
              onChangeText={setPassword}
              placeholder="请输入密码"
              secureTextEntry={!passwordShown}
              returnKeyType="go"
              enterKeyHint="go"
              onSubmitEditing={() => void onLogin()}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="密码"
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={passwordShown ? '隐藏密码' : '显示密码'}
              onPress={() => setPasswordShown((s) => !s)}
              hitSlop={8}
            >
              <Image
                source={imageFor(
                  passwordShown ? 'assets/images/icons/eye.png' : 'assets/images/icons/eye_off.png',
                )}
                style={[styles.endIcon, { tintColor: colors.primary }]}
              />
            </Pressable>
          </Field>
        </View>
        <View style={{ height: 14 }} />
        <RaisedButton
          title="登录"
          onPress={onLogin}
          shadow={false}
          style={styles.login}
          textStyle={styles.loginText}
        />
      </ScrollView>
    </Pressable>
  );
}

/**
 * Lays out one labelled row: the start icon, then the children, which are the input and its end
 * icon. They share a flex row, so the input's flex: 1 pushes the end icon to the right edge.
 */
function Field({
  label,
  icon,
  error,
  children,
}: {
  label: string;
  icon: ImagePath;
  /**
   * Undefined draws no message line, which matches what the validators return for a good entry.
   */
  error?: string;
  children: React.ReactNode;
}) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fieldRow}>
        <Image source={imageFor(icon)} style={[styles.startIcon, { tintColor: colors.primary }]} />
        {children}
      </View>
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * The row's minHeight of 44 keeps it from shrinking below that height while still letting it grow
 * with larger text.
 */
const styles = StyleSheet.create({
  page: layout.page,
  back: { height: 45, width: 56, justifyContent: 'center', paddingLeft: 12 },
  backIcon: { width: 28, height: 28 },
  icon: { width: 226, height: 130, alignSelf: 'center', marginTop: 20 },
  panel: { marginHorizontal: 20, backgroundColor: colors.white, borderRadius: 8 },
  label: { fontSize: fontSizes.xs, color: colors.grey600, marginBottom: 2 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.grey400,
    minHeight: 44,
  },
  startIcon: { width: 22, height: 22, marginRight: 10 },
  endIcon: { width: 22, height: 22, marginLeft: 8 },
  input: { flex: 1, fontSize: fontSizes.lg, paddingVertical: 8 },
  error: { color: colors.darkRed, fontSize: fontSizes.xs, marginTop: 4 },
  login: { height: 45, marginHorizontal: 20, borderRadius: 10 },
  loginText: { fontSize: fontSizes.lg, fontWeight: fontWeights.regular },
});
