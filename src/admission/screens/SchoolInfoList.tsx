/*
 * Shows a university's major scores as a table for one year at a time. Opening requests the list
 * of years; once that arrives, an effect picks the first year to load and requests page 1.
 * Choosing another year starts again at page 1, and scrolling to the end asks for the next page of
 * the current year. Answers come back through the two major slices, while the chosen year is kept
 * in local state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { useOpening } from '../../core/opening';
import { END_REACHED_THRESHOLD, nextPageOf } from '../../core/paging';
import { useCardMoving } from '../../core/screenNavigation';
import { useDispatch, useSlice } from '../../core/store/react';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { LongList } from '../../widgets/LongList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { useWheelPicker } from '../../widgets/WheelPicker';
import { isRecord, text } from '../guards';
import { firstLoadYear, MAJOR_COLUMNS, majorListRequest, majorYearsRequest } from '../majorScores';
import type { MajorScoreRow } from '../types';
import { TABLE_ROW_HEIGHT, TableHeader, TableRow } from './ScoreTable';
import { SelectButton } from './SelectButton';

/**
 * These helpers sit outside the component so that they stay the same objects across renders and
 * give the list no new props.
 */
const rowKey = (row: MajorScoreRow) => String(row.key);
const renderRow = (row: MajorScoreRow) => <TableRow row={row} columns={MAJOR_COLUMNS} />;
const EMPTY = <EmptyListTip text="暂无数据" />;

const idOf = (value: unknown) => (typeof value === 'number' ? value : text(value));

/** Major scores of one university by year ("专业分数"), for the student's track. */
export default function SchoolInfoList({ navigation, route }: ScreenProps<'schoolInfoList'>) {
  const holdRows = useCardMoving();
  const passed = route.params?.schoolInfo;
  // Only the value from the first render is kept, so the ids stay fixed for the visit and
  // `request` does not change with a new route object. A parameter that is not a record gives ids
  // made from an empty string.
  const record = useRef({
    id: idOf(isRecord(passed) ? passed.id : ''),
    provid: idOf(isRecord(passed) ? passed.provid : ''),
  }).current;
  const dispatch = useDispatch();
  const m = useScreenMetrics();
  const years = useSlice('schoolInfoMajorYear');
  const list = useSlice('schoolInfoMajorList');
  const userInfo = useSlice('userInfo');
  const picker = useWheelPicker();
  const [year, setYear] = useState(() => text(years.default));
  const page = useRef(1);
  // True until the first year has been loaded automatically; afterwards updates of the year list
  // no longer change the selection.
  const pending = useRef(true);
  const mounted = useRef(false);
  const latest = useRef({ userInfo, list, year, years });
  latest.current = { userInfo, list, year, years };

  // The year is an argument and is not read from `latest`, because a year set just before the call
  // gets there only with the next render. The profile does come from `latest`, so a later page
  // uses the current one.
  const request = useCallback(
    (y: string, n: number) => {
      page.current = n;
      dispatch(majorListRequest(record, latest.current.userInfo, y, n));
    },
    [dispatch, record],
  );

  // The year list is asked for once per visit.
  useOpening(() => {
    dispatch(majorYearsRequest(record, userInfo));
  });

  // The first store update with more than one year loads the default year, once.
  useEffect(() => {
    // This effect has no dependency list and runs after every render. Skipping the first run keeps
    // years already in the slice at mount from starting a load.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const first = firstLoadYear(pending.current, years);
    if (first === undefined) return;
    // Cleared before the state change and the request, since both can cause a render that runs
    // this effect again; otherwise the same year could be loaded repeatedly.
    pending.current = false;
    setYear(text(first));
    request(text(first), 1);
  });

  const onSelect = useCallback(() => {
    // If the slice holds no array of years, the picker gets an empty list. Years are converted to
    // text to match the type of the selected value.
    const options = (Array.isArray(latest.current.years.syear) ? latest.current.years.syear : []).map(text);
    picker.show({
      data: options,
      selectedValue: [latest.current.year],
      label: '年份',
      onConfirm: (values) => {
        const chosen = text(values[0]);
        setYear(chosen);
        request(chosen, 1);
      },
    });
  }, [picker.show, request]);

  // No guard here: each report before the answer arrives asks again.
  const onEndReached = useCallback(() => {
    // Null means there is no further page, so reaching the end then sends nothing.
    const next = nextPageOf(latest.current.list);
    if (next !== null) request(latest.current.year, next);
  }, [request]);

  return (
    <View style={[styles.screen, { paddingBottom: m.bottomInset }]}>
      <NavigationBar title="专业分数" back navigation={navigation} />
      <View style={styles.line}>
        <Text style={styles.lineText}>专业录取分</Text>
        <SelectButton value={year} label={`年份：${year}`} width={110} onPress={onSelect} />
      </View>
      <View role="table" aria-label="专业分数表" style={styles.list}>
        <TableHeader columns={MAJOR_COLUMNS} />
        <LongList
          holdRows={holdRows}
          rows={list.list}
          rowKey={rowKey}
          renderRow={renderRow}
          rowHeight={TABLE_ROW_HEIGHT}
          onEndReached={onEndReached}
          endThreshold={END_REACHED_THRESHOLD}
          empty={EMPTY}
          style={styles.list}
          tableRows
        />
      </View>
      {picker.element}
    </View>
  );
}

/**
 * `list` is applied to both the table wrapper and the rows inside it, so the table takes the
 * height left under the 50 high year line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  lineText: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  list: { flex: 1 },
});
