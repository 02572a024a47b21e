/*
 * Tests the job list's answers, paging, order, filters, search and input checks, and the seed data
 * behind it. Two apps are shared by the tests: small holds nine hand-made jobs at two per page, so
 * expected ids can be worked out on paper, and seeded holds the generated data. The tests only
 * read from them, so they do not depend on each other's order. Most expectations are lists of job
 * ids, gathered by walking the pages until the answer is no longer a page; changing a fixture job
 * therefore shifts results in several groups at once.
 */
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { tempDir } from './support';
import { homeBenefits, homeJobNames } from '../../src/theme/filterLists';
import { buildApp } from '../src/app';
import { publicDir } from '../src/config';
import { benefits, jobKinds } from '../src/jobKinds';
import { generateJobData } from '../src/jobSeed/generate';
import { type JobData, type JobSeed, insertJobData } from '../src/jobSeed/records';
import { modules } from '../src/modules';
import jobList from '../src/modules/jobs';

const token = 'jobs-test-token';
const dir = tempDir();

/**
 * Salary chips run from 0 to 4; 5 is the value that filters nothing. The two empty lists likewise
 * mean no restriction.
 */
const noFilter = { jobs: [], salary_range: 5, tags: [] };
/**
 * A valid request that each test varies by spreading it and overriding single keys.
 */
const firstPage = {
  screen_data: noFilter,
  job_type: 0,
  area: '常州',
  sort_type: 0,
  query_data: '',
  page: 0,
};

/**
 * Text is sent as it stands and other values as JSON. The status must be 200 even for refused
 * requests, which are recognised by their code.
 */
async function post(app: FastifyInstance, body: unknown) {
  const res = await app.inject({
    method: 'POST',
    url: `/kestro/job/list?token=${token}`,
    payload: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  assert.equal(res.statusCode, 200);
  return res.json() as { code: number; data: Record<string, unknown>[] | null; message?: string };
}

/** Every page of a list, as the app's load-more walks it, until the answer is not a page. */
async function allIds(app: FastifyInstance, body: Record<string, unknown>): Promise<number[]> {
  const ids: number[] = [];
  // There is no total to go by. The walk ends at the 20002 past the last page, or at once when
  // page 0 succeeds with null data because nothing matches.
  for (let page = 0; ; page++) {
    const answer = await post(app, { ...firstPage, ...body, page });
    if (answer.code !== 20000 || answer.data === null) return ids;
    ids.push(...answer.data.map((job) => job.recruit_job_id as number));
  }
}

// A few jobs whose order, distance and filters can be worked out by hand. Page size 2.
const day = 24 * 3600 * 1000;
/**
 * A fixed moment, so the creation times below keep the same distances from each other on every
 * run.
 */
const t0 = Date.UTC(2024, 5, 1);
/**
 * All companies share one longitude, so the distance between two of them depends on latitude
 * alone, at roughly 111.2 km a degree.
 */
const company = (id: number, name: string, district: string, lat: number) => ({
  recruit_company_id: id,
  recruit_company_name: name,
  recruit_company_type: '民营企业',
  recruit_company_size: '100-499人',
  recruit_company_product: '',
  recruit_company_desc: '',
  city: '常州',
  city_address: district,
  city_address_code: '',
  detail_address: '',
  lat,
  lng: 119.95,
});
/**
 * The given fields are spread last and win over the defaults. A job that names no more than its id
 * is a 普工 of kind 0 at company 1, paid 4000 to 5000, neither urgent nor tagged.
 */
const job = (fields: Partial<JobSeed> & Pick<JobSeed, 'recruit_job_id'>): JobSeed => ({
  recruit_job_title: `岗位${fields.recruit_job_id}`,
  recruit_job_name: '普工',
  recruit_job_type: 0,
  recruit_company_id: 1,
  admin_id: 1,
  salary_min: '4000',
  salary_max: '5000',
  is_top: 0,
  popularity: 0,
  created_at: t0,
  tags: [],
  ...fields,
});
/**
 * Jobs 1 to 4 are the active ones of kind 0 and make up the default list. Job 5 differs by being
 * inactive, 6 to 8 are day-paid jobs of kind 1, and 9 is alone in kind 3. Jobs 3 and 4 tie on
 * popularity, and 1 and 4 share a company, so ties in the orderings are covered too.
 */
const fixture: JobData = {
  recruiters: [{ admin_id: 1, admin_name: '张敏', mobile: '13800001111', avatar: null }],
  companies: [
    company(1, '常州甲机械有限公司', '天宁区', 31.78),
    company(2, '常州乙电子科技有限公司', '新北区', 31.8), // about 2.2 km north of 1
    company(3, '江苏丙物流有限公司', '武进区', 31.7), // about 8.9 km south of 1
  ],
  jobs: [
    job({
      recruit_job_id: 1,
      recruit_job_title: '机械厂操作工，长白班',
      recruit_job_name: '操作工',
      salary_min: '3000', // 12 to 16 元 an hour
      salary_max: '4000',
      popularity: 10,
      created_at: t0 - 5 * day,
      tags: ['包吃住', '班车接送'],
    }),
    job({
      recruit_job_id: 2,
      recruit_job_title: '电子厂普工，加班费100%',
      recruit_company_id: 2,
      salary_min: '5000', // 20 to 24
      salary_max: '6000',
      is_top: 1,
      popularity: 5,
      created_at: t0 - 1 * day,
      tags: ['包吃住'],
    }),
    job({
      recruit_job_id: 3,
      recruit_job_name: '检验员',
      recruit_company_id: 3,
      salary_min: '6500', // 26 to 28
      salary_max: '7000',
      popularity: 50,
      created_at: t0 - 3 * day,
      tags: ['班车接送', '包吃住', '两班倒'],
    }),
    job({
      recruit_job_id: 4,
      recruit_job_name: '装配工',
      salary_min: '4000', // 16 to 20
      salary_max: '5000',
      popularity: 50,
      created_at: t0 - 2 * day,
    }),
    job({ recruit_job_id: 5, recruit_job_name: '操作工', is_active: 0, is_top: 1 }),
    job({ recruit_job_id: 6, recruit_job_type: 1, salary_min: '150', salary_max: '200' }),
    job({ recruit_job_id: 7, recruit_job_type: 1, salary_min: '99', salary_max: '120' }),
    job({ recruit_job_id: 8, recruit_job_type: 1, salary_min: '250', salary_max: '300' }),
    job({
      recruit_job_id: 9,
      recruit_job_type: 3,
      recruit_job_name: '电焊工',
      recruit_company_id: 3,
    }),
  ],
};
/**
 * Here x is the latitude and y the longitude, the reverse of the usual map axes; swapping them
 * would put y outside the allowed latitudes.
 */
const atCompany1 = { x: 31.78, y: 119.95 };

let small: FastifyInstance;
let seeded: FastifyInstance;
before(() => {
  // The job list alone, so no other area's seed rows point at the jobs the fixture replaces.
  small = buildApp({
    dbFile: path.join(dir, 'small.sqlite'),
    accountToken: token,
    pageSize: 2,
    modules: [jobList],
  });
  // Rows that point at others go first: images and tags before jobs, and jobs before companies and
  // recruiters. The reverse order would break references where the database enforces them.
  small.db.exec(`DELETE FROM job_images; DELETE FROM job_tags; DELETE FROM jobs;
    DELETE FROM companies; DELETE FROM recruiters;`);
  insertJobData(small.db, fixture);
  seeded = buildApp({
    dbFile: path.join(dir, 'seeded.sqlite'),
    accountToken: token,
    modules,
  });
});
after(async () => {
  await small.close();
  await seeded.close();
});

describe('answers', () => {
  test('a Job carries the list keys with their types, tags in order, and no Distance', async () => {
    // The word occurs in job 1 alone, so the whole answer can be compared. The comparison is
    // strict about keys: since no position is sent, a Distance key would fail it. A tag's id is
    // its place in benefits counted from 1.
    const answer = await post(small, { ...firstPage, query_data: '长白班' });
    assert.deepEqual(answer, {
      code: 20000,
      data: [
        {
          recruit_job_id: 1,
          recruit_job_title: '机械厂操作工，长白班',
          recruit_job_name: '操作工',
          recruit_job_type: 0,
          salary_min: '3000',
          salary_max: '4000',
          city_address: '天宁区',
          recruit_company_name: '常州甲机械有限公司',
          is_top: 0,
          tag_data: [
            { tag_id: benefits.indexOf('包吃住') + 1, tag_name: '包吃住' },
            { tag_id: benefits.indexOf('班车接送') + 1, tag_name: '班车接送' },
          ],
        },
      ],
    });
  });

  test('a job without tags has an empty tag list', async () => {
    const answer = await post(small, { ...firstPage, query_data: '装配' });
    assert.deepEqual(answer.data?.[0].tag_data, []);
  });

  test('without a token the list is not served', async () => {
    const res = await small.inject({
      method: 'POST',
      url: '/kestro/job/list?token=',
      payload: '{}',
    });
    assert.deepEqual(res.json(), { code: 50008, data: null });
  });
});

describe('paging', () => {
  test('pages of the page size from page 0, then 20002 past the last', async () => {
    // Four jobs at two per page fill pages 0 and 1 exactly. Page 2 is the first past the end, and
    // it must answer 20002 although the page before it was full.
    const pages = [];
    for (const page of [0, 1, 2, 3]) pages.push(await post(small, { ...firstPage, page }));
    assert.deepEqual(
      pages.map((p) => p.data?.map((j) => j.recruit_job_id)),
      [[2, 3], [4, 1], undefined, undefined],
    );
    assert.deepEqual(pages[2], { code: 20002, data: null });
    assert.equal(pages[3].code, 20002);
  });

  test('a page number far beyond any list is 20002, not a fault', async () => {
    // Multiplied by the page size, this number is beyond the integers JavaScript can hold exactly,
    // so a row offset worked out that way must not turn into an error.
    const answer = await post(small, { ...firstPage, page: Number.MAX_SAFE_INTEGER });
    assert.equal(answer.code, 20002);
  });

  test('a first page with no match is an empty success, so the app shows "nothing found"', async () => {
    // The fixture has no job of kind 2. An empty page 0 is 20000 with null data, whereas running
    // past the end of a list that has jobs is 20002.
    assert.deepEqual(await post(small, { ...firstPage, job_type: 2 }), { code: 20000, data: null });
    assert.deepEqual(await post(small, { ...firstPage, query_data: '没有这种工作' }), {
      code: 20000,
      data: null,
    });
  });

  test('later pages keep the filter, search and position of the first', async () => {
    const body = {
      screen_data: { jobs: [], salary_range: 5, tags: ['包吃住'] },
      position: atCompany1,
      // a load-more on 附近 sends the sort mode, which may be 最新
      sort_type: 1,
    };
    // The tag leaves out job 4, and the rest come by distance: 0, about 2.2 and about 8.9 km.
    // Sorted by newest they would be 2, 3, 1, so this also shows that the position wins. Job 3
    // comes from the second page, which must apply the same conditions.
    assert.deepEqual(await allIds(small, body), [1, 2, 3]);
  });

  test('the seeded lists page through every active job of a kind exactly once', async () => {
    for (const kind of jobKinds) {
      const { n } = seeded.db
        .prepare('SELECT count(*) AS n FROM jobs WHERE recruit_job_type = ? AND is_active = 1')
        .get(kind) as { n: number };
      for (const sort_type of [0, 1]) {
        const ids = await allIds(seeded, { job_type: kind, sort_type });
        // The count and the distinct count are both needed: one job repeated and another skipped
        // would leave the length right.
        assert.equal(ids.length, n, `kind ${kind}, sort ${sort_type}`);
        assert.equal(new Set(ids).size, n, `kind ${kind}, sort ${sort_type}: a job repeats`);
      }
    }
  });
});

describe('order', () => {
  // 推荐 puts urgent job 2 first although its popularity is just 5, then 3 and 4 with 50 each, then
  // 1 with 10. 附近 has 1 and 4 together at distance 0. In both ties the lower id comes first, which
  // keeps the order, and so the pages, stable.
  const cases: [name: string, body: Record<string, unknown>, ids: number[]][] = [
    ['推荐: urgent first, then the most signed-up', { sort_type: 0 }, [2, 3, 4, 1]],
    ['最新: newest first', { sort_type: 1 }, [2, 4, 3, 1]],
    ['附近: nearest first', { sort_type: 0, position: atCompany1 }, [1, 4, 2, 3]],
    ['附近 ignores the sort mode', { sort_type: 1, position: atCompany1 }, [1, 4, 2, 3]],
  ];
  for (const [name, body, ids] of cases) {
    test(name, async () => assert.deepEqual(await allIds(small, body), ids));
  }

  test('Distance is whole metres as text, measured from the position', async () => {
    const answer = await post(small, { ...firstPage, position: atCompany1 });
    const page = await post(small, { ...firstPage, position: atCompany1, page: 1 });
    const distances = [...answer.data!, ...page.data!].map((j) => j.Distance);
    // The text form is checked before Number() is applied, as Number() would also accept a
    // fraction or a plain number.
    assert.ok(
      distances.every((d) => typeof d === 'string' && /^\d+$/.test(d)),
      String(distances),
    );
    const [a, b, c, d] = distances.map(Number);
    assert.deepEqual([a, b], [0, 0]);
    // The tolerances leave room for the earth radius and the formula used; 0.02 of a degree is
    // about 2224 m.
    assert.ok(Math.abs(c - 2224) < 20, `${c}`); // 0.02° of latitude
    assert.ok(Math.abs(d - 8896) < 60, `${d}`); // 0.08°
  });
});

describe('filters', () => {
  // The expected ids are in ascending order, not list order, since the loop below sorts what it
  // finds.
  const cases: [name: string, body: Record<string, unknown>, ids: number[]][] = [
    ['job_type picks the kind', { job_type: 1 }, [6, 7, 8]],
    ['another kind', { job_type: 3 }, [9]],
    ['an area without jobs', { area: '南京' }, []],
    ['no area means any', { area: '' }, [1, 2, 3, 4]],
  ];
  const screen = (screen_data: Record<string, unknown>) => ({
    screen_data: { ...noFilter, ...screen_data },
  });
  // Names widen the result and benefits narrow it: a job needs one of the names but all of the
  // tags. Job 4 is the one under "其他" because 装配工 has no chip of its own. "全部职位" cancels the names
  // sent along with it, so 操作工 beside it has no effect.
  cases.push(
    ['one job name', screen({ jobs: ['操作工'] }), [1]],
    ['several job names', screen({ jobs: ['操作工', '普工'] }), [1, 2]],
    ['"其他" is every name without a chip', screen({ jobs: ['其他'] }), [4]],
    ['"其他" with a name', screen({ jobs: ['检验员', '其他'] }), [3, 4]],
    ['"全部职位" is no job filter', screen({ jobs: ['全部职位', '操作工'] }), [1, 2, 3, 4]],
    ['a name no job has', screen({ jobs: ['焊工'] }), []],
    ['one benefit', screen({ tags: ['包吃住'] }), [1, 2, 3]],
    ['every benefit must match', screen({ tags: ['包吃住', '班车接送'] }), [1, 3]],
    ['three benefits', screen({ tags: ['两班倒', '包吃住', '班车接送'] }), [3]],
    ['a benefit no job has', screen({ tags: ['包吃住', '邀请返现'] }), []],
  );
  // 正式工 monthly pay is compared per hour; the chips are [low, high).
  for (const [range, ids] of [
    [0, []],
    [1, [1]],
    [2, [1, 4]],
    [3, [2, 4]],
    [4, [3]],
  ] as const) {
    // A job is listed under each chip its pay range touches. Job 1 pays 12 to 16 an hour: its 16
    // belongs to chip 2, so it appears under chips 1 and 2. Job 4 pays 16 to 20 and is missing
    // from chip 1, which ends before 16, but its 20 reaches chip 3. The ids are copied because the
    // constant lists are read-only.
    cases.push([`正式工 salary chip ${range}`, screen({ salary_range: range }), [...ids]]);
  }
  // 150 is the first value of "150-200元", not the last of "100-150元".
  for (const [range, ids] of [
    [0, [7]],
    [1, []],
    [2, [6]],
    [3, []],
    [4, [8]],
  ] as const) {
    // Unlike the monthly jobs, each of these falls under a single chip, the one that holds its
    // lowest pay. Job 7 pays 99 to 120 and is under chip 0 but not chip 1, and job 6 pays 150 to
    // 200 and is under chip 2 but not chip 3.
    cases.push([
      `日日结 salary chip ${range}`,
      { job_type: 1, ...screen({ salary_range: range }) },
      [...ids],
    ]);
  }

  for (const [name, body, ids] of cases) {
    test(name, async () => {
      const found = await allIds(small, body);
      // Sorted numerically on a copy, because these cases are about which jobs match; their order
      // has its own tests.
      assert.deepEqual(
        [...found].sort((a, b) => a - b),
        ids,
      );
    });
  }

  test('inactive jobs are never listed', async () => {
    // Job 5 is an urgent 操作工 of kind 0 and would match this filter if it were active.
    assert.ok(!(await allIds(small, screen({ jobs: ['操作工'] }))).includes(5));
  });
});

describe('search', () => {
  // Words are separated by spaces, and all of them must occur in the same job: 电子 and 检验员 each
  // match one, but not the same one. A query of nothing but spaces is no search. "%" finds job 2
  // because its title contains that very character; as a wildcard it would match all four.
  const cases: [query: string, ids: number[]][] = [
    ['长白班', [1]], // title
    ['检验员', [3]], // job name
    ['丙物流', [3]], // company
    ['电子 普工', [2]], // every word, each anywhere
    ['电子 检验员', []],
    ['  ', [1, 2, 3, 4]],
    // Taken literally: no wildcards, no SQL.
    ['100%', [2]],
    ['%', [2]],
    ['_', []],
    ["' OR 1=1 --", []],
  ];
  for (const [query, ids] of cases) {
    test(JSON.stringify(query), async () => {
      const found = await allIds(small, { query_data: query });
      assert.deepEqual(
        [...found].sort((a, b) => a - b),
        ids,
      );
    });
  }

  test('search and filters together', async () => {
    const body = { query_data: '常州', screen_data: { ...noFilter, tags: ['包吃住'] } };
    // The search alone finds jobs 1, 2 and 4 through their company names, and the tag alone finds
    // 1, 2 and 3. Job 3's company is in 常州 too, but its name does not say so, and the city is not
    // searched. The plain text sort is enough for single-digit ids.
    assert.deepEqual((await allIds(small, body)).sort(), [1, 2]);
  });
});

describe('malformed requests → 40000, saying what is wrong', () => {
  // The messages are built once here, so each case below checks the exact wording, including the
  // name of the key and its limits.
  const anInteger = (key: string, max: number) => `"${key}" must be an integer from 0 to ${max}`;
  const jobType = anInteger('job_type', 4);
  const page = anInteger('page', Number.MAX_SAFE_INTEGER);
  const strings = (key: string) => `"${key}" must be a list of strings`;
  const latitude = '"position.x" must be a number from -90 to 90';
  const longitude = '"position.y" must be a number from -180 to 180';
  const salary = anInteger('salary_range', 5);
  // Overrides one filter field and keeps the others valid, so the message can only be about the
  // field under test.
  const screen = (filter: object) => ({ ...firstPage, screen_data: { ...noFilter, ...filter } });
  // JSON.stringify leaves out keys whose value is undefined, so the "no job_type" and "no page"
  // cases really send a body without that key. Seven names and seven tags are one over the limit.
  // The 55,000 tags take about 12 bytes each, some 660 KB in all, and must be stopped by the size
  // of the body before their number is looked at, which is why the message differs.
  const cases: [name: string, body: unknown, message: string][] = [
    ['a list', [firstPage], 'the body must be a JSON object'],
    ['no job_type', { ...firstPage, job_type: undefined }, jobType],
    ['job_type out of range', { ...firstPage, job_type: 5 }, jobType],
    ['job_type as text', { ...firstPage, job_type: '0' }, jobType],
    ['a fractional job_type', { ...firstPage, job_type: 1.5 }, jobType],
    ['sort_type 2', { ...firstPage, sort_type: 2 }, anInteger('sort_type', 1)],
    ['no page', { ...firstPage, page: undefined }, page],
    ['a negative page', { ...firstPage, page: -1 }, page],
    ['page as text', { ...firstPage, page: '1' }, page],
    ['query_data as a number', { ...firstPage, query_data: 5 }, '"query_data" must be a string'],
    ['area as a number', { ...firstPage, area: 1 }, '"area" must be a string'],
    ['screen_data as a list', { ...firstPage, screen_data: [] }, '"screen_data" must be an object'],
    ['jobs as text', screen({ jobs: '普工' }), strings('jobs')],
    ['jobs with a number', screen({ jobs: [1] }), strings('jobs')],
    ['salary_range 6', screen({ salary_range: 6 }), salary],
    ['salary_range as text', screen({ salary_range: '2' }), salary],
    ['tags with null', screen({ tags: [null] }), strings('tags')],
    // The dialog offers six of each; more is no choice a user made.
    [
      'seven job names',
      screen({ jobs: [...homeJobNames, '电焊工'] }),
      '"jobs" has more than 6 entries',
    ],
    [
      'seven tags',
      screen({ tags: [...homeBenefits, '班车接送'] }),
      '"tags" has more than 6 entries',
    ],
    [
      '55,000 tags',
      screen({ tags: Array(55_000).fill('包吃住') }),
      'the body is larger than 16 KB',
    ],
    ['position x as text', { ...firstPage, position: { x: '31.7', y: 119.9 } }, latitude],
    ['position without y', { ...firstPage, position: { x: 31.7 } }, longitude],
    ['a latitude beyond 90', { ...firstPage, position: { x: 91, y: 119.9 } }, latitude],
    ['a latitude below -90', { ...firstPage, position: { x: -91, y: 119.9 } }, latitude],
    ['a longitude below -180', { ...firstPage, position: { x: 31.7, y: -181 } }, longitude],
    [
      'position as a list',
      { ...firstPage, position: [31.7, 119.9] },
      '"position" must be an object',
    ],
  ];
  for (const [name, body, message] of cases) {
    test(name, async () => {
      // Comparing the whole answer also makes sure that data is null and no extra key slips in.
      assert.deepEqual(await post(small, body), { code: 40000, data: null, message });
    });
  }

  test('null screen_data and position mean none, and other keys are ignored', async () => {
    const body = { ...firstPage, screen_data: null, position: null, extra: { any: 1 } };
    const answer = await post(small, body);
    assert.equal(answer.code, 20000);
    // The same first page as a request without any filter or position: urgent job 2, then job 3.
    assert.deepEqual(
      answer.data?.map((j) => j.recruit_job_id),
      [2, 3],
    );
  });
});

describe('seed', () => {
  // A fixed start time stands in for the clock, so the generated data does not depend on when the
  // tests run.
  const data = generateJobData(Date.UTC(2024, 0, 1));

  test('is the same on every reset; the start time only moves the creation times', () => {
    const later = generateJobData(Date.UTC(2025, 6, 1));
    // Drops the creation time, the one field of a job that may differ between two start times.
    const withoutTimes = (d: JobData) => d.jobs.map(({ created_at, ...rest }) => rest);
    assert.deepEqual(withoutTimes(later), withoutTimes(data));
    assert.deepEqual(later.companies, data.companies);
    // The times move but their relative order must not, otherwise the 最新 list would look different
    // after each reset. The copy keeps the generated array in its own order for the other tests.
    const order = (d: JobData) =>
      [...d.jobs].sort((a, b) => b.created_at - a.created_at).map((j) => j.recruit_job_id);
    assert.deepEqual(order(later), order(data));
  });

  test('jobs of every kind spread over the salary chips, with benefits and urgent ones', async () => {
    // Day, part-time and hourly pay keep to what Changzhou pays (150-300元 a day, a weekend or
    // five evenings at 20-28元 an hour, 20-35元), which leaves some chips empty.
    const realChips: Partial<Record<number, number[]>> = { 1: [2, 3, 4], 2: [0, 1], 3: [3, 4] };
    for (const kind of jobKinds) {
      const chipsInUse = [];
      // Salary chip 5 is left out because it means no filter and would always find jobs.
      for (const salary_range of [0, 1, 2, 3, 4]) {
        const answer = await post(seeded, {
          ...firstPage,
          job_type: kind,
          screen_data: { ...noFilter, salary_range },
        });
        // On page 0, null data means that no job of this kind falls under the chip.
        if (answer.data !== null) chipsInUse.push(salary_range);
      }
      const expected = realChips[kind];
      // Kinds listed in realChips must fill exactly those chips; an unexpected extra chip fails as
      // well. For the others it is enough that at most one of the five stays empty.
      if (expected) assert.deepEqual(chipsInUse, expected, `kind ${kind}`);
      else assert.ok(chipsInUse.length >= 4, `kind ${kind} fills only chips ${chipsInUse}`);
      const jobs = data.jobs.filter((j) => j.recruit_job_type === kind);
      // Both sorts of job are needed in each kind, or putting urgent jobs first would make no
      // visible difference there.
      assert.ok(jobs.some((j) => j.is_top === 1) && jobs.some((j) => j.is_top === 0));
    }
    for (const j of data.jobs) {
      assert.ok(
        j.tags.every((t) => benefits.includes(t)),
        `${j.recruit_job_id}: ${j.tags}`,
      );
    }
  });

  test('companies lie in Changzhou and carry what the job detail shows', () => {
    for (const c of data.companies) {
      // A box of latitudes and longitudes around the city; swapped coordinates would fall outside
      // it.
      assert.ok(c.lat > 31.3 && c.lat < 32.1 && c.lng > 119.2 && c.lng < 120.3, c.detail_address);
      // Addresses begin with a district ending in 区, or with 溧阳市, and go on to a house number
      // before 号. The u flag is required for the Han script class.
      assert.match(c.detail_address, /^(\p{Script=Han}+区|溧阳市).+\d+号/u);
      assert.match(c.recruit_company_name, /有限公司$/);
    }
    for (const r of data.recruiters) assert.match(r.mobile, /^1[3-9]\d{9}$/);
    // Together the companies must cover seven different districts, so that city_address varies
    // from one job to another.
    assert.equal(new Set(data.companies.map((c) => c.city_address)).size, 7);
  });

  test('every seeded picture is drawn and served', async () => {
    // Many jobs share pictures; the set leaves each URL to be checked once.
    const urls = new Set([
      ...data.jobs.flatMap((j) => j.images ?? []),
      ...data.recruiters.map((r) => r.avatar ?? ''),
    ]);
    assert.ok(urls.size > 3);
    for (const url of urls) {
      assert.match(url, /^\/static\/jobs\/\w+\.png$/);
      // Stripping the /static/ prefix gives the path below publicDir, so /static/jobs/a.png must
      // exist as jobs/a.png there.
      assert.ok(existsSync(path.join(publicDir, url.slice('/static/'.length))), url);
    }
    // With all files known to exist, fetching one over HTTP is enough to test the static route and
    // its content type.
    const res = await seeded.inject({ method: 'GET', url: [...urls][0] });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
  });
});
