/*
 * Loads one school when the page opens and lays its record out inside the shared page frame. The
 * id comes from the row passed in the route, the record from the store, and useSchoolPage supplies
 * the collect, share and reserve handlers from that record. News items and periods lead on to
 * further screens.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { useSlice } from '../../core/store/react';
import { useScreenRecord } from '../../core/store/screenRecord';
import { useAppWidth } from '../../platform/appWidth';
import { StaticImage } from '../../platform/StaticImage';
import { colors } from '../../widgets/theme';
import { isRecord, text } from '../guards';
import { getIntSchoolInfo, SCHOOL_PAGE_RECORD } from '../schoolOperations';
import { schoolShare } from '../schoolPage';
import { itemRoute } from '../tabItems';
import type { NewsItem } from '../types';
import { FactsRow, SchoolHeader, Sections } from './SchoolBlocks';
import { CountriesAndNews, hasCountriesOrNews, Periods } from './SchoolInfoBlocks';
import { SchoolPageFrame } from './SchoolPageFrame';
import { idParam, useSchoolPage } from './useSchoolPage';

/** The school page: its picture, header, facts, countries and news, periods and sections. */
export default function IntSchoolInfo({ navigation, route }: ScreenProps<'intSchoolInfo'>) {
  const login = useSlice('loginInfo');
  const width = useAppWidth();
  const data: unknown = route.params?.data;
  // The param is typed unknown, so it is checked before id is read. An id that comes out empty
  // makes the loader below return undefined instead of a request.
  const id = idParam(isRecord(data) ? data.id : undefined);
  // One request per opening, with the user of that moment.
  const { record } = useScreenRecord('intSchoolInfo', SCHOOL_PAGE_RECORD, () =>
    id !== '' ? getIntSchoolInfo({ id, uid: login.userID }) : undefined,
  );

  const { onCollect, onShare, onReserve } = useSchoolPage(navigation, record, schoolShare);
  // The route name depends on the item, and the screen gets a shallow copy of it as params.
  const openNews = useCallback(
    (item: NewsItem) => navigation.push(itemRoute(item), { ...item }),
    [navigation],
  );
  // Uses the id of the loaded record, not the one from the route.
  const openPeriod = useCallback(
    (period: number) => navigation.push('internSchoolDetail', { id: record.id, period }),
    [navigation, record.id],
  );
  // Without a picture the band keeps its size and shows its background colour, so the content
  // below does not jump. Its height follows the width at 165 to 375: a width of 750 gives 330.
  const focus = text(record.focus);

  return (
    <SchoolPageFrame
      navigation={navigation}
      record={record}
      onCollect={onCollect}
      onShare={onShare}
      onReserve={onReserve}
    >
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
    </SchoolPageFrame>
  );
}

const styles = StyleSheet.create({ focus: { backgroundColor: colors.line } });
