/*
 * Draws the activity rows it is given as a wrapping grid of pressable cells under a picture
 * heading. The parent owns the data and the navigation: a press hands the whole item back through
 * `onOpen`, and nothing is fetched or stored here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import titleActivity from '../../images/home/title-activity.png';
import { useAppWidth } from '../../platform/appWidth';
import { StaticImage } from '../../platform/StaticImage';
import { remote } from '../../widgets/rowText';
import { colors } from '../../widgets/theme';
import type { ActivityItem } from '../types';
import { SectionTitle } from './SectionTitle';

export interface ActivitiesProps {
  items: readonly ActivityItem[];
  onOpen: (item: ActivityItem) => void;
}

/** Current activities in two columns; absent while there are none. */
export function Activities({ items, onOpen }: ActivitiesProps) {
  // Hooks must run in the same order on each render, so the width is read before the early return
  // for an empty list.
  const width = useAppWidth();
  if (items.length === 0) return null;
  // The 45 is the grid's 15 of padding at both sides plus 15 left between two cells. At width 375
  // a picture is 165 by 110, and `space-between` turns the spare 15 into the gap.
  const picture = { width: (width - 45) / 2, height: (width - 45) / 3 };
  return (
    <View style={styles.section}>
      <SectionTitle picture={titleActivity} label="精彩活动" style={styles.title} />
      <View style={styles.grid}>
        {items.map((item) => (
          <Pressable
            key={item.key}
            role="button"
            style={[styles.cell, { width: picture.width }]}
            onPress={() => onOpen(item)}
          >
            <StaticImage source={remote(item.pic)} style={[styles.pic, picture]} resizeMode="cover" />
            <Text style={styles.caption} numberOfLines={1}>
              {text(item.title)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginTop: 10, paddingTop: 14, paddingBottom: 5 },
  title: { height: 22, width: 160, marginLeft: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15 },
  cell: { marginTop: 12, marginBottom: 4 },
  pic: { borderRadius: 3, backgroundColor: colors.line },
  caption: { marginTop: 6, fontSize: 14, color: colors.text },
});
