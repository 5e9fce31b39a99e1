import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { IdRecord } from '../../app/routes';
import type { TabPageProps } from '../../app/tabs';
import { BannerCarousel } from '../../home/screens';
import type { AdItem } from '../../home/types';
import searchEntry from '../../images/international/search.png';
import { StaticImage } from '../../platform/StaticImage';
import { colors } from '../../widgets/theme';
import { itemRoute } from '../tabItems';
import { openInternationalTab } from '../tabOperations';
import type { FocusItem, KeyedFocusItem, TabSchool } from '../types';
import { InfoBlock, PopularBlock, ReputableBlock } from './TabBlocks';
import { TypeButtons } from './TypeButtons';

type BannerItem = KeyedFocusItem | AdItem;

/** The international tab (second tab page). It sends its opening requests when it is created. */
export default function InternationalTab({ dispatch, navigation }: TabPageProps) {
  const { width } = useWindowDimensions();
  // Set once, when the focus and ad answers are in.
  const [banner, setBanner] = useState<readonly BannerItem[]>([]);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(openInternationalTab((list) => startTransition(() => setBanner(list))));
  }, [dispatch]);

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
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.searchBar}>
        <Pressable role="button" aria-label="院校搜索" onPress={openSearch}>
          <StaticImage source={searchEntry} style={{ width: width - 32, height: 36 }} resizeMode="stretch" />
        </Pressable>
      </View>
      <BannerCarousel items={banner} onPressItem={openItem} testID="int-carousel" />
      <TypeButtons onPress={openList} />
      <InfoBlock onOpen={openItem} />
      <ReputableBlock onOpen={openSchool} />
      <PopularBlock onOpen={openSchool} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 20 },
  searchBar: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
});
