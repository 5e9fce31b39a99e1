// One university row of the catalogue, the chance classes, the score ranking and the search results.
//
// Props:
//   row          the university record (`id`, `name`, `college_logo`, `tag`, `iscollect`; `score` and
//                `possible` in the chance classes). The row redraws only when this record is a new object.
//   variant      'favourite' (default): the "收藏" button; 'chance': "预测平均分位次：" and "录取概率：";
//                'rank': "平均分：" `score_avg` and "位次：" `wc` (the school score ranking).
//   onOpen       tap on the row outside the button, handed the row. Keep it stable (useCallback).
//   onFavourite  tap on "收藏", handed the row; `useSchoolFavourite()` gives the catalogue's rule.
// Every row is SCHOOL_ROW_HEIGHT high, so lists lay it out without measuring.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../core/guards';
import { useServices } from '../core/store/react';
import { StaticImage } from '../platform/StaticImage';
import { FavouriteButton } from './FavouriteButton';
import { colors } from './theme';

export const SCHOOL_ROW_HEIGHT = 130;

export type SchoolRowVariant = 'favourite' | 'chance' | 'rank';

/** What a school row reads of its record; lists may carry more members. */
export interface SchoolRowRecord {
  id?: unknown;
  name?: unknown;
  college_logo?: unknown;
  tag?: unknown;
  iscollect?: unknown;
  score?: unknown;
  possible?: unknown;
  score_avg?: unknown;
  wc?: unknown;
  [member: string]: unknown;
}

export interface SchoolRowProps<R extends SchoolRowRecord = SchoolRowRecord> {
  row: R;
  variant?: SchoolRowVariant;
  onOpen: (row: R) => void;
  onFavourite?: (row: R) => void;
}

export function isFavourite(row: SchoolRowRecord): boolean {
  return row.iscollect === 1 || row.iscollect === '1';
}

function tagsOf(tag: unknown): string[] {
  if (!Array.isArray(tag)) return [];
  return tag.map(text).filter((t) => t !== '');
}

function SchoolRowView({ row, variant = 'favourite', onOpen, onFavourite }: SchoolRowProps) {
  const name = text(row.name);
  const tags = tagsOf(row.tag);
  const logo = typeof row.college_logo === 'string' ? row.college_logo : '';
  const defaultAvatar = useServices().settings.images.defaultAvatar;
  return (
    <View style={styles.row} testID="school-row">
      {/* A tap anywhere on the row opens it; readers and the keyboard meet the name as its button. */}
      <Pressable style={styles.open} tabIndex={-1} onPress={() => onOpen(row)}>
        <View style={styles.logo} role="img" aria-label={`${name}校徽`}>
          {/* The default avatar lies beneath: it shows until the logo has loaded, with no redraw of the row.
              Plain pictures: the full image view measures itself after every mount and redraws on load,
              which rows scrolling in at every frame cannot afford. */}
          <StaticImage source={{ uri: defaultAvatar }} style={styles.picture} resizeMode="cover" />
          {logo !== '' ? (
            <StaticImage source={{ uri: logo }} style={styles.picture} resizeMode="cover" />
          ) : null}
        </View>
        <View style={styles.body}>
          <Pressable role="button" aria-label={name} onPress={() => onOpen(row)}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
          <View style={styles.tags}>
            {tags.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; the position is the identity
              <Text key={i} style={styles.tag} numberOfLines={1}>
                {t}
              </Text>
            ))}
          </View>
          {variant === 'chance' ? (
            <>
              <Figure label="预测平均分位次：" value={text(row.score)} />
              <Figure label="录取概率：" value={`${text(row.possible)}%`} />
            </>
          ) : variant === 'rank' ? (
            <>
              <Figure label="平均分：" value={text(row.score_avg)} />
              <Figure label="位次：" value={text(row.wc)} />
            </>
          ) : null}
        </View>
      </Pressable>
      {variant === 'favourite' ? (
        <FavouriteButton on={isFavourite(row)} onPress={() => onFavourite?.(row)} style={styles.favourite} />
      ) : null}
    </View>
  );
}
// Named so that tools (and the list benchmark's redraw count) can find the row in React's tree.
SchoolRowView.displayName = 'SchoolRow';

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.figure} numberOfLines={1}>
      {label}
      <Text style={styles.red}>{value}</Text>
    </Text>
  );
}

/** Memoized: a row redraws only when its record (or a handler) is a new object. */
export const SchoolRow = memo(SchoolRowView) as <R extends SchoolRowRecord>(
  props: SchoolRowProps<R>,
) => ReturnType<typeof SchoolRowView>;

const styles = StyleSheet.create({
  row: {
    height: SCHOOL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  logo: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: colors.line },
  picture: { position: 'absolute', top: 0, left: 0, width: 60, height: 60 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', maxHeight: 48, overflow: 'hidden', marginTop: 4 },
  tag: {
    fontSize: 11,
    color: colors.primary,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 5,
    marginTop: 4,
  },
  figure: { fontSize: 13, color: colors.textSecondary, marginTop: 5 },
  red: { color: '#F66161' },
  favourite: { marginLeft: 10 },
});
