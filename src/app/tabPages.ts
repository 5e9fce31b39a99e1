import type { ComponentType } from 'react';
import UserCenter from '../account/screens/UserCenter';
import HomeTab from '../home/screens/HomeTab';
import { EmptyTabPage } from './EmptyTabPage';
import type { TabPageProps } from './tabs';

/** The four tab pages in tab order: home, international, admission, user centre. */
export const TAB_PAGES: readonly ComponentType<TabPageProps>[] = [
  HomeTab,
  EmptyTabPage,
  EmptyTabPage,
  UserCenter,
];
