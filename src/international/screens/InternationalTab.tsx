import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { TabPageProps } from '../../core/navigation';
import type { IdRecord } from '../../core/routes';
import { useBelowTheFold } from '../../core/screenNavigation';
import { useDispatch } from '../../core/store/react';
import type { AdItem } from '../../home/types';
import searchEntry from '../../images/international/search.png';
import { useAppWidth } from '../../platform/appWidth';
import { StaticImage } from '../../platform/StaticImage';
import { BannerCarousel } from '../../widgets/BannerCarousel';
import { OfflineBar } from '../../widgets/OfflineBar';
import { colors } from '../../widgets/theme';
import { itemRoute } from '../tabItems';
import { openInternationalTab } from '../tabOperations';
import type { FocusItem, KeyedFocusItem, TabSchool } from '../types';
import { InfoBlock, PopularBlock, ReputableBlock } from './TabBlocks';
import { TypeButtons } from './TypeButtons';

/**
 * Focus pictures and ads share one carousel; itemRoute picks the screen for either kind.
 */
export type BannerItem = KeyedFocusItem | AdItem;

export interface InternationalTabProps extends TabPageProps {
  /**
   * The carousel's items when the tab container sent the opening requests itself, at start, before this
   * page's code arrived; without it the page sends them when it is created.
   */
  banner?: readonly BannerItem[];
}

/** The international tab (second tab page). */
export default function InternationalTab({ navigation, banner: given }: InternationalTabProps) {
  const dispatch = useDispatch();
  const width = useAppWidth();
  const belowTheFold = useBelowTheFold();
  // The popular schools' rows are drawn a step after the reputable ones, so that no one frame lays out
  // both; until then the block shows what it shows before its answer arrives.
  const [popularDrawn, setPopularDrawn] = useState(false);
  useEffect(() => {
    if (belowTheFold && !popularDrawn) startTransition(() => setPopularDrawn(true));
  }, [belowTheFold, popularDrawn]);
  // Set once, when the focus and ad answers are in. Only a page drawn without the tab container asks for
  // its own: the container hands this page the finished list, not a posted answer, which is what
  // `useCarouselList` follows.
  const [own, setOwn] = useState<readonly BannerItem[]>([]);
  const started = useRef(false);
  const opened = given !== undefined;

  useEffect(() => {
    if (opened || started.current) return;
    started.current = true;
    dispatch(openInternationalTab((list) => startTransition(() => setOwn(list))));
  }, [dispatch, opened]);
  const banner = given ?? own;

  const openItem = useCallback(
    (item: FocusItem | AdItem) => navigation.push(itemRoute(item), { ...item }),
    [navigation],
  );
  const openSchool = useCallback(
    (school: TabSchool) => navigation.push('intSchoolInfo', { data: school as IdRecord }),
    [navigation],
  );
  const openList = useCallback((type: string) => navigation.push('intSchool', { type }), [navigation]);
  const openSearch = useCallback(
    () => navigation.push('search', { type: 'intSchool', title: '院校搜索' }),
    [navigation],
  );

  return (
    <>
      {/* No navigation bar on this tab: the offline bar stands at its top. */}
      <OfflineBar underStatusStrip sinceStart />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.searchBar}>
          <Pressable role="button" aria-label="院校搜索" onPress={openSearch}>
            <StaticImage
              source={searchEntry}
              style={{ width: width - 32, height: 36 }}
              resizeMode="stretch"
            />
          </Pressable>
        </View>
        <BannerCarousel items={banner} onPressItem={openItem} testID="int-carousel" />
        <TypeButtons onPress={openList} />
        <InfoBlock onOpen={openItem} />
        {belowTheFold ? (
          <>
            <ReputableBlock onOpen={openSchool} />
            <PopularBlock onOpen={openSchool} rowsDrawn={popularDrawn} />
          </>
        ) : null}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 20 },
  searchBar: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
});
