import { memo, type ReactElement, type RefObject, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { text } from '../../core/guards';
import { useLoadGuard } from '../../core/loadGuard';
import type { RouteOpener } from '../../core/navigation';
import type { IdRecord } from '../../core/routes';
import { useCardMoving } from '../../core/screenNavigation';
import { useSlice } from '../../core/store/react';
import type { Keyed, PagedList } from '../../core/store/rules';
import { LongList, type LongListHandle } from '../../widgets/LongList';
import { SchoolRow, type SchoolRowRecord } from '../../widgets/SchoolRow';
import { favouritePress } from '../collectFlows';
import { isBlank, nextSearchPage } from '../searchFlows';
import type { SearchRow } from '../types';
import { useFavouriteWrites } from './favouriteWrites';
import { IntSchoolResult, RESULT_ROW_HEIGHT } from './IntSchoolResult';
import { MajorItem } from './MajorRow';
import { useSchoolFavourite } from './schoolFavourite';

export interface SearchResultsProps {
  kind: string;
  list: PagedList<Keyed<SearchRow>>;
  /** "暂无数据" above the rows while a search found nothing. */
  tip: ReactElement | null;
  navigation: RouteOpener;
  /** The text in the search field at the time of the end report. */
  currentText: () => string;
  listRef: RefObject<LongListHandle | null>;
}

const rowKey = (row: Keyed<SearchRow>) => text(row.key);

/** The results, page by page; every row is as high, so the list never measures them. */
export const SearchResults = memo(function SearchResults(props: SearchResultsProps) {
  const holdRows = useCardMoving();
  const { kind, list, navigation, currentText } = props;
  const login = useSlice('loginInfo');
  const more = useLoadGuard();
  const onEnd = useCallback(() => {
    const typed = currentText();
    if (isBlank(typed)) return;
    more(() => nextSearchPage(kind, typed, login.userID, list));
  }, [more, currentText, kind, login, list]);
  const renderRow = useRowRenderer(kind, navigation);
  return (
    <LongList
      holdRows={holdRows}
      rows={list.list}
      rowKey={rowKey}
      renderRow={renderRow}
      rowHeight={RESULT_ROW_HEIGHT}
      onEndReached={onEnd}
      header={props.tip}
      style={styles.list}
      accessibilityLabel="搜索结果"
      listRef={props.listRef}
    />
  );
});

/** The row of each kind, with stable handlers so that a row redraws only for its own record. */
function useRowRenderer(kind: string, navigation: RouteOpener) {
  const write = useFavouriteWrites();
  const profile = useSlice('userInfo');
  const login = useSlice('loginInfo');
  // Read at the tap: a sign-in does not redraw the rows.
  const signedIn = useRef(login);
  signedIn.current = login;
  const provid = profile.provid;
  const onSchool = useCallback(
    (row: SchoolRowRecord) => navigation.push('schoolInfo', { data: row as IdRecord, address: provid }),
    [navigation, provid],
  );
  const onSchoolFavourite = useSchoolFavourite(navigation);
  const onIntSchool = useCallback(
    (row: SearchRow) => navigation.push('intSchoolInfo', { data: row as IdRecord }),
    [navigation],
  );
  const onIntFavourite = useCallback(
    (row: SearchRow) => {
      const press = favouritePress('ischool', row, signedIn.current);
      if (press.kind === 'login') navigation.push('login');
      else write(press.request, press.remove);
    },
    [write, navigation],
  );
  const onMajor = useCallback(
    (row: SearchRow) => navigation.push('professionInfo', { id: row.id ?? '', name: text(row.name) }),
    [navigation],
  );
  return useCallback(
    (row: Keyed<SearchRow>) => {
      if (kind === 'major')
        // The code where the answer names it; the row's id otherwise.
        return <MajorItem row={row} code={row.code ?? row.id} onOpen={onMajor} style={styles.major} />;
      if (kind === 'intSchool')
        return <IntSchoolResult row={row} onOpen={onIntSchool} onFavourite={onIntFavourite} />;
      return <SchoolRow row={row} onOpen={onSchool} onFavourite={onSchoolFavourite} />;
    },
    [kind, onMajor, onIntSchool, onIntFavourite, onSchool, onSchoolFavourite],
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  major: { height: RESULT_ROW_HEIGHT },
});
