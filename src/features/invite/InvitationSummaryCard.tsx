/*
 * Paints three invitation figures over a background picture. It is a pure view of the summary it
 * is given: a small helper fills in absent figures, and absolute offsets place the texts on the
 * picture.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { InvitationSummary } from '../../entity/InvitationDetail';
import { colors } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { imageFor } from '../../ui/images';
import { MySignUpAdapter } from '../../ui/mySignUpAdapter';
import { Text } from '../../ui/Text';

/** What the user has earned, what is still on its way, and how many they invited. */
export function InvitationSummaryCard({ summary }: { summary: InvitationSummary }) {
  // Covers both an absent figure and an empty text, which a plain ?? would let through: undefined
  // and '' become '0', while '12.50' stays as it is.
  const zero = (v: string | undefined) => (v === undefined || v === '' ? '0' : v);
  // Two of these and the bar of 5 must fit the card: on a screen 400 wide that is 180 + 5 + 180 =
  // 365 within 380.
  const half = { width: Adapt.screenW * 0.45 };
  return (
    <View testID="invitation-summary">
      <ImageBackground
        source={imageFor(MySignUpAdapter.invitationBackground)}
        style={[styles.summary, { width: Adapt.screenW * 0.95 }]}
        imageStyle={styles.summaryImage}
      >
        <Text style={[styles.white, styles.at40]}>已获得（元）</Text>
        <Text style={[styles.white, styles.obtained]}>{zero(summary.have_obtain)}</Text>
        <View style={styles.summaryRow}>
          <Text style={[styles.white, half]}>{'返现中（元）  ' + zero(summary.in_cashback)}</Text>
          <View style={styles.bar} />
          <Text style={[styles.white, half]}>{'邀请人数  ' + zero(summary.invite_number)}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The tops of 40, 70 and 150 are measured from the card's upper edge and belong to its height of
 * 210; change them together.
 */
const styles = StyleSheet.create({
  summary: { height: 210, alignItems: 'center' },
  summaryImage: { borderRadius: 10 },
  white: { color: colors.white, fontSize: 15, textAlign: 'center' },
  at40: { position: 'absolute', top: 40 },
  obtained: { position: 'absolute', top: 70, fontSize: 35 },
  summaryRow: {
    position: 'absolute',
    top: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 5, height: 20, backgroundColor: colors.white },
});
