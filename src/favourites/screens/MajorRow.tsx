/*
 * Draws a major as a single button and hands its record back on a tap. It is generic over the
 * record, so lists with different row types can share it and still get their own type in `onOpen`.
 */
import { memo, useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { text } from '../../core/guards';
import { colors } from '../../widgets/theme';

/** What a major row reads of its record. */
export interface MajorRowRecord {
  name?: unknown;
  degree?: unknown;
  study_year?: unknown;
  /**
   * Admits records with further members, so a list need not trim its rows first.
   */
  [member: string]: unknown;
}

export interface MajorItemProps<R extends MajorRowRecord> {
  row: R;
  /** The major's code, as the list gives it. */
  code: unknown;
  /**
   * Called with the same object that was passed as `row`.
   */
  onOpen: (row: R) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The code comes as a separate prop because its member depends on the list; the favourites screen
 * passes `favid`.
 */
function MajorItemView<R extends MajorRowRecord>({ row, code, onOpen, style }: MajorItemProps<R>) {
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  const name = text(row.name);
  return (
    <Pressable role="button" aria-label={name} style={[styles.major, style]} onPress={open}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.facts}>
        <Text style={styles.fact} numberOfLines={1}>{`专业代码：${text(code)}`}</Text>
        <Text style={styles.fact} numberOfLines={1}>{`学位：${text(row.degree)}`}</Text>
        <Text style={styles.fact} numberOfLines={1}>{`学制：${text(row.study_year)}`}</Text>
      </View>
    </Pressable>
  );
}

/** A major: its name over one line of its code, degree and length of study. */
export const MajorItem = memo(MajorItemView) as typeof MajorItemView;

/**
 * Each fact is its own text and may shrink, so a long one is cut by itself.
 */
const styles = StyleSheet.create({
  major: {
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  facts: { flexDirection: 'row', marginTop: 8 },
  fact: { fontSize: 13, color: colors.textSecondary, marginRight: 14, flexShrink: 1 },
});
