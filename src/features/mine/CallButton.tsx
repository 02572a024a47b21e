/*
 * Draws an edge tab that dials the given number when pressed. The service comes from the shared
 * locator during rendering, and the press handler passes it the number; look and press handling
 * are left to EdgeTabButton.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { EdgeTabButton } from './EdgeTabButton';
import { MyInfoPageAdapter } from './minePageAdapter';
import { debugLog } from '../../config/debugLog';
import { PhoneService, locator } from '../../platform/phoneService';
import { fontSizes } from '../../theme';

function PhoneCallButton({ number }: { number: string }) {
  const service = locator.get(PhoneService);
  return (
    <EdgeTabButton
      label="拨打电话"
      icon={MyInfoPageAdapter.phoneCallImg}
      style={styles.box}
      iconStyle={styles.icon}
      labelStyle={styles.label}
      numberOfLines={1}
      onPress={() => {
        debugLog('打电话');
        service.call(number);
      }}
    />
  );
}

export { PhoneCallButton };

/**
 * Declared after the component, which is fine because the styles are read only at render time,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  icon: { marginHorizontal: 5 },
  label: { flex: 1, fontSize: fontSizes.xs },
});
