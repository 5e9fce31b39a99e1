/*
 * Draws an article from a loosely typed record as one column: title, time, body, tags.
 * `articleBlocks` turns the content into a flat list of blocks whose `kind` picks a picture, a
 * strong line or plain text, and `articleTags` supplies the strings for `TagRow`. Because of
 * `memo`, a parent's redraw with the same article object is skipped; a changed window width still
 * gets through the hook.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import { useServices } from '../../core/store/react';
import { useAppWidth } from '../../platform/appWidth';
import { RemoteImage } from '../../widgets/RemoteImage';
import { colors } from '../../widgets/theme';
import { articleBlocks, articleTags } from '../articleBody';

/** The article's title, time, body blocks and tags; every member is read as it may come. */
export const ArticleBody = memo(function ArticleBody({ article }: { article: Record<string, unknown> }) {
  const { settings } = useServices();
  const width = useAppWidth();
  const blocks = articleBlocks(article.content, settings.images.defaultAvatar);
  // 27 is the body's horizontal padding of 13.5 on both sides, so a width of 375 leaves 348 for a
  // picture. Change the two together. `Math.max` keeps the width from going negative in a very
  // narrow window.
  const picture = { width: Math.max(0, width - 27), height: 200 };
  return (
    <View style={styles.body}>
      <Text style={styles.title} role="heading">
        {text(article.stitle)}
      </Text>
      <Text style={styles.time}>{text(article.cTime)}</Text>
      {blocks.map((block, i) =>
        block.kind === 'image' ? (
          <RemoteImage
            // biome-ignore lint/suspicious/noArrayIndexKey: blocks never move within one article
            key={`${i}`}
            uri={block.src}
            style={[styles.block, picture]}
            resizeMode="contain"
            label="文章图片"
          />
        ) : (
          <Text
            // biome-ignore lint/suspicious/noArrayIndexKey: blocks never move within one article
            key={`${i}`}
            style={[styles.block, block.kind === 'strong' ? styles.strong : styles.text]}
          >
            {block.text}
          </Text>
        ),
      )}
      <TagRow tags={articleTags(article.tags)} />
    </View>
  );
});

/** The article's tags side by side, each an outlined label. */
export function TagRow({ tags }: { tags: readonly string[] }) {
  // An empty row would still add its top margin of 16 below the text.
  if (tags.length === 0) return null;
  return (
    <View style={[styles.block, styles.tags]}>
      {tags.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat and never move
        <Text key={`${i}`} style={styles.tag} numberOfLines={1}>
          {tag}
        </Text>
      ))}
    </View>
  );
}

/**
 * `nowrap` with hidden overflow keeps the tags on one line: those that do not fit are cut off, not
 * wrapped.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 13.5, paddingTop: 16, paddingBottom: 20, backgroundColor: colors.white },
  title: { fontSize: 23, lineHeight: 32, color: colors.text, fontWeight: '600' },
  time: { fontSize: 13, color: colors.grey, marginTop: 10 },
  block: { marginTop: 16 },
  text: { fontSize: 15, lineHeight: 30, color: colors.textSecondary },
  strong: { fontSize: 18, lineHeight: 32, color: colors.text, fontWeight: '600' },
  tags: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  tag: {
    fontSize: 13,
    color: colors.primary,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
});
