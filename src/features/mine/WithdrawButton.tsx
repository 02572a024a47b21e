import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { debugLog } from '../../theme/common';
import { Routers, pushNamed } from '../../platform/navigator';
import { imageFor } from '../../ui/images';
import { Text } from '../../ui/Text';
import { MyInfoPageAdapter } from './minePageAdapter';

const height = MyInfoPageAdapter.getMoneyButtonHeight;
const icon = height * 0.4;

/** "去提现": leads to the balance page, which has the withdrawal form behind it. */
function GetMoneyButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="去提现"
      testID="get-money"
      style={styles.box}
      onPress={() => {
        debugLog('收钱');
        pushNamed(Routers.pageMoney);
      }}
    >
      <Image source={imageFor(MyInfoPageAdapter.safeImagePath)} style={styles.icon} />
      <Text style={styles.label}>去提现</Text>
    </Pressable>
  );
}

export const getMoney = {
  getMoneyButton() {
    return <GetMoneyButton />;
  },
};

export { GetMoneyButton };

const styles = StyleSheet.create({
  box: {
    width: MyInfoPageAdapter.getMoneyButtonWidth,
    height,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  icon: { width: icon, height: icon, marginLeft: 15, marginRight: 6 },
  label: { fontSize: 14, color: '#333333' },
});
