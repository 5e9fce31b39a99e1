/** The demo provider's accounts: one button each on its authorize page. */
export interface DemoAccount {
  uid: string;
  /** The button's text on the authorize page. */
  label: string;
  /** The nickname the provider hands back. */
  screenName: string;
  /** Profile seed; `province` empty means the profile starts blank. */
  province: string;
  wl: 1 | 2;
  identity: 1 | 2;
  gender: 1 | 2;
  /** The seeded score lies within 15 points of this. */
  scoreNear: number;
  /** Its token is issued already expired (the start-up check then asks for a new sign-in). */
  expired: boolean;
}

export type DemoAccountKey =
  'beijingScience' | 'henanArts' | 'guangdongScience' | 'parent' | 'blank' | 'expired';

export const DEMO_ACCOUNTS: Readonly<Record<DemoAccountKey, DemoAccount>> = {
  beijingScience: {
    uid: '6100000001',
    label: '北京 · 理科考生 林一舟',
    screenName: '林一舟',
    province: '北京',
    wl: 2,
    identity: 1,
    gender: 1,
    scoreNear: 628,
    expired: false,
  },
  henanArts: {
    uid: '6100000002',
    label: '河南 · 文科考生 苏晓雨',
    screenName: '苏晓雨',
    province: '河南',
    wl: 1,
    identity: 1,
    gender: 2,
    scoreNear: 571,
    expired: false,
  },
  guangdongScience: {
    uid: '6100000003',
    label: '广东 · 理科考生 陈子航',
    screenName: '陈子航',
    province: '广东',
    wl: 2,
    identity: 1,
    gender: 1,
    scoreNear: 536,
    expired: false,
  },
  parent: {
    uid: '6100000004',
    label: '山东 · 考生家长 周建华',
    screenName: '周建华',
    province: '山东',
    wl: 1,
    identity: 2,
    gender: 1,
    scoreNear: 589,
    expired: false,
  },
  blank: {
    uid: '6100000005',
    label: '新用户 · 资料未填写',
    screenName: '新同学',
    province: '',
    wl: 2,
    identity: 1,
    gender: 2,
    scoreNear: 0,
    expired: false,
  },
  expired: {
    uid: '6100000006',
    label: '登录已过期 · 王可',
    screenName: '王可',
    province: '四川',
    wl: 2,
    identity: 1,
    gender: 2,
    scoreNear: 603,
    expired: true,
  },
};

/** The authorize page's button texts, for the browser journeys. */
export const DEMO_ACCOUNT_LABELS: Readonly<Record<DemoAccountKey, string>> = Object.fromEntries(
  Object.entries(DEMO_ACCOUNTS).map(([key, account]) => [key, account.label]),
) as Record<DemoAccountKey, string>;

/** The authorize page's cancel button. */
export const CANCEL_LABEL = '取消';

export function demoAccountByUid(uid: string): DemoAccount | undefined {
  return Object.values(DEMO_ACCOUNTS).find((a) => a.uid === uid);
}
