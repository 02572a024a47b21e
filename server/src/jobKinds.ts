// What the app's job lists and filter dialog offer; the seed and the job list both follow it.
import {
  categoryBenefits,
  categoryJobNames,
  homeBenefits,
  homeJobNames,
  salaryBoundsByPay,
} from '../../src/theme/filterLists';

/** recruit_job_type / job_type: 0 正式工 (also the home page), 1 日日结, 2 兼职帮, 3 小时工, 4 高赏金. */
export type JobKind = 0 | 1 | 2 | 3 | 4;
export const jobKinds: readonly JobKind[] = [0, 1, 2, 3, 4];

/** Chosen in the dialog, these two stand for sets of names rather than one name. */
export const anyJobName = '全部职位';
export const otherJobName = '其他';
/** Names that have a chip of their own; "其他" is every name outside them. */
export const namedJobNames: readonly string[] = [...homeJobNames, ...categoryJobNames].filter(
  (name) => name !== anyJobName && name !== otherJobName,
);

export const benefits: readonly string[] = [...homeBenefits, ...categoryBenefits];

/** The filter dialog offers each chip once, so a choice holds at most one list's worth. */
export const maxFilterJobs = Math.max(homeJobNames.length, categoryJobNames.length);
export const maxFilterTags = Math.max(homeBenefits.length, categoryBenefits.length);

/**
 * Each kind's salary chips, as the bounds between them ("salary_range" 0 is the first chip after
 * "不限"). 正式工 pages offer the hourly list although they show monthly pay, so a 正式工 salary
 * is compared as monthly pay over monthlyHours.
 */
export const salaryBounds: Record<JobKind, readonly number[]> = {
  0: salaryBoundsByPay.hourly,
  1: salaryBoundsByPay.daily,
  2: salaryBoundsByPay.weekly,
  3: salaryBoundsByPay.hourly,
  4: salaryBoundsByPay.bonus,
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
