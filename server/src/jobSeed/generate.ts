import { benefits, type JobKind } from '../jobKinds';
import {
  brands,
  companySizes,
  companyTypes,
  type Industry,
  industries,
  mobilePrefixes,
  moreMobilePrefixes,
  recruiterNames,
} from './companies';
import { type District, districts } from './districts';
import {
  type JobTraits,
  jobContent,
  kindShifts,
  manualNames,
  monthHours,
  offersName,
  partTimeHours,
  payDay,
  payPeriod,
  type Shift,
  settlement,
  shiftTag,
  titleFor,
  workForm,
  workStyle,
} from './jobTexts';
import type { CompanySeed, JobData, JobSeed, RecruiterSeed } from './records';

// The generated development data: a few hundred Changzhou jobs, the same on every reset.

/** mulberry32: small, fast and the same everywhere, which is all the seed needs. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Pictures are drawn by scripts/pictures.js into public/jobs/. */
export const picturePath = (name: string): string => `/static/jobs/${name}.png`;

/** Jobs of each kind in the generated data. */
export const seedKindCounts: Record<JobKind, number> = { 0: 90, 1: 60, 2: 50, 3: 60, 4: 40 };
const companyCount = 72;
const dayMs = 24 * 3600 * 1000;

/** The development jobs; `now` only shifts their creation times, never what or in which order. */
export function generateJobData(now: number): JobData {
  const random = prng(20240615);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chance = (p: number): boolean => random() < p;
  const weighted = <T extends { weight: number }>(list: readonly T[]): T => {
    let r = random() * list.reduce((sum, item) => sum + item.weight, 0);
    for (const item of list) {
      r -= item.weight;
      if (r < 0) return item;
    }
    return list[list.length - 1];
  };
  const digits = (n: number): string =>
    Array.from({ length: n }, () => Math.floor(random() * 10)).join('');

  const recruiters: RecruiterSeed[] = recruiterNames.map((admin_name, i) => ({
    admin_id: 501 + i,
    admin_name,
    mobile: pick(i % 2 === 0 ? mobilePrefixes : moreMobilePrefixes) + digits(8),
    avatar: picturePath('recruiter'),
  }));

  const companies: CompanySeed[] = [];
  const companyIndustry = new Map<number, Industry>();
  const companyDistrict = new Map<number, District>();
  const usedNames = new Set<string>();
  while (companies.length < companyCount) {
    const district = weighted(districts);
    const industry = weighted(industries);
    const brand = pick(brands);
    const region =
      district.short === '金坛' || district.short === '溧阳'
        ? pick([district.short, '常州', '江苏'])
        : pick(['常州', '常州', '常州', '江苏']);
    const name = `${region}${brand}${industry.full}有限公司`;
    if (usedNames.has(`${brand}${industry.full}`)) continue;
    usedNames.add(`${brand}${industry.full}`);

    const id = 1001 + companies.length;
    const size = pick(companySizes);
    const road = pick(district.roads);
    const number = 1 + Math.floor(random() * 399);
    const building = chance(0.4) ? `${1 + Math.floor(random() * 6)}号厂房` : '';
    const founded = 1998 + Math.floor(random() * 24);
    companies.push({
      recruit_company_id: id,
      recruit_company_name: name,
      recruit_company_type: pick(companyTypes),
      recruit_company_size: size,
      recruit_company_product: industry.product,
      recruit_company_desc:
        `公司成立于${founded}年，位于${district.name}，${industry.business(industry.product)}，` +
        `现有员工${size}。${industry.premises}，按时足额发放工资，欢迎踏实肯干的朋友加入。`,
      city: '常州',
      city_address: district.name,
      city_address_code: district.code,
      detail_address: `${district.prefix}${road}${number}号${building}`,
      lat: round6(district.lat + (random() * 2 - 1) * district.spread),
      lng: round6(district.lng + (random() * 2 - 1) * district.spread),
    });
    companyIndustry.set(id, industry);
    companyDistrict.set(id, district);
  }

  // Kinds interleaved, so that ids do not group by kind.
  const kinds: JobKind[] = [];
  for (const [kind, count] of Object.entries(seedKindCounts)) {
    for (let i = 0; i < count; i++) kinds.push(Number(kind) as JobKind);
  }
  for (let i = kinds.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [kinds[i], kinds[j]] = [kinds[j], kinds[i]];
  }

  const jobs = kinds.map((kind, i): JobSeed => {
    // A company with work of this kind: a building site has no weekend jobs.
    let company: CompanySeed;
    let names: string[];
    do {
      company = pick(companies);
      names = companyIndustry
        .get(company.recruit_company_id)!
        .names.filter((n) => offersName(kind, n));
    } while (names.length === 0);
    const industry = companyIndustry.get(company.recruit_company_id)!;
    const district = companyDistrict.get(company.recruit_company_id)!;
    const name = pick(names);
    const shift = pick(kindShifts[kind].filter((s) => !(industry.daylight && s === 'twoShifts')));
    const content = industry.content?.[name] ?? jobContent[name];
    const tags = tagsFor({ kind, shift, name, industry, content }, random, pick, chance);
    const board = tags.includes('包吃住') || tags.includes('包吃包住');
    const traits: JobTraits = { kind, shift, name, industry, board };
    const [salaryMin, salaryMax] = salaryFor(kind, shift, name, random);
    const brand = company.recruit_company_name.replace(/^(常州|江苏|金坛|溧阳)/, '').slice(0, 2);
    return {
      recruit_job_id: 1 + i,
      recruit_job_title: titleFor({ ...traits, district, brand, salaryMin }, pick),
      recruit_job_name: name,
      recruit_job_type: kind,
      recruit_company_id: company.recruit_company_id,
      admin_id: pick(recruiters).admin_id,
      is_active: chance(0.03) ? 0 : 1,
      salary_min: salaryMin,
      salary_max: salaryMax,
      is_top: chance(0.18) ? 1 : 0,
      is_award: kind === 4 ? 1 : 0,
      popularity: Math.floor(random() * random() * 400),
      // to the minute, within the last six weeks
      created_at: Math.floor((now - random() * 42 * dayMs) / 60000) * 60000,
      tags,
      images: chance(0.08)
        ? []
        : pickSome(industry.pictures, 1 + Math.floor(random() * 3), random).map(picturePath),
      recruit_compensation_calculate_sytle: settlement[kind],
      ...payTerms(kind, chance),
      assembling_place: chance(0.7)
        ? `${company.detail_address}门卫室`
        : pick(['常州火车站北广场', '常州汽车客运总站', '武进汽车客运站', '新北万达广场北门']),
      interview_time: pick([
        '周一至周六 8:30-16:00',
        '每天 9:00-15:00',
        '周一至周五 9:00-11:30',
        '随到随面',
      ]),
      recruit_job_content: content,
      recruit_work_style: workStyle(kind, shift),
      recruit_work_form: workForm[kind],
      recruit_month_work_hours: monthHours(kind, shift),
      recruit_age_require:
        kind === 2 ? '16-55周岁' : pick(['18-45周岁', '18-50周岁', '18-40周岁', '20-45周岁']),
      recruit_education_require: educationFor(kind, name, pick),
      recruit_food: board
        ? '免费工作餐（一日三餐）'
        : pick(['餐补15元/天', '工作餐8元/顿，公司补贴一半', '不提供']),
      // nobody moves into a dormitory for a day, a weekend or an evening
      recruit_house: board
        ? '免费住宿，6人间，有空调和热水'
        : kind === 1 || kind === 2
          ? '不提供'
          : pick(['住宿补贴300元/月', '公司宿舍，每月100元', '不提供']),
      is_physical_examination: chance(kind === 0 || kind === 4 ? 0.6 : 0.2) ? 1 : 0,
      warm_prompt:
        kind === 4
          ? '赏金在职满30天后一次发放，中途离职不予发放。'
          : pick([
              '',
              '',
              '请携带身份证原件面试，入职不收取任何费用。',
              '面试前请先电话联系招聘专员。',
            ]),
      video_url: '',
    };
  });

  return { recruiters, companies, jobs };
}

/**
 * Pay day and settlement period, which always agree. Some hourly jobs pay weekly. Two draws,
 * as there were when the two were drawn apart, so the jobs after keep their data.
 */
function payTerms(
  kind: JobKind,
  chance: (p: number) => boolean,
): { pay_salary_date: string; pay_salary_period: string } {
  if (kind === 3) {
    const weekly = chance(0.4);
    chance(0.4);
    if (weekly) return { pay_salary_date: '每周五', pay_salary_period: '周结' };
  }
  return { pay_salary_date: payDay[kind], pay_salary_period: payPeriod[kind] };
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

function pickSome<T>(list: readonly T[], n: number, random: () => number): T[] {
  const pool = [...list];
  const chosen: T[] = [];
  while (chosen.length < n && pool.length > 0) {
    chosen.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  }
  return chosen;
}

/** Lowest monthly pay by shift: a day shift without nights earns least, two shifts most. */
const monthlyBase: Partial<Record<Shift, number>> = {
  dayOnly: 3500,
  sixDays: 4000,
  twoShifts: 5000,
};

/**
 * salary_min and salary_max in the unit each kind shows (正式工 monthly, 兼职帮 weekly,
 * 高赏金 the bonus), in what Changzhou pays.
 */
function salaryFor(
  kind: JobKind,
  shift: Shift,
  name: string,
  random: () => number,
): [string, string] {
  const from = (list: number[]) => list[Math.floor(random() * list.length)];
  switch (kind) {
    case 0: {
      const base = (monthlyBase[shift] ?? 4000) + (name === '技术员' ? 1000 : 0);
      const min = base + 100 * Math.round(((random() + random()) / 2) * 20);
      return [String(min), String(min + 500 * (1 + Math.floor(random() * 4)))];
    }
    case 1: {
      // a day in a Changzhou factory pays 150 to 300元
      const min = from([150, 160, 170, 180, 190, 200, 210, 220, 230, 240, 250, 260, 280]); // prettier-ignore
      return [String(min), String(Math.min(300, min + from([20, 30, 50])))];
    }
    case 2: {
      // the week's hours at 20 to 28元 an hour
      const hours = partTimeHours[shift] ?? 16;
      const min = 10 * Math.round((hours * from([20, 21, 22, 23, 24, 25, 26, 28])) / 10);
      return [String(min), String(min + from([40, 60, 80]))];
    }
    case 3: {
      // an hour pays 20 to 35元
      const min = from([20, 21, 22, 23, 24, 25, 26, 27, 28, 30, 32]);
      return [String(min), String(Math.min(35, min + from([2, 3, 5])))];
    }
    case 4: {
      const min = from([1000, 1200, 1500, 1800, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 6000, 6500, 7000, 8000, 8800, 10000]); // prettier-ignore
      return [String(min), String(Math.round((min * 1.5) / 100) * 100)];
    }
  }
}

/** Only a technician's work asks for 大专; work of the hands, a day or a weekend for little. */
function educationFor(kind: JobKind, name: string, pick: <T>(list: readonly T[]) => T): string {
  if (name === '技术员') return '大专及以上';
  if (kind === 1 || kind === 2 || manualNames.includes(name)) return pick(['不限', '初中及以上']);
  return pick(['初中及以上', '高中及以上', '中专及以上']);
}

/** Whether a benefit is true of the job. */
function tagFits(
  tag: string,
  job: { kind: JobKind; shift: Shift; name: string; industry: Industry; content: string },
): boolean {
  const { kind, shift, name, industry, content } = job;
  switch (tag) {
    case '两班倒':
    case '长白班加工':
      return shiftTag[shift] === tag;
    case '专科':
      return name === '技术员';
    case '熟练工':
      return kind !== 2 && !content.includes('无经验');
    // nobody lodges for a day's or a weekend's work, and neither works six days a week
    case '包吃住':
    case '包吃包住':
    case '上六休一':
      return kind !== 1 && kind !== 2;
    case '不穿防尘服':
    case '工作环境好':
      return industry.workshop;
    default:
      return true;
  }
}

/** A few benefits that hold for the job, never both forms of board and lodging. */
function tagsFor(
  job: Parameters<typeof tagFits>[1],
  random: () => number,
  pick: <T>(list: readonly T[]) => T,
  chance: (p: number) => boolean,
): string[] {
  if (chance(0.04)) return [];
  const pool = benefits.filter((tag) => tagFits(tag, job));
  const board = ['包吃住', '包吃包住'];
  const count = Math.min(pool.length, 2 + Math.floor(random() * 5));
  const tags: string[] = [];
  for (let tries = 0; tags.length < count && tries < 50; tries++) {
    const tag = pick(pool);
    if (tags.includes(tag)) continue;
    if (board.includes(tag) && board.some((t) => tags.includes(t))) continue;
    tags.push(tag);
  }
  return tags;
}
