/*
 * Shows majors ranked by admission score, with the shared score filters and a free text search on
 * the major's name. `useScoreTool` drives the years, filters and paging, and calls the `request`
 * given here for each page. The typed text lives in a ref beside the hook's filters and is added
 * to the query at the moment of sending. Pressing the search button or submitting the keyboard
 * runs `onSearch`, which reloads the list.
 */
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { toast } from '../../core/actions';
import type { ScreenProps } from '../../core/navigation';
import { useDispatch, useSlice } from '../../core/store/react';
import searchIcon from '../../images/navBar/search.png';
import { StaticImage } from '../../platform/StaticImage';
import { FilterBar } from '../../widgets/FilterBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { clearMajorRankList } from '../tables/actions';
import { getMajorRankList, getMajorRankYear } from '../tables/operations';
import { TableList } from './ScoreTable';
import { ShareButtonBar, type ToolShare } from './ShareButtonBar';
import { scoreQuery } from './scoreFilters';
import { useScoreTool } from './useScoreTool';

const COLUMNS = [
  { header: '专业名称', field: 'majorname', flex: 1.5 },
  { header: '院校名称', field: 'collegename', flex: 2 },
  { header: '平均分', field: 'score_avg', flex: 1 },
  { header: '位次', field: 'wc', flex: 1 },
] as const;

const SHARE: ToolShare = {
  title: '大学专业分数线排行-KovoMarlo',
  content: '根据目标专业一键匹配大学！',
  path: '/major',
  page: 'majorRank',
  target: 'majorRankShare',
};

/** Majors ranked by admission score ("专业分数线排行"), narrowed by a major name. */
export default function MajorRank({ navigation }: ScreenProps<'majorRank'>) {
  const dispatch = useDispatch();
  const m = useScreenMetrics();
  const years = useSlice('majorRankYear');
  const list = useSlice('majorRankList');
  // Sent as typed with every request of the screen, pressed search or not.
  const search = useRef('');
  // The hook knows nothing of the search text. `request` reads the ref when it is called, not when
  // it is created, so a reload or a further page picks up the newest text without a new render.
  const f = useScoreTool({
    years: years.data,
    getYears: getMajorRankYear,
    list,
    request: (filters, page) =>
      dispatch(getMajorRankList({ ...scoreQuery(filters, page), text: search.current })),
    clear: clearMajorRankList,
  });
  // Taken out of `f` so that `onSearch` depends on this one function and not on the whole object
  // the hook returns.
  const { reload } = f;
  const onSearch = useCallback(() => {
    // Trimming serves this check only: three spaces bring up the toast and leave the table as it
    // is, while " 法学 " passes and is sent with its spaces. An emptied box cannot be searched, yet
    // a filter change still sends the empty text.
    if (search.current.trim() === '') {
      dispatch(toast('请输入搜索内容'));
      return;
    }
    reload();
  }, [dispatch, reload]);
  return (
    <View style={[styles.screen, { paddingBottom: m.bottomInset }]}>
      <ShareButtonBar title="专业分数线排行" navigation={navigation} tool={SHARE} />
      <FilterBar filters={f.bar} onSelect={f.onSelect} />
      <View style={styles.search}>
        <TextInput
          style={styles.input}
          placeholder="请输入专业名称"
          placeholderTextColor={colors.grey}
          aria-label="专业名称"
          onChangeText={(t) => {
            // Writing to the ref renders nothing. The input is uncontrolled and keeps its own
            // text, so typing neither redraws the table nor sends a request.
            search.current = t;
          }}
          onSubmitEditing={onSearch}
          returnKeyType="search"
        />
        <Pressable role="button" aria-label="搜索" style={styles.searchButton} onPress={onSearch}>
          <StaticImage source={searchIcon} style={styles.searchIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <TableList columns={COLUMNS} rows={list.list} onEndReached={f.onEndReached} label="专业排行" />
      {f.picker}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  input: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.background,
    paddingHorizontal: 14,
    fontSize: 14,
    color: colors.text,
  },
  searchButton: { width: 40, height: 34, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
});
