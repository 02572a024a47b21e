/*
 * Checks the pure helpers behind the invitation pages: the wording and colours of stages, rewards
 * and withdrawals, the amount filter, and the picture decoder. The tables include unknown and
 * missing codes, to pin the fallback of each mapping.
 */
import { decodePicture } from './base64';
import { amountFilter, rewardKindText, stageText, withdrawalStateText } from './invitationTexts';

const GREEN = '#4CAF50';

describe('entry texts', () => {
  // Steps 7 and undefined both reach the default branch, which shares its blue with step 0, so
  // only the text tells them apart.
  it.each([
    [0, '未开始', '#2196F3'],
    [1, '返现中...', '#FF9800'],
    [2, '返现成功', GREEN],
    [3, '全部', '#000000'],
    [7, '返现失败', '#2196F3'],
    [undefined, '返现失败', '#2196F3'],
  ])('fee stage %p reads %s', (step, text, color) => {
    expect(stageText(step)).toEqual({ text, color });
  });

  it.each([
    [1, '推荐奖励'],
    [2, '新用户登陆'],
    [0, '未知红包'],
    [undefined, '未知红包'],
  ])('reward kind %p reads %s', (type, text) => {
    expect(rewardKindText(type)).toBe(text);
  });

  it.each([
    [0, '提现成功', GREEN],
    [1, '提现失败', '#F44336'],
    [2, '进行中', '#000000'],
    [5, '状态未知', '#FBC02D'],
    [undefined, '状态未知', '#FBC02D'],
  ])('withdrawal state %p reads %s', (step, text, color) => {
    expect(withdrawalStateText(step)).toEqual({ text, color });
  });
});

describe('amount field filter', () => {
  it.each([
    ['12a.5', '12.5'],
    [' 1 2 . 3 ', '12.3'],
    ['1.2.3', '1.2.3'], // the form checks nothing; the mini-program does
    ['￥12,50元', '1250'],
    ['abc', ''],
  ])('keeps digits and points of %p', (typed, kept) => {
    expect(amountFilter(typed)).toBe(kept);
  });
});

describe('code picture decoding', () => {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

  // The line break is stripped before decoding and again for the URI, so both forms must give the
  // same bytes and the same unwrapped URI.
  it('reads a PNG, also when the text is wrapped', () => {
    const wrapped = png.slice(0, 40) + '\r\n' + png.slice(40);
    for (const text of [png, wrapped]) {
      const picture = decodePicture(text);
      expect(picture?.mime).toBe('image/png');
      expect(Buffer.from(picture!.bytes)).toEqual(Buffer.from(png, 'base64'));
      expect(picture?.uri).toBe('data:image/png;base64,' + png);
    }
  });

  // The first two fail the Base64 pattern. The last two pass it, but their bytes match no picture
  // signature.
  it.each([
    ['not Base64', 'this is not base64!'],
    ['bad padding', png.slice(0, -1)],
    ['Base64 of a text', 'aGVsbG8gd29ybGQ='],
    ['empty', ''],
  ])('gives nothing for %s', (_name, text) => {
    expect(decodePicture(text)).toBeUndefined();
  });
});
