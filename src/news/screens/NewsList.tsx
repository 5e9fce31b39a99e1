/*
 * Pages of news are loaded into the store's `newsList` slice, and each row is combined with a
 * local read record to decide whether it is greyed. Mounting reads the stored record and asks for
 * page 1; reaching the end asks for the next page, and a refresh starts again at 1. The page
 * number and the loading flag live in refs, so callbacks see current values without being rebuilt.
 * Unmounting clears the slice.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLeaveSignal } from '../../core/leaveSignal';
import type { ScreenNavigation } from '../../core/navigation';
import { useCardMoving } from '../../core/screenNavigation';
import { useDispatch, useSlice } from '../../core/store/react';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { LongList } from '../../widgets/LongList';
import { NewsHeaderBar } from '../../widgets/NewsHeaderBar';
import { colors } from '../../widgets/theme';
import { clearNewsList } from '../actions';
import { getNewsList } from '../listOperations';
import { isNewsRead, markRowsKept, readNewsRecord, withReadId } from '../readMarks';
import type { NewsRow as Row } from '../types';
import { LoadingFooter } from './LoadingFooter';
import { NEWS_ROW_HEIGHT, NewsRow } from './NewsRow';

type Marked = Row & { isRead: boolean };

/**
 * The prefixes keep the two kinds of key apart: id 5 gives `n5`, while a row without a usable id
 * at index 5 gives `i5`.
 */
const rowKey = (row: Marked, index: number) => {
  const id = row.id;
  return typeof id === 'string' || typeof id === 'number' ? `n${id}` : `i${index}`;
};

/** The portal's headline news, twenty a page; rows opened since the start are greyed. */
export default function NewsList({ navigation }: { navigation: ScreenNavigation }) {
  const holdRows = useCardMoving();
  const dispatch = useDispatch();
  const news = useSlice('newsList');
  // The screen's copy of the read-news record; the news detail writes the stored one.
  const [record, setRecord] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(1);
  // Separate from `refreshing`, because a ref changes at once and blocks a second end event fired
  // before the next render.
  const loading = useRef(false);
  const left = useLeaveSignal();

  const load = useCallback(() => {
    // The page is remembered because a refresh may reset `page.current` before the answer comes.
    // If page 3 fails and the ref is still 3, it returns to 2, and the next end asks for 3 again;
    // if a refresh has set it to 1, it stays.
    const asked = page.current;
    loading.current = true;
    setRefreshing(true);
    dispatch(
      getNewsList(asked, (ok) => {
        loading.current = false;
        // A page that did not arrive is asked again at the next end, not skipped.
        if (!ok && page.current === asked && asked > 1) page.current = asked - 1;
        if (!left.aborted) setRefreshing(false);
      }),
    );
  }, [dispatch, left]);

  useEffect(() => {
    // Rows tapped before the stored record arrives stay greyed.
    dispatch(readNewsRecord((stored) => !left.aborted && setRecord((copy) => stored + copy)));
    page.current = 1;
    load();
    return () => dispatch(clearNewsList());
  }, [dispatch, load, left]);

  // Holds the marked copy made for each source row across renders; being weak, it does not keep
  // dropped rows alive.
  const kept = useRef(new WeakMap<Row, Marked>());
  const rows = useMemo(() => markRowsKept(news.list, record, kept.current), [news.list, record]);

  const latest = useRef({ news, rows });
  latest.current = { news, rows };
  const onEndReached = useCallback(() => {
    const { news: held, rows: shown } = latest.current;
    // A missing or non-numeric `totalPage` becomes NaN, the comparison is false, and no further
    // page is asked for. With 3 pages, the last request starts from page 2.
    if (loading.current || shown.length === 0 || !(page.current < Number(held.totalPage))) return;
    page.current += 1;
    load();
  }, [load]);
  const onRefresh = useCallback(() => {
    page.current = 1;
    load();
  }, [load]);

  const onOpen = useCallback(
    (row: Marked) => {
      // The id is added only if absent, so reopening a row returns the same string and causes no
      // new marking. The local copy greys the row without waiting for the stored record.
      setRecord((copy) => (isNewsRead(copy, row.id) ? copy : withReadId(copy, row.id)));
      navigation.push('newsDetail', { ...row, isRead: true });
    },
    [navigation],
  );
  const renderRow = useCallback((row: Marked) => <NewsRow row={row} onOpen={onOpen} />, [onOpen]);

  return (
    <View style={styles.screen}>
      <NewsHeaderBar title="升学头条" back navigation={navigation} />
      <LongList
        holdRows={holdRows}
        rows={rows}
        rowKey={rowKey}
        renderRow={renderRow}
        rowHeight={NEWS_ROW_HEIGHT}
        onEndReached={onEndReached}
        refreshing={refreshing}
        onRefresh={onRefresh}
        footer={refreshing ? <LoadingFooter /> : null}
        empty={refreshing ? null : <EmptyListTip text="暂无数据" />}
        accessibilityLabel="升学头条列表"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
