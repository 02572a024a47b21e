/*
 * Renders the phone form and checks two things: which edits its fields accept, and how the send
 * button counts down. Text and presses go in through test ids or labels, and results are read back
 * from props and visible text. Time moves only when `tick` advances the fake clock, and it does so
 * inside act, so that state set by the interval is drawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PhoneVerificationPage } from './PhoneVerificationPage';
import { debugLog } from '../../config/debugLog';

// One fake clock for the whole file: React's scheduler keeps the timers it first saw.
jest.useFakeTimers();

jest.mock('../../config/debugLog', () => ({ debugLog: jest.fn() }));

const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const phone = () => screen.getByTestId('sms-phone');
const code = () => screen.getByTestId('sms-code');
const send = () => screen.getByTestId('sms-send');

function type(field: ReturnType<typeof phone>, text: string) {
  fireEvent.changeText(field, text);
}

beforeEach(() => (debugLog as jest.Mock).mockClear());

describe('fields', () => {
  it('shows the page title and both hints', () => {
    render(<PhoneVerificationPage />);
    expect(screen.getByText('手机号码验证')).toBeTruthy();
    expect(phone().props.placeholder).toBe('请填写手机号码');
    expect(code().props.placeholder).toBe('请填写验证码');
  });

  // Each edit is the whole text the field would hold next, so their order matters: "13800000000"
  // first fills the field, and the 12 digits of "139800000000" are then refused. The paste row
  // starts from an empty field, so its 13 digits are cut to 11 instead.
  it.each<[string, 'phone' | 'code', string[], string]>([
    ['letters enter nothing', 'phone', ['abc'], ''],
    ['letters among digits are dropped', 'phone', ['1a3b8'], '138'],
    ['a twelfth digit is refused', 'phone', ['13800000000', '138000000001'], '13800000000'],
    [
      'a digit inserted into a full number is refused',
      'phone',
      ['13800000000', '139800000000'],
      '13800000000',
    ],
    [
      'deleting from a full number still works',
      'phone',
      ['13800000000', '1380000000'],
      '1380000000',
    ],
    ['a long paste is cut to 11 digits', 'phone', ['138-0000-0000-99'], '13800000000'],
    ['letters in the code enter nothing', 'code', ['x'], ''],
    ['a seventh code digit is refused', 'code', ['123456', '1234567'], '123456'],
  ])('%s', (_n, which, edits, expected) => {
    render(<PhoneVerificationPage />);
    const field = which === 'phone' ? phone : code;
    // The field is looked up again for each edit, so every change goes to the element of the
    // latest render.
    for (const e of edits) type(field(), e);
    expect(field().props.value).toBe(expected);
  });

  it('the limits are also given to the keyboard', () => {
    render(<PhoneVerificationPage />);
    expect(phone().props.maxLength).toBe(11);
    expect(code().props.maxLength).toBe(6);
  });

  it('the bind button writes both values to the debug log and nothing else', () => {
    render(<PhoneVerificationPage />);
    type(phone(), '13800000000');
    type(code(), '123456');
    fireEvent.press(screen.getByText('进行绑定'));
    expect(debugLog).toHaveBeenCalledWith('手機號：13800000000，驗證碼：123456');
    // Binding must not start the countdown, so the send button is still enabled.
    expect(send().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('send button countdown', () => {
  // The pattern fits both labels, "发送验证码" and "重新发送(59)", so one query serves before, during and
  // after a round.
  const label = () => screen.getByText(/发送/).props.children as string;
  const disabled = () => Boolean(send().props.accessibilityState?.disabled);

  it('counts 59 to 1 and offers "发送验证码" again 60 seconds after the press', async () => {
    render(<PhoneVerificationPage />);
    fireEvent.press(send());
    // No interval step has run yet: the label stays as it was for the first second, while the
    // button is already disabled.
    await tick(0);
    expect(label()).toBe('发送验证码');
    expect(disabled()).toBe(true);
    await tick(1000);
    expect(label()).toBe('重新发送(59)');
    // 58 more steps take 59 down to 1; the 60th step restores the label instead of showing 0.
    await tick(58000);
    expect(label()).toBe('重新发送(1)');
    expect(disabled()).toBe(true);
    await tick(1000);
    expect(label()).toBe('发送验证码');
    expect(disabled()).toBe(false);
    // a second round starts again from 60
    fireEvent.press(send());
    await tick(1000);
    expect(label()).toBe('重新发送(59)');
  });

  it('a press during the countdown does nothing', async () => {
    render(<PhoneVerificationPage />);
    fireEvent.press(send());
    await tick(10000);
    expect(label()).toBe('重新发送(50)');
    // A second interval would take off two a second and show 48 below instead of 49.
    fireEvent.press(send());
    await tick(1000);
    expect(label()).toBe('重新发送(49)');
    await tick(49000);
    expect(label()).toBe('发送验证码');
  });

  it('leaving the page stops the timer', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<PhoneVerificationPage />);
    fireEvent.press(send());
    // The page's interval is picked out by its period, since the spy records every setInterval
    // call.
    const i = started.mock.calls.findIndex(([, ms]) => ms === 1000);
    const id = started.mock.results[i].value;
    await tick(5000);
    // Checked before unmounting, so the call found afterwards can only come from the unmount.
    expect(stopped).not.toHaveBeenCalledWith(id);
    unmount();
    expect(stopped).toHaveBeenCalledWith(id);
    started.mockRestore();
    stopped.mockRestore();
  });
});
