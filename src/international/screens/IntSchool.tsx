/*
 * Shows the international school list and keeps its filters, requests and rows in step. The
 * route's type sets the first filters; a confirmed pick replaces them and asks for a new list,
 * while reaching the end asks for the next page with the filters unchanged. Rows live in the
 * store, filters in the component. Two refs tie this together: one gives long-lived callbacks the
 * current values, the other records the last request so that outdated answers can be refused.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoadGuard } from '../../core/loadGuard';
import type { ScreenProps } from '../../core/navigation';
import { useOpening } from '../../core/opening';
import { END_REACHED_THRESHOLD, nextPageOf } from '../../core/paging';
import type { IdRecord } from '../../core/routes';
import { useCardMoving } from '../../core/screenNavigation';
import { useDispatch, useSlice } from '../../core/store/react';
import { looseEqual } from '../../core/store/rules';
import { useClickEvent } from '../../platform/hooks';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { FilterBar, type FilterBarItem } from '../../widgets/FilterBar';
import { LongList } from '../../widgets/LongList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors } from '../../widgets/theme';
import { useWheelPicker } from '../../widgets/WheelPicker';
import { clearIntSchoolList } from '../actions';
import {
  confirmPick,
  FILTER_PLACEHOLDERS,
  type FilterKind,
  filtersReady,
  initialFilters,
  listQuery,
  pickerFor,
} from '../listFilters';
import { getIntSchoolList, type IntSchoolQuery, openIntSchoolList, sameFilters } from '../listOperations';
import type { IntSchoolRow as Row } from '../types';
import { INT_SCHOOL_ROW_HEIGHT, IntSchoolRow } from './IntSchoolRow';
import { useSchoolFollow } from './useSchoolFollow';

/**
 * The order of the cells in the bar. These values also come back as the name in onSelect, which is
 * what makes the cast to FilterKind there hold.
 */
const KINDS: readonly FilterKind[] = ['city', 'type', 'money', 'grade'];

/**
 * A row without a key falls back to its position; the prefix keeps position 3, "at-3", apart from
 * a real key "3".
 */
const rowKey = (row: Row, index: number) => (row.key !== undefined ? String(row.key) : `at-${index}`);

/** The international schools, page by page, narrowed by district, kind, fee and grade with course. */
export default function IntSchool({ navigation, route }: ScreenProps<'intSchool'>) {
  const holdRows = useCardMoving();
  const dispatch = useDispatch();
  const city = useSlice('city');
  const options = useSlice('intSchoolOpt');
  const list = useSlice('intSchoolList');
  const click = useClickEvent();
  const { follow, unfollow, login } = useSchoolFollow(navigation);
  // The route's type is read on the first render only; later changes to the params do not reset
  // the filters.
  const [filters, setFilters] = useState(() => initialFilters(route.params?.type));
  const latest = useRef({ filters, city, options, list, uid: login.userID });
  // Refreshed on every render, so onSelect and onEnd read current values without depending on them
  // and keep their identity between redraws.
  latest.current = { filters, city, options, list, uid: login.userID };
  const picker = useWheelPicker();
  // One end-of-list report asks for at most one page; every redraw opens the guard again.
  const more = useLoadGuard();

  // The filters of the last request: an answer for other filters comes from before a change, and is dropped.
  const asked = useRef<IntSchoolQuery | null>(null);
  // Before the first request and after closing, asked is null, so every answer is refused.
  const wanted = useCallback(
    (q: IntSchoolQuery) => asked.current !== null && sameFilters(q, asked.current),
    [],
  );
  // Records the query and returns the operation without dispatching it: ask dispatches it at once,
  // while onEnd hands it to the load guard.
  const request = useCallback(
    (q: IntSchoolQuery) => {
      asked.current = q;
      return getIntSchoolList(q, wanted);
    },
    [wanted],
  );
  const ask = useCallback((q: IntSchoolQuery) => dispatch(request(q)), [dispatch, request]);

  // Opened once; the list starts afresh at every visit.
  useOpening(() => {
    const first = listQuery(filters, login.userID);
    // Must be set before the dispatch, or wanted would refuse the opening answer.
    asked.current = first;
    dispatch(openIntSchoolList(first, wanted));
    return () => {
      // Answers still on their way belong to no list any more.
      asked.current = null;
      // The slice outlives the screen, so without this the next visit would start with the old
      // rows.
      dispatch(clearIntSchoolList());
    };
  });

  const onSelect = useCallback(
    (name: string) => {
      const held = latest.current;
      // Until the tables behind the columns have come, a tap does nothing.
      if (!filtersReady(held.city, held.options)) return;
      const kind = name as FilterKind;
      const setup = pickerFor(kind, held.filters, held.city, held.options);
      picker.show({
        label: FILTER_PLACEHOLDERS[kind],
        data: setup.columns,
        selectedValue: setup.selected,
        onConfirm: (values) => {
          // Read again at confirmation, because the store, the login or the filters may have
          // changed while the picker was open.
          const now = latest.current;
          const next = confirmPick(now.filters, kind, values.map(String), now.city, now.options);
          // Null means there is nothing new to ask for, so the current list stays.
          if (next === null) return;
          setFilters(next);
          // Built from next, not from the state: setFilters takes effect at the next render, and
          // latest still holds the old filters here.
          ask(listQuery(next, now.uid));
        },
      });
    },
    [ask, picker.show],
  );

  const onEnd = useCallback(
    () =>
      more(() => {
        const held = latest.current;
        // Null after the last page, in which case no request is made.
        const page = nextPageOf(held.list);
        // Not kept in state: a redraw now would open the guard before the page has come.
        return page === null ? null : request(listQuery({ ...held.filters, page }, held.uid));
      }),
    [more, request],
  );

  const onOpen = useCallback(
    (row: Row) => {
      navigation.push('intSchoolInfo', { data: row as IdRecord });
      click('intSchool', 'intSchoolDetail');
    },
    [navigation, click],
  );
  const onFavourite = useCallback(
    (row: Row) => {
      // The row's present mark picks the direction. The click event goes out only if follow or
      // unfollow returns a truthy value, so a tap that starts nothing is not counted.
      if (!looseEqual(row.iscollect, 1)) {
        if (follow(row.id)) click('school', 'schoolOnCollect');
        return;
      }
      if (unfollow(row.id)) click('school', 'schoolUnCollect');
    },
    [follow, unfollow, click],
  );
  // Changes only when one of its two handlers does, which lets the memoised rows skip redraws.
  const renderRow = useCallback(
    (row: Row) => <IntSchoolRow row={row} onOpen={onOpen} onFavourite={onFavourite} />,
    [onOpen, onFavourite],
  );
  const onSearch = useCallback(() => {
    navigation.push('search', { type: 'intSchool', title: '院校搜索' });
    click('school', 'schoolSearch');
  }, [navigation, click]);

  const bar: FilterBarItem[] = KINDS.map((kind) => ({
    name: kind,
    label: filters.texts[kind],
    placeholder: FILTER_PLACEHOLDERS[kind],
  }));

  return (
    <View style={styles.screen}>
      <NavigationBar title="国际学校" back navigation={navigation} search onSearch={onSearch} />
      <FilterBar filters={bar} onSelect={onSelect} />
      <LongList
        holdRows={holdRows}
        rows={list.list}
        rowKey={rowKey}
        renderRow={renderRow}
        rowHeight={INT_SCHOOL_ROW_HEIGHT}
        onEndReached={onEnd}
        endThreshold={END_REACHED_THRESHOLD}
        empty={<EmptyListTip text="暂无数据" />}
        style={styles.list}
        accessibilityLabel="国际学校列表"
      />
      {picker.element}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});
