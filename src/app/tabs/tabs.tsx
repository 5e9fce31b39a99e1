import type { ImageSourcePropType } from 'react-native';
import { USER_CENTRE_OPENS } from '../../account/screens/userCenterMenu';
import { ADMISSION_TAB_OPENS } from '../../admission/screens/admissionTabOpens';
import type { RouteName } from '../../core/routes';
import { HOME_TAB_OPENS } from '../../home/screens/HomeTab';
import home from '../../images/nav/nav-home.png';
import homeActive from '../../images/nav/nav-home-active.png';
import international from '../../images/nav/nav-international.png';
import internationalActive from '../../images/nav/nav-international-active.png';
import userCenter from '../../images/nav/nav-usercenter.png';
import userCenterActive from '../../images/nav/nav-usercenter-active.png';
import zhiyuan from '../../images/nav/nav-zhiyuan.png';
import zhiyuanActive from '../../images/nav/nav-zhiyuan-active.png';
import { INTERNATIONAL_TAB_OPENS } from '../../international/screens/internationalTabOpens';
import {
  AdmissionTabPage,
  HomeTabPage,
  InternationalTabPage,
  type TabPage,
  UserCenterTabPage,
} from './tabPages';

export interface TabDef {
  label: string;
  /** Target of the click event sent on a press. */
  target: 'home' | 'internation' | 'gaokao' | 'userCenter';
  /** The tab's name in the page's address (`?tab=`); the home tab needs none. */
  address: string;
  icon: { selected: ImageSourcePropType; plain: ImageSourcePropType };
  page: TabPage;
  /** The screens the page opens directly: their code is fetched once it shows and the thread is idle. */
  prefetch: readonly RouteName[];
}

/** The four tabs, in order: everything about a tab is its row here. */
export const TABS: readonly TabDef[] = [
  {
    label: '首页',
    target: 'home',
    address: 'home',
    icon: { selected: homeActive, plain: home },
    page: HomeTabPage,
    prefetch: HOME_TAB_OPENS,
  },
  {
    label: '国际学校',
    target: 'internation',
    address: 'international',
    icon: { selected: internationalActive, plain: international },
    page: InternationalTabPage,
    prefetch: INTERNATIONAL_TAB_OPENS,
  },
  {
    label: '高考',
    target: 'gaokao',
    address: 'gaokao',
    icon: { selected: zhiyuanActive, plain: zhiyuan },
    page: AdmissionTabPage,
    prefetch: ADMISSION_TAB_OPENS,
  },
  {
    label: '个人中心',
    target: 'userCenter',
    address: 'userCenter',
    icon: { selected: userCenterActive, plain: userCenter },
    page: UserCenterTabPage,
    prefetch: USER_CENTRE_OPENS,
  },
];

/** The address name of a tab; undefined for the home tab, which the address leaves out. */
export function tabAddress(index: number): string | undefined {
  return index > 0 ? TABS[index]?.address : undefined;
}

/** The tab an address names; the home tab for a missing or unknown name. */
export function tabIndexOf(address: unknown): number {
  const at = TABS.findIndex((t) => t.address === address);
  return Math.max(at, 0);
}
