// What the app's job lists and filter dialog offer; the seed and the job list both follow it.

/** recruit_job_type / job_type: 0 正式工 (also the home page), 1 日日结, 2 兼职帮, 3 小时工, 4 高赏金. */
export type JobKind = 0 | 1 | 2 | 3 | 4;
export const jobKinds: readonly JobKind[] = [0, 1, 2, 3, 4];

/** The filter dialog's two job-name lists; a page shows one of them. */
export const homeJobNames = ['操作工', '普工', '质检', '叉车工', '技术员', '其他'] as const;
export const categoryJobNames = [
  '全部职位',
  '检验员',
  '建筑工',
  '纺织工',
  '电焊工',
  '其他',
] as const;
/** Chosen in the dialog, these two stand for sets of names rather than one name. */
export const anyJobName = '全部职位';
export const otherJobName = '其他';
/** Names that have a chip of their own; "其他" is every name outside them. */
export const namedJobNames: readonly string[] = [...homeJobNames, ...categoryJobNames].filter(
  (name) => name !== anyJobName && name !== otherJobName,
);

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
export const benefits: readonly string[] = [...homeBenefits, ...categoryBenefits];

/**
 * Salary chips after "不限", as the inner bounds between them: chip i covers
 * [bounds[i - 1], bounds[i]), the first has no lower bound and the last no upper one.
 * 正式工 pages offer the hourly list although they show monthly pay, so a 正式工 salary is
 * compared as monthly pay over monthlyHours.
 */
export const salaryBounds: Record<JobKind, readonly number[]> = {
  0: [10, 15, 20, 25], // 元/小时
  1: [100, 150, 200, 250], // 元/日
  2: [500, 1000, 1500, 2000], // 元/周
  3: [10, 15, 20, 25], // 元/小时
  4: [1500, 3000, 5000, 8000], // 赏金, 元
};
/**
 * A factory month with its overtime, as the 正式工 jobs state it (about 240 to 260 hours):
 * the hours the monthly pay is earned in. The legal 174 would put nearly every job above 25元.
 */
export const monthlyHours = 250;
/** "salary_range" when no salary chip is chosen. */
export const noSalaryRange = 5;

export interface SalaryBand {
  low: number | undefined;
  high: number | undefined;
}

export function salaryBand(kind: JobKind, range: number): SalaryBand {
  const bounds = salaryBounds[kind];
  return { low: bounds[range - 1], high: bounds[range] };
}
