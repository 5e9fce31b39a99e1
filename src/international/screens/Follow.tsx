/*
 * Lists the followed schools from a local copy of the `followList` slice. Opening the screen asks
 * for page 1, reaching the end asks for the next page, and a new slice value replaces the copy.
 * Deleting takes the row out of the copy first and then sends the unfollow request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { useOpening } from '../../core/opening';
import { nextPageOf } from '../../core/paging';
import type { IdRecord } from '../../core/routes';
import { useCardMoving } from '../../core/screenNavigation';
import { useDispatch, useSlice } from '../../core/store/react';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { LongList } from '../../widgets/LongList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { getisSchoolList, removeFollowed } from '../followOperations';
import { text } from '../guards';
import { FOLLOW_ROW_HEIGHT, type FollowedSchool, FollowRow } from './FollowRow';

/**
 * The same `key` identifies the row in `onDelete`, so it must be unique within the list.
 */
const rowKey = (row: FollowedSchool) => String(row.key);

/** The international schools the user follows; a row slides aside to unfollow. */
export default function Follow({ navigation }: ScreenProps<'follow'>) {
  const holdRows = useCardMoving();
  const dispatch = useDispatch();
  const profile = useSlice('userInfo');
  const login = useSlice('loginInfo');
  const followed = useSlice('followList');
  const { bottomInset } = useScreenMetrics();
  // The screen's own copy: a deletion leaves it at once, whatever the unfollow request answers.
  const [shown, setShown] = useState<readonly FollowedSchool[]>(() => followed.list.slice());
  // The slice value already copied into `shown`. It starts as the current one, so the first run of
  // the effect below does nothing.
  const seen = useRef(followed);
  const uid = profile.uniqueid ?? '';
  // Refreshed on every render so that the callbacks can read current values without depending on
  // them. They keep their identity when the slice or login changes, and so does `renderRow`.
  const latest = useRef({ followed, login, uid });
  latest.current = { followed, login, uid };

  // Page 1 once per visit.
  useOpening(() => {
    dispatch(getisSchoolList({ uid, page: 1 }));
  });

  // A new page in the slice (a deletion changes it in place, so it does not count) becomes the copy.
  useEffect(() => {
    if (followed === seen.current) return;
    seen.current = followed;
    setShown(followed.list.slice());
  }, [followed]);

  const onEnd = useCallback(() => {
    const held = latest.current;
    // Null means there is no further page to ask for, so reaching the end then sends nothing.
    const page = nextPageOf(held.followed);
    if (page !== null) dispatch(getisSchoolList({ uid: held.uid, page }));
  }, [dispatch]);

  const onOpen = useCallback(
    (row: FollowedSchool) => navigation.push('intSchoolInfo', { data: row as IdRecord }),
    [navigation],
  );
  const onReserve = useCallback(
    (row: FollowedSchool) => navigation.push('reservations', { id: row.id, name: text(row.name) }),
    [navigation],
  );
  const onDelete = useCallback(
    (row: FollowedSchool) => {
      // The updater form works on the newest copy, so two quick deletions both take effect.
      // `filter` builds a new array, which React needs to see a change.
      setShown((held) => held.filter((r) => r.key !== row.key));
      dispatch(removeFollowed(row, latest.current.login));
    },
    [dispatch],
  );
  const renderRow = useCallback(
    (row: FollowedSchool) => (
      <FollowRow row={row} onOpen={onOpen} onReserve={onReserve} onDelete={onDelete} />
    ),
    [onOpen, onReserve, onDelete],
  );

  return (
    <View style={[styles.screen, { paddingBottom: bottomInset }]}>
      <NavigationBar title="关注的国际院校" back navigation={navigation} />
      <LongList
        holdRows={holdRows}
        rows={shown}
        rowKey={rowKey}
        renderRow={renderRow}
        rowHeight={FOLLOW_ROW_HEIGHT}
        onEndReached={onEnd}
        empty={<EmptyListTip text="暂无数据" />}
        style={styles.list}
        accessibilityLabel="关注的国际院校"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});
