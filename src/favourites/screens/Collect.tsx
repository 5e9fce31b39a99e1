import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SchoolRow } from '../../admission/screens/SchoolRow';
import type { ScreenProps } from '../../app/navigation';
import { text } from '../../core/guards';
import { useDispatch, useSlice } from '../../core/store/react';
import type { Keyed, PagedList } from '../../core/store/rules';
import { Pager } from '../../platform/Pager';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { LongList } from '../../widgets/LongList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { clearCollectList } from '../actions';
import { nextCollectMajors, nextCollectSchools, openCollections } from '../collectFlows';
import type { CollectMajorRow, CollectSchoolRow } from '../types';
import { useLoadGuard } from './loadGuard';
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
  const { width } = useWindowDimensions();
  const { bottomInset } = useScreenMetrics();
  const [tab, setTab] = useState(0);

  const latest = useRef({ login, profile });
  latest.current = { login, profile };

  // biome-ignore lint/correctness/useExhaustiveDependencies: page 1 of both lists once per visit
  useEffect(() => {
    dispatch(openCollections(latest.current.login, latest.current.profile));
    return () => dispatch(clearCollectList());
  }, []);

  // One guard for both lists.
  const more = useLoadGuard();
  const onSchoolsEnd = useCallback(
    () => more(() => nextCollectSchools(latest.current.login, latest.current.profile, schools)),
    [more, schools],
  );
  const onMajorsEnd = useCallback(
    () => more(() => nextCollectMajors(latest.current.login, majors)),
    [more, majors],
  );

  const onSchool = useCallback(
    (row: CollectSchoolRow) =>
      navigation.push('schoolInfo', {
        data: { id: row.favid ?? '' },
        address: latest.current.profile.provid,
      }),
    [navigation],
  );
  const onMajor = useCallback(
    (row: CollectMajorRow) =>
      navigation.push('professionInfo', { id: row.majorid ?? '', name: text(row.name) }),
    [navigation],
  );

  const pages = [
    <SchoolList key="schools" list={schools} onEnd={onSchoolsEnd} onOpen={onSchool} />,
    <MajorList key="majors" list={majors} onEnd={onMajorsEnd} onOpen={onMajor} />,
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

const schoolKey = (row: Keyed<CollectSchoolRow>) => text(row.key);
const majorKey = (row: Keyed<CollectMajorRow>) => text(row.key);

const SchoolList = memo(function SchoolList({
  list,
  onEnd,
  onOpen,
}: {
  list: PagedList<Keyed<CollectSchoolRow>>;
  onEnd: () => void;
  onOpen: (row: CollectSchoolRow) => void;
}) {
  const renderRow = useCallback(
    (row: Keyed<CollectSchoolRow>) => <SchoolRow row={row} variant="chance" onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <LongList
      rows={list.list}
      rowKey={schoolKey}
      renderRow={renderRow}
      onEndReached={onEnd}
      endThreshold={END}
      empty={<EmptyListTip text="尚未收藏学校" />}
      style={styles.list}
      accessibilityLabel="收藏的院校"
    />
  );
});

const MajorList = memo(function MajorList({
  list,
  onEnd,
  onOpen,
}: {
  list: PagedList<Keyed<CollectMajorRow>>;
  onEnd: () => void;
  onOpen: (row: CollectMajorRow) => void;
}) {
  const renderRow = useCallback(
    (row: Keyed<CollectMajorRow>) => <MajorItem row={row} code={row.favid} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <LongList
      rows={list.list}
      rowKey={majorKey}
      renderRow={renderRow}
      onEndReached={onEnd}
      endThreshold={END}
      empty={<EmptyListTip text="尚未收藏专业" />}
      style={styles.list}
      accessibilityLabel="收藏的专业"
    />
  );
});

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
