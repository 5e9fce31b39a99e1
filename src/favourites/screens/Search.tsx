/*
 * Draws the search screen and ties its text field, search history and store data together. A
 * submit, a tap on the icon or a tapped suggestion ends in `search`, which dispatches the request;
 * the answer comes back through the `searchList` slice and is drawn by `SearchResults`. The
 * `latest` ref mirrors text, history and login so that long-lived callbacks read current values
 * without being rebuilt. History is read at opening, kept in component state while the screen is
 * open, and stored at closing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { text } from '../../core/guards';
import type { ScreenProps } from '../../core/navigation';
import { useOpening } from '../../core/opening';
import { useDispatch, useSlice } from '../../core/store/react';
import searchIcon from '../../images/navBar/search.png';
import { useDismissKeyboard } from '../../platform/hooks';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { IconButton } from '../../widgets/IconButton';
import type { LongListHandle } from '../../widgets/LongList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { searchClear } from '../actions';
import {
  closeSearch,
  entryText,
  historyAfterSearch,
  isBlank,
  noResult,
  openSearch,
  showsSuggestions,
  startSearch,
} from '../searchFlows';
import { clearSearchHistory, withEarlierSearches } from '../searchHistory';
import { ConfirmDialog } from './ConfirmDialog';
import { SearchResults } from './SearchResults';
import { SearchSuggestions } from './SearchSuggestions';

export const CLEAR_HISTORY_QUESTION = '确定清空搜索历史吗？';

/** One search screen for universities, majors and international schools, as its opener names. */
export default function Search({ navigation, route }: ScreenProps<'search'>) {
  const dispatch = useDispatch();
  const params: Record<string, unknown> = route.params ?? {};
  // A kind outside the three known ones still works: it searches universities, draws school rows,
  // and shows no suggestions.
  const kind = text(params.type);
  const list = useSlice('searchList');
  const hot = useSlice('hotList');
  const login = useSlice('loginInfo');
  const dismissKeyboard = useDismissKeyboard();
  const { bottomInset } = useScreenMetrics();
  const [value, setValue] = useState('');
  const [history, setHistory] = useState<readonly string[]>([]);
  const [tip, setTip] = useState(false);
  const [asking, setAsking] = useState(false);
  const results = useRef<LongListHandle>(null);

  // Refreshed on every render. The closing step is created once at opening, so without this ref it
  // would store the history as it stood then.
  const latest = useRef({ value, history, login });
  latest.current = { value, history, login };
  // Searches made before the stored history was read back, newest first.
  const early = useRef<string[] | null>([]);

  // Read once at opening, written once at closing.
  useOpening(() => {
    dispatch(
      openSearch((stored) => {
        // Example: 'd' searched before the stored ['a', 'b', 'c'] arrives gives ['d', 'a', 'b'].
        // Setting `early` to null ends the collecting; later searches go into the state alone.
        const searched = early.current ?? [];
        early.current = null;
        setHistory(withEarlierSearches(stored, searched));
      }),
    );
    return () => dispatch(closeSearch(latest.current.history));
  });

  // Recomputed from the store's data only (an answer, a clear, a favourite), never from typing alone.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is read, not followed
  useEffect(() => {
    // Typing a first text over an empty list therefore shows no tip; it waits until `list` or
    // `hot` changes.
    setTip(noResult(list, latest.current.value));
  }, [list, hot]);

  const onChange = useCallback(
    (next: string) => {
      setValue(next);
      // Set ahead of the re-render, so a submit or end-of-list report that comes first already
      // reads the new text.
      latest.current.value = next;
      if (next === '') dispatch(searchClear());
    },
    [dispatch],
  );

  const search = useCallback(
    (typed: string) => {
      dispatch(startSearch(kind, typed, latest.current.login.userID));
      // `startSearch` has already shown the tip for a blank text; the keyboard, scroll position
      // and history stay as they are.
      if (isBlank(typed)) return;
      dismissKeyboard();
      results.current?.scrollToOffset(0, false);
      // Put at the front because `withEarlierSearches` walks from the end, replaying the oldest
      // search first.
      if (early.current !== null && kind === 'intSchool') early.current.unshift(typed);
      setHistory((held) => historyAfterSearch(kind, held, typed));
    },
    [dispatch, dismissKeyboard, kind],
  );

  const onEntry = useCallback(
    (entry: string) => {
      const typed = entryText(entry);
      // Must precede `search`, so the field and later page requests use the same text. An entry of
      // only spaces becomes '', which clears the results and then brings the blank-text tip.
      onChange(typed);
      search(typed);
    },
    [onChange, search],
  );

  const currentText = useCallback(() => latest.current.value, []);

  const onClearConfirmed = () => {
    setAsking(false);
    setHistory([]);
    // Emptying the state is not enough: closing skips the write for an empty history, so the old
    // stored list would survive.
    dispatch(clearSearchHistory());
  };

  // Suggestions need `tip` to be false, so they are never drawn together with the empty-list tip.
  return (
    <View style={[styles.screen, { paddingBottom: bottomInset }]}>
      <NavigationBar title={text(params.title)} back navigation={navigation} />
      <View style={styles.bar}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          onSubmitEditing={() => search(latest.current.value)}
          returnKeyType="search"
          placeholder="请输入搜索内容"
          placeholderTextColor={colors.grey}
          aria-label="搜索内容"
        />
        <IconButton icon={searchIcon} label="搜索" onPress={() => search(latest.current.value)} />
      </View>
      {showsSuggestions(kind, list, tip) ? (
        <SearchSuggestions hot={hot} history={history} onEntry={onEntry} onClear={() => setAsking(true)} />
      ) : null}
      <SearchResults
        listRef={results}
        kind={kind}
        list={list}
        tip={tip ? <EmptyListTip text="暂无数据" /> : null}
        navigation={navigation}
        currentText={currentText}
      />
      <ConfirmDialog
        visible={asking}
        message={CLEAR_HISTORY_QUESTION}
        confirmLabel="清空"
        onConfirm={onClearConfirmed}
        onCancel={() => setAsking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingLeft: 15,
    paddingRight: 5,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  input: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.background,
  },
});
