import { Adapt } from './adapt';

jest.mock('../platform/screen', () => ({ readScreenMetrics: () => ({ width: 360, height: 740 }) }));

describe('Adapt', () => {
  it('derives the banner and header heights from the screen width', () => {
    expect(Adapt.bannerH).toBeCloseTo(134.83, 2);
    expect(Adapt.sliverBarHeight).toBeCloseTo(294.83, 2);
  });
});
