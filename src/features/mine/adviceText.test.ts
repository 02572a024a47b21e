import { adviceLength, limitAdvice } from './adviceText';

describe('the feedback text counts and cuts by code point', () => {
  it.each([
    ['', 0],
    ['很好', 2],
    ['  ', 2],
    ['😀', 1],
    ['界面卡顿😀😀请优化一下谢谢👍加油', 16],
    ['𠮷野家', 3],
    // A skin tone is a code point of its own.
    ['👍🏻', 2],
  ])('"%s" counts %i', (text, count) => {
    expect(adviceLength(text)).toBe(count);
  });

  it.each([
    ['within the limit: as it is', '好😀', 3, '好😀'],
    ['exactly the limit: as it is', '好😀好', 3, '好😀好'],
    ['an emoji at the cut stays whole', '好好😀😀', 3, '好好😀'],
    ['an emoji past the cut goes whole', '好好好😀', 3, '好好好'],
    ['a pasted text keeps its start', '一二三四五', 2, '一二'],
  ])('%s', (_, text, max, kept) => {
    const cut = limitAdvice(text, max);
    expect(cut).toBe(kept);
    // No lone surrogate is ever left at the end.
    expect(cut).toBe(cut.toWellFormed());
  });
});
