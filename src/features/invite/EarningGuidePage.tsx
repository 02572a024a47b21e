/*
 * Shows one tall picture under an app bar and lets the user scroll through it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { layout } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { baseAppbar } from '../../ui/BaseAppbar';
import { imageFor } from '../../ui/images';
import { InvitationDialogAdatper } from '../../ui/invitationDialogAdapter';

// The guide picture's own proportions (750 x 2100).
const GUIDE_RATIO = 2100 / 750;

/** The money-making guide: one explanatory picture. */
export function EarningGuidePage() {
  // The picture spans the screen and its height follows from the ratio 2.8, so nothing is cropped
  // or stretched: a screen 375 wide gives a height of 1050. A picture with other proportions needs
  // a new GUIDE_RATIO.
  return (
    <View style={styles.page} testID="guide-page">
      {baseAppbar.getBaseAppbar('赚钱攻略')}
      <ScrollView>
        <Image
          source={imageFor(InvitationDialogAdatper.rulePath)}
          style={{ width: Adapt.screenW, height: Adapt.screenW * GUIDE_RATIO }}
          accessibilityLabel="赚钱攻略"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: layout.page,
});
