/*
 * Holds the sizes, texts, asset paths and filter options that the screens share. Sizes that depend
 * on the screen are getters over one cached reading of the metrics, so nothing is measured until a
 * screen first asks. The rest are static fields computed while the module loads, in the order they
 * are written. SubpageAdapt builds on Adapt and on the lists in filterLists, so it has to stay
 * below Adapt.
 */
import type { TextStyle } from 'react-native';

import {
  categoryBenefits,
  categoryJobNames,
  homeBenefits,
  homeJobNames,
  salaryBoundsByPay,
  salaryChips,
} from './filterLists';
import { Settings } from '../config/settings';
import { readScreenMetrics, type ScreenMetrics } from '../platform/screen';

/**
 * Stays undefined until the first getter that needs it runs, and is then shared by both classes
 * for the life of the module.
 */
let metrics: ScreenMetrics | undefined;
// Read once: a later rotation or window resize does not change the derived sizes.
function screen(): ScreenMetrics {
  // Reading here rather than at module level lets a test, or the app's start, import this module
  // before the metrics are needed.
  if (!metrics) metrics = readScreenMetrics();
  return metrics;
}

/**
 * Static fields are evaluated top to bottom, so a field that uses another one must come after it;
 * getters are free of that rule because they run on access.
 */
export class Adapt {
  static readonly isDebug: boolean = Settings.isDebug;

  /**
   * Hands out the cached object itself, so every caller shares it and a change made to it would
   * show up in all the derived sizes.
   */
  static get mediaQuery(): ScreenMetrics {
    return screen();
  }
  static get screenW(): number {
    return screen().width;
  }
  static get screenH(): number {
    return screen().height;
  }
  /**
   * Width divided by height of the banner pictures: the banner's height is the screen width over
   * this, so it grows with the screen.
   */
  static readonly _factor = 2.67;
  static get bannerH(): number {
    return Adapt.screenW / Adapt._factor;
  }
  static get bannerHeight(): number {
    return Adapt.bannerH;
  }
  static readonly optionsHeight = 110;
  static readonly filterHeight = 50;
  /**
   * The banner plus the options row and the filter bar: on a screen 360 wide, 134.83 + 110 + 50 =
   * 294.83.
   */
  static get sliverBarHeight(): number {
    return Adapt.bannerHeight + Adapt.optionsHeight + Adapt.filterHeight;
  }
  static readonly imgSize = 48;
  /**
   * Reads imgSize while the class is being set up, so imgSize must stay above it; the result is
   * 96.
   */
  static readonly unTaggedContainerHeight = 2 * Adapt.imgSize;
  static readonly chipContainerHeight = 40;
  static readonly bottomNavigateItemSize = 24;
  static readonly tipWordHeight = 25;
  static readonly tipMargin = 15;
  static readonly rightStrHeight = 20;
  static readonly defaultImageMarginTop = 16;
  static readonly rowNumber = 2;

  static readonly salaryStyle: TextStyle = { color: '#FF9800', fontSize: 17 };
  static readonly jobNameStyle: TextStyle = { fontSize: 17, fontWeight: '700' };
  static readonly buttonFontStyle: TextStyle = { color: '#FFFFFF', fontSize: 10 };
  static readonly fontStyle: TextStyle = { fontWeight: '700' };
  static readonly tagBackgroundColor = '#F44336';
  static readonly confirmColor = '#4CAF50';
  static readonly resetColor = '#9E9E9E';

  static readonly s1 = '高赏金';
  static readonly s2 = '兼职帮';
  static readonly s3 = '日日结';
  static readonly s4 = '小时工';
  static readonly s5 = '正式工';
  static readonly confirm = '确定';
  static readonly reset = '重置';
  static readonly firstFilterCondition = '推荐';
  static readonly secondFilterCondition = '最新';
  static readonly thirdFilterCondition = '筛选';
  static readonly filterJobConditon = '岗位选择（多选）';
  static readonly filterSalaryCondition = '薪酬范围（单选）';
  static readonly filterBaseBanefitsCondition = '基本福利（多选）';

  // The home page's filter options. The home page asks for the same job kind as the 正式工
  // page, so it must offer the same salary list: the back end reads "salary_range" by kind.
  static readonly filterJobs: readonly string[] = homeJobNames;
  /**
   * The four hourly bounds 10, 15, 20, 25 give six chips: "不限", "10元以下", three bands from "10-15元"
   * to "20-25元", and "25元以上".
   */
  static readonly filterSalary: readonly string[] = salaryChips(salaryBoundsByPay.hourly);
  static readonly filterBaseBanefits: readonly string[] = homeBenefits;

  static readonly appName = 'Varnelo';

  static readonly appIcon = 'assets/images/icon.png';
  static readonly appLaunchPage = 'assets/images/launch2.png';
  static readonly pin = 'assets/images/bottom/pin.png';
  static readonly pin_uncheck = 'assets/images/bottom/pin_uncheck.png';
  static readonly invite = 'assets/images/bottom/invite.png';
  static readonly invite_uncheck = 'assets/images/bottom/invite_uncheck.png';
  static readonly me = 'assets/images/bottom/me.png';
  static readonly me_uncheck = 'assets/images/bottom/me_uncheck.png';
  static readonly s2Path = 'assets/images/partTime.png';
  static readonly s3Path = 'assets/images/daily.png';
  static readonly s4Path = 'assets/images/hour.png';
  static readonly s5Path = 'assets/images/zworker.png';
}

export class SubpageAdapt {
  static readonly _factor = 2.67;
  /**
   * The banner's height plus the filter bar without the options row: 134.83 + 50 = 184.83 on a
   * screen 360 wide.
   */
  static get noneIconsHeight(): number {
    return Adapt.screenW / SubpageAdapt._factor + Adapt.filterHeight;
  }

  // Filter options of the category pages; 正式工 shares the 小时工 lists. Every category page
  // offers the same job names and benefits; only the salary steps follow each kind's pay.
  private static readonly categoryJobs: readonly string[] = categoryJobNames;
  /**
   * Must be set before the public fields below, which copy the reference as the class loads;
   * placed after them, they would hold undefined.
   */
  private static readonly categoryBenefits: readonly string[] = categoryBenefits;

  static readonly hourJobs = SubpageAdapt.categoryJobs;
  /**
   * The very array the home page uses, not a copy, so the two cannot drift apart.
   */
  static readonly hourSalary: readonly string[] = Adapt.filterSalary;
  static readonly hourBenefits = SubpageAdapt.categoryBenefits;

  static readonly dailyJobs = SubpageAdapt.categoryJobs;
  /**
   * Daily bounds start at 100, so the first chip after "不限" reads "100元以下" and the last "250元以上".
   */
  static readonly dailySalary: readonly string[] = salaryChips(salaryBoundsByPay.daily);
  static readonly dailyBenefits = SubpageAdapt.categoryBenefits;

  static readonly partTimeJobs = SubpageAdapt.categoryJobs;
  static readonly partTimeSalary: readonly string[] = salaryChips(salaryBoundsByPay.weekly);
  static readonly partTimeBenefits = SubpageAdapt.categoryBenefits;

  static readonly highBonusJob = SubpageAdapt.categoryJobs;
  /**
   * These bounds are amounts of bonus, not pay per unit of time, and their steps are uneven: 1500,
   * 3000, 5000, 8000.
   */
  static readonly highBonusSalary: readonly string[] = salaryChips(salaryBoundsByPay.bonus);
  static readonly highBonusBenefits = SubpageAdapt.categoryBenefits;
}
