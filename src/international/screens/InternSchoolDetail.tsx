import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { useDispatch, useSlice } from '../../core/store/react';
import { useClickEvent } from '../../platform/hooks';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { clearInternDetail } from '../actions';
import { getInternDetail } from '../schoolOperations';
import { periodShare, takesVisits } from '../schoolPage';
import type { IntSchoolRecord } from '../types';
import { FactsRow, ReservationButton, SchoolHeader, Sections } from './SchoolBlocks';
import { idParam, useSchoolPage } from './useSchoolPage';

/** The period page: the school's header, facts and sections as the school answers them for one period. */
export default function InternSchoolDetail({ navigation, route }: ScreenProps<'internSchoolDetail'>) {
  const dispatch = useDispatch();
  const record = useSlice('internDetail');
  const login = useSlice('loginInfo');
  const click = useClickEvent();
  const { bottomInset } = useScreenMetrics();
  const id = idParam(route.params?.id);
  const period = idParam(route.params?.period);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per opening, with the user of that moment
  useEffect(() => {
    if (id !== '') dispatch(getInternDetail(id, period, login.userID));
    return () => dispatch(clearInternDetail());
  }, []);

  const shareOfPeriod = useCallback(
    (r: IntSchoolRecord, page: (path: string) => string) => periodShare(r, period, page),
    [period],
  );
  const page = useSchoolPage(navigation, record, shareOfPeriod);
  const onCollect = useCallback(() => {
    if (page.onCollect()) click('internSchoolDetail', 'internSchoolDetailOnCollect');
  }, [page.onCollect, click]);
  const onShare = useCallback(() => {
    page.onShare();
    click('internSchoolDetail', 'internSchoolDetailShare');
  }, [page.onShare, click]);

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
        <SchoolHeader record={record} />
        <FactsRow record={record} />
        <Sections sections={record.content} />
      </ScrollView>
      {takesVisits(record) ? <ReservationButton onPress={page.onReserve} bottom={bottomInset} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
});
