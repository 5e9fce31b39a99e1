import { type ComponentType, startTransition, useEffect, useState } from 'react';
import type { AccountScreenProps as UserCenterProps } from '../../account/screens/navigation';
import { getWapEntryContent } from '../../admission/operations';
import type { AdmissionPageProps } from '../../admission/screens/AdmissionTab';
import type { TabPageProps } from '../../core/navigation';
import { createPosted, type Posted } from '../../core/posted';
import { useDispatch } from '../../core/store/react';
import type { DeferredStep, Dispatch } from '../../core/store/store';
import { openHome } from '../../home/operations';
import HomeTab from '../../home/screens/HomeTab';
import type { BannerItem as HomeBannerItem } from '../../home/types';
import type { BannerItem, InternationalTabProps } from '../../international/screens/InternationalTab';
import { openInternationalTab } from '../../international/tabOperations';
import { whenIdle } from '../../platform/idle';
import { useCarouselList } from '../../widgets/carouselList';
import { lazyScreen } from '../navigation/lazyScreen';

/** What the pages' opening requests, sent at start, bring for the pages' own state. */
export interface TabOpenings {
  home: { bannerList: Posted<readonly HomeBannerItem[]> };
  internationalBanner: Posted<readonly BannerItem[]>;
}

/** A tab page as the tab container draws it: told whether it shows, and what the start brought. */
export type TabPage = ComponentType<TabPageProps & { openings?: TabOpenings }>;

/**
 * Sends the tab pages' opening requests, before the first display is drawn, so that on a slow network
 * their answers are on their way while it is. The home tab's steps come first, `checkToken` among them
 * in its place (after the read-marks are cleared, before the content).
 */
export function openTabPages(dispatch: Dispatch, checkToken?: DeferredStep): TabOpenings {
  const opened: TabOpenings = { home: { bannerList: createPosted() }, internationalBanner: createPosted() };
  dispatch(openHome({ checkToken, onBannerList: (list) => opened.home.bannerList.post(list) }));
  dispatch(openInternationalTab((list) => opened.internationalBanner.post(list)));
  dispatch(getWapEntryContent());
  return opened;
}

// Only the home page comes with the first load. The other pages are drawn from chunks of their own,
// fetched once the first display is done. Each hidden page is then drawn ahead, one page per idle
// moment and in a transition, so that neither the first display nor a tap waits for it, and its tab's
// first visit only moves the pager. A page whose tab shows first is drawn at once. Their opening
// requests still go out at start; the pages get what those requests bring.
const InternationalPage = lazyScreen<InternationalTabProps>(
  () => import('../../international/screens/InternationalTab'),
);
const AdmissionPage = lazyScreen<AdmissionPageProps>(() => import('../../admission/screens/AdmissionTab'));
const UserCenterPage = lazyScreen<UserCenterProps>(() => import('../../account/screens/UserCenter'));

/** Hidden pages waiting to be drawn ahead, in tab order; the first one is on its way. */
const aheadQueue: Array<() => Promise<void>> = [];

function drawNextAhead(): void {
  const next = aheadQueue[0];
  if (!next) return;
  whenIdle(() => {
    next().then(() => {
      // The next page waits for this one's drawing to be done and for the thread to be idle again.
      aheadQueue.shift();
      drawNextAhead();
    });
  });
}

/**
 * Queues a hidden page's drawing: `draw` runs, once the page's code has come, when the thread is
 * idle and the pages queued before it are drawn. Gives a cancel (the page was shown or is gone).
 */
function drawAhead(page: { preload(): Promise<void> }, draw: () => void): () => void {
  let live = true;
  const job = () =>
    page.preload().then(
      () =>
        new Promise<void>((done) => {
          if (!live) return done();
          draw();
          // The drawing is a transition: the next page starts after it, on a later idle moment.
          setTimeout(done, 0);
        }),
    );
  aheadQueue.push(job);
  if (aheadQueue.length === 1) drawNextAhead();
  return () => {
    live = false;
  };
}

/** Whether a lazy page is drawn: from its first show on, or ahead of it once the thread is idle. */
function useDrawnOnceShown(shown: boolean, page: { preload(): Promise<void> }): boolean {
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    return drawAhead(page, () => startTransition(() => setDrawn(true)));
  }, [drawn, page]);
  return drawn || shown;
}

export function HomeTabPage({ navigation, openings }: TabPageProps & { openings?: TabOpenings }) {
  return <HomeTab navigation={navigation} opened={openings?.home} />;
}

export function InternationalTabPage(props: TabPageProps & { openings?: TabOpenings }) {
  const { shown, navigation, openings } = props;
  const dispatch = useDispatch();
  const banner = useCarouselList(openings?.internationalBanner, (show) =>
    dispatch(openInternationalTab(show)),
  );
  const drawn = useDrawnOnceShown(shown, InternationalPage);
  return drawn ? <InternationalPage shown={shown} navigation={navigation} banner={banner} /> : null;
}

export function AdmissionTabPage({ shown, navigation, openings }: TabPageProps & { openings?: TabOpenings }) {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!openings) dispatch(getWapEntryContent());
  }, [dispatch, openings]);
  const drawn = useDrawnOnceShown(shown, AdmissionPage);
  return drawn ? <AdmissionPage navigation={navigation} dispatch={dispatch} opened /> : null;
}

export function UserCenterTabPage({ shown, navigation }: TabPageProps) {
  const drawn = useDrawnOnceShown(shown, UserCenterPage);
  return drawn ? <UserCenterPage navigation={navigation} /> : null;
}
