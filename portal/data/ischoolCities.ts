/*
 * Turns a compact list of cities and districts into objects with ids, and into the nested
 * name-to-id table for the app. The rows are expanded once, when the module loads, and the other
 * functions read that result. Ids come from positions, so inserting or moving a row renumbers what
 * follows it, and reservations that store those ids would then point elsewhere.
 */
import { PROVINCES } from './provinces';

/** A district of a city: its short name (the picker's), its full name (addresses) and its id. */
export interface District {
  /**
   * Unique across all cities, so a district id alone is enough to find its city again.
   */
  id: number;
  name: string;
  full: string;
}

export interface SchoolCity {
  name: string;
  /** The province the city lies in. */
  province: string;
  districts: readonly District[];
}

/**
 * Each inner pair is the short name, then the full name.
 */
type Row = readonly [city: string, province: string, districts: readonly (readonly [string, string])[]];

// Cities with international schools and a few of their districts; 北京 and 东城 open the pickers.
const ROWS: readonly Row[] = [
  [
    '北京',
    '北京',
    [
      ['东城', '东城区'],
      ['西城', '西城区'],
      ['朝阳', '朝阳区'],
      ['海淀', '海淀区'],
      ['顺义', '顺义区'],
      ['丰台', '丰台区'],
    ],
  ],
  [
    '上海',
    '上海',
    [
      ['浦东', '浦东新区'],
      ['徐汇', '徐汇区'],
      ['长宁', '长宁区'],
      ['闵行', '闵行区'],
      ['静安', '静安区'],
    ],
  ],
  [
    '广州',
    '广东',
    [
      ['天河', '天河区'],
      ['越秀', '越秀区'],
      ['番禺', '番禺区'],
      ['海珠', '海珠区'],
    ],
  ],
  [
    '深圳',
    '广东',
    [
      ['南山', '南山区'],
      ['福田', '福田区'],
      ['罗湖', '罗湖区'],
      ['宝安', '宝安区'],
    ],
  ],
  [
    '杭州',
    '浙江',
    [
      ['西湖', '西湖区'],
      ['滨江', '滨江区'],
      ['上城', '上城区'],
    ],
  ],
  [
    '南京',
    '江苏',
    [
      ['鼓楼', '鼓楼区'],
      ['玄武', '玄武区'],
      ['建邺', '建邺区'],
    ],
  ],
  [
    '苏州',
    '江苏',
    [
      ['姑苏', '姑苏区'],
      ['吴中', '吴中区'],
      ['工业园区', '工业园区'],
    ],
  ],
  [
    '成都',
    '四川',
    [
      ['锦江', '锦江区'],
      ['武侯', '武侯区'],
      ['高新', '高新区'],
    ],
  ],
  [
    '武汉',
    '湖北',
    [
      ['江汉', '江汉区'],
      ['武昌', '武昌区'],
      ['洪山', '洪山区'],
    ],
  ],
  [
    '天津',
    '天津',
    [
      ['和平', '和平区'],
      ['河西', '河西区'],
      ['南开', '南开区'],
    ],
  ],
  [
    '重庆',
    '重庆',
    [
      ['渝中', '渝中区'],
      ['江北', '江北区'],
      ['渝北', '渝北区'],
    ],
  ],
  [
    '西安',
    '陕西',
    [
      ['雁塔', '雁塔区'],
      ['碑林', '碑林区'],
    ],
  ],
];

/**
 * 徐汇 is the second district of the second city: (1 + 1) * 100 + 1 + 1 = 202. A city's own hundred
 * has room for 99 districts. The number and order of cities also steer the school generator, which
 * deals schools out over this list in turn.
 */
export const SCHOOL_CITIES: readonly SchoolCity[] = ROWS.map(([name, province, districts], c) => ({
  name,
  province,
  districts: districts.map(([short, full], d) => ({ id: (c + 1) * 100 + d + 1, name: short, full })),
}));

/**
 * Joins by exact name. A city whose province is not in PROVINCES throws here, so a typing error in
 * a row shows up instead of producing an entry without an id.
 */
export function provinceIdOf(city: SchoolCity): number {
  const p = PROVINCES.find((row) => row.name === city.province);
  if (!p) throw new Error(`unknown province ${city.province}`);
  return p.id;
}

/** The district table as the app reads it: city → {provid, city: district → id}. */
export function cityTable(): Record<string, { provid: number; city: Record<string, number> }> {
  // String keys like these keep their insertion order, so the order of the rows is also the order
  // in the table.
  const table: Record<string, { provid: number; city: Record<string, number> }> = {};
  for (const city of SCHOOL_CITIES) {
    // Each city gets its own object, so two cities may have districts of the same short name.
    const districts: Record<string, number> = {};
    for (const d of city.districts) districts[d.name] = d.id;
    table[city.name] = { provid: provinceIdOf(city), city: districts };
  }
  return table;
}
