import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FeedbackPage, feedbackTypeId } from './FeedbackPage';
import type { HttpResponse } from '../../api/dioUtil';
import { Settings } from '../../config/settings';
import { showToast } from '../../platform/toast';
import { captureDebugLog } from '../../testing/debugLog';
import { STOPPED_ANSWER, fakeDio } from '../../testing/dio';

beforeEach(() => void captureDebugLog());

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
const toast = showToast as jest.Mock;

let post: jest.SpyInstance;
function answering(a: HttpResponse | undefined | typeof STOPPED_ANSWER) {
  post = fakeDio('post').mockResolvedValue(a);
}
beforeEach(() => toast.mockClear());
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByTestId('advice-content');
const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));
function choose(type: string) {
  fireEvent.press(screen.getByTestId('advice-type'));
  fireEvent.press(screen.getByText(type));
}

it.each([
  ['功能异常', 1],
  ['产品建议', 2],
  ['其他问题', 3],
  ['', 0],
  ['请选择反馈类型', 0],
])('type "%s" has feedback_type_id %i', (type, id) => {
  expect(feedbackTypeId(type)).toBe(id);
});

describe('submit', () => {
  it('refuses an empty field and sends nothing', async () => {
    answering({ status: 200, data: { code: 20000, data: null } });
    render(<FeedbackPage />);
    await submit();
    expect(toast).toHaveBeenCalledWith('请认真填写建议内容', 'orange');
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the chosen type and the text in order, then empties the field', async () => {
    answering({ status: 200, data: { code: 20000, data: null } });
    render(<FeedbackPage />);
    choose('产品建议');
    expect(screen.getByText('产品建议')).toBeTruthy();
    fireEvent.changeText(field(), '很好');
    await submit();
    expect(post).toHaveBeenCalledWith(
      `${Settings.devBaseUrl}/kestro/feedback?token=`,
      '{"feedback_type_id":2,"feedback_content":"很好"}',
    );
    expect(toast).toHaveBeenCalledWith('发送成功', 'blue');
    expect(field().props.value).toBe('');
    expect(screen.getByText('产品建议')).toBeTruthy(); // the type stays
  });

  it('keeps the text typed while the feedback was sending', async () => {
    let answer: (a: HttpResponse) => void = () => undefined;
    post = fakeDio('post').mockImplementation(
      () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    );
    render(<FeedbackPage />);
    fireEvent.changeText(field(), '闪退');
    await submit();
    fireEvent.changeText(field(), '闪退，还有卡顿');
    await act(async () => answer({ status: 200, data: { code: 20000, data: null } }));
    expect(toast).toHaveBeenCalledWith('发送成功', 'blue');
    expect(field().props.value).toBe('闪退，还有卡顿');
  });

  it('sends type 0 without a choice, and spaces as typed', async () => {
    answering({ status: 200, data: { code: 20000, data: null } });
    render(<FeedbackPage />);
    expect(screen.getByText('请选择反馈类型')).toBeTruthy();
    fireEvent.changeText(field(), '  ');
    await submit();
    expect(post.mock.calls[0][1]).toBe('{"feedback_type_id":0,"feedback_content":"  "}');
  });

  it.each<[string, HttpResponse | undefined]>([
    ['another code', { status: 200, data: { code: 40003, data: null } }],
    ['no answer', undefined],
  ])('on %s says 发送失败 and keeps the text', async (_n, a) => {
    answering(a);
    render(<FeedbackPage />);
    fireEvent.changeText(field(), '闪退');
    await submit();
    expect(toast).toHaveBeenCalledWith('发送失败', 'orange');
    expect(field().props.value).toBe('闪退');
  });

  it('adds nothing to an answer that the interceptor handled, and keeps the text', async () => {
    answering(STOPPED_ANSWER);
    render(<FeedbackPage />);
    fireEvent.changeText(field(), '闪退');
    await submit();
    expect(toast).not.toHaveBeenCalled();
    expect(field().props.value).toBe('闪退');
  });
});

it('counts what the user sees and refuses the 301st character, an emoji whole', () => {
  render(<FeedbackPage />);
  const counter = () => screen.getByTestId('advice-counter').props.children;
  fireEvent.changeText(field(), '界面卡顿😀😀请优化一下谢谢👍加油');
  expect(counter()).toBe('16/300');
  const full = '字'.repeat(299) + '😀';
  fireEvent.changeText(field(), full + '😀');
  expect(field().props.value).toBe(full);
  expect(counter()).toBe('300/300');

  // Typed into the full field, at its start or its end: refused, the last emoji kept.
  for (const typed of ['X' + full, full + 'X']) {
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(full);
  }
  expect(counter()).toBe('300/300');
  // A deletion is taken, and a paste into the room left is cut to fit.
  fireEvent.changeText(field(), full.slice(0, -2));
  expect(counter()).toBe('299/300');
  fireEvent.changeText(field(), '粘贴' + full.slice(0, -2));
  expect(field().props.value).toBe('粘贴' + '字'.repeat(298));
});
