// The filter dialog's lists. The app offers them and the development back end seeds and filters
// its jobs by them, so both read this one file; it imports nothing, so that both can.

/** The two job-name lists: the home page offers the first, every category page the second. */
export const homeJobNames = ['操作工', '普工', '质检', '叉车工', '技术员', '其他'] as const;
export const categoryJobNames = [
  '全部职位',
  '检验员',
  '建筑工',
  '纺织工',
  '电焊工',
  '其他',
] as const;

export const homeBenefits = [
  '男女不限',
  '两班倒',
  '熟练工',
  '专科',
  '包吃住',
  '长白班加工',
] as const;
export const categoryBenefits = [
  '班车接送',
  '包吃包住',
  '上六休一',
  '工作环境好',
  '不穿防尘服',
  '邀请返现',
] as const;

/**
 * The salary chips after "不限", as the inner bounds between them, by the unit a kind is paid in:
 * chip i covers [bounds[i - 1], bounds[i]), the first has no lower bound and the last no upper one.
 */
export const salaryBoundsByPay = {
  hourly: [10, 15, 20, 25], // 元/小时
  daily: [100, 150, 200, 250], // 元/日
  weekly: [500, 1000, 1500, 2000], // 元/周
  bonus: [1500, 3000, 5000, 8000], // 赏金, 元
} as const;

/** The salary chips the dialog shows for a list of bounds: "不限", then one per band. */
export function salaryChips(bounds: readonly number[]): string[] {
  const last = bounds[bounds.length - 1];
  const between = bounds.slice(1).map((high, i) => `${bounds[i]}-${high}元`);
  return ['不限', `${bounds[0]}元以下`, ...between, `${last}元以上`];
}
