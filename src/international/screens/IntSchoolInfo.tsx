import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { useDispatch, useSlice } from '../../core/store/react';
import { StaticImage } from '../../platform/StaticImage';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { clearIntSchoolInfo } from '../actions';
import { isRecord, text } from '../guards';
import { getIntSchoolInfo } from '../schoolOperations';
import { schoolShare, takesVisits } from '../schoolPage';
import { itemRoute } from '../tabItems';
import type { NewsItem } from '../types';
import { FactsRow, ReservationButton, SchoolHeader, Sections } from './SchoolBlocks';
import { CountriesAndNews, hasCountriesOrNews, Periods } from './SchoolInfoBlocks';
import { idParam, useSchoolPage } from './useSchoolPage';

/** The school page: its picture, header, facts, countries and news, periods and sections. */
export default function IntSchoolInfo({ navigation, route }: ScreenProps<'intSchoolInfo'>) {
  const dispatch = useDispatch();
  const record = useSlice('intSchoolInfo');
  const login = useSlice('loginInfo');
  const { width } = useWindowDimensions();
  const { bottomInset } = useScreenMetrics();
  const data: unknown = route.params?.data;
  const id = idParam(isRecord(data) ? data.id : undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per opening, with the user of that moment
  useEffect(() => {
    if (id !== '') dispatch(getIntSchoolInfo({ id, uid: login.userID }));
    return () => dispatch(clearIntSchoolInfo());
  }, []);

  const { onCollect, onShare, onReserve } = useSchoolPage(navigation, record, schoolShare);
  const openNews = useCallback(
    (item: NewsItem) => navigation.push(itemRoute(item), { ...item }),
    [navigation],
  );
  const openPeriod = useCallback(
    (period: number) => navigation.push('internSchoolDetail', { id: record.id, period }),
    [navigation, record.id],
  );
  const focus = text(record.focus);

  return (
    <View style={styles.screen}>
      <NavigationBar
        title="院校详情"
        back
        navigation={navigation}
        collect
        collectStatus={record.iscollect as number | string | undefined}
        onCollect={onCollect}
        share
        onShare={onShare}
      />
      <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: 90 + bottomInset }}>
        <View style={[styles.focus, { width, height: (width * 165) / 375 }]}>
          {focus !== '' ? (
            <StaticImage
              source={{ uri: focus }}
              style={{ width, height: (width * 165) / 375 }}
              resizeMode="cover"
            />
          ) : null}
        </View>
        <SchoolHeader record={record} />
        <FactsRow record={record} />
        {hasCountriesOrNews(record) ? <CountriesAndNews record={record} onOpenNews={openNews} /> : null}
        <Periods grade={record.grade} onOpen={openPeriod} />
        <Sections sections={record.content} />
      </ScrollView>
      {takesVisits(record) ? <ReservationButton onPress={onReserve} bottom={bottomInset} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  focus: { backgroundColor: colors.line },
});
