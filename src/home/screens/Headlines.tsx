/*
 * Draws the headline section: a pressable title row, then one pressable row per item with its text
 * at the left and its picture at the right. It holds no state; presses go out through `onMore` and
 * `onOpen`, and the parent decides which screen follows. Item members are typed `unknown`, so
 * title, count and source pass through `text` and the picture through `remote` before they are
 * drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import commentIcon from '../../images/home/comment.png';
import titleTop from '../../images/home/title-top.png';
import moreIcon from '../../images/international/more.png';
import { StaticImage } from '../../platform/StaticImage';
import { remote } from '../../widgets/rowText';
import { colors } from '../../widgets/theme';
import type { HeadlineItem } from '../types';

/** The words of the section's title picture. */
export const HEADLINES_TITLE = '升学头条';

export interface HeadlinesProps {
  /**
   * Drawn in the order given. `key` identifies a row to React, so it must be unique within the
   * list.
   */
  items: readonly HeadlineItem[];
  onMore: () => void;
  /**
   * Receives the item itself, not its index, so the caller can pass the row's members on as route
   * parameters.
   */
  onOpen: (item: HeadlineItem) => void;
}

/** The portal's headlines; the title row with "更多" stays even with no rows. */
export function Headlines({ items, onMore, onOpen }: HeadlinesProps) {
  // There is no early return for an empty list, unlike in `Activities`: `onMore` must stay
  // reachable when no headline has arrived.
  return (
    <View style={styles.section}>
      {/* The whole title row opens the news list; for readers a heading holding that button. */}
      <View role="heading" aria-level={2}>
        <Pressable role="button" style={styles.titleRow} onPress={onMore}>
          <StaticImage
            source={titleTop}
            style={styles.title}
            resizeMode="contain"
            aria-label={HEADLINES_TITLE}
          />
          <View style={styles.more}>
            <Text style={styles.moreText}>更多</Text>
            <StaticImage source={moreIcon} style={styles.moreIcon} resizeMode="contain" />
          </View>
        </Pressable>
      </View>
      {items.map((item) => (
        <Pressable
          key={item.key}
          role="button"
          testID="home-headline"
          style={styles.row}
          onPress={() => onOpen(item)}
        >
          <View style={styles.body}>
            <Text style={styles.headline} numberOfLines={2}>
              {text(item.title)}
            </Text>
            <View style={styles.meta}>
              <StaticImage source={commentIcon} style={styles.commentIcon} resizeMode="contain" />
              <Text style={styles.metaText}>{text(item.count)}</Text>
              <Text style={[styles.metaText, styles.source]} numberOfLines={1}>
                {text(item.source)}
              </Text>
            </View>
          </View>
          <StaticImage source={remote(item.pic)} style={styles.pic} resizeMode="cover" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The picture has a fixed width and `body` takes the rest: on a 375 wide screen 375 - 30 - 112 -
 * 12 leaves 221 for the text. In the meta line `source` is the flexible part, so a long source is
 * cut to one line while the count keeps its place. The row border is on top, which also parts the
 * first row from the title row.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginTop: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 48,
  },
  title: { height: 22, width: 160 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: colors.grey },
  moreIcon: { width: 12, height: 12, marginLeft: 3 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  body: { flex: 1, justifyContent: 'space-between', marginRight: 12 },
  headline: { fontSize: 16, lineHeight: 22, color: colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  commentIcon: { width: 13, height: 13, marginRight: 4 },
  metaText: { fontSize: 12, color: colors.grey },
  source: { flex: 1, textAlign: 'right', marginLeft: 10 },
  pic: { width: 112, height: 75, borderRadius: 3, backgroundColor: colors.line },
});
