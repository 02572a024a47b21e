/*
 * Sets up the shared edge tab as the button that opens the balance page, giving it a label, an
 * icon and spacing of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { EdgeTabButton } from './EdgeTabButton';
import { MyInfoPageAdapter } from './minePageAdapter';
import { debugLog } from '../../config/debugLog';
import { Routers, pushNamed } from '../../platform/navigator';
import { fontSizes } from '../../theme';

/** "去提现": leads to the balance page, which has the withdrawal form behind it. */
function GetMoneyButton() {
  return (
    <EdgeTabButton
      label="去提现"
      icon={MyInfoPageAdapter.safeImagePath}
      testID="get-money"
      iconStyle={styles.icon}
      labelStyle={styles.label}
      onPress={() => {
        // Logged first, so the press leaves a trace even if opening the page throws.
        debugLog('收钱');
        pushNamed(Routers.pageMoney);
      }}
    />
  );
}

export { GetMoneyButton };

/**
 * These are handed over as iconStyle and labelStyle, so changes here affect this button and not
 * the other users of EdgeTabButton.
 */
const styles = StyleSheet.create({
  icon: { marginLeft: 15, marginRight: 6 },
  label: { fontSize: fontSizes.md },
});
