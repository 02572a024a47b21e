/*
 * Checks which sign-ups a search text selects, comparing ids so that both the choice and the order
 * of the matches are pinned.
 */
import { searchSignUps } from './signUps';
import { SignedJob } from '../../entity/SignedJob';

/**
 * Entry 4 has no company and entry 5 no title, so a search that did not allow for absent fields
 * would throw here instead of failing to match.
 */
const signUps = [
  { recruit_job_id: 1, recruit_job_title: '普工A', recruit_company_name: '常州精密电子' },
  { recruit_job_id: 2, recruit_job_title: '焊工', recruit_company_name: '武进普工劳务' },
  { recruit_job_id: 3, recruit_job_title: 'CNC操作工', recruit_company_name: 'Tianning Foods' },
  { recruit_job_id: 4, recruit_job_title: '仓管员' },
  { recruit_job_id: 5, recruit_company_name: '新北物流' },
].map((j) => SignedJob.fromJson(j));

describe('the sign-ups search', () => {
  it.each([
    ['a title', '焊工', [2]],
    ['a company', '精密', [1]],
    ['title and company alike, in list order', '普工', [1, 2]],
    ['a company without a title', '物流', [5]],
    ['a title without a company', '仓管', [4]],
    ['case-sensitively', 'cnc', []],
    ['case-sensitively in a company', 'Foods', [3]],
    ['plainly, not as a pattern', '.*', []],
    ['nothing', '电工', []],
  ])('matches %s ("%s")', (_, text, ids) => {
    expect(searchSignUps(signUps, text).map((j) => j.recruit_job_id)).toEqual(ids);
  });
});
