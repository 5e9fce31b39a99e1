// The blocks only the school page shows: study-abroad countries with the school's news, and the periods.

import { memo } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import highIcon from '../../images/home/school-high.png';
import infantIcon from '../../images/home/school-infant.png';
import middleIcon from '../../images/home/school-middle.png';
import primaryIcon from '../../images/home/school-primary.png';
import newsIcon from '../../images/intSchool/news.png';
import { useAppWidth } from '../../platform/appWidth';
import { StaticImage } from '../../platform/StaticImage';
import { RemoteImage } from '../../widgets/RemoteImage';
import { colors } from '../../widgets/theme';
import { isRecord, text } from '../guards';
import { type PeriodButton, periodButtons } from '../schoolPage';
import type { CountryItem, IntSchoolRecord, NewsItem } from '../types';
import { blockStyles } from './SchoolBlocks';

/**
 * Gives an empty list for anything that is not an array and drops entries that `isRecord` rejects.
 * `T` is only asserted: the fields of an entry are not checked, which is why the blocks below pass
 * them through `text` before drawing.
 */
const records = <T,>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/** Shown when there are countries, or when the record has a news list (an empty one too). */
export function hasCountriesOrNews(record: IntSchoolRecord): boolean {
  // The two halves differ on empty lists. Countries count only if a usable entry is left after
  // filtering, while for news being an array is enough: an empty `country` with `news: []` gives
  // true, and without `news` it gives false.
  return records(record.country).length > 0 || Array.isArray(record.news);
}

/**
 * Taken off the width on both sides before the cells are measured, so it has to agree with the
 * real side padding around the grid.
 */
const GRID_PADDING = 15;
const CELL_GAP = 8;

/**
 * Draws the countries four to a row and the news titles below them, each part only if the record
 * has it. It is memoised, so a new `onOpenNews` function on each render of the parent would defeat
 * that.
 */
export const CountriesAndNews = memo(function CountriesAndNews({
  record,
  onOpenNews,
}: {
  record: IntSchoolRecord;
  onOpenNews: (item: NewsItem) => void;
}) {
  const width = useAppWidth();
  const countries = records<CountryItem>(record.country);
  // Null means no news part at all, while an empty array still draws the news icon with no titles
  // beside it. This matches the test in `hasCountriesOrNews`, so a block that was let through is
  // not left blank.
  const news = Array.isArray(record.news) ? records<NewsItem>(record.news) : null;
  // Four cells and the three gaps between them fill the row. At a width of 375: 375 - 30 - 24 =
  // 321, so a cell is 80.25 wide and its picture about 42.2 high. Indexes 3, 7 and so on get no
  // right margin; with one, the row would need 353 of the 345 available and the fourth cell would
  // wrap.
  const cell = (width - GRID_PADDING * 2 - CELL_GAP * 3) / 4;
  return (
    <View style={blockStyles.block}>
      {countries.length > 0 ? (
        <>
          <Text style={blockStyles.heading} role="heading">
            留学国家
          </Text>
          <View style={styles.grid}>
            {countries.map((c, i) => (
              <View
                // biome-ignore lint/suspicious/noArrayIndexKey: countries have no id; their order is fixed
                key={i}
                style={[styles.country, { width: cell, marginRight: i % 4 === 3 ? 0 : CELL_GAP }]}
              >
                <RemoteImage
                  uri={text(c.img)}
                  placeholder=""
                  style={{
                    width: cell,
                    height: (cell * 82) / 156,
                    borderRadius: 3,
                    backgroundColor: colors.line,
                  }}
                />
                <Text style={styles.countryName} numberOfLines={1}>
                  {text(c.name)}
                </Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
      {news !== null ? (
        <View style={[styles.news, countries.length > 0 ? styles.newsBelow : null]}>
          <StaticImage source={newsIcon} style={styles.newsIcon} resizeMode="contain" aria-label="学校新闻" />
          <View style={styles.newsTitles}>
            {news.map((item, i) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: a plain link has no id
                key={i}
                role="link"
                style={styles.newsRow}
                onPress={() => onOpenNews(item)}
              >
                <Text style={styles.newsTitle} numberOfLines={1}>
                  {text(item.title)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Typed by the period itself, so a period added to `PeriodButton` does not compile until it has an
 * icon here.
 */
const PERIOD_ICONS: Record<PeriodButton['period'], ImageSourcePropType> = {
  1: infantIcon,
  2: primaryIcon,
  3: middleIcon,
  4: highIcon,
};

/**
 * Leaves reading the untyped `grade` to `periodButtons` and draws one button for each entry it
 * returns. The period is both the React key, so it must not repeat within the list, and the value
 * handed to `onOpen`; the label is only shown.
 */
export const Periods = memo(function Periods({
  grade,
  onOpen,
}: {
  grade: unknown;
  onOpen: (period: PeriodButton['period']) => void;
}) {
  return (
    <View style={blockStyles.block}>
      <Text style={blockStyles.heading} role="heading">
        开设学段
      </Text>
      <View style={styles.periods}>
        {periodButtons(grade).map((b) => (
          <Pressable key={b.period} role="button" style={styles.period} onPress={() => onOpen(b.period)}>
            <StaticImage source={PERIOD_ICONS[b.period]} style={styles.periodIcon} resizeMode="contain" />
            <Text style={styles.periodLabel}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * At 25% each, four period buttons fill the row, one for each icon above; `periods` does not wrap,
 * so a fifth would not fit. `newsBelow` adds the dividing line, and is applied only when countries
 * stand above the news.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  country: { marginBottom: 10, alignItems: 'center' },
  countryName: { fontSize: 12, color: colors.text, marginTop: 4, textAlign: 'center' },
  news: { flexDirection: 'row', alignItems: 'center' },
  newsBelow: {
    marginTop: 4,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  newsIcon: { width: 40, height: 40, marginRight: 12 },
  newsTitles: { flex: 1 },
  newsRow: { paddingVertical: 5 },
  newsTitle: { fontSize: 14, color: colors.text },
  periods: { flexDirection: 'row' },
  period: { width: '25%', alignItems: 'center' },
  periodIcon: { width: 44, height: 44 },
  periodLabel: { fontSize: 13, color: colors.text, marginTop: 6 },
});
