import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyEvent, eventBus } from '../../platform/eventBus';
import { firstScreenPainted, takeEarlyPresses } from '../../platform/firstPaint';
import { Routers, pushNamedAndRemoveAll } from '../../platform/navigator';
import { loginAuth } from '../../store/loginCheck';
import { clearTrigger } from '../../store/storedValues';
import { colors, fontSizes } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { imageFor } from '../../ui/images';
import { Text } from '../../ui/Text';

const LAUNCH_ASPECT = 2340 / 1080;
const COUNTDOWN_START = 4;
const SKIP_TOP = 30;
/** The skip label's least gap below the status bar or notch. */
const SKIP_CLEARANCE = 8;
const TICK_MS = 1000;

/** The skip label: shows the latest countdown text it heard on the event bus. */
export function TextWidget() {
  const [text, setText] = useState('');
  useEffect(
    () => eventBus().on((event) => setText((cur) => (cur === event.text ? cur : event.text))),
    [],
  );
  return <Text style={styles.skipText}>{text + ' 跳过'}</Text>;
}

interface LaunchPageProps {
  /**
   * Called once the launch screen knows that the main screen comes next, right before it is
   * opened; nothing waits for what it returns.
   */
  onMainNext?: () => Promise<void> | void;
}

export function LaunchPage({ onMainNext }: LaunchPageProps) {
  const mainNext = useEffectEvent(() => onMainNext?.());
  const countdown = useRef(COUNTDOWN_START);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const leaving = useRef(false);
  const leaveRef = useRef<() => void>(() => undefined);
  const insets = useSafeAreaInsets();
  // The picture runs under the status bar; the label that takes taps does not.
  const skipTop = Math.max(SKIP_TOP, insets.top + SKIP_CLEARANCE);

  useEffect(() => {
    // The expiry counter starts from zero again before anything can send a request: a start
    // that finds a counter left over from an earlier session would otherwise never show its
    // expiry. Every way out waits for it.
    let cleared: Promise<void> | undefined;
    const clearOnce = () => (cleared ??= clearTrigger().catch(() => undefined));
    const leave = () => {
      if (leaving.current) return;
      leaving.current = true;
      clearInterval(timer.current);
      eventBus().destroy();
      void clearOnce()
        .then(loginAuth)
        .catch(() => false)
        .then((loggedIn) => {
          if (!loggedIn) {
            pushNamedAndRemoveAll(Routers.pageLogin);
            return;
          }
          // Never waited for: with the screens in, the list requests are on the wire before
          // the main screen is drawn one task later; without them, the main screen draws its
          // frame at once and its list takes the answers over when it arrives.
          void Promise.resolve(mainNext()).catch(() => undefined);
          setTimeout(() => pushNamedAndRemoveAll(Routers.main), 0);
        });
    };
    leaveRef.current = leave;

    // The countdown runs once per start of the app. The launch screen shown again (the
    // browser's back to the first page of a start), or skipped on the page's own copy before
    // the app arrived, goes on at once; that copy goes with it, picture drawn or not.
    if (eventBus().destroyed || takeEarlyPresses().skip) {
      leave();
      return firstScreenPainted;
    }
    try {
      timer.current = setInterval(() => {
        eventBus().fire(new MyEvent(String(countdown.current - 1)));
        countdown.current -= 1;
        if (countdown.current <= 0) leave();
      }, TICK_MS);
    } catch {
      eventBus().destroy();
    }
    // After the first frame the expiry counter starts from zero again.
    const frame = requestAnimationFrame(() => void clearOnce());
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(timer.current);
      eventBus().destroy();
    };
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.pictureBox} pointerEvents="none">
        <Image
          source={imageFor(Adapt.appLaunchPage)}
          style={{ width: Adapt.screenW, height: Adapt.screenW * LAUNCH_ASPECT }}
          resizeMode="stretch"
          // The page's own copy of this screen stays until the picture is drawn here too.
          onLoad={firstScreenPainted}
          onError={firstScreenPainted}
          accessibilityIgnoresInvertColors
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="launch-skip"
        onPress={() => leaveRef.current()}
        style={[styles.skip, { left: Adapt.screenW - 100, top: skipTop }]}
      >
        <TextWidget />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, overflow: 'hidden' },
  pictureBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  // The orange label on the picture's blue would read at about 1:1; the dark pill gives it
  // about 5:1 whatever the picture shows there.
  skip: {
    position: 'absolute',
    minWidth: 80,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colors.grey900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: colors.deepOrange, fontSize: fontSizes.base, textAlign: 'center' },
});
