/*
 * The spy stands in for the system dialer, so the table compares the exact address that a number
 * becomes, with nothing trimmed or encoded.
 */
import { Linking } from 'react-native';

import { PhoneService, locator, setupLocator } from './phoneService';

describe('PhoneService', () => {
  beforeAll(setupLocator);

  it.each([
    ['an eleven-digit mobile number', '13912345678', 'tel:13912345678'],
    ['an empty text', '', 'tel:'],
    ['a number with signs, unchanged', '+86 519-1234', 'tel:+86 519-1234'],
  ])('dials %s', (_n, number, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    locator.get(PhoneService).call(number);
    // No await is needed: launchUrl reaches openURL before its first pause.
    expect(open).toHaveBeenCalledWith(url);
  });
});
