/*
 * Draws the reservations held in the `myReserveList` slice as a list that grows page by page.
 * Opening the screen dispatches a request for page 1, and reaching the end of the list asks for
 * the page that `nextPageOf` derives from the slice. The screen keeps no rows of its own, so what
 * it draws follows the slice. Tapping a school name pushes the school page with a record built
 * from that reservation.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { useOpening } from '../../core/opening';
import { nextPageOf } from '../../core/paging';
import type { IdRecord } from '../../core/routes';
import { useCardMoving } from '../../core/screenNavigation';
import { useDispatch, useSlice } from '../../core/store/react';
import type { Keyed } from '../../core/store/rules';
import reserveIcon from '../../images/userCenter/myReserve.png';
import { StaticImage } from '../../platform/StaticImage';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { LongList } from '../../widgets/LongList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { getReserveList } from '../followOperations';
import { text } from '../guards';
import type { ReserveRow } from '../types';
import { reserveAsSchool, reserveDate, reserveProgress } from '../userLists';

type Row = Keyed<ReserveRow>;

/**
 * Indexed by the `tone` that `reserveProgress` returns, so a tone added there needs a colour here.
 */
const TONES = { blue: colors.primary, green: '#2DB36F' } as const;

const rowKey = (row: Row) => String(row.key);

/**
 * Memoised: a row is drawn again only when its `row` object or `onOpen` changes, which is why the
 * screen keeps `onOpen` stable. Only the school name reacts to a tap; the progress column does
 * not.
 */
const ReserveRowView = memo(function ReserveRowView({
  row,
  onOpen,
}: {
  row: Row;
  onOpen: (row: Row) => void;
}) {
  // May be empty for a status; the row then leaves out the progress text and still shows the date.
  const progress = reserveProgress(row.status);
  return (
    <View style={styles.row}>
      <Pressable role="link" style={styles.nameBox} onPress={() => onOpen(row)}>
        <Text style={styles.name} numberOfLines={2}>
          {text(row.school_name)}
        </Text>
      </Pressable>
      <View style={styles.progress}>
        {progress ? (
          <Text style={[styles.status, { color: TONES[progress.tone] }]}>{progress.text}</Text>
        ) : null}
        <Text style={styles.date}>{reserveDate(row)}</Text>
      </View>
    </View>
  );
});

/** The user's visit reservations with their progress. */
export default function MyReserve({ navigation }: ScreenProps<'myReserve'>) {
  const holdRows = useCardMoving();
  const dispatch = useDispatch();
  const profile = useSlice('userInfo');
  const login = useSlice('loginInfo');
  const reservations = useSlice('myReserveList');
  const { bottomInset } = useScreenMetrics();
  const uid = profile.uniqueid ?? '';
  // Refreshed on each render so that `onEnd` can read the current slices without listing them as
  // dependencies. Otherwise each page that arrives would give the list a new callback.
  const latest = useRef({ reservations, login, uid });
  latest.current = { reservations, login, uid };

  // Page 1 once per visit.
  useOpening(() => {
    dispatch(getReserveList({ uid, loginInfo: login, page: 1 }));
  });

  // Reads the ref at the moment the end is reached, so the page number follows from the pages held
  // then. When `nextPageOf` gives null there is nothing further to ask for and no request goes
  // out.
  const onEnd = useCallback(() => {
    const held = latest.current;
    const page = nextPageOf(held.reservations);
    if (page !== null) dispatch(getReserveList({ uid: held.uid, loginInfo: held.login, page }));
  }, [dispatch]);
  // The row is a reservation, while the pushed page takes a school record, so `reserveAsSchool`
  // converts it first.
  const onOpen = useCallback(
    (row: Row) => navigation.push('intSchoolInfo', { data: reserveAsSchool(row) as IdRecord }),
    [navigation],
  );
  // Keeps its identity for as long as `onOpen` does, that is until `navigation` changes.
  const renderRow = useCallback((row: Row) => <ReserveRowView row={row} onOpen={onOpen} />, [onOpen]);

  return (
    <View style={[styles.screen, { paddingBottom: bottomInset }]}>
      <NavigationBar title="我的预约" back navigation={navigation} />
      <View style={styles.heading}>
        <StaticImage source={reserveIcon} style={styles.headingIcon} resizeMode="contain" />
        <Text style={[styles.headingText, styles.headingLeft]}>我的预约</Text>
        <Text style={styles.headingText}>预约进度</Text>
      </View>
      <LongList
        holdRows={holdRows}
        rows={reservations.list}
        rowKey={rowKey}
        renderRow={renderRow}
        estimatedRowHeight={64}
        onEndReached={onEnd}
        endThreshold={0.1}
        empty={<EmptyListTip text="暂无数据" />}
        style={styles.list}
        accessibilityLabel="我的预约"
      />
    </View>
  );
}

/**
 * `row.minHeight` equals the 64 given to the list as `estimatedRowHeight`, so change the two
 * together. A name of two lines can still make a row taller than that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headingIcon: { width: 18, height: 18, marginRight: 8 },
  headingLeft: { flex: 1 },
  headingText: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  nameBox: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, color: colors.text },
  progress: { alignItems: 'flex-end' },
  status: { fontSize: 14 },
  date: { fontSize: 12, color: colors.grey, marginTop: 4 },
});
