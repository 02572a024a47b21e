import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';

import { schemaVersion } from '../src/db';
import { generateJobData } from '../src/jobSeed/generate';
import type { CompanySeed, JobSeed } from '../src/jobSeed/records';
import { modules } from '../src/modules';

// What a job seeker in Changzhou would find odd in the development data.
const { jobs, companies } = generateJobData(Date.now());
const companyOf = new Map(companies.map((c) => [c.recruit_company_id, c]));
const label = (j: JobSeed) => `${j.recruit_job_id} ${j.recruit_job_title}`;

/**
 * Shift words, in a title or a tag: what the work style then says, and words that neither the
 * title nor the tags may say beside them.
 */
const shifts: [word: string, style: RegExp, not: string[]][] = [
  ['长白班', /^长白班/, ['两班倒', '夜班', '晚班', '周末']],
  ['两班倒', /^两班倒/, ['长白班', '夜班', '晚班', '周末']],
  ['晚班', /18:00-22:00/, ['长白班', '两班倒', '周末']],
  ['周末', /^周六、周日/, ['长白班', '两班倒', '晚班', '夜班']],
];

/**
 * Pay by kind: the period it is settled in, the range of salary_min and salary_max in the unit
 * the list shows, and how a title names an amount (高赏金: the bare bonus).
 */
const pay: Record<number, { periods: string[]; low: number; high: number; unit: string }> = {
  0: { periods: ['月结'], low: 3000, high: 10000, unit: '元/月' },
  1: { periods: ['日结'], low: 150, high: 300, unit: '元一天' },
  2: { periods: ['周结'], low: 200, high: 800, unit: '元一周' },
  3: { periods: ['月结', '周结'], low: 20, high: 35, unit: '元/小时' },
  4: { periods: ['月结'], low: 1000, high: 15000, unit: '元' },
};
/** A part-time week's pay over its hours lies in the hourly band. */
const partTimeRate = { low: 18, high: 35 };

/** Work of the hands, of a day or of a weekend asks for no more schooling than these. */
const basicSchooling = ['不限', '初中及以上'];
const manualNames = ['普工', '装卸工', '建筑工', '钢筋工', '木工', '分拣员', '包装工', '叉车工'];
const lightKinds = [1, 2];

/**
 * Trades, told by the company name's ending: what the workplace is called in a title, what the
 * description says the company does, and words the job texts of that trade never use.
 */
const trades: [trade: string, place: string, business: RegExp, notInWork: RegExp][] = [
  ['精密机械', '机械厂', /生产与销售/, /工地|模板|货车/],
  ['电子科技', '电子厂', /生产与销售/, /工地|模板|货车/],
  ['汽车部件', '汽配厂', /生产与销售/, /工地|模板|货车/],
  ['新能源科技', '光伏厂', /生产与销售/, /工地|模板|货车/],
  ['纺织', '纺织厂', /生产与销售/, /工地|模板|货车|卡尺|组装/],
  ['医疗器械', '医疗器械厂', /生产与销售/, /工地|模板|货车/],
  ['钢结构', '钢构厂', /生产与销售/, /工地|模板支设|货车/],
  ['食品', '食品厂', /生产与销售/, /工地|模板|货车|组装|焊/],
  ['家居', '家具厂', /生产与销售/, /工地|模板|货车/],
  ['建设工程', '工地', /施工/, /生产|车间|组装|家具|货车/],
  ['物流', '物流园', /提供/, /生产|车间|组装|工艺/],
];
function tradeOf(c: CompanySeed) {
  const found = trades.find(([trade]) => c.recruit_company_name.endsWith(`${trade}有限公司`));
  assert.ok(found, `${c.recruit_company_name} is of no known trade`);
  return found;
}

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

  test('pay what Changzhou pays for their kind, settled as the kind is, and as the title says', () => {
    for (const [kind, { periods, low, high, unit }] of Object.entries(pay)) {
      const ofKind = jobs.filter((j) => j.recruit_job_type === Number(kind));
      assert.ok(ofKind.length > 0);
      for (const j of ofKind) {
        const [min, max] = [Number(j.salary_min), Number(j.salary_max)];
        assert.ok(low <= min && min <= max && max <= high, `${label(j)}: ${min}-${max}`);
        assert.ok(
          periods.includes(j.pay_salary_period ?? ''),
          `${label(j)}: ${j.pay_salary_period}`,
        );
        for (const [, amount, said] of j.recruit_job_title.matchAll(
          /(\d+)(元(?:一天|一周|\/小时|\/月)?)/g,
        )) {
          assert.equal(said, unit, label(j));
          assert.equal(amount, j.salary_min, label(j));
        }
      }
    }
    for (const j of jobs.filter((j) => j.recruit_job_type === 2)) {
      const hours = Number(/^每周约(\d+)小时$/.exec(j.recruit_month_work_hours ?? '')?.[1]);
      const rate = Number(j.salary_min) / hours;
      assert.ok(
        partTimeRate.low <= rate && rate <= partTimeRate.high,
        `${label(j)}: ${rate}元/小时`,
      );
    }
  });

  test('keep title, tags and work style to one shift pattern', () => {
    for (const j of jobs) {
      const said = [j.recruit_job_title, ...j.tags].join(' ');
      for (const [word, style, not] of shifts) {
        if (!said.includes(word)) continue;
        assert.match(j.recruit_work_style ?? '', style, `${label(j)}: ${j.recruit_work_style}`);
        for (const other of not) assert.ok(!said.includes(other), `${label(j)}: ${said}`);
      }
    }
  });

  test('ask for schooling the work needs: 大专 only of a technician', () => {
    for (const j of jobs) {
      const asked = j.recruit_education_require ?? '';
      if (lightKinds.includes(j.recruit_job_type) || manualNames.includes(j.recruit_job_name)) {
        assert.ok(basicSchooling.includes(asked), `${label(j)}: ${asked}`);
      }
      if (asked.startsWith('大专') || j.tags.includes('专科')) {
        assert.equal(j.recruit_job_name, '技术员', `${label(j)}: ${asked} ${j.tags}`);
      }
    }
  });

  test('describe work of their company’s trade, at its kind of workplace', () => {
    const places = trades.map(([, place]) => place);
    for (const j of jobs) {
      const [trade, place, , notInWork] = tradeOf(companyOf.get(j.recruit_company_id)!);
      const content = j.recruit_job_content ?? '';
      assert.ok(content.length > 0, label(j));
      assert.doesNotMatch(content, notInWork, `${label(j)} at a ${trade} company: ${content}`);
      for (const other of places.filter((p) => p !== place)) {
        assert.ok(!j.recruit_job_title.includes(other), `${label(j)} at a ${trade} company`);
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

describe('seeded companies', () => {
  test('say what their trade does with their product', () => {
    for (const c of companies) {
      const [trade, , business] = tradeOf(c);
      const desc = c.recruit_company_desc;
      assert.ok(desc.includes(c.recruit_company_product), `${c.recruit_company_name}: ${desc}`);
      assert.match(desc, business, `${c.recruit_company_name}: ${desc}`);
      if (!business.test('生产与销售')) {
        assert.doesNotMatch(desc, /生产|厂区/, `a ${trade} company: ${desc}`);
      }
    }
  });

  test('addresses leave out the city, which the map page puts in front', () => {
    for (const c of companies) assert.doesNotMatch(c.detail_address, /^常州/, c.detail_address);
  });
});

/**
 * The seed as it stands and the data version it is served under. A seed that changes without
 * a new version is never written into an existing data file.
 */
const seedOfVersion = { version: 5003, sha256: '57ad4ae312cd78ec' };

test('a changed seed comes with a new data version', () => {
  const fixed = generateJobData(Date.UTC(2024, 0, 1));
  const sha256 = createHash('sha256').update(JSON.stringify(fixed)).digest('hex').slice(0, 16);
  assert.deepEqual(
    { version: schemaVersion(modules), sha256 },
    seedOfVersion,
    'the seed changed: raise coreVersion (src/db.ts) so existing data files get it, then update seedOfVersion',
  );
});
