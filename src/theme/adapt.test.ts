/*
 * Checks the sizes that Adapt derives from the screen width and the chip texts built from the
 * salary bounds, using a mocked screen so the numbers are fixed.
 */
import { Adapt, SubpageAdapt } from './adapt';

// The width of 360 is what the expected heights below rest on.
jest.mock('../platform/screen', () => ({ readScreenMetrics: () => ({ width: 360, height: 740 }) }));

describe('Adapt', () => {
  it('derives the banner and header heights from the screen width', () => {
    // 360 / 2.67 is 134.83; the header adds 110 and 50 to that, giving 294.83.
    expect(Adapt.bannerH).toBeCloseTo(134.83, 2);
    expect(Adapt.sliverBarHeight).toBeCloseTo(294.83, 2);
  });

  // The chips are built from the bounds the back end filters by; these are the texts shown.
  it.each([
    ['hourly', Adapt.filterSalary, '不限 10元以下 10-15元 15-20元 20-25元 25元以上'],
    ['daily', SubpageAdapt.dailySalary, '不限 100元以下 100-150元 150-200元 200-250元 250元以上'],
    [
      'weekly',
      SubpageAdapt.partTimeSalary,
      '不限 500元以下 500-1000元 1000-1500元 1500-2000元 2000元以上',
    ],
    [
      'bonus',
      SubpageAdapt.highBonusSalary,
      '不限 1500元以下 1500-3000元 3000-5000元 5000-8000元 8000元以上',
    ],
  ])('names the %s salary chips', (_pay, chips, shown) => {
    expect(chips.join(' ')).toBe(shown);
  });
});
