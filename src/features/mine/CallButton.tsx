import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { debugLog } from '../../theme/common';
import { PhoneService, locator } from '../../platform/phoneService';
import { imageFor } from '../../ui/images';
import { Text } from '../../ui/Text';
import { MyInfoPageAdapter } from './minePageAdapter';

const height = MyInfoPageAdapter.getMoneyButtonHeight;
const icon = height * 0.4;

function PhoneCallButton({ number }: { number: string }) {
  const service = locator.get(PhoneService);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="拨打电话"
      style={styles.box}
      onPress={() => {
        debugLog('打电话');
        service.call(number);
      }}
    >
      <Image source={imageFor(MyInfoPageAdapter.phoneCallImg)} style={styles.icon} />
      <Text style={styles.label} numberOfLines={1}>
        拨打电话
      </Text>
    </Pressable>
  );
}

export const phoneCall = {
  getPhoneCallButton(number: string) {
    return <PhoneCallButton number={number} />;
  },
};

export { PhoneCallButton };

const styles = StyleSheet.create({
  box: {
    width: MyInfoPageAdapter.getMoneyButtonWidth,
    height,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  icon: { width: icon, height: icon, marginHorizontal: 5 },
  label: { flex: 1, fontSize: 12, color: '#333333' },
});
