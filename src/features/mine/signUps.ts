import type { SignedJob } from '../../entity/SignedJob';
import { MySignUpAdapter } from '../../ui/mySignUpAdapter';

/** The stage index of a status: 1 to 3 as they are, 4 for every other value. */
export function stageOf(status: number | undefined): 1 | 2 | 3 | 4 {
  return status === 1 || status === 2 || status === 3 ? status : 4;
}

export function stageLabel(status: number | undefined): { text: string; color: string } {
  const i = stageOf(status);
  return { text: MySignUpAdapter.tabsStr[i], color: MySignUpAdapter.stageColors[i] };
}

/**
 * The four stage lists, by exact status 1 to 4, each in list order. A status the app does
 * not know is labelled 入职失败 but belongs to no stage list.
 */
export function stageLists(
  all: readonly SignedJob[],
): [SignedJob[], SignedJob[], SignedJob[], SignedJob[]] {
  const pick = (s: number) => all.filter((j) => j.job_status === s);
  return [pick(1), pick(2), pick(3), pick(4)];
}

/**
 * The sign-ups whose title or company contains the text, plainly and case-sensitively, in
 * order, as the field's hint "搜索职位、公司" promises.
 */
export function searchSignUps(all: readonly SignedJob[], text: string): SignedJob[] {
  return all.filter(
    (j) =>
      (j.recruit_job_title ?? '').includes(text) || (j.recruit_company_name ?? '').includes(text),
  );
}
