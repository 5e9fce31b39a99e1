/*
 * Shows the user's favourite universities and majors as two tabs of paged lists. Opening the
 * screen dispatches the first page of both; the answers come back through the store slices read
 * here, and reaching the end of a list asks for its next page through a load guard that both
 * share. Pressing a row pushes the matching detail screen. The callbacks are kept stable so that
 * the memoised lists render again only when something of their own changes, and they read login
 * and profile from a ref for that reason.
 */
import { memo, type ReactElement, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import { useLoadGuard } from '../../core/loadGuard';
import type { ScreenProps } from '../../core/navigation';
import { useOpening } from '../../core/opening';
import { useCardMoving } from '../../core/screenNavigation';
import { useDispatch, useSlice } from '../../core/store/react';
import type { Keyed, PagedList } from '../../core/store/rules';
import { useAppWidth } from '../../platform/appWidth';
import { Pager } from '../../platform/Pager';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { LongList } from '../../widgets/LongList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { SchoolRow } from '../../widgets/SchoolRow';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { clearCollectList } from '../actions';
import { nextCollectMajors, nextCollectSchools, openCollections } from '../collectFlows';
import type { CollectMajorRow, CollectSchoolRow } from '../types';
import { MajorItem } from './MajorRow';

const TABS = ['院校', '专业'] as const;
const END = 0.1;

/** "我的收藏": the user's favourite universities and majors, a tab each. */
export default function Collect({ navigation }: ScreenProps<'collect'>) {
  const dispatch = useDispatch();
  const login = useSlice('loginInfo');
  const profile = useSlice('userInfo');
  const schools = useSlice('collectSchoolList');
  const majors = useSlice('collectMajorList');
  const width = useAppWidth();
  const { bottomInset } = useScreenMetrics();
  const [tab, setTab] = useState(0);

  // Refreshed on each render, so callbacks see the current login and profile without listing them
  // as dependencies. As dependencies they would give both lists new callbacks at each profile
  // change; left out without the ref, they would go stale.
  const latest = useRef({ login, profile });
  latest.current = { login, profile };

  // Page 1 of both lists once per visit.
  useOpening(() => {
    // The opening step reads the ref when it runs, not when the screen first rendered. The
    // function returned next to it empties the lists again, so rows of one visit aren't carried
    // into the next.
    dispatch(openCollections(latest.current.login, latest.current.profile));
    return () => dispatch(clearCollectList());
  });

  // One guard for both lists.
  const more = useLoadGuard();
  // The guard receives a function, so the next step is worked out only when the guard calls it.
  // `schools` must stay a dependency: with an old list the same page would be requested again.
  const onSchoolsEnd = useCallback(
    () => more(() => nextCollectSchools(latest.current.login, latest.current.profile, schools)),
    [more, schools],
  );
  // Majors aren't ranked by the profile, so only the login is needed here.
  const onMajorsEnd = useCallback(
    () => more(() => nextCollectMajors(latest.current.login, majors)),
    [more, majors],
  );

  // Rows of this list carry the university's id as `favid`. A missing one is passed on as an empty
  // text.
  const onSchool = useCallback(
    (row: CollectSchoolRow) =>
      navigation.push('schoolInfo', {
        data: { id: row.favid ?? '' },
        address: latest.current.profile.provid,
      }),
    [navigation],
  );
  // The detail screen is opened by `majorid`. `favid` holds the major's code and would be the
  // wrong key here.
  const onMajor = useCallback(
    (row: CollectMajorRow) =>
      navigation.push('professionInfo', { id: row.majorid ?? '', name: text(row.name) }),
    [navigation],
  );

  const renderSchool = useCallback(
    (row: Keyed<CollectSchoolRow>) => <SchoolRow row={row} variant="chance" onOpen={onSchool} />,
    [onSchool],
  );
  // The code shown in the row comes from `favid`, for example '080901'.
  const renderMajor = useCallback(
    (row: Keyed<CollectMajorRow>) => <MajorItem row={row} code={row.favid} onOpen={onMajor} />,
    [onMajor],
  );

  // The order has to match `TABS`, because `tab` indexes both: 0 is universities, 1 is majors.
  // Both lists are handed to the pager whichever tab is selected.
  const pages = [
    <FavouriteList
      key="schools"
      list={schools}
      renderRow={renderSchool}
      onEnd={onSchoolsEnd}
      emptyText="尚未收藏学校"
      label="收藏的院校"
    />,
    <FavouriteList
      key="majors"
      list={majors}
      renderRow={renderMajor}
      onEnd={onMajorsEnd}
      emptyText="尚未收藏专业"
      label="收藏的专业"
    />,
  ];
  return (
    <View style={[styles.screen, { paddingBottom: bottomInset }]}>
      <NavigationBar title="我的收藏" back navigation={navigation} />
      <View style={styles.tabs} role="tablist">
        {TABS.map((label, at) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={at === tab}
            style={styles.tab}
            onPress={() => setTab(at)}
          >
            <Text style={[styles.tabText, at === tab ? styles.tabOn : null]}>{label}</Text>
            <View style={[styles.mark, at === tab ? styles.markOn : null]} />
          </Pressable>
        ))}
      </View>
      <Pager pages={pages} index={tab} width={width} />
    </View>
  );
}

/**
 * Defined outside the component so that the list receives the same function on each render.
 */
const rowKey = (row: { key: unknown }) => text(row.key);

/** One tab's list: its rows, the end report and the tip shown while it is empty. */
function FavouriteListView<Row extends { key: unknown }>(props: {
  list: PagedList<Row>;
  renderRow: (row: Row) => ReactElement;
  onEnd: () => void;
  emptyText: string;
  label: string;
}) {
  const holdRows = useCardMoving();
  return (
    <LongList
      holdRows={holdRows}
      rows={props.list.list}
      rowKey={rowKey}
      renderRow={props.renderRow}
      onEndReached={props.onEnd}
      endThreshold={END}
      empty={<EmptyListTip text={props.emptyText} />}
      style={styles.list}
      accessibilityLabel={props.label}
    />
  );
}

/**
 * `memo` drops the type parameter of a generic component. The cast restores it, so `list` and
 * `renderRow` are still checked against the same row type at each use.
 */
const FavouriteList = memo(FavouriteListView) as typeof FavouriteListView;

/**
 * The mark under a tab is rendered even when unselected, only transparent. It keeps its 2 points
 * of height, so labels don't shift when the tab changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabs: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: 15, color: colors.textSecondary, marginBottom: 10 },
  tabOn: { color: colors.primary, fontWeight: 'bold' },
  mark: { width: 40, height: 2, backgroundColor: 'transparent' },
  markOn: { backgroundColor: colors.primary },
  list: { flex: 1 },
});
