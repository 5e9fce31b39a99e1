import { memo, startTransition, useCallback, useDeferredValue } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { checkToken } from '../../account/operations';
import type { RouteOpener } from '../../core/navigation';
import type { Posted } from '../../core/posted';
import { isRouteName, type RouteName } from '../../core/routes';
import { useDispatch, useSlice } from '../../core/store/react';
import majorIcon from '../../images/home/major.png';
import majorScoreIcon from '../../images/home/majorScore.png';
import schoolIcon from '../../images/home/school.png';
import highIcon from '../../images/home/school-high.png';
import infantIcon from '../../images/home/school-infant.png';
import middleIcon from '../../images/home/school-middle.png';
import primaryIcon from '../../images/home/school-primary.png';
import scoreIcon from '../../images/home/score.png';
import titleGaokao from '../../images/home/title-gaokao.png';
import titleInternational from '../../images/home/title-international.png';
import { BannerCarousel } from '../../widgets/BannerCarousel';
import { useCarouselList } from '../../widgets/carouselList';
import { OfflineBar } from '../../widgets/OfflineBar';
import { colors } from '../../widgets/theme';
import { activityTarget, bannerTarget, type NextPage, toNextPage } from '../navigation';
import { openHome } from '../operations';
import type { ActivityItem, BannerItem, HeadlineItem } from '../types';
import { Activities } from './Activities';
import { Headlines } from './Headlines';
import { type Shortcut, ShortcutSection } from './ShortcutSection';

/** What the tab container hands its pages: the navigator is enough here. */
export interface HomeTabProps {
  navigation: RouteOpener;
  /**
   * The app ran this tab's opening steps (`openHome` with the token check) at start, before the first
   * display was drawn: the carousel's list comes from here. Without it the tab runs them itself.
   */
  opened?: { bannerList: Posted<readonly BannerItem[]> };
}

export const ADMISSION_SHORTCUTS: readonly Shortcut[] = [
  { label: '院校查询', icon: schoolIcon, route: 'school', params: { title: '院校大全', type: 'school' } },
  { label: '专业查询', icon: majorIcon, route: 'professional', params: { type: 'professional' } },
  { label: '院校分数排行', icon: scoreIcon, route: 'schoolRank', params: { type: 'schoolRank' } },
  { label: '专业分数排行', icon: majorScoreIcon, route: 'majorRank', params: { type: 'majorRank' } },
];

export const SCHOOL_STAGE_SHORTCUTS: readonly Shortcut[] = [
  { label: '国际幼儿园', icon: infantIcon, route: 'intSchool', params: { type: 'infant' } },
  { label: '国际小学', icon: primaryIcon, route: 'intSchool', params: { type: 'primary' } },
  { label: '国际初中', icon: middleIcon, route: 'intSchool', params: { type: 'middle' } },
  { label: '国际高中', icon: highIcon, route: 'intSchool', params: { type: 'high' } },
];

/**
 * The screens the home tab opens directly: the shortcuts, the headlines' "更多", a headline or an
 * activity, the carousel.
 */
export const HOME_TAB_OPENS: readonly RouteName[] = [
  ...new Set([...ADMISSION_SHORTCUTS, ...SCHOOL_STAGE_SHORTCUTS].map((s) => s.route as RouteName)),
  'newsList',
  'newsDetail',
  'wap',
];

/** The first tab: carousel, shortcuts, headlines and activities. */
export default function HomeTab({ navigation, opened }: HomeTabProps) {
  const dispatch = useDispatch();
  // The login screen opens in a task of its own, not inside the drawing of this tab, and is drawn
  // in slices that leave the page free to answer.
  const openLogin = () => setTimeout(() => startTransition(() => navigation.push('login')), 0);
  // Built once, when the focus and ad answers are in; later answers do not rebuild it.
  const banner = useCarouselList(opened?.bannerList, (onBannerList) =>
    dispatch(openHome({ checkToken: checkToken(openLogin), onBannerList })),
  );

  const go = useCallback(
    ({ route, params }: NextPage) => {
      if (isRouteName(route)) navigation.push(route, params);
    },
    [navigation],
  );
  const onBanner = useCallback((item: BannerItem) => go(bannerTarget(item)), [go]);
  const onShortcut = useCallback((item: Shortcut) => go(toNextPage(item.route, item.params)), [go]);

  // Each answer redraws only the block that shows it.
  return (
    <>
      {/* The home tab has no navigation bar: the offline bar stands at its top. */}
      <OfflineBar underStatusStrip sinceStart />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} role="main" aria-label="首页">
        <BannerCarousel items={banner} onPressItem={onBanner} />
        <Shortcuts
          title={titleGaokao}
          titleLabel="高考志愿"
          items={ADMISSION_SHORTCUTS}
          onPress={onShortcut}
        />
        <Shortcuts
          title={titleInternational}
          titleLabel="国际学校"
          items={SCHOOL_STAGE_SHORTCUTS}
          onPress={onShortcut}
        />
        <HeadlinesBlock navigation={navigation} go={go} />
        <ActivitiesBlock go={go} />
        <View style={styles.end} />
      </ScrollView>
    </>
  );
}

const Shortcuts = memo(ShortcutSection);

// The headlines are drawn as soon as they arrive; the activities, lower on the page, in the background
// in short slices, so that their pictures never hold up the screen.
const HeadlinesList = memo(Headlines);
const ActivitiesList = memo(Activities);

const HeadlinesBlock = memo(function HeadlinesBlock({
  navigation,
  go,
}: {
  navigation: RouteOpener;
  go: (next: NextPage) => void;
}) {
  const headlines = useSlice('toutiaoData');
  const onMore = useCallback(() => navigation.push('newsList'), [navigation]);
  const onOpen = useCallback((item: HeadlineItem) => go(toNextPage('newsDetail', item)), [go]);
  return <HeadlinesList items={headlines} onMore={onMore} onOpen={onOpen} />;
});

const ActivitiesBlock = memo(function ActivitiesBlock({ go }: { go: (next: NextPage) => void }) {
  const activities = useDeferredValue(useSlice('activityData'));
  const onOpen = useCallback((item: ActivityItem) => go(activityTarget(item)), [go]);
  return <ActivitiesList items={activities} onOpen={onOpen} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 10 },
  end: { height: 10 },
});
