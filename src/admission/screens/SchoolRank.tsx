/*
 * Shows a ranking of schools that can be filtered and grows page by page. The years and the rows
 * live in store slices, and useScoreTool links them to the filter bar, the picker and the list's
 * end report. The hook gets callbacks to request a page and to clear the list; fetched rows come
 * back through the slice and redraw the screen. Opening a row passes on the province chosen in the
 * filters.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import type { IdRecord } from '../../core/routes';
import { useDispatch, useSlice } from '../../core/store/react';
import { FilterBar } from '../../widgets/FilterBar';
import { SchoolRow } from '../../widgets/SchoolRow';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { clearSchoolRankList } from '../tables/actions';
import { getSchoolRankList, getSchoolRankYear } from '../tables/operations';
import type { SchoolRankRow } from '../tables/slices';
import { SchoolList } from './SchoolList';
import { ShareButtonBar, type ToolShare } from './ShareButtonBar';
import { scoreQuery } from './scoreFilters';
import { useScoreTool } from './useScoreTool';

const SHARE: ToolShare = {
  title: '查一查：各大高校录取最低分',
  content: '高考成绩离你心目中的大学有多远？',
  path: '/school',
  page: 'schoolRank',
  target: 'schoolRankShare',
};

/**
 * SchoolList needs a key on each row, which the slice's row type is widened with here.
 */
type Row = SchoolRankRow & { key: number | string };

/** Universities ranked by admission score ("院校分数线排行"); a row opens the school for this province. */
export default function SchoolRank({ navigation }: ScreenProps<'schoolRank'>) {
  const dispatch = useDispatch();
  const m = useScreenMetrics();
  const years = useSlice('schoolRankYear');
  const list = useSlice('schoolRankList');
  const f = useScoreTool({
    years: years.data,
    getYears: getSchoolRankYear,
    list,
    // Filters and page number become one query, such as provid=1, wl=1 and page=1 for the opening
    // request.
    request: (filters, page) => dispatch(getSchoolRankList(scoreQuery(filters, page))),
    clear: clearSchoolRankList,
  });
  const province = f.filters.address.id;
  const onOpen = useCallback(
    (row: Row) => {
      // A numeric province id is passed as it is, so 10 stays 10; a string stays a string, and
      // null or undefined becomes an empty string.
      navigation.push('schoolInfo', {
        data: row as IdRecord,
        address: typeof province === 'number' ? province : String(province ?? ''),
      });
    },
    [navigation, province],
  );
  // Gets a new identity only when onOpen does, that is, on a change of province or navigation, so
  // other redraws hand the list the same function.
  const renderRow = useCallback(
    (row: Row) => <SchoolRow row={row} variant="rank" onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <View style={[styles.screen, { paddingBottom: m.bottomInset }]}>
      <ShareButtonBar title="院校分数线排行" navigation={navigation} tool={SHARE} />
      <FilterBar filters={f.bar} onSelect={f.onSelect} />
      <SchoolList rows={list.list} renderRow={renderRow} onEndReached={f.onEndReached} label="院校排行" />
      {f.picker}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
