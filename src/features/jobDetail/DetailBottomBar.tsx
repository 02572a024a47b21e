/*
 * Draws the row of actions under a job's detail: two small picture buttons beside a filled sign-up
 * button. It keeps no state and decides nothing; each press goes straight to the callback its
 * parent passed in, so any check, such as a repeated sign-up, has to happen there.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { detailSizes } from './detailSizes';
import { colors, fontSizes, fontWeights } from '../../theme';
import { imageFor, type ImagePath } from '../../ui/images';
import { Text } from '../../ui/Text';

/**
 * The visible caption is also the button's only text for a screen reader, as no separate label is
 * set.
 */
function PictureButton(props: { picture: ImagePath; caption: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.pictureButton}>
      <Image source={imageFor(props.picture)} style={styles.pictureButtonImage} />
      <Text style={styles.caption}>{props.caption}</Text>
    </Pressable>
  );
}

/** The bar under the detail: share, chat and sign-up. */
export function DetailBottomBar(props: {
  onShare: () => void;
  onChat: () => void;
  onSignUp: () => void;
}) {
  // These sizes stand second in the style arrays below, so they win over the static styles
  // wherever both set the same property.
  const sizes = detailSizes();
  // The bar's white runs under the home indicator; its buttons stay above it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}>
      <View style={[styles.bottomLeft, sizes.bottomLeft]}>
        <Image source={imageFor('assets/images/5438.png')} style={styles.mark} />
        <View style={styles.bottomButtons}>
          <PictureButton
            picture="assets/images/5544.png"
            caption="分享好友"
            onPress={props.onShare}
          />
          <PictureButton
            picture="assets/images/5547.png"
            caption="在线聊天"
            onPress={props.onChat}
          />
        </View>
      </View>
      <View style={[styles.signBox, sizes.signBox]}>
        <Pressable accessibilityRole="button" onPress={props.onSignUp} style={styles.signButton}>
          <Text style={styles.signText}>立即报名</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Height of the button area alone. With a bottom inset of 34 the bar is 114 high and pads 34,
 * which leaves 80 for the buttons.
 */
const BAR_HEIGHT = 80;

/**
 * The signBox radius is half its height, which rounds its ends fully, and signButton fills it, so
 * the whole shape takes the tap.
 */
const styles = StyleSheet.create({
  bottomBar: {
    backgroundColor: colors.white,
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
  caption: { fontSize: fontSizes.xxs, color: colors.grey500 },
  signBox: {
    height: 44,
    backgroundColor: colors.primary,
    borderRadius: 22,
    overflow: 'hidden',
  },
  signButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signText: { color: colors.white, fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
});
