import type { JobKind } from '../jobKinds';
import type { Industry } from './companies';
import type { District } from './districts';

// The wording of the seeded jobs: what the work is, titles, pay and work terms by kind.

/** What a job name's work is; a trade's own wording (Industry.content) comes first. */
export const jobContent: Record<string, string> = {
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
  分拣员: '根据系统单据对包裹进行扫描、分拣和上架，坐班或站班轮换。',
  仓管员: '负责仓库物料收发、盘点和账务登记，熟悉电脑基本操作。',
  装卸工: '负责货车装卸和货物码放，工作量按车计算，多劳多得。',
};

/**
 * How a job's hours run. The shift tag, the title's words, the work style and the hours all
 * follow from it, so that none of them says something another denies.
 */
export type Shift = 'dayOnly' | 'twoShifts' | 'sixDays' | 'day' | 'weekend' | 'evening';
export const kindShifts: Record<JobKind, readonly Shift[]> = {
  0: ['dayOnly', 'twoShifts', 'sixDays'],
  1: ['day'],
  2: ['weekend', 'evening'],
  3: ['dayOnly', 'twoShifts'],
  4: ['dayOnly', 'twoShifts'],
};
/** The benefit tag a shift may carry. */
export const shiftTag: Partial<Record<Shift, string>> = {
  dayOnly: '长白班加工',
  twoShifts: '两班倒',
};
/** Hours a week of the part-time shifts, which their weekly pay is reckoned from. */
export const partTimeHours: Partial<Record<Shift, number>> = { weekend: 16, evening: 20 };

export function workStyle(kind: JobKind, shift: Shift): string {
  switch (shift) {
    case 'dayOnly':
      return kind === 3 ? '长白班，每天10小时' : '长白班 8:00-17:00';
    case 'twoShifts':
      return '两班倒，一周一倒';
    case 'sixDays':
      return '做六休一，白班为主';
    case 'day':
      return '白班 8:00-18:00，按天结算';
    case 'weekend':
      return '周六、周日 9:00-18:00';
    case 'evening':
      return '周一至周五 18:00-22:00';
  }
}

export function monthHours(kind: JobKind, shift: Shift): string {
  const weekly = partTimeHours[shift];
  if (weekly !== undefined) return `每周约${weekly}小时`;
  return { 0: '约240-260小时', 1: '按实际出勤', 2: '', 3: '约260小时', 4: '约240-260小时' }[kind];
}

/** Job names each kind offers: a day or a weekend is light, unskilled work; 0 and 4 take any. */
const kindNames: Partial<Record<JobKind, readonly string[]>> = {
  1: ['普工', '操作工', '包装工', '分拣员', '装卸工', '建筑工', '钢筋工', '木工', '电焊工', '装配工', '叉车工'], // prettier-ignore
  2: ['普工', '包装工', '分拣员', '装卸工', '质检'],
  3: ['普工', '操作工', '包装工', '分拣员', '装卸工', '装配工', '叉车工', '电焊工', '质检', '检验员', '贴片操作员', '数控车工', '纺织工', '挡车工'], // prettier-ignore
};
export const offersName = (kind: JobKind, name: string): boolean =>
  kindNames[kind]?.includes(name) ?? true;

/** Names whose work is of the hands: no schooling asked beyond 初中. */
export const manualNames = [
  '普工', '装卸工', '建筑工', '钢筋工', '木工', '分拣员', '包装工', '叉车工', '电焊工',
  '纺织工', '挡车工', '装配工',
]; // prettier-ignore
/** Names where a worker may sit at the bench. */
const seatedNames = ['质检', '检验员', '贴片操作员', '操作工', '包装工'];

/** What the job holds that a perk in its title must agree with. */
export interface JobTraits {
  kind: JobKind;
  shift: Shift;
  name: string;
  industry: Industry;
  /** Free board and lodging. */
  board: boolean;
}

const perks: { text: string; fits: (job: JobTraits) => boolean }[] = [
  { text: '长白班', fits: (j) => j.shift === 'dayOnly' },
  { text: '五险一金', fits: (j) => j.kind === 0 || j.kind === 4 },
  { text: '包吃住', fits: (j) => j.board },
  { text: '月休4天', fits: (j) => j.kind === 0 || j.kind === 4 },
  { text: '年底双薪', fits: (j) => j.kind === 0 || j.kind === 4 },
  { text: '空调车间', fits: (j) => j.industry.workshop },
  { text: '可长期', fits: (j) => j.kind === 0 || j.kind === 3 },
  { text: '坐着干', fits: (j) => j.industry.workshop && seatedNames.includes(j.name) },
];

/** Two different perks, never 长白班 second (it reads as the headline). */
function twoPerks(fitting: string[], pick: <T>(list: readonly T[]) => T): string {
  const first = pick(fitting);
  return `${first}，${pick(fitting.filter((p) => p !== first && p !== '长白班'))}`;
}

export function titleFor(
  job: JobTraits & { district: District; brand: string; salaryMin: string },
  pick: <T>(list: readonly T[]) => T,
): string {
  const { kind, shift, name, industry, district, brand, salaryMin } = job;
  const place = industry.place;
  const fitting = perks.filter((p) => p.fits(job)).map((p) => p.text);
  // Drawn only for the template chosen, so that every job makes the draws its title needs.
  const templates: Record<JobKind, (() => string)[]> = {
    0: [
      () => `${district.short}${place}${name}，${pick(fitting)}`,
      () => `${brand}${place}招${name}`,
      () => `${name}（${twoPerks(fitting, pick)}）`,
    ],
    1: [
      () => `${district.short}${place}日结${name}，当天结算`,
      () => `日结${name}，${salaryMin}元一天`,
      () => `${place}临时${name}，做一天结一天`,
    ],
    2:
      shift === 'weekend'
        ? [
            () => `周末兼职${name}，学生可做`,
            () => `${district.short}周末兼职${name}`,
            () => `周末兼职${name}，${salaryMin}元一周`,
          ]
        : [
            () => `${place}晚班兼职${name}`,
            () => `${district.short}${name}兼职，下班后可做`,
            () => `晚班兼职${name}，每晚4小时`,
          ],
    3: [
      () => `${place}小时工${name}，${salaryMin}元/小时`,
      () => `${district.short}${name}小时工，长期稳定`,
      () => `${name}小时工，${pick(fitting)}`,
    ],
    4: [
      () => `${place}${name}，入职满月返${salaryMin}元`,
      () => `高赏金${name}，在职满30天奖${salaryMin}元`,
      () => `${district.short}${place}${name}，赏金${salaryMin}元`,
    ],
  };
  return pick(templates[kind])();
}

export const settlement: Record<JobKind, string> = {
  0: '月薪（底薪+加班费）',
  1: '日结',
  2: '周结',
  3: '按小时计薪',
  4: '月薪+入职赏金',
};
export const payDay: Record<JobKind, string> = {
  0: '每月15日',
  1: '当天下班后',
  2: '每周五',
  3: '每月10日',
  4: '每月15日',
};
export const payPeriod: Record<JobKind, string> = {
  0: '月结',
  1: '日结',
  2: '周结',
  3: '月结',
  4: '月结',
};
export const workForm: Record<JobKind, string> = {
  0: '全职',
  1: '临时工',
  2: '兼职',
  3: '小时工',
  4: '全职',
};
