/*
 * Draws one headline of the news list at a fixed height and hands the whole row back when it is
 * pressed. The members of a row are of unknown type, so each passes through `text` before it is
 * shown or compared. The component keeps no state: the grey title and the read mark in the spoken
 * name both follow from `row.isRead`. Because of `memo`, a parent's redraw reaches it only when
 * `row` or `onOpen` is a new value, so a row changed in place would go on looking unread.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import commentIcon from '../../images/home/comment.png';
import { StaticImage } from '../../platform/StaticImage';
import { colors } from '../../widgets/theme';
import type { NewsRow as Row } from '../types';

/** Every row has this height, so the list lays them out without measuring. */
export const NEWS_ROW_HEIGHT = 97;

export interface NewsRowProps {
  row: Row & { isRead: boolean };
  /**
   * Called with the same object as `row`. A new function on each render of the list would defeat
   * `memo` and redraw every row.
   */
  onOpen: (row: Row & { isRead: boolean }) => void;
}

/** One headline: the thumbnail, the title (grey once read), the comment count and the publisher. */
export const NewsRow = memo(function NewsRow({ row, onOpen }: NewsRowProps) {
  // Empty means no picture: the image then gets `undefined`, not a `uri` of ''.
  const pic = text(row.pic);
  return (
    <Pressable
      role="button"
      testID="news-row"
      // Named by everything it shows, the title first, and whether it has been read.
      aria-label={`${[text(row.title), text(row.count), text(row.source)].filter((t) => t !== '').join(' ')}${row.isRead ? '（已读）' : ''}`}
      style={styles.row}
      onPress={() => onOpen(row)}
    >
      <StaticImage source={pic === '' ? undefined : { uri: pic }} style={styles.pic} resizeMode="cover" />
      <View style={styles.body}>
        <Text style={[styles.title, row.isRead && styles.read]} numberOfLines={2}>
          {text(row.title)}
        </Text>
        <View style={styles.meta}>
          <StaticImage source={commentIcon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.metaText}>{text(row.count)}</Text>
          <Text style={[styles.metaText, styles.source]} numberOfLines={1}>
            {text(row.source)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: NEWS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  pic: { width: 110, height: 72, borderRadius: 3, backgroundColor: colors.line },
  body: { flex: 1, height: 72, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontSize: 16, lineHeight: 22, color: colors.text },
  read: { color: colors.grey },
  meta: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 13, height: 13, marginRight: 4 },
  metaText: { fontSize: 12, color: colors.grey },
  source: { flex: 1, textAlign: 'right', marginLeft: 10 },
});
