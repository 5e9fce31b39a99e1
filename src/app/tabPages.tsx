import { type ComponentType, useEffect, useState } from 'react';
import { getWapEntryContent } from '../admission/operations';
import type { AdmissionPageProps } from '../admission/screens/AdmissionTab';
import type { TabPageProps } from '../core/navigation';
import { createPosted, type Posted } from '../core/posted';
import type { Dispatch } from '../core/store/store';
import { openHome } from '../home/operations';
import HomeTab from '../home/screens/HomeTab';
import type { BannerItem as HomeBannerItem } from '../home/types';
import type { BannerItem, InternationalTabProps } from '../international/screens/InternationalTab';
import { openInternationalTab } from '../international/tabOperations';
import { whenIdle } from '../platform/idle';
import { useCarouselList } from '../widgets/carouselList';
import { type LazyScreen, lazyScreen } from './lazyScreen';

// Only the home page comes with the first load. The other pages are drawn from chunks of their own,
// fetched once the first display is done, and drawn when their tab first shows, so that no long task
// follows the first display. Their opening requests still go out when the tab container creates them,
// at start; the pages get what those requests bring.
const InternationalPage = lazyScreen(() => import('../international/screens/InternationalTab'));
const AdmissionPage = lazyScreen(() => import('../admission/screens/AdmissionTab'));
const UserCenterPage = lazyScreen(() => import('../account/screens/UserCenter'));

/** Whether tab `tab`'s page is drawn: from its first show on. Its code is fetched when the thread is idle. */
function useDrawnOnceShown(tab: number, selected: number, page: LazyScreen): boolean {
  const [shown, setShown] = useState(selected === tab);
  if (selected === tab && !shown) setShown(true);
  useEffect(() => whenIdle(() => page.preload()), [page]);
  return shown || selected === tab;
}

/** What the pages' content requests, sent at start, bring for the pages' own state. */
interface TabOpenings {
  home: { bannerList: Posted<readonly HomeBannerItem[]> };
  internationalBanner: Posted<readonly BannerItem[]>;
}

// By the store's dispatch: the pages of that store take their content from here.
const openings = new WeakMap<Dispatch, TabOpenings>();

/**
 * Sends the tab pages' content requests at start, before the first display is drawn, so that on a slow
 * network their answers are on their way while it is (the home tab's token check still goes out when
 * the tab is created, as it may open the login screen). Once per store.
 */
export function openTabPages(dispatch: Dispatch): void {
  if (openings.has(dispatch)) return;
  const opened: TabOpenings = { home: { bannerList: createPosted() }, internationalBanner: createPosted() };
  openings.set(dispatch, opened);
  dispatch(openHome({ onBannerList: (list) => opened.home.bannerList.post(list) }));
  dispatch(openInternationalTab((list) => opened.internationalBanner.post(list)));
  dispatch(getWapEntryContent());
}

function HomeTabPage({ navigation, dispatch }: TabPageProps) {
  return <HomeTab navigation={navigation} opened={openings.get(dispatch)?.home} />;
}

function InternationalTabPage(props: TabPageProps) {
  const { dispatch } = props;
  const banner = useCarouselList(openings.get(dispatch)?.internationalBanner, (show) =>
    dispatch(openInternationalTab(show)),
  );
  const Page = InternationalPage as unknown as ComponentType<InternationalTabProps>;
  return useDrawnOnceShown(1, props.index, InternationalPage) ? <Page {...props} banner={banner} /> : null;
}

function AdmissionTabPage(props: TabPageProps) {
  const { dispatch } = props;
  useEffect(() => {
    if (!openings.has(dispatch)) dispatch(getWapEntryContent());
  }, [dispatch]);
  const Page = AdmissionPage as unknown as ComponentType<AdmissionPageProps>;
  const drawn = useDrawnOnceShown(2, props.index, AdmissionPage);
  return drawn ? <Page navigation={props.navigation} dispatch={dispatch} opened /> : null;
}

function UserCenterTabPage(props: TabPageProps) {
  const Page = UserCenterPage as unknown as ComponentType<TabPageProps>;
  return useDrawnOnceShown(3, props.index, UserCenterPage) ? <Page {...props} /> : null;
}

/** The four tab pages in tab order: home, international, admission, user centre. */
export const TAB_PAGES: readonly ComponentType<TabPageProps>[] = [
  HomeTabPage,
  InternationalTabPage,
  AdmissionTabPage,
  UserCenterTabPage,
];
