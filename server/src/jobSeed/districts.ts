// Changzhou's districts, where the seeded companies stand.

export interface District {
  name: string;
  /**
   * Copied into a company's city_address_code while name goes into city_address, so the two must
   * describe the same area.
   */
  code: string;
  /** How street addresses begin: without the city, which the map page puts in front. */
  prefix: string;
  /** Short form used in titles. */
  short: string;
  lat: number;
  lng: number;
  /**
   * Furthest a company may lie from the centre, in degrees, applied to latitude and longitude
   * separately. With lat 31.704 and spread 0.05, latitudes run from 31.654 to 31.754.
   */
  spread: number;
  /**
   * Chance of being drawn, relative to the sum over the list. The weights add up to 20, so a 5 is
   * drawn about one time in four. Changing one moves the seeded draws and so alters the generated
   * companies.
   */
  weight: number;
  /**
   * Needs at least one entry: a pick from an empty list gives undefined, which would be printed
   * into the address.
   */
  roads: string[];
}

// Centres in bd09ll, the coordinate type the app's location component reports.
export const districts: District[] = [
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
