/*
 * Holds the shape of the job data, the code that writes it to the database and a generator for
 * development data. insertJobData takes any JobData, generated or handwritten, and stores it in
 * one transaction. generateJobData builds recruiters, then companies, then jobs that point to both
 * by id, and returns them without touching the database. Its choices all come from one seeded
 * random stream, so the order and number of draws are part of the result: an extra draw anywhere
 * changes the records made after it.
 */
import type { Db } from './db';
import { benefits, type JobKind } from './jobKinds';

/**
 * The keys double as the named parameters of the INSERT in insertJobData, so renaming one means
 * changing that statement too.
 */
export interface RecruiterSeed {
  admin_id: number;
  admin_name: string;
  mobile: string;
  avatar: string | null;
}

export interface CompanySeed {
  recruit_company_id: number;
  recruit_company_name: string;
  recruit_company_type: string;
  recruit_company_size: string;
  recruit_company_product: string;
  recruit_company_desc: string;
  city: string;
  city_address: string;
  city_address_code: string;
  /**
   * Generated addresses start at the district and leave the city out, since it has its own column.
   */
  detail_address: string;
  lat: number;
  lng: number;
}

/** The detail columns are optional here so that a test fixture can leave them out. */
export interface JobSeed extends Partial<JobDetailColumns> {
  recruit_job_id: number;
  recruit_job_title: string;
  recruit_job_name: string;
  recruit_job_type: JobKind;
  recruit_company_id: number;
  admin_id: number;
  /**
   * Left out, it is stored as 1, an active job.
   */
  is_active?: number;
  /**
   * Text, not a number, in the unit the job's kind is paid in: per month for kind 0, per hour for
   * kind 3, the bonus itself for kind 4.
   */
  salary_min: string;
  salary_max: string;
  is_top: number;
  /**
   * Left out, it is stored as 0.
   */
  is_award?: number;
  popularity: number;
  /**
   * Milliseconds since the epoch; the generator cuts it to a whole minute.
   */
  created_at: number;
  /** Tag names, in the order the job shows them. */
  tags: string[];
  /** Picture paths below the server's origin. */
  images?: string[];
}

/** The detail columns every job row carries. */
export interface JobDetailColumns {
  recruit_compensation_calculate_sytle: string;
  pay_salary_date: string;
  pay_salary_period: string;
  assembling_place: string;
  interview_time: string;
  recruit_job_content: string;
  recruit_work_style: string;
  recruit_work_form: string;
  recruit_month_work_hours: string;
  recruit_age_require: string;
  recruit_education_require: string;
  recruit_food: string;
  recruit_house: string;
  is_physical_examination: number;
  warm_prompt: string;
  video_url: string;
}

/**
 * Jobs name their company and recruiter by id. insertJobData does not check those ids itself, so
 * handwritten data has to supply matching rows.
 */
export interface JobData {
  recruiters: RecruiterSeed[];
  companies: CompanySeed[];
  jobs: JobSeed[];
}

/**
 * Serves twice: the keys extend the column list of the job INSERT, and the values fill whatever a
 * job leaves out. A new detail column goes into the interface and here, and the statement follows
 * by itself; the keys must therefore be spelled as the table's columns are.
 */
const detailDefaults: JobDetailColumns = {
  recruit_compensation_calculate_sytle: '',
  pay_salary_date: '',
  pay_salary_period: '',
  assembling_place: '',
  interview_time: '',
  recruit_job_content: '',
  recruit_work_style: '',
  recruit_work_form: '',
  recruit_month_work_hours: '',
  recruit_age_require: '',
  recruit_education_require: '',
  recruit_food: '',
  recruit_house: '',
  is_physical_examination: 0,
  warm_prompt: '',
  video_url: '',
};

/** Writes the records, and the benefit tags (every benefit of the filter dialog, then any other). */
export function insertJobData(db: Db, data: JobData): void {
  const insertRecruiter = db.prepare(
    'INSERT INTO recruiters (admin_id, admin_name, mobile, avatar) VALUES (@admin_id, @admin_name, @mobile, @avatar)',
  );
  const insertCompany = db.prepare(`
    INSERT INTO companies (recruit_company_id, recruit_company_name, recruit_company_type,
      recruit_company_size, recruit_company_product, recruit_company_desc, city, city_address,
      city_address_code, detail_address, lat, lng)
    VALUES (@recruit_company_id, @recruit_company_name, @recruit_company_type,
      @recruit_company_size, @recruit_company_product, @recruit_company_desc, @city, @city_address,
      @city_address_code, @detail_address, @lat, @lng)`);
  // One list yields both the column names and the @ parameters, so the two halves of the INSERT
  // cannot drift apart. These names go into the SQL text itself, so they come from constants and
  // not from the keys of the incoming job.
  const jobColumns = [
    'recruit_job_id',
    'recruit_job_title',
    'recruit_job_name',
    'recruit_job_type',
    'recruit_company_id',
    'admin_id',
    'is_active',
    'salary_min',
    'salary_max',
    'is_top',
    'is_award',
    'popularity',
    'created_at',
    ...Object.keys(detailDefaults),
  ];
  const insertJob = db.prepare(
    `INSERT INTO jobs (${jobColumns.join(', ')}) VALUES (${jobColumns.map((c) => '@' + c).join(', ')})`,
  );
  // The same name is run again for each job that carries it; OR IGNORE drops a row that would
  // break a uniqueness constraint instead of failing the whole seed.
  const insertTag = db.prepare('INSERT OR IGNORE INTO tags (tag_name) VALUES (@name)');
  // Looks the tag's id up by name. If the name had no row in tags, the SELECT would be empty and
  // the link would be left out without an error, which is why insertTag runs just before it.
  const insertJobTag = db.prepare(
    'INSERT INTO job_tags (recruit_job_id, tag_id) SELECT @job, tag_id FROM tags WHERE tag_name = @name',
  );
  const insertImage = db.prepare(
    'INSERT INTO job_images (recruit_job_id, url) VALUES (@job, @url)',
  );

  // The call at the end runs the wrapped function, so the records are committed together rather
  // than one by one. Recruiters and companies go in before the jobs that refer to them.
  db.transaction(() => {
    // Gives each benefit of the filter dialog a row even when no job carries it.
    for (const name of benefits) insertTag.run({ name });
    for (const recruiter of data.recruiters) insertRecruiter.run(recruiter);
    for (const company of data.companies) insertCompany.run(company);
    for (const job of data.jobs) {
      // Tags and images live in tables of their own; what remains matches the parameters of the
      // job INSERT.
      const { tags, images, ...columns } = job;
      // Later spreads win, so the job's own values replace the defaults: a job without is_active
      // is stored as 1, one with is_active 0 stays 0. A key that is present but undefined would
      // also replace its default.
      insertJob.run({ is_active: 1, is_award: 0, ...detailDefaults, ...columns });
      for (const name of tags) {
        insertTag.run({ name });
        insertJobTag.run({ job: job.recruit_job_id, name });
      }
      for (const url of images ?? []) insertImage.run({ job: job.recruit_job_id, url });
    }
  })();
}

// ---------------------------------------------------------------------------------------
// The generated development data: a few hundred Changzhou jobs, the same on every reset.

/** mulberry32: small, fast and the same everywhere, which is all the seed needs. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The whole state is this one unsigned 32-bit number; >>> 0 wraps it after each addition, so
    // it does not grow past the range the bit operations work on.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result over 2^32 lies from 0 up to but not including 1. Index
    // calculations such as Math.floor(random() * length) rely on that to stay inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Pictures are drawn by scripts/pictures.js into public/jobs/. */
export const picturePath = (name: string): string => `/static/jobs/${name}.png`;

interface District {
  name: string;
  code: string;
  /** How street addresses begin: without the city, which the map page puts in front. */
  prefix: string;
  /** Short form used in titles. */
  short: string;
  lat: number;
  lng: number;
  /**
   * Degrees a company may lie from the centre, in either direction and on both axes: 0.05 around
   * latitude 31.704 gives 31.654 to 31.754.
   */
  spread: number;
  /**
   * Share of the draws relative to the other districts. The weights add up to 20, so a 5 is drawn
   * a quarter of the time.
   */
  weight: number;
  roads: string[];
}

// Centres in bd09ll, the coordinate type the app's location component reports.
const districts: District[] = [
  {
    name: '武进区',
    code: '320412',
    prefix: '武进区',
    short: '武进',
    lat: 31.704,
    lng: 119.951,
    spread: 0.05,
    weight: 5,
    roads: [
      '常武中路',
      '延政中路',
      '长虹西路',
      '人民东路',
      '西太湖大道',
      '龙惠路',
      '淹城路',
      '武宜南路',
    ],
  },
  {
    name: '新北区',
    code: '320411',
    prefix: '新北区',
    short: '新北',
    lat: 31.87,
    lng: 119.97,
    spread: 0.045,
    weight: 5,
    roads: [
      '通江中路',
      '太湖东路',
      '黄河西路',
      '河海东路',
      '长江北路',
      '华山中路',
      '汉江路',
      '龙锦路',
    ],
  },
  {
    name: '天宁区',
    code: '320402',
    prefix: '天宁区',
    short: '天宁',
    lat: 31.788,
    lng: 119.985,
    spread: 0.02,
    weight: 2,
    roads: ['关河东路', '延陵东路', '竹林北路', '青洋北路', '丽华北路', '中吴大道', '龙城大道'],
  },
  {
    name: '钟楼区',
    code: '320404',
    prefix: '钟楼区',
    short: '钟楼',
    lat: 31.804,
    lng: 119.905,
    spread: 0.02,
    weight: 2,
    roads: ['劳动西路', '星港路', '玉龙南路', '勤业路', '广电西路', '怀德南路', '清潭路'],
  },
  {
    name: '常州经开区',
    code: '320400',
    prefix: '经开区',
    short: '经开区',
    lat: 31.72,
    lng: 120.06,
    spread: 0.03,
    weight: 3,
    roads: ['五一路', '富民路', '东方东路', '潞横路'],
  },
  {
    name: '金坛区',
    code: '320413',
    prefix: '金坛区',
    short: '金坛',
    lat: 31.724,
    lng: 119.6,
    spread: 0.03,
    weight: 2,
    roads: ['南环一路', '华城路', '金城大道', '东门大街', '汇福路', '愚池路'],
  },
  {
    name: '溧阳市',
    code: '320481',
    prefix: '溧阳市',
    short: '溧阳',
    lat: 31.424,
    lng: 119.491,
    spread: 0.03,
    weight: 1,
    roads: ['燕山北路', '平陵西路', '天目湖大道', '昆仑北路', '罗湾路'],
  },
];

interface Industry {
  /**
   * Stands between the brand and 有限公司 in the company name, and with the brand forms the key that
   * keeps companies distinct.
   */
  full: string;
  /** What the workplace is called in a title. */
  place: string;
  product: string;
  weight: number;
  /** Job names, repeated for the common ones. */
  names: string[];
  /**
   * Base names without folder or extension; picturePath turns them into paths.
   */
  pictures: string[];
}

/**
 * One array shared by several industries, so nothing may change it in place; pickSome works on a
 * copy.
 */
const factoryPictures = ['factory', 'assembly', 'warehouse', 'canteen', 'dormitory'];
const industries: Industry[] = [
  {
    full: '精密机械',
    place: '机械厂',
    product: '精密轴承、齿轮及传动部件',
    weight: 3,
    names: ['操作工', '操作工', '普工', '质检', '叉车工', '技术员', '检验员', '电焊工', '数控车工'],
    pictures: factoryPictures,
  },
  {
    full: '电子科技',
    place: '电子厂',
    product: '线路板组件和电子元器件',
    weight: 3,
    names: ['操作工', '操作工', '普工', '普工', '质检', '技术员', '检验员', '贴片操作员', '包装工'],
    pictures: factoryPictures,
  },
  {
    full: '汽车部件',
    place: '汽配厂',
    product: '汽车座椅骨架及冲压件',
    weight: 3,
    names: ['操作工', '普工', '普工', '质检', '叉车工', '技术员', '检验员', '电焊工', '装配工'],
    pictures: factoryPictures,
  },
  {
    full: '新能源科技',
    place: '光伏厂',
    product: '光伏组件及储能电池',
    weight: 2,
    names: ['操作工', '操作工', '普工', '质检', '技术员', '检验员', '叉车工'],
    pictures: factoryPictures,
  },
  {
    full: '纺织',
    place: '纺织厂',
    product: '色织面料及家纺制品',
    weight: 2,
    names: ['纺织工', '纺织工', '挡车工', '普工', '检验员', '包装工'],
    pictures: factoryPictures,
  },
  {
    full: '建设工程',
    place: '工地',
    product: '房屋建筑及市政工程',
    weight: 1,
    names: ['建筑工', '建筑工', '钢筋工', '木工', '电焊工'],
    pictures: ['site', 'dormitory', 'office'],
  },
  {
    full: '物流',
    place: '物流园',
    product: '仓储配送及供应链服务',
    weight: 2,
    names: ['叉车工', '分拣员', '分拣员', '仓管员', '装卸工', '普工'],
    pictures: ['warehouse', 'factory', 'canteen', 'office'],
  },
  {
    full: '食品',
    place: '食品厂',
    product: '烘焙食品及速冻面点',
    weight: 1,
    names: ['普工', '包装工', '包装工', '质检', '操作工'],
    pictures: factoryPictures,
  },
  {
    full: '医疗器械',
    place: '医疗器械厂',
    product: '一次性医用耗材',
    weight: 1,
    names: ['操作工', '质检', '检验员', '包装工', '技术员'],
    pictures: factoryPictures,
  },
  {
    full: '钢结构',
    place: '钢构厂',
    product: '钢结构厂房及桥梁构件',
    weight: 1,
    names: ['电焊工', '电焊工', '普工', '叉车工', '技术员'],
    pictures: ['factory', 'site', 'warehouse'],
  },
  {
    full: '家居',
    place: '家具厂',
    product: '板式家具及木门',
    weight: 1,
    names: ['普工', '木工', '包装工', '质检'],
    pictures: factoryPictures,
  },
];

/**
 * Each brand has exactly two characters, and the job generator depends on it when it cuts the
 * brand back out of the company name.
 */
const brands = [
  '瑞丰', '博远', '锦泰', '新源', '科达', '立信', '晨光', '远航', '宏图', '鑫诚', '嘉禾', '汇通',
  '润达', '永联', '中恒', '弘毅', '明辉', '泰和', '盛达', '华晟', '恒益', '凯瑞', '金联', '东升',
  '天弘', '宝隆', '旭阳', '德润', '祥和', '伟业', '卓越', '启航', '和信', '联创', '安泰', '达盛',
]; // prettier-ignore

const jobContent: Record<string, string> = {
  操作工: '按作业指导书操作生产设备，完成上下料和首件自检，做好设备日常点检与5S。',
  普工: '在生产线上完成组装、搬运、贴标等简单工作，岗前有老员工带教，无经验可学。',
  质检: '对来料、在制品和成品进行外观与尺寸检验，填写检验记录，发现异常及时反馈。',
  叉车工: '驾驶叉车完成原料和成品的装卸、转运与堆放，配合仓库做好出入库。',
  技术员: '负责产线工艺调试和设备维护，分析处理生产中的质量问题，指导操作工作业。',
  检验员: '使用卡尺、千分尺等量具对产品进行抽检和全检，记录数据并隔离不合格品。',
  建筑工: '在项目工地从事砌筑、抹灰、搬运等施工作业，服从班组长安排，注意安全。',
  纺织工: '看管织机或络筒设备，及时接头换筒，保证布面质量，做好交接班记录。',
  电焊工: '按图纸完成二保焊、氩弧焊等焊接作业，保证焊缝质量，会看图纸优先。',
  数控车工: '操作数控车床加工零件，能看懂图纸并进行简单编程和对刀。',
  贴片操作员: '操作贴片机和回流焊设备，按要求上料、换线并记录生产数据。',
  装配工: '按工艺要求装配零部件，使用气动工具紧固，完成装配后的自检。',
  包装工: '对成品进行包装、装箱、贴标和码垛，核对数量，保持包装区整洁。',
  挡车工: '看管纺纱或织布机台，巡回检查，及时处理断头，保证产量和质量。',
  钢筋工: '按图纸完成钢筋下料、绑扎和安装，配合质检完成隐蔽验收。',
  木工: '负责模板支设或家具板件加工，熟练使用电锯、电刨等工具。',
  分拣员: '根据系统单据对包裹进行扫描、分拣和上架，坐班或站班轮换。',
  仓管员: '负责仓库物料收发、盘点和账务登记，熟悉电脑基本操作。',
  装卸工: '负责货车装卸和货物码放，工作量按车计算，多劳多得。',
};

const recruiterNames = [
  '张敏', '李娜', '王磊', '刘洋', '陈静', '杨帆', '赵琳', '黄涛',
  '周婷', '吴强', '徐丽', '孙浩', '马超', '朱颖', '胡军', '郭晓',
]; // prettier-ignore
const mobilePrefixes = ['138', '139', '135', '136', '150', '151', '152', '157', '158', '159'];
const moreMobilePrefixes = ['187', '188', '182', '183', '189', '180', '177', '199'];

/**
 * Repeats act as weights: 民营企业 fills three of seven places and is drawn that often.
 */
const companyTypes = [
  '民营企业',
  '民营企业',
  '民营企业',
  '外资企业',
  '中外合资',
  '国有企业',
  '上市公司',
];
const companySizes = [
  '50-99人',
  '100-499人',
  '100-499人',
  '500-999人',
  '1000-4999人',
  '5000人以上',
];

/** Jobs of each kind in the generated data. */
export const seedKindCounts: Record<JobKind, number> = { 0: 90, 1: 60, 2: 50, 3: 60, 4: 40 };
/**
 * Has to stay within the number of distinct brand and industry pairs, 36 × 11 = 396, or the loop
 * that collects companies would not end.
 */
const companyCount = 72;
const dayMs = 24 * 3600 * 1000;

/** The development jobs; `now` only shifts their creation times, never what or in which order. */
export function generateJobData(now: number): JobData {
  // The seed is fixed, and the helpers below as well as salaryFor, tagsFor, titleFor and payTerms
  // all advance this same stream.
  const random = prng(20240615);
  // Takes one draw. An empty list would give undefined despite the return type, so the lists
  // passed in must have entries.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chance = (p: number): boolean => random() < p;
  // Picks in proportion to weight by walking the list until the draw is used up. For the
  // districts, a draw of 0.6 gives r = 12; taking off 5, 5 and 2 leaves 0, which is not yet below
  // zero, and the next 2 makes 钟楼区 the choice.
  const weighted = <T extends { weight: number }>(list: readonly T[]): T => {
    let r = random() * list.reduce((sum, item) => sum + item.weight, 0);
    for (const item of list) {
      r -= item.weight;
      if (r < 0) return item;
    }
    // Reached only if rounding with fractional weights leaves r at zero or just above after the
    // last item.
    return list[list.length - 1];
  };
  // Kept as text so that leading zeros survive.
  const digits = (n: number): string =>
    Array.from({ length: n }, () => Math.floor(random() * 10)).join('');

  // Ids run from 501 in list order. A three-digit prefix and eight digits make an 11-digit number,
  // with the two prefix lists taking turns.
  const recruiters: RecruiterSeed[] = recruiterNames.map((admin_name, i) => ({
    admin_id: 501 + i,
    admin_name,
    mobile: pick(i % 2 === 0 ? mobilePrefixes : moreMobilePrefixes) + digits(8),
    avatar: picturePath('recruiter'),
  }));

  const companies: CompanySeed[] = [];
  // A company record does not carry its industry or district objects, so these maps keep them by
  // company id for the job step.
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
    // The region is left out of the key, so 常州 and 江苏 companies with the same brand and industry
    // count as duplicates. The draws made for a rejected company stay spent.
    if (usedNames.has(`${brand}${industry.full}`)) continue;
    usedNames.add(`${brand}${industry.full}`);

    // Derived from the companies kept so far, so rejected ones leave no gap: 1001 to 1072.
    const id = 1001 + companies.length;
    // Drawn once and held, because the size column and the description must state the same figure.
    const size = pick(companySizes);
    const road = pick(district.roads);
    const number = 1 + Math.floor(random() * 399);
    // The building number is drawn only when the chance succeeds, so this line takes one draw or
    // two.
    const building = chance(0.4) ? `${1 + Math.floor(random() * 6)}号厂房` : '';
    const founded = 1998 + Math.floor(random() * 24);
    companies.push({
      recruit_company_id: id,
      recruit_company_name: name,
      recruit_company_type: pick(companyTypes),
      recruit_company_size: size,
      recruit_company_product: industry.product,
      recruit_company_desc:
        `公司成立于${founded}年，位于${district.name}，主要从事${industry.product}的生产与销售，` +
        `现有员工${size}。厂区环境整洁，管理规范，按时足额发放工资，欢迎踏实肯干的朋友加入。`,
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
  // Object.entries returns the keys as strings, hence the Number. The counts add up to 300 jobs.
  for (const [kind, count] of Object.entries(seedKindCounts)) {
    for (let i = 0; i < count; i++) kinds.push(Number(kind) as JobKind);
  }
  // Fisher-Yates shuffle. j may equal i, which leaves an entry in place; without the + 1 no entry
  // could keep its position and the orders would not be equally likely.
  for (let i = kinds.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [kinds[i], kinds[j]] = [kinds[j], kinds[i]];
  }

  const jobs = kinds.map((kind, i): JobSeed => {
    const company = pick(companies);
    // The ! holds because the company loop fills both maps for each company it adds.
    const industry = companyIndustry.get(company.recruit_company_id)!;
    const district = companyDistrict.get(company.recruit_company_id)!;
    // Repeated names are likelier: 操作工 has two of the nine places at a 精密机械 company. A name
    // without an entry in jobContent would get an empty job description.
    const name = pick(industry.names);
    const [salaryMin, salaryMax] = salaryFor(kind, random);
    // Drawn before the details, because work style, education, food and housing below are taken
    // from the tags and must not contradict them.
    const tags = tagsFor(random, pick, chance);
    const shared = tags.includes('包吃住') || tags.includes('包吃包住');
    // A shift tag overrides the style usual for the kind, and then workStyles is not called and
    // makes no draw.
    const workStyle = tags.includes('两班倒')
      ? '两班倒，一周一倒'
      : tags.includes('长白班加工')
        ? '长白班 8:00-17:00'
        : workStyles[kind](pick);
    // Strips the region and keeps the two-character brand: 常州瑞丰纺织有限公司 becomes 瑞丰. A region added
    // to the company loop must be added to this pattern as well.
    const brand = company.recruit_company_name.replace(/^(常州|江苏|金坛|溧阳)/, '').slice(0, 2);
    // Properties are evaluated from top to bottom, so their order here is the order of the draws;
    // moving one changes the generated data. Popularity multiplies two draws to favour low values:
    // 0.5 and 0.5 give 100 out of a possible 399.
    return {
      recruit_job_id: 1 + i,
      recruit_job_title: titleFor(kind, { name, industry, district, brand, salaryMin }, pick),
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
      recruit_job_content: jobContent[name] ?? '',
      recruit_work_style: workStyle,
      recruit_work_form: workForm[kind],
      recruit_month_work_hours: monthHours[kind],
      recruit_age_require:
        kind === 2 ? '16-55周岁' : pick(['18-45周岁', '18-50周岁', '18-40周岁', '20-45周岁']),
      recruit_education_require:
        name === '技术员' || tags.includes('专科')
          ? '大专及以上'
          : pick(['初中及以上', '不限', '高中及以上', '中专及以上']),
      recruit_food: shared
        ? '免费工作餐（一日三餐）'
        : pick(['餐补15元/天', '工作餐8元/顿，公司补贴一半', '不提供']),
      recruit_house: shared
        ? '免费住宿，6人间，有空调和热水'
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
  // Kind 3 is the only one that draws here. Four in ten of these jobs return the weekly terms; the
  // others fall through to the tables, which say 每月10日 and 月结.
  if (kind === 3) {
    const weekly = chance(0.4);
    // The result is dropped on purpose; the call only moves the stream on by one.
    chance(0.4);
    if (weekly) return { pay_salary_date: '每周五', pay_salary_period: '周结' };
  }
  return { pay_salary_date: payDay[kind], pay_salary_period: payPeriod[kind] };
}

/**
 * Six decimals of a degree are about a tenth of a metre: 31.7123456789 becomes 31.712346.
 */
function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/**
 * Draws without repeats by removing each choice from a copy, one draw per item. If n exceeds the
 * length, the whole list comes back in random order.
 */
function pickSome<T>(list: readonly T[], n: number, random: () => number): T[] {
  const pool = [...list];
  const chosen: T[] = [];
  while (chosen.length < n && pool.length > 0) {
    chosen.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  }
  return chosen;
}

/** salary_min and salary_max in the unit each kind shows (正式工 monthly, 高赏金 the bonus). */
function salaryFor(kind: JobKind, random: () => number): [string, string] {
  const from = (list: number[]) => list[Math.floor(random() * list.length)];
  switch (kind) {
    // Averaging two draws makes middle values commonest: an average of 0.5 gives 2400 + 100 × 26 =
    // 5000, and the range is 2400 to 7600. The maximum lies 500 to 2000 higher.
    case 0: {
      // mostly 4000 to 6500 a month, a few lower and higher
      const min = 2400 + 100 * Math.round(((random() + random()) / 2) * 52);
      return [String(min), String(min + 500 * (1 + Math.floor(random() * 4)))];
    }
    // The cap leaves the maximum above the minimum because no minimum exceeds 280: 280 + 50 is cut
    // to 300.
    case 1: {
      // a day in a Changzhou factory pays 150 to 300元
      const min = from([150, 160, 170, 180, 190, 200, 210, 220, 230, 240, 250, 260, 280]); // prettier-ignore
      return [String(min), String(Math.min(300, min + from([20, 30, 50])))];
    }
    case 2: {
      const min = from([300, 400, 450, 500, 600, 700, 800, 900, 1000, 1200, 1400, 1500, 1600, 1800, 2000, 2200, 2500]); // prettier-ignore
      return [String(min), String(min + from([100, 200, 300]))];
    }
    // Capped in the same way: 32 + 5 becomes 35. A minimum of 35 or more in the list would break
    // the order of the pair.
    case 3: {
      // an hour pays 20 to 35元
      const min = from([20, 21, 22, 23, 24, 25, 26, 27, 28, 30, 32]);
      return [String(min), String(Math.min(35, min + from([2, 3, 5])))];
    }
    case 4: {
      // The maximum is half as much again, rounded to hundreds, and needs no draw of its own: 1500
      // gives 2250, stored as 2300.
      const min = from([1000, 1200, 1500, 1800, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 6000, 6500, 7000, 8000, 8800, 10000, 12000]); // prettier-ignore
      return [String(min), String(Math.round((min * 1.5) / 100) * 100)];
    }
  }
}

/** A few benefits, never both forms of board and lodging nor both shift patterns. */
function tagsFor(
  random: () => number,
  pick: <T>(list: readonly T[]) => T,
  chance: (p: number) => boolean,
): string[] {
  if (chance(0.04)) return [];
  const exclusive = [
    ['包吃住', '包吃包住'],
    ['两班倒', '长白班加工'],
  ];
  // Aims for two to six tags.
  const count = 2 + Math.floor(random() * 5);
  const tags: string[] = [];
  // Repeats and excluded tags use up a try too, so after 50 the job settles for fewer tags instead
  // of looping on.
  for (let tries = 0; tags.length < count && tries < 50; tries++) {
    const tag = pick(benefits);
    if (tags.includes(tag)) continue;
    // The tag itself was ruled out as a repeat above, so only its partner can match here: with 包吃住
    // chosen, 包吃包住 is skipped.
    if (exclusive.some((pair) => pair.includes(tag) && pair.some((t) => tags.includes(t))))
      continue;
    tags.push(tag);
  }
  return tags;
}

const perks = [
  '长白班',
  '五险一金',
  '包吃住',
  '月休4天',
  '年底双薪',
  '空调车间',
  '可长期',
  '坐着干',
];

/** Two different perks, never 长白班 second (it reads as the headline). */
function twoPerks(pick: <T>(list: readonly T[]) => T): string {
  // Leaves seven candidates for the second perk after 长白班 and six after any other.
  const first = pick(perks);
  return `${first}，${pick(perks.filter((p) => p !== first && p !== '长白班'))}`;
}

function titleFor(
  kind: JobKind,
  job: { name: string; industry: Industry; district: District; brand: string; salaryMin: string },
  pick: <T>(list: readonly T[]) => T,
): string {
  const { name, industry, district, brand, salaryMin } = job;
  const place = industry.place;
  // The templates of all five kinds are built on every call, including their perks. That costs
  // four draws, and the final pick a fifth, whatever the kind; building only the needed list would
  // shift the stream for everything after it.
  const templates: Record<JobKind, string[]> = {
    0: [
      `${district.short}${place}${name}，${pick(perks)}`,
      `${brand}${place}招${name}`,
      `${name}（${twoPerks(pick)}）`,
    ],
    1: [
      `${district.short}${place}日结${name}，当天结算`,
      `日结${name}，${salaryMin}元一天`,
      `${place}临时${name}，做一天结一天`,
    ],
    2: [
      `周末兼职${name}，时间自由`,
      `${district.short}${name}兼职，学生可做`,
      `${place}晚班兼职${name}`,
    ],
    3: [
      `${place}小时工${name}，${salaryMin}元/小时`,
      `${district.short}${name}小时工，长期稳定`,
      `${name}小时工，${pick(perks)}`,
    ],
    4: [
      `${place}${name}，入职满月返${salaryMin}元`,
      `高赏金${name}，在职满30天奖${salaryMin}元`,
      `${district.short}${place}${name}，赏金${salaryMin}元`,
    ],
  };
  return pick(templates[kind]);
}

/**
 * This table and those below are constants declared after the functions that read them. That works
 * because they are read only when generateJobData runs; calling it while this module is still
 * loading would throw.
 */
const settlement: Record<JobKind, string> = {
  0: '月薪（底薪+加班费）',
  1: '日结',
  2: '周结',
  3: '按小时计薪',
  4: '月薪+入职赏金',
};
/**
 * Must agree with payPeriod entry by entry, since payTerms reads both with the same kind. The
 * entry for 3 applies only to hourly jobs not paid weekly.
 */
const payDay: Record<JobKind, string> = {
  0: '每月15日',
  1: '当天下班后',
  2: '每周五',
  3: '每月10日',
  4: '每月15日',
};
const payPeriod: Record<JobKind, string> = {
  0: '月结',
  1: '日结',
  2: '周结',
  3: '月结',
  4: '月结',
};
const workForm: Record<JobKind, string> = {
  0: '全职',
  1: '临时工',
  2: '兼职',
  3: '小时工',
  4: '全职',
};
/**
 * The 240 to 260 hours of kind 0 centre on monthlyHours in jobKinds, by which monthly pay is
 * turned into hourly: 5000 over 250 is 20 an hour.
 */
const monthHours: Record<JobKind, string> = {
  0: '约240-260小时',
  1: '按实际出勤',
  2: '每周约16小时',
  3: '约260小时',
  4: '约240-260小时',
};
/**
 * Functions rather than texts, so that a draw is made only for the kind asked for; kind 1 has a
 * single style and makes none.
 */
const workStyles: Record<JobKind, (pick: <T>(list: readonly T[]) => T) => string> = {
  0: (pick) => pick(['长白班 8:00-17:00', '两班倒，一周一倒', '做六休一，白班为主']),
  1: () => '白班 8:00-18:00，按天结算',
  2: (pick) => pick(['周末 9:00-17:00', '晚上 18:00-22:00']),
  3: (pick) => pick(['白班/夜班可选，每班10小时', '长白班，每天10小时']),
  4: (pick) => pick(['长白班 8:00-17:00', '两班倒，一周一倒']),
};
