import { type ComponentType, startTransition, useEffect, useRef, useState } from 'react';
import UserCenter from '../account/screens/UserCenter';
import { getWapEntryContent } from '../admission/operations';
import type { AdmissionPageProps } from '../admission/screens/AdmissionTab';
import HomeTab from '../home/screens/HomeTab';
import type { BannerItem, InternationalTabProps } from '../international/screens/InternationalTab';
import { openInternationalTab } from '../international/tabOperations';
import { lazyScreen } from './lazyScreen';
import type { TabPageProps } from './tabs';

// The international and admission pages are drawn from chunks of their own, fetched right after the
// first display, so the first load carries only the home page. Their opening requests still go out
// when the tab container creates them, at start; the pages get what those requests bring.
const InternationalPage = lazyScreen(
  () => import('../international/screens/InternationalTab'),
) as unknown as ComponentType<InternationalTabProps>;
const AdmissionPage = lazyScreen(
  () => import('../admission/screens/AdmissionTab'),
) as unknown as ComponentType<AdmissionPageProps>;

function InternationalTabPage(props: TabPageProps) {
  const { dispatch } = props;
  const [banner, setBanner] = useState<readonly BannerItem[]>([]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(openInternationalTab((list) => startTransition(() => setBanner(list))));
  }, [dispatch]);
  return <InternationalPage {...props} banner={banner} />;
}

function AdmissionTabPage(props: TabPageProps) {
  const { dispatch } = props;
  useEffect(() => {
    dispatch(getWapEntryContent());
  }, [dispatch]);
  return <AdmissionPage navigation={props.navigation} dispatch={dispatch} opened />;
}

/** The four tab pages in tab order: home, international, admission, user centre. */
export const TAB_PAGES: readonly ComponentType<TabPageProps>[] = [
  HomeTab,
  InternationalTabPage,
  AdmissionTabPage,
  UserCenter,
];
