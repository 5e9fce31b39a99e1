import type { Dispatch } from '../core/store/store';
import type { AppNavigation } from './navigation';

/** What every tab page receives from the tab container. */
export interface TabPageProps {
  /** The selected tab, 0 to 3. */
  index: number;
  navigation: AppNavigation;
  dispatch: Dispatch;
}

export interface TabDef {
  label: string;
  /** Target of the click event sent on a press. */
  target: 'home' | 'internation' | 'gaokao' | 'userCenter';
}

/** The four tabs, in order. */
export const TABS: readonly TabDef[] = [
  { label: '首页', target: 'home' },
  { label: '国际学校', target: 'internation' },
  { label: '高考', target: 'gaokao' },
  { label: '个人中心', target: 'userCenter' },
];
