/*
 * Renders two call buttons and checks that each dials its own number through the same registered
 * service. Linking is stubbed, so no real call is started.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, View } from 'react-native';

import { PhoneCallButton } from './CallButton';
import { PhoneService, locator } from '../../platform/phoneService';
import { captureDebugLog } from '../../testing/debugLog';

beforeEach(() => void captureDebugLog());

const registered = new PhoneService();
// Registration has to come before render, because the button looks the service up while rendering.
beforeAll(() => locator.registerSingleton(PhoneService, registered));
afterEach(() => jest.restoreAllMocks());

it('two call buttons dial through the one registered phone service', () => {
  // This spy still runs the real method, which is how the press reaches Linking.openURL.
  const call = jest.spyOn(registered, 'call');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <View>
      <PhoneCallButton number="13912345678" />
      <PhoneCallButton number="0519-1234" />
    </View>,
  );
  const [first, second] = screen.getAllByLabelText('拨打电话');
  // Pressing in reverse order shows that neither button uses the other's number.
  fireEvent.press(second);
  fireEvent.press(first);
  expect(call.mock.calls).toEqual([['0519-1234'], ['13912345678']]);
  expect(open.mock.calls).toEqual([['tel:0519-1234'], ['tel:13912345678']]);
});
