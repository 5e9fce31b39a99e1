/*
 * Draws the rows of the favourites lists: a university with its logo, labels and two predicted
 * figures, and a major with its facts. Record members are of uncertain type, so each one shown
 * passes through `text`, or through `tagsOf` for the labels. The row components are memoised and
 * hand their own record back to `onOpen`, so one handler can serve a whole list.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import { RemoteImage } from '../../widgets/RemoteImage';
import { colors } from '../../widgets/theme';
import type { CollectMajorRow, CollectSchoolRow } from '../types';

/**
 * The colour of the two predicted figures in a university row.
 */
export const RED = '#F5222D';

/** The short labels of a row: a list of texts; anything else shows none. */
export function tagsOf(tag: unknown): string[] {
  // Empties are dropped after conversion, so ['A', '', 'B'] gives two labels and no empty frame is
  // drawn.
  return Array.isArray(tag) ? tag.map(text).filter((t) => t !== '') : [];
}

/**
 * Memoised on the identity of `tag`, so a list changed in place would not be drawn again; a new
 * array is needed.
 */
export const Tags = memo(function Tags({ tag }: { tag: unknown }) {
  const tags = tagsOf(tag);
  // Drawing nothing also saves the 6 points of top margin that an empty container would still
  // take.
  if (tags.length === 0) return null;
  return (
    <View style={styles.tags}>
      {tags.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two labels may read the same.
        <Text key={`${t}-${i}`} style={styles.tag} numberOfLines={1}>
          {t}
        </Text>
      ))}
    </View>
  );
});

/** A favourite university with the chance the profile's rank gives it. */
export const CollectSchoolItem = memo(function CollectSchoolItem({
  row,
  onOpen,
}: {
  /**
   * Compared by identity under `memo`: an update has to arrive as a new row object to be seen.
   */
  row: CollectSchoolRow;
  onOpen: (row: CollectSchoolRow) => void;
}) {
  // Binds this row to the shared handler and changes only when one of the two does.
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  // The label makes assistive technology read the name alone, not the figures. The percent sign is
  // added below, so `possible` must come without one: 85 shows as 85%.
  return (
    <Pressable role="button" aria-label={text(row.name)} style={styles.school} onPress={open}>
      <RemoteImage uri={text(row.college_logo)} style={styles.logo} label="校徽" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {text(row.name)}
        </Text>
        <Tags tag={row.tag} />
        <Text style={styles.line}>
          预测平均分位次：<Text style={styles.red}>{text(row.score)}</Text>
        </Text>
        <Text style={styles.line}>
          录取概率：<Text style={styles.red}>{`${text(row.possible)}%`}</Text>
        </Text>
      </View>
    </Pressable>
  );
});

/** A favourite major: its name over its code, degree and length of study. */
export const CollectMajorItem = memo(function CollectMajorItem({
  row,
  onOpen,
}: {
  row: CollectMajorRow;
  onOpen: (row: CollectMajorRow) => void;
}) {
  // As in the university row, the handler receives the whole record and picks the id it needs
  // itself.
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  return (
    <Pressable role="button" aria-label={text(row.name)} style={styles.major} onPress={open}>
      <MajorLines name={row.name} code={row.favid} degree={row.degree} years={row.study_year} />
    </Pressable>
  );
});

/** The name of a major, and one line of "专业代码：", "学位：" and "学制：". */
export function MajorLines(props: { name: unknown; code: unknown; degree: unknown; years: unknown }) {
  // A fragment, so the two texts become direct children of the caller's pressable and take its
  // layout. The facts form a single text, parted by spaces, and are therefore cut at the end as
  // one line.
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

/**
 * Kept apart from `styles` so that other rows can share the logo and name styles; a change here
 * also alters the rows above.
 */
export const rowStyles = StyleSheet.create({
  logo: { width: 60, height: 60, borderRadius: 30 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
});

/**
 * `rowStyles` is spread in first, so a later entry of the same name would replace the shared one.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  school: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  body: { flex: 1, marginLeft: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    fontSize: 11,
    color: colors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
    marginBottom: 2,
  },
  line: { fontSize: 13, color: colors.textSecondary, marginTop: 4 },
  red: { color: RED },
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
