import type { ComponentType } from 'react';
import UserCenter from '../account/screens/UserCenter';
import AdmissionTab from '../admission/screens/AdmissionTab';
import HomeTab from '../home/screens/HomeTab';
import InternationalTab from '../international/screens/InternationalTab';
import type { TabPageProps } from './tabs';

/** The four tab pages in tab order: home, international, admission, user centre. */
export const TAB_PAGES: readonly ComponentType<TabPageProps>[] = [
  HomeTab,
  InternationalTab,
  AdmissionTab,
  UserCenter,
];
