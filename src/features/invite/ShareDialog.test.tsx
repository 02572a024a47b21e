/*
 * Tests the share dialog from loading the invitation code to saving or sharing it. Storage goes
 * through AsyncStorage, while the HTTP post, the gallery and the toast are replaced by mocks.
 * Before each test the mocks are set so that everything succeeds; a test then changes the one part
 * it is about, opens the dialog, presses a button and checks the toasts and the value passed to
 * onClose. Such changes must come before open, since the code is loaded as the dialog appears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ShareDialog } from './ShareDialog';
import { type HttpResponse } from '../../api/dioUtil';
import { gallery } from '../../platform/gallery';
import { showToast } from '../../platform/toast';
import { SharedPreferences } from '../../store/preferences';
import { fakeDio } from '../../testing/dio';

// Jest hoists these mock calls above the imports, so the dialog and this test receive the same
// fake functions.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/gallery', () => ({
  gallery: { requestPermission: jest.fn(), saveImage: jest.fn() },
}));
const toast = showToast as jest.Mock;
const permission = gallery.requestPermission as jest.Mock;
const saveImage = gallery.saveImage as jest.Mock;

/**
 * Two different pictures, so a test can tell a cached code from a fetched one.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const OTHER_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

let post: jest.SpyInstance;
/**
 * What the fake back end returns next; undefined stands for no answer at all.
 */
let answer: HttpResponse | undefined;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clearing the storage and then resetting the preferences keeps a code cached by one test from
  // reaching the next.
  await AsyncStorage.clear();
  SharedPreferences.resetForTests();
  toast.mockClear();
  // mockReset also drops results queued or overridden by an earlier test, which mockClear would
  // leave in place; the default is set again right after it.
  permission.mockReset().mockResolvedValue(true);
  saveImage.mockReset().mockResolvedValue({ isSuccess: true, filePath: 'file:///cache/code.png' });
  answer = { status: 200, data: { code: 20000, data: PNG } };
  // The function reads answer when the dialog posts, not here, so a test may still replace it
  // before opening.
  post = fakeDio('post').mockImplementation(async () => answer);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Uses the key 'qrcode', which the dialog must share for these tests to hold.
 */
async function cache(value: string) {
  await (await SharedPreferences.getInstance()).setString('qrcode', value);
}
const cached = async () => (await SharedPreferences.getInstance()).getString('qrcode');

/**
 * The empty async act lets the pending loads settle and their state updates render before the test
 * looks at the screen. The returned mock records what the dialog hands to its opener.
 */
async function open(userId?: number) {
  const onClose = jest.fn();
  render(<ShareDialog userId={userId} onClose={onClose} />);
  await act(async () => undefined);
  return onClose;
}
/**
 * Awaiting act lets the permission and save promises started by the press finish before the
 * checks.
 */
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
/**
 * Looks up the rendered Image by its name to read the address it was given; the cast merely
 * satisfies the type of findByType.
 */
const codeUri = () =>
  screen.getByTestId('invitation-code').findByType('Image' as never).props.source.uri;

describe('loading the code', () => {
  it('shows a cached code without asking the back end', async () => {
    await cache(OTHER_PNG);
    await open(10001);
    expect(post).not.toHaveBeenCalled();
    expect(codeUri()).toBe('data:image/png;base64,' + OTHER_PNG);
  });

  // An empty text and one that is no picture must count as not cached. The body is compared as
  // exact text, so the order of its keys matters, and a missing user id has to be sent as null
  // rather than left out.
  it.each([
    ['nothing cached', undefined, 10001, '{"path":"pages/index/index","user_id":10001}'],
    ['an empty cache', '', undefined, '{"path":"pages/index/index","user_id":null}'],
    ['a cached text that is no picture', 'garbage', 7, '{"path":"pages/index/index","user_id":7}'],
  ])('with %s asks for a code and keeps it', async (_n, stored, userId, body) => {
    if (stored !== undefined) await cache(stored);
    await open(userId);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatch(/\/kestro\/invite\/code\?token=$/);
    expect(post.mock.calls[0][1]).toBe(body);
    expect(codeUri()).toBe('data:image/png;base64,' + PNG);
    expect(await cached()).toBe(PNG);
  });

  // Each answer is unusable in its own way, yet all must end alike. The cache starts as '' so the
  // last check can show that nothing was written over it.
  it.each<[string, HttpResponse | undefined]>([
    ['null data', { status: 200, data: { code: 20000, data: null } }],
    ['another code', { status: 200, data: { code: 40003, data: PNG } }],
    ['no answer', undefined],
    ['data that is no picture', { status: 200, data: { code: 20000, data: 'aGVsbG8=' } }],
    ['data of the wrong type', { status: 200, data: { code: 20000, data: 12 } }],
  ])('with %s shows the placeholder and caches nothing', async (_n, res) => {
    await cache('');
    answer = res;
    await open(10001);
    expect(screen.getByTestId('invitation-code-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('invitation-code')).toBeNull();
    expect(await cached()).toBe('');
  });
});

describe('saving and sharing', () => {
  // Both ways save the same picture and differ in their confirmation. onClose must get undefined,
  // because a result would make the opener share the picture.
  it.each([
    ['share-dialog-save', '保存成功'],
    ['long press', '保存图片成功，请使用微信扫码'],
  ])('%s saves the picture bytes, confirms and closes with nothing', async (how, text) => {
    const onClose = await open(10001);
    if (how === 'long press') {
      await act(async () => void fireEvent(screen.getByTestId('invitation-code'), 'longPress'));
    } else {
      await press(how);
    }
    // Wrapping both sides in Buffer gives them the same type, so toEqual compares the bytes
    // themselves.
    expect(Buffer.from(saveImage.mock.calls[0][0])).toEqual(Buffer.from(PNG, 'base64'));
    expect(saveImage.mock.calls[0][1]).toBe('image/png');
    expect(toast).toHaveBeenCalledWith(text, 'blue');
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  // The result is passed on whole, and no toast appears because sharing goes on in the opener.
  it('share hands the gallery result to the opener', async () => {
    const onClose = await open(10001);
    await press('share-dialog-share');
    expect(onClose).toHaveBeenCalledWith({ isSuccess: true, filePath: 'file:///cache/code.png' });
    expect(toast).not.toHaveBeenCalled();
  });

  // Pairs each button with the ways it can fail. Saving and sharing word the same failure
  // differently, and a throwing save ends in the same toast as one that returns nothing. For
  // saving, a success flag without a file path still counts as failed.
  it.each([
    ['share-dialog-save', 'no picture', '图片加载错误', 'orange'],
    ['share-dialog-share', 'no picture', '图片加载错误', 'orange'],
    ['share-dialog-save', 'refused', '需要同意后才能保存图片哟~', 'orange'],
    ['share-dialog-share', 'refused', '需要同意后才能分享好友哟~', 'orange'],
    ['share-dialog-save', 'not saved', '保存失败', 'blue'],
    ['share-dialog-share', 'not saved', '系统异常', 'blue'],
    ['share-dialog-save', 'no file path', '保存失败', 'blue'],
    ['share-dialog-share', 'save threw', '系统异常', 'blue'],
  ])('%s with %s: toast %s and the dialog stays', async (id, situation, text, color) => {
    if (situation === 'no picture') answer = { status: 200, data: { code: 20000, data: null } };
    if (situation === 'refused') permission.mockResolvedValue(false);
    if (situation === 'not saved') saveImage.mockResolvedValue(undefined);
    if (situation === 'no file path') saveImage.mockResolvedValue({ isSuccess: true });
    if (situation === 'save threw') saveImage.mockRejectedValue(new Error('disk full'));
    const onClose = await open(10001);
    await press(id);
    // Comparing the whole call list also proves that exactly one toast was shown.
    expect(toast.mock.calls).toEqual([[text, color]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    // These two checks fix the order of steps: without a picture no permission is asked for, and
    // without permission nothing is saved.
    if (situation === 'no picture') expect(permission).not.toHaveBeenCalled();
    if (situation === 'refused') expect(saveImage).not.toHaveBeenCalled();
  });

  it('saves on a later press once the permission is granted', async () => {
    // Refuses just the first request; the second press falls back to the granted default, which
    // shows that a refusal is not remembered.
    permission.mockResolvedValueOnce(false);
    const onClose = await open(10001);
    await press('share-dialog-save');
    expect(onClose).not.toHaveBeenCalled();
    await press('share-dialog-save');
    expect(saveImage).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  // Closing looks to the opener just like a finished save, as both pass undefined; the untouched
  // gallery mock tells them apart.
  it('close shuts the dialog with nothing', async () => {
    const onClose = await open(10001);
    await press('share-dialog-close');
    expect(onClose).toHaveBeenCalledWith(undefined);
    expect(saveImage).not.toHaveBeenCalled();
  });
});
