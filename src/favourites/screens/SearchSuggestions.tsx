/*
 * Draws up to two blocks of tappable entries, the hot searches above the search history, and keeps
 * no state of its own. A tap hands the entry's text to `onEntry`, and the clear button calls
 * `onClear`; what follows is up to the parent. Being memoised, it is skipped when the parent
 * redraws with the same props, which requires stable handlers.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import { colors } from '../../widgets/theme';
import type { HotItem } from '../types';

export interface SearchSuggestionsProps {
  hot: readonly HotItem[];
  /**
   * The texts must be distinct, since each serves as its entry's React key.
   */
  history: readonly string[];
  onEntry: (text: string) => void;
  /** Asks to empty the history (the screen confirms first). */
  onClear: () => void;
}

/** "热门搜索" and "搜索历史": each entry searches its text again. */
export const SearchSuggestions = memo(function SearchSuggestions({
  hot,
  history,
  onEntry,
  onClear,
}: SearchSuggestionsProps) {
  // Each block is left out with its heading when its list is empty, so the clear button appears
  // only when there is history to clear.
  return (
    <View style={styles.box}>
      {hot.length > 0 ? (
        <View style={styles.block}>
          <Text style={styles.heading} role="heading">
            热门搜索
          </Text>
          <View style={styles.entries}>
            {hot.map((item) => (
              <Entry key={item.key} label={text(item.name)} onPress={onEntry} />
            ))}
          </View>
        </View>
      ) : null}
      {history.length > 0 ? (
        <View style={styles.block}>
          <View style={styles.headingRow}>
            <Text style={styles.heading} role="heading">
              搜索历史
            </Text>
            <Pressable role="button" aria-label="清空搜索历史" onPress={onClear} style={styles.clear}>
              <Text style={styles.clearText}>清空</Text>
            </Pressable>
          </View>
          <View style={styles.entries}>
            {history.map((entry) => (
              <Entry key={entry} label={entry} onPress={onEntry} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * A long label is cut to one line on screen, but the press passes the full text.
 */
function Entry({ label, onPress }: { label: string; onPress: (text: string) => void }) {
  return (
    <Pressable role="button" style={styles.entry} onPress={() => onPress(label)}>
      <Text style={styles.entryText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Entries carry their own right and bottom margins, so wrapped rows stay 10 apart. With the
 * block's bottom padding of 6, the last row ends 16 above the block's edge.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white },
  block: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.text, lineHeight: 28 },
  clear: { height: 28, paddingHorizontal: 4, justifyContent: 'center' },
  clearText: { fontSize: 13, color: colors.grey },
  entries: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  entry: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: colors.background,
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
    maxWidth: '100%',
  },
  entryText: { fontSize: 13, color: colors.textSecondary },
});
