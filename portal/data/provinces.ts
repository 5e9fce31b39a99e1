/** The 31 provinces of the mainland, with the portal's ids (北京 = 1). */
export interface Province {
  /**
   * Ids run from 1 to 31 without gaps. The score model keys its candidate numbers and its random
   * seeds by the same ids, so renumbering a province would change its figures.
   */
  id: number;
  name: string;
  /** Short form used in texts. */
  short: string;
}

/**
 * The order here is the order of the province drop-down on the table pages, which maps over this
 * list as it stands.
 */
export const PROVINCES: readonly Province[] = [
  { id: 1, name: '北京', short: '京' },
  { id: 2, name: '天津', short: '津' },
  { id: 3, name: '河北', short: '冀' },
  { id: 4, name: '山西', short: '晋' },
  { id: 5, name: '内蒙古', short: '蒙' },
  { id: 6, name: '辽宁', short: '辽' },
  { id: 7, name: '吉林', short: '吉' },
  { id: 8, name: '黑龙江', short: '黑' },
  { id: 9, name: '上海', short: '沪' },
  { id: 10, name: '江苏', short: '苏' },
  { id: 11, name: '浙江', short: '浙' },
  { id: 12, name: '安徽', short: '皖' },
  { id: 13, name: '福建', short: '闽' },
  { id: 14, name: '江西', short: '赣' },
  { id: 15, name: '山东', short: '鲁' },
  { id: 16, name: '河南', short: '豫' },
  { id: 17, name: '湖北', short: '鄂' },
  { id: 18, name: '湖南', short: '湘' },
  { id: 19, name: '广东', short: '粤' },
  { id: 20, name: '广西', short: '桂' },
  { id: 21, name: '海南', short: '琼' },
  { id: 22, name: '重庆', short: '渝' },
  { id: 23, name: '四川', short: '川' },
  { id: 24, name: '贵州', short: '黔' },
  { id: 25, name: '云南', short: '滇' },
  { id: 26, name: '西藏', short: '藏' },
  { id: 27, name: '陕西', short: '陕' },
  { id: 28, name: '甘肃', short: '甘' },
  { id: 29, name: '青海', short: '青' },
  { id: 30, name: '宁夏', short: '宁' },
  { id: 31, name: '新疆', short: '新' },
];

/**
 * Takes unparsed input such as a query value: '16' and 16 both find 河南. Null becomes 0 and
 * undefined becomes NaN; neither matches an id, so the result is undefined.
 */
export function provinceById(id: unknown): Province | undefined {
  const n = Number(id);
  return PROVINCES.find((p) => p.id === n);
}
