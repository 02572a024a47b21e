import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { generateJobData } from '../src/jobSeed/generate';

// What a job seeker in Changzhou would find odd in the development data.
const { jobs, companies } = generateJobData(Date.now());

/** A run of three or more characters, not figures, that the title holds twice ("空调车间，空调车间"). */
function repeatedPhrase(title: string): string | undefined {
  for (let length = 3; length <= title.length / 2; length++) {
    for (let i = 0; i + length <= title.length; i++) {
      const phrase = title.slice(i, i + length);
      if (!/\d/.test(phrase) && title.indexOf(phrase, i + 1) !== -1) return phrase;
    }
  }
  return undefined;
}

describe('seeded jobs', () => {
  test('repeat no phrase in their titles', () => {
    assert.ok(repeatedPhrase('普工（空调车间，空调车间）'), 'the check finds the old fault');
    for (const j of jobs)
      assert.equal(repeatedPhrase(j.recruit_job_title), undefined, j.recruit_job_title);
  });

  test('pay what Changzhou pays: 20-35元 an hour, 150-300元 a day', () => {
    const bands: [kind: number, low: number, high: number][] = [
      [3, 20, 35],
      [1, 150, 300],
    ];
    for (const [kind, low, high] of bands) {
      const ofKind = jobs.filter((j) => j.recruit_job_type === kind);
      assert.ok(ofKind.length > 0);
      for (const j of ofKind) {
        const [min, max] = [Number(j.salary_min), Number(j.salary_max)];
        assert.ok(low <= min && min <= max && max <= high, `${j.recruit_job_id}: ${min}-${max}`);
      }
    }
  });

  test('name a pay day that fits the settlement period', () => {
    const payDay: Record<string, RegExp> = { 月结: /^每月/, 周结: /^每周/, 日结: /^当天|^每天/ };
    for (const j of jobs) {
      const fits = payDay[j.pay_salary_period ?? ''];
      assert.ok(fits, `${j.recruit_job_id}: period ${j.pay_salary_period}`);
      assert.match(j.pay_salary_date ?? '', fits, `${j.recruit_job_id}: ${j.pay_salary_period}`);
    }
  });
});

test('addresses leave out the city, which the map page puts in front', () => {
  for (const c of companies) assert.doesNotMatch(c.detail_address, /^常州/, c.detail_address);
});
