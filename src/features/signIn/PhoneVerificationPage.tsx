/*
 * Draws a form with a phone number and a code field, and runs the countdown of its send button.
 * Every edit passes through `digitsOnly` before it reaches state, so the fields hold nothing but
 * digits within their limits. The countdown lives in two refs that outlast redraws, while two
 * state values mirror it as the button's label and enabled state. Unmounting stops a running
 * countdown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../config/debugLog';
import { colors, fontSizes, fontWeights, layout } from '../../theme';
import { baseAppbar } from '../../ui/BaseAppbar';
import { RaisedButton } from '../../ui/RaisedButton';
import { Text, TextInput } from '../../ui/Text';

const SEND_TEXT = '发送验证码';
/**
 * The first label comes one tick after the press and so reads 59; the button is free again after
 * 60 ticks of a second each.
 */
const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;
const PHONE_MAX = 11;
const CODE_MAX = 6;

/**
 * The field's next value: non-digits are dropped. An edit that would pass the limit is
 * refused when the field is already full, and cut to the limit otherwise (a paste).
 */
export function digitsOnly(next: string, prev: string, max: number): string {
  const digits = next.replace(/[^0-9]/g, '');
  if (digits.length <= max) return digits;
  // With a limit of 11, a full "13800000000" meeting 12 digits stays as it was, so a digit typed
  // in the middle does not push the last one out. An empty field meeting 13 digits takes the first
  // 11.
  return prev.length >= max ? prev : digits.slice(0, max);
}

/** The phone number and SMS code form. It sends nothing: the button only counts down. */
export function PhoneVerificationBody() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [sendEnabled, setSendEnabled] = useState(true);
  const [sendText, setSendText] = useState(SEND_TEXT);
  // A ref, because the interval callback keeps the variables of the render in which it was made
  // and would read the same state value at every tick.
  const secondsLeft = useRef(COUNTDOWN_SECONDS);
  // undefined means that no countdown is running. `onSend` relies on this, so whatever clears the
  // interval must also reset the ref.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // The empty dependency list makes this cleanup run on unmount only. Without it the interval
  // would go on setting state for a form that is gone; clearing undefined does nothing.
  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const onSend = () => {
    // The timer, not the redraw, is the guard: a second press before the redraw does nothing.
    if (timer.current !== undefined) return;
    setSendEnabled(false);
    timer.current = setInterval(() => {
      secondsLeft.current -= 1;
      // Steps 1 to 59 show 59 down to 1. Zero is never shown: it ends the round.
      if (secondsLeft.current !== 0) {
        setSendText('重新发送(' + secondsLeft.current + ')');
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      setSendEnabled(true);
      // Without this reset the next round would step from 0 to -1, miss the zero test and never
      // end.
      secondsLeft.current = COUNTDOWN_SECONDS;
      setSendText(SEND_TEXT);
    }, TICK_MS);
  };

  const onBind = () => debugLog('手機號：' + phone + '，驗證碼：' + code);

  // The fields update through a function of the previous value, so `digitsOnly` compares with the
  // latest stored text even when two edits arrive before a redraw.
  return (
    <View>
      <View style={styles.panel}>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <TextInput
            testID="sms-phone"
            accessibilityLabel="手机号"
            style={[styles.input, styles.phoneInput]}
            value={phone}
            onChangeText={(t) => setPhone((prev) => digitsOnly(t, prev, PHONE_MAX))}
            placeholder="请填写手机号码"
            placeholderTextColor={colors.silver}
            keyboardType="number-pad"
            maxLength={PHONE_MAX}
            textAlign="left"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          <TextInput
            testID="sms-code"
            accessibilityLabel="验证码"
            style={[styles.input, styles.codeInput]}
            value={code}
            onChangeText={(t) => setCode((prev) => digitsOnly(t, prev, CODE_MAX))}
            placeholder="请填写验证码"
            placeholderTextColor={colors.silver}
            keyboardType="number-pad"
            maxLength={CODE_MAX}
          />
          <Pressable
            testID="sms-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: !sendEnabled }}
            disabled={!sendEnabled}
            onPress={onSend}
            style={[styles.send, sendEnabled ? styles.sendEnabled : styles.sendDisabled]}
          >
            <Text style={styles.sendText}>{sendText}</Text>
          </Pressable>
        </View>
      </View>
      <RaisedButton
        title="进行绑定"
        testID="sms-bind"
        onPress={onBind}
        shadow={false}
        style={styles.bind}
        textStyle={styles.bindText}
      />
    </View>
  );
}

/** The phone verification page: the title bar over the form. */
export function PhoneVerificationPage() {
  return (
    <View style={styles.page}>
      {baseAppbar.getBaseAppbar('手机号码验证')}
      <PhoneVerificationBody />
    </View>
  );
}

/**
 * The two buttons have round ends because each radius is half the height, 16 of 32 and 22.5 of 45,
 * so a height and its radius change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  panel: { backgroundColor: colors.white, paddingHorizontal: 10 },
  row: layout.row,
  label: { color: colors.charcoal, fontSize: fontSizes.sm },
  input: {
    flex: 1,
    fontSize: fontSizes.sm,
    color: colors.charcoal,
    borderWidth: 0,
    paddingVertical: 8,
  },
  phoneInput: { marginLeft: 15, marginTop: 15, marginRight: 15 },
  codeInput: { margin: 15 },
  send: {
    width: 120,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendEnabled: { backgroundColor: colors.sky },
  sendDisabled: { backgroundColor: colors.disabled },
  sendText: { color: colors.white, fontSize: fontSizes.sm },
  bind: {
    marginTop: 50,
    marginHorizontal: 10,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.sky,
  },
  bindText: { fontSize: fontSizes.base, fontWeight: fontWeights.regular },
});
