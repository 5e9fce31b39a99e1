// The lower blocks of the international tab, each drawn from its own slice so that an answer redraws
// only the block that shows it.

import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSlice } from '../../core/store/react';
import { orderedEntries } from '../../core/store/rules';
import infoIcon from '../../images/international/info.png';
import kbmxTitle from '../../images/international/kbmx.png';
import hotTitle from '../../images/international/rmxx.png';
import { StaticImage } from '../../platform/StaticImage';
import { RemoteImage } from '../../widgets/RemoteImage';
import { colors } from '../../widgets/theme';
import { text } from '../guards';
import { rankBadge, tagChips } from '../tabItems';
import type { FocusItem, TabSchool } from '../types';
import { RANK_BADGES } from './rankBadges';

/** The entries of a tab record in its key order, records only. */
function entriesOf<T>(record: Record<string, T>): Array<[string, T]> {
  // Null needs its own check because typeof null is 'object'. Dropping the other entries here lets
  // the blocks read fields such as title and logo without testing each entry, and each record
  // keeps its own key for React even when a neighbour is dropped.
  return orderedEntries(record).filter((e): e is [string, T] => typeof e[1] === 'object' && e[1] !== null);
}

/**
 * Being memoized, the block redraws when its slice changes or when it gets another onOpen, so the
 * parent should pass a stable function; a new one on each render would undo the split into blocks.
 * The same holds for the two blocks below.
 */
export const InfoBlock = memo(function InfoBlock({ onOpen }: { onOpen: (item: FocusItem) => void }) {
  const media = useSlice('mediaData');
  const items = entriesOf<FocusItem>(media);
  return (
    <View style={styles.info}>
      <StaticImage source={infoIcon} style={styles.infoIcon} resizeMode="contain" aria-label="热点资讯" />
      <View style={styles.divider} />
      <View style={styles.titles}>
        {items.map(([key, item]) => (
          <Pressable key={key} role="link" style={styles.titleRow} onPress={() => onOpen(item)}>
            <Text style={styles.title} numberOfLines={1}>
              {text(item.title)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The slice's order fills the grid from left to right, three to a row through the cell width, so
 * seven schools make two full rows and one cell. A press hands the whole record to the parent,
 * which decides where it leads.
 */
export const ReputableBlock = memo(function ReputableBlock({
  onOpen,
}: {
  onOpen: (school: TabSchool) => void;
}) {
  const schools = entriesOf<TabSchool>(useSlice('reputationData'));
  return (
    <View style={styles.section}>
      <StaticImage source={kbmxTitle} style={styles.heading} resizeMode="contain" aria-label="口碑名校" />
      <View style={styles.grid}>
        {schools.map(([key, school]) => (
          <Pressable key={key} role="button" style={styles.cell} onPress={() => onOpen(school)}>
            <RemoteImage uri={text(school.logo)} style={styles.bigLogo} />
            <Text style={styles.cellName} numberOfLines={2}>
              {text(school.name)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const NO_SCHOOLS: Array<[string, TabSchool]> = [];

/**
 * Positions are counted after entriesOf has filtered, not taken from the keys. If the second of
 * three entries is null, the third school moves to position 1 and gets the badge of that place, so
 * the ranking has no gaps.
 */
export const PopularBlock = memo(function PopularBlock({
  onOpen,
  rowsDrawn = true,
}: {
  onOpen: (school: TabSchool) => void;
  /** False draws the block as it is before its answer arrives: its heading alone. */
  rowsDrawn?: boolean;
}) {
  // The slice is read even while rowsDrawn is false, because a hook must run on every render.
  // Moving it into the condition below would change the hook order when rowsDrawn flips.
  const hot = useSlice('hotSchoolData');
  // Only the rows depend on rowsDrawn; the section and its heading are drawn either way, so the
  // heading stays mounted when the rows come in.
  const schools = rowsDrawn ? entriesOf<TabSchool>(hot) : NO_SCHOOLS;
  return (
    <View style={styles.section}>
      <View role="heading" aria-label="热门学校">
        <StaticImage source={hotTitle} style={styles.heading} resizeMode="contain" aria-label="热门学校" />
      </View>
      {schools.map(([key, school], position) => (
        <Pressable
          key={key}
          role="button"
          testID="int-hot-school"
          style={[styles.hotRow, laidOutNearWindow]}
          onPress={() => onOpen(school)}
        >
          <View>
            <RemoteImage uri={text(school.logo)} style={styles.smallLogo} />
            <RankBadge position={position} />
          </View>
          <View style={styles.hotBody}>
            <Text style={styles.hotName} numberOfLines={1}>
              {text(school.name)}
            </Text>
            <View style={styles.chips}>
              {tagChips(school.tag).map((tag, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a tag may repeat; its place is its identity
                <Text key={i} style={styles.chip}>
                  {tag}
                </Text>
              ))}
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/** The rank badge at the logo's lower right: the first ten positions only. */
function RankBadge({ position }: { position: number }) {
  // Turns a position counted from 0 into a rank counted from 1, or null where there is no badge.
  // The null check must stay ahead of the lookup, as null - 1 is -1 and would find no image. Rank
  // 3 takes RANK_BADGES[2] and is read out as 第3名.
  const rank = rankBadge(position);
  if (rank === null) return null;
  return (
    <StaticImage
      testID="int-rank-badge"
      source={RANK_BADGES[rank - 1]}
      aria-label={`第${rank}名`}
      style={styles.badge}
      resizeMode="contain"
    />
  );
}

// In the browser a row far below the window is laid out and painted only as it nears it, so that the
// tab's long page costs its first showing only what is in view; a row keeps its size once drawn.
const laidOutNearWindow: ViewStyle | null =
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 85px' } as unknown as ViewStyle)
    : null;

/**
 * Some sizes depend on each other. A logo's radius is half its width, which makes it round, so the
 * two change together. A popular row is 12 + 60 + 12 = 84 high plus its hairline, close to the
 * 85px that laidOutNearWindow reserves for a row not yet drawn; if the padding or logo changes,
 * that figure should follow, or the scroll length shifts as rows appear. The badge is placed
 * against the View around the logo and hangs 2 over its corner.
 */
const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  infoIcon: { width: 40, height: 40 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.line, marginHorizontal: 12 },
  titles: { flex: 1 },
  titleRow: { paddingVertical: 5 },
  title: { fontSize: 14, color: colors.text },
  section: { backgroundColor: colors.white, marginTop: 10, paddingTop: 14, paddingBottom: 6 },
  heading: { width: 160, height: 22, marginLeft: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 6 },
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: 10 },
  bigLogo: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.line },
  cellName: { width: 80, marginTop: 6, fontSize: 13, color: colors.text, textAlign: 'center' },
  hotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  smallLogo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.line },
  badge: { position: 'absolute', right: -2, bottom: -2, width: 20, height: 20 },
  hotBody: { flex: 1, marginLeft: 14 },
  hotName: { fontSize: 15, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    fontSize: 11,
    color: colors.primary,
    borderWidth: 1,
    borderColor: '#B7C9EE',
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginRight: 6,
    marginTop: 4,
  },
});
