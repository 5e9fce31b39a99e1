/*
 * Shows the universities that offer a major, under a heading with the year select. The page
 * decides between two bodies: a profile that passes `isProfileComplete` gets the table, any other
 * gets a pressable prompt. The year picked lives in the parent and comes down as `picked`, while
 * the offered years, the profile and the rows are read from the store. Both the select and the
 * paging use `picked` together with the years slice, so the label and the next page follow the
 * same choice.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import { useDispatch, useSlice } from '../../core/store/react';
import type { Keyed } from '../../core/store/rules';
import downIcon from '../../images/common/down.png';
import { StaticImage } from '../../platform/StaticImage';
import { colors } from '../../widgets/theme';
import { isProfileComplete, nextMajorSchools, shownYear } from '../flows';
import type { MajorSchoolRow } from '../types';
import { type Column, TableCells, TableList } from './MajorTable';

/**
 * The screen test finds the prompt by this same text written out, so a change here needs one
 * there.
 */
export const PROFILE_PROMPT = '完善个人信息后可查看详细数据';
/**
 * The shares add up to 5.5, so the name gets 2 / 5.5, about 36% of the width, and the rank 1.5 /
 * 5.5, about 27%. The heads also serve as React keys in the table and must stay distinct.
 */
const COLUMNS: readonly Column[] = [
  ['院校名称', 2],
  ['类别', 1],
  ['平均分', 1],
  ['位次', 1.5],
];

export interface MajorSchoolsPageProps {
  id: number | string;
  /** The year confirmed in the picker during this visit, if any. */
  picked: number | string | undefined;
  /**
   * The press only asks the parent to open the picker; a confirmed year returns through `picked`.
   */
  onOpenYears: () => void;
  /** The prompt of an incomplete profile: the login or the profile screen. */
  onPrompt: () => void;
}

/** The universities offering the major, for the shown year in the profile's province and track. */
export const MajorSchoolsPage = memo(function MajorSchoolsPage(props: MajorSchoolsPageProps) {
  const years = useSlice('majorYear');
  const profile = useSlice('userInfo');
  // Turned into text once, so the accessible name and the visible year can't differ.
  const shown = text(shownYear(props.picked, years));
  return (
    <View style={styles.page}>
      <View style={styles.headingRow}>
        <Text style={styles.heading} role="heading">
          开设院校
        </Text>
        <Pressable
          role="button"
          aria-label={`年份 ${shown}`}
          style={styles.yearBox}
          onPress={props.onOpenYears}
        >
          <Text style={styles.year}>{shown}</Text>
          <StaticImage source={downIcon} style={styles.down} resizeMode="contain" />
        </Pressable>
      </View>
      {isProfileComplete(profile) ? (
        <SchoolsTable id={props.id} picked={props.picked} />
      ) : (
        <Pressable role="button" style={styles.prompt} onPress={props.onPrompt}>
          <Text style={styles.promptText}>{PROFILE_PROMPT}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * A component of its own, so the rows are subscribed to and the end report exists only while the
 * profile is complete.
 */
function SchoolsTable({ id, picked }: { id: number | string; picked: number | string | undefined }) {
  const dispatch = useDispatch();
  const list = useSlice('majorDataList');
  const years = useSlice('majorYear');
  const profile = useSlice('userInfo');
  // Every end report asks again: a second one before the answer requests the same page.
  const onEnd = useCallback(() => {
    // Paging needs the picked year and the profile as well as the list: after another year is
    // picked, page 2 must ask for that year, not the default one.
    const step = nextMajorSchools(id, list, picked, years, profile);
    if (step) dispatch(step);
  }, [dispatch, id, list, picked, years, profile]);
  return (
    <TableList columns={COLUMNS} rows={list.list} renderRow={renderRow} onEnd={onEnd} label="开设院校" />
  );
}

const renderRow = (row: Keyed<MajorSchoolRow>) => <SchoolRow row={row} />;

/**
 * The cells follow COLUMNS by position: name, `wl`, average score, `wc`. Reordering one list
 * without the other puts values under the wrong heads.
 */
const SchoolRow = memo(function SchoolRow({ row }: { row: MajorSchoolRow }) {
  return (
    <TableCells columns={COLUMNS} cells={[text(row.name), text(row.wl), text(row.score_avg), text(row.wc)]} />
  );
});

/**
 * Shared with MajorRankPage, so both headings change together. It must stay above `styles`, which
 * spreads it while the module loads.
 */
export const pageStyles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text },
});

const styles = StyleSheet.create({
  ...pageStyles,
  page: { flex: 1, backgroundColor: colors.background },
  yearBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
  },
  year: { fontSize: 14, color: colors.text, marginRight: 8 },
  down: { width: 10, height: 6 },
  prompt: {
    height: 313,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  promptText: { fontSize: 15, color: colors.primary },
});
