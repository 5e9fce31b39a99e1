/*
 * Lists schools page by page under three filters whose options live in store slices. The option
 * slices become filter definitions, `useFilterList` combines them with the chosen values, and its
 * `request` callback turns filters and page into a query. The answer reaches the screen through
 * the `schoolList` slice, not through a return value. On opening, the option lists still needed
 * are requested before the school list itself, and closing dispatches the clearing of that list.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { useOpening } from '../../core/opening';
import { useDispatch, useSlice } from '../../core/store/react';
import { useSchoolFavourite } from '../../favourites/screens/schoolFavourite';
import { useClickEvent } from '../../platform/hooks';
import { FilterBar } from '../../widgets/FilterBar';
import { NavigationBar } from '../../widgets/NavigationBar';
import { SchoolRow } from '../../widgets/SchoolRow';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { clearSchoolList } from '../actions';
import { idForLabel, optionListsReady } from '../filterPicker';
import { text } from '../guards';
import { getSchoolList } from '../operations';
import {
  initialSchoolFilters,
  isChanceMode,
  missingOptionLists,
  SCHOOL_FILTERS,
  type SchoolFilterName,
  schoolListQuery,
} from '../schoolListQuery';
import type { SchoolRow as SchoolRowData } from '../types';
import { SchoolList } from './SchoolList';
import { type FilterDef, useFilterList } from './useFilterList';

/** The catalogue ("院校大全") or one chance class, under the location, category and nature filters. */
export default function School({ navigation, route }: ScreenProps<'school'>) {
  const params = route.params ?? {};
  const type = text(params.type);
  const title = text(params.title);
  // Here the flag only picks the row variant; the raw `type` goes on to the starting filters and
  // the query.
  const chance = isChanceMode(type);
  const dispatch = useDispatch();
  const click = useClickEvent();
  const m = useScreenMetrics();
  const list = useSlice('schoolList');
  const address = useSlice('schoolAddress');
  const category = useSlice('schoolType');
  const nature = useSlice('schoolPro');
  const loginInfo = useSlice('loginInfo');
  const userInfo = useSlice('userInfo');
  // Rewritten on every render, so callbacks that run later read the current login and profile
  // without taking them as dependencies. A profile update therefore leaves `onOpen` the same
  // function.
  const who = useRef({ loginInfo, userInfo });
  who.current = { loginInfo, userInfo };

  // Slice names and filter names differ: `schoolType` feeds the filter called `type`, and
  // `schoolPro` feeds `nature`. The keys of `lists` must match the names in `SCHOOL_FILTERS`,
  // since both lookups below go by `f.name`.
  const defs = useMemo((): ReadonlyArray<FilterDef<SchoolFilterName>> => {
    const lists = { address, type: category, nature };
    return SCHOOL_FILTERS.map((f) => ({
      ...f,
      options: lists[f.name].data,
      // The picker works with labels while the query needs ids, so the chosen label is looked up
      // in the `keyData` of its own slice.
      valueOf: (label, previous) => idForLabel(lists[f.name].keyData, label, previous),
    }));
  }, [address, category, nature]);

  const f = useFilterList({
    defs,
    initial: () => initialSchoolFilters(type),
    ready: optionListsReady(address, category, nature),
    list,
    request: (filters, page) =>
      dispatch(
        getSchoolList(schoolListQuery(type, filters, page, who.current.loginInfo, who.current.userInfo)),
      ),
  });

  // The opening requests run once per visit.
  useOpening(() => {
    for (const step of missingOptionLists({
      schoolAddress: address,
      schoolType: category,
      schoolPro: nature,
    })) {
      dispatch(step);
    }
    f.reload();
    return () => dispatch(clearSchoolList());
  });

  const onOpen = useCallback(
    (row: SchoolRowData) => {
      // The province is read from the profile at the moment of the tap and travels as `address`;
      // the school page sends it on with its requests.
      navigation.push('schoolInfo', { data: row, address: text(who.current.userInfo.provid) });
      click('school', 'schoolDetail');
    },
    [navigation, click],
  );
  const onFavourite = useSchoolFavourite(navigation, 'school');
  const renderRow = useCallback(
    (row: SchoolRowData) => (
      <SchoolRow
        row={row}
        variant={chance ? 'chance' : 'favourite'}
        onOpen={onOpen}
        onFavourite={onFavourite}
      />
    ),
    [chance, onOpen, onFavourite],
  );
  const onSearch = useCallback(() => {
    navigation.push('search', { type: 'school', title: '院校搜索' });
    click('school', 'schoolSearch');
  }, [navigation, click]);

  // The search button depends on the exact title passed in the route, so a list opened under
  // another title has none.
  return (
    <View style={[styles.screen, { paddingBottom: m.bottomInset }]}>
      <NavigationBar
        title={title}
        back
        navigation={navigation}
        search={title === '院校大全'}
        onSearch={onSearch}
      />
      <FilterBar filters={f.bar} onSelect={f.onSelect} />
      <SchoolList rows={list.list} renderRow={renderRow} onEndReached={f.onEndReached} label="院校列表" />
      {f.picker}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
