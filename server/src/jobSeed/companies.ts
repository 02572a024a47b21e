// Who offers the seeded jobs: the industries, the companies' names, types and sizes, and the
// recruiters.

export interface Industry {
  full: string;
  /** What the workplace is called in a title. */
  place: string;
  product: string;
  weight: number;
  /** Job names, repeated for the common ones. */
  names: string[];
  pictures: string[];
}

const factoryPictures = ['factory', 'assembly', 'warehouse', 'canteen', 'dormitory'];
export const industries: Industry[] = [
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
