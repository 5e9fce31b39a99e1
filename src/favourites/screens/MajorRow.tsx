import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { text } from '../../core/guards';
import { colors } from '../../widgets/theme';
import type { CollectMajorRow } from '../types';

/** A favourite major: its name over its code, degree and length of study. */
export const CollectMajorItem = memo(function CollectMajorItem({
  row,
  onOpen,
}: {
  row: CollectMajorRow;
  onOpen: (row: CollectMajorRow) => void;
}) {
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  return (
    <Pressable role="button" aria-label={text(row.name)} style={styles.major} onPress={open}>
      <MajorLines name={row.name} code={row.favid} degree={row.degree} years={row.study_year} />
    </Pressable>
  );
});

/** The name of a major, and one line of "专业代码：", "学位：" and "学制：". */
export function MajorLines(props: { name: unknown; code: unknown; degree: unknown; years: unknown }) {
  return (
    <>
      <Text style={styles.name} numberOfLines={1}>
        {text(props.name)}
      </Text>
      <Text style={styles.facts} numberOfLines={1}>
        {`专业代码：${text(props.code)}    学位：${text(props.degree)}    学制：${text(props.years)}`}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  major: {
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  facts: { fontSize: 13, color: colors.textSecondary, marginTop: 8 },
});
