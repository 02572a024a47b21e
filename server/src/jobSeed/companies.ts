// Who offers the seeded jobs: the industries, the companies' names, types and sizes, and the
// recruiters.

export interface Industry {
  full: string;
  /** What the workplace is called in a title. */
  place: string;
  product: string;
  /**
   * How the description says what the company does with its product: a factory makes and
   * sells it, a carrier or a builder provides it.
   */
  business: (product: string) => string;
  /** The description's line about the workplace. */
  premises: string;
  /** Indoor workshops: the perks 空调车间, 坐着干 and 不穿防尘服 can apply. */
  workshop: boolean;
  /** Work by daylight only: a building site has no night shift. */
  daylight?: boolean;
  weight: number;
  /** Job names, repeated for the common ones. */
  names: string[];
  /** What a job name's work is in this trade, where the general wording (jobTexts) does not fit. */
  content?: Record<string, string>;
  pictures: string[];
}

const makes = (product: string) => `主要从事${product}的研发、生产与销售`;
const factory = '厂区环境整洁，管理规范';

const factoryPictures = ['factory', 'assembly', 'warehouse', 'canteen', 'dormitory'];
export const industries: Industry[] = [
  {
    full: '精密机械',
    place: '机械厂',
    product: '精密轴承、齿轮及传动部件',
    business: makes,
    premises: factory,
    workshop: true,
    weight: 3,
    names: ['操作工', '操作工', '普工', '质检', '叉车工', '技术员', '检验员', '电焊工', '数控车工'],
    pictures: factoryPictures,
  },
  {
    full: '电子科技',
    place: '电子厂',
    product: '线路板组件和电子元器件',
    business: makes,
    premises: factory,
    workshop: true,
    weight: 3,
    names: ['操作工', '操作工', '普工', '普工', '质检', '技术员', '检验员', '贴片操作员', '包装工'],
    pictures: factoryPictures,
  },
  {
    full: '汽车部件',
    place: '汽配厂',
    product: '汽车座椅骨架及冲压件',
    business: makes,
    premises: factory,
    workshop: true,
    weight: 3,
    names: ['操作工', '普工', '普工', '质检', '叉车工', '技术员', '检验员', '电焊工', '装配工'],
    pictures: factoryPictures,
  },
  {
    full: '新能源科技',
    place: '光伏厂',
    product: '光伏组件及储能电池',
    business: makes,
    premises: factory,
    workshop: true,
    weight: 2,
    names: ['操作工', '操作工', '普工', '质检', '技术员', '检验员', '叉车工'],
    pictures: factoryPictures,
  },
  {
    full: '纺织',
    place: '纺织厂',
    product: '色织面料及家纺制品',
    business: makes,
    premises: factory,
    workshop: true,
    weight: 2,
    names: ['纺织工', '纺织工', '挡车工', '普工', '检验员', '包装工'],
    content: {
      检验员: '在验布机上检查布面疵点，按标准评分定等，做好记录并分开存放次品。',
      普工: '在车间完成落布、搬运、打卷和贴标等辅助工作，岗前有老员工带教，无经验可学。',
    },
    pictures: factoryPictures,
  },
  {
    full: '建设工程',
    place: '工地',
    product: '房屋建筑及市政工程',
    business: (product) => `主要承接${product}的施工`,
    premises: '项目分布在常州各区，施工现场管理规范',
    workshop: false,
    daylight: true,
    weight: 1,
    names: ['建筑工', '建筑工', '钢筋工', '木工', '电焊工'],
    content: {
      电焊工: '在工地完成钢筋和钢构件的焊接，持焊工证上岗，会看图纸优先。',
      木工: '负责模板的支设、加固和拆除，熟练使用电锯、电刨等工具。',
    },
    pictures: ['site', 'dormitory', 'office'],
  },
  {
    full: '物流',
    place: '物流园',
    product: '仓储配送及供应链服务',
    business: (product) => `主要为周边企业提供${product}`,
    premises: '仓库宽敞明亮，管理规范',
    workshop: false,
    weight: 2,
    names: ['叉车工', '分拣员', '分拣员', '仓管员', '装卸工', '普工'],
    content: {
      普工: '在仓库完成货物搬运、贴标、打包和装车，岗前有老员工带教，无经验可学。',
      叉车工: '驾驶叉车完成货物的装卸、转运和堆垛，配合仓管员做好出入库。',
    },
    pictures: ['warehouse', 'factory', 'canteen', 'office'],
  },
  {
    full: '食品',
    place: '食品厂',
    product: '烘焙食品及速冻面点',
    business: makes,
    premises: factory,
    workshop: true,
    weight: 1,
    names: ['普工', '包装工', '包装工', '质检', '操作工'],
    content: {
      普工: '在生产线上完成和面、成型、摆盘和装箱，岗前有老员工带教，无经验可学。',
    },
    pictures: factoryPictures,
  },
  {
    full: '医疗器械',
    place: '医疗器械厂',
    product: '一次性医用耗材',
    business: makes,
    premises: factory,
    workshop: true,
    weight: 1,
    names: ['操作工', '质检', '检验员', '包装工', '技术员'],
    pictures: factoryPictures,
  },
  {
    full: '钢结构',
    place: '钢构厂',
    product: '钢结构厂房及桥梁构件',
    business: makes,
    premises: factory,
    workshop: true,
    weight: 1,
    names: ['电焊工', '电焊工', '普工', '叉车工', '技术员'],
    pictures: ['factory', 'site', 'warehouse'],
  },
  {
    full: '家居',
    place: '家具厂',
    product: '板式家具及木门',
    business: makes,
    premises: factory,
    workshop: true,
    weight: 1,
    names: ['普工', '木工', '包装工', '质检'],
    content: {
      木工: '负责家具板件的开料、封边和打孔，熟练使用电锯、电刨等工具。',
    },
    pictures: factoryPictures,
  },
];

export const brands = [
  '瑞丰', '博远', '锦泰', '新源', '科达', '立信', '晨光', '远航', '宏图', '鑫诚', '嘉禾', '汇通',
  '润达', '永联', '中恒', '弘毅', '明辉', '泰和', '盛达', '华晟', '恒益', '凯瑞', '金联', '东升',
  '天弘', '宝隆', '旭阳', '德润', '祥和', '伟业', '卓越', '启航', '和信', '联创', '安泰', '达盛',
]; // prettier-ignore

export const recruiterNames = [
  '张敏', '李娜', '王磊', '刘洋', '陈静', '杨帆', '赵琳', '黄涛',
  '周婷', '吴强', '徐丽', '孙浩', '马超', '朱颖', '胡军', '郭晓',
]; // prettier-ignore
export const mobilePrefixes = [
  '138',
  '139',
  '135',
  '136',
  '150',
  '151',
  '152',
  '157',
  '158',
  '159',
];
export const moreMobilePrefixes = ['187', '188', '182', '183', '189', '180', '177', '199'];

export const companyTypes = [
  '民营企业',
  '民营企业',
  '民营企业',
  '外资企业',
  '中外合资',
  '国有企业',
  '上市公司',
];
export const companySizes = [
  '50-99人',
  '100-499人',
  '100-499人',
  '500-999人',
  '1000-4999人',
  '5000人以上',
];
