/*
 * Shows the three introduction slides and, once they are finished, records that the first start is
 * over and opens the login page. Presses made before the app arrived are taken over on mount: they
 * set the opening slide, or finish the introduction at once.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { IntroSlider, type Slide } from './IntroSlider';
import { firstScreenPainted, takeEarlyPresses } from '../../platform/firstPaint';
import { RALEWAY, loadRaleway } from '../../platform/fonts';
import { Routers, pushNamedAndRemoveAll } from '../../platform/navigator';
import { PrefKeys, SharedPreferences } from '../../store/preferences';
import { colors, fontSizes } from '../../theme';
import { Adapt } from '../../theme/adapt';

export const slides: readonly Slide[] = [
  {
    key: 'one',
    title: 'Varnelo',
    text: 'Varnelo扎根常州，放眼世界，展望未来。',
    colors: [colors.peachPuff, colors.turquoise],
  },
  {
    key: 'two',
    title: '优质服务',
    text: [
      '海量大厂职位',
      '工资高福利好',
      '从报名到入职',
      '全程免费服务',
      '新人注册有红包',
      '邀请好友拿奖励',
    ].join('\n'),
    colors: [colors.lemonChiffon, colors.tomato],
  },
  {
    key: 'three',
    title: '就等你了!',
    text: ['无数就业机会', '等待你的发现'].join('\n'),
    colors: [colors.webOrange, colors.aquamarine],
  },
];

/**
 * Serves the done button and an early finish alike. The preference is written in the background,
 * so the login page does not wait for storage.
 */
export function onDonePress(): void {
  void SharedPreferences.getInstance().then((prefs) =>
    prefs.setBool(PrefKeys.isFirstStartApp, false),
  );
  pushNamedAndRemoveAll(Routers.pageLogin);
}

export function SplashPage() {
  const [raleway, setRaleway] = useState(false);
  // Where the user took the page's own slides before the app arrived.
  const [early] = useState(takeEarlyPresses);
  useEffect(firstScreenPainted, []);
  useEffect(() => {
    if (!early.done) return;
    // One task later: the navigator is ready once the whole first commit has run its effects.
    const later = setTimeout(onDonePress, 0);
    // Cancels the pending navigation if the page goes away first.
    return () => clearTimeout(later);
  }, [early]);
  useEffect(() => {
    // Keeps a font that loads after unmount from setting state.
    let alive = true;
    loadRaleway().then(
      () => alive && setRaleway(true),
      () => undefined, // the default font serves if the face cannot load
    );
    return () => {
      alive = false;
    };
  }, []);

  // While raleway is false the style array holds a plain false, which React Native ignores, so the
  // text is readable from the first frame and changes face later.
  return (
    <IntroSlider
      slides={slides}
      width={Adapt.screenW}
      textStyle={[styles.description, raleway && { fontFamily: RALEWAY }]}
      textBoxStyle={styles.descriptionBox}
      initialIndex={early.slide}
      skipLabel="跳过"
      nextLabel="下一页"
      doneLabel="进入"
      onDone={onDonePress}
    />
  );
}

const styles = StyleSheet.create({
  description: {
    color: colors.white,
    fontSize: fontSizes.xxl,
    textAlign: 'center',
  },
  descriptionBox: { marginLeft: 20, marginTop: 20, marginRight: 20, marginBottom: 70 },
});
