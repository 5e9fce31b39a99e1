/*
 * Draws one comment of an article as a memoised row. The row passes its dictionary entry to
 * replyChain, which returns the text to show and the quotes behind it, and ReplyChain lays these
 * out as one running paragraph. No state is kept here: a like or a reply goes out through the
 * callbacks with the whole comment record, and a changed record comes back in as a prop.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import replyIcon from '../../images/news/news_commens.png';
import likeIcon from '../../images/news/news_like.png';
import { StaticImage } from '../../platform/StaticImage';
import { RemoteImage } from '../../widgets/RemoteImage';
import { colors } from '../../widgets/theme';
import { type Quote, replyChain } from '../commentThread';
import type { CommentRecord } from '../types';

export interface CommentRowProps {
  comment: CommentRecord;
  /** The reply dictionary's entry for this comment, so a row redraws only when its own chain changed. */
  quoted: unknown;
  /**
   * Both handlers need a stable identity between renders: memo compares props shallowly, so a new
   * function would redraw the row even when its comment is unchanged.
   */
  onLike: (comment: CommentRecord) => void;
  onReply: (comment: CommentRecord) => void;
}

/** A comment's text, then each quoted comment after "//" and "@" + nick: the comment replied to first. */
export function ReplyChain({ content, quotes }: { content: string; quotes: readonly Quote[] }) {
  return (
    <Text style={styles.content}>
      {content}
      {quotes.map((q, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a chain's quotes never move
        <Text key={`${i}`}>
          {'//'}
          <Text style={styles.nickQuoted}>{`@${q.nick}`}</Text>
          {`:${q.content}`}
        </Text>
      ))}
    </Text>
  );
}

/** One comment: picture, name, time and region, likes and the reply button, and its quoted chain. */
export const CommentRow = memo(function CommentRow({ comment, quoted, onLike, onReply }: CommentRowProps) {
  // replyChain looks entries up by mid, so the single entry is wrapped again under this comment's
  // own mid; a comment with mid 7 and entry Q passes { '7': Q }. Without an entry the dictionary
  // is empty.
  const chain = replyChain(comment, quoted === undefined ? {} : { [text(comment.mid)]: quoted });
  const nick = text(comment.nick);
  return (
    <View style={styles.row} testID="news-comment">
      <View style={styles.top}>
        <RemoteImage uri={text(comment.profile_img)} style={styles.avatar} label={nick} />
        <View style={styles.who}>
          <Text style={styles.nick} numberOfLines={1}>
            {nick}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {`${text(comment.time_show)}  ${text(comment.area)}`}
          </Text>
        </View>
        <Pressable role="button" aria-label="点赞" style={styles.action} onPress={() => onLike(comment)}>
          <StaticImage source={likeIcon} style={styles.icon} resizeMode="contain" />
          <Text style={[styles.agree, comment.isAgree && styles.agreed]}>{text(comment.agree) || '0'}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={`回复${nick}`}
          style={styles.action}
          onPress={() => onReply(comment)}
        >
          <StaticImage source={replyIcon} style={styles.icon} resizeMode="contain" />
        </Pressable>
      </View>
      <ReplyChain content={chain.content} quotes={chain.quotes} />
    </View>
  );
});

/**
 * The content's left margin of 60 is the avatar's 50 plus the 10 in front of the name, so the text
 * lines up under the nick.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  who: { flex: 1, marginLeft: 10 },
  nick: { fontSize: 14, color: colors.text },
  meta: { fontSize: 12, color: colors.grey, marginTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, height: 40 },
  icon: { width: 16, height: 16 },
  agree: { fontSize: 12, color: colors.grey, marginLeft: 3, minWidth: 14 },
  agreed: { color: colors.primary },
  content: { fontSize: 15, lineHeight: 24, color: colors.text, marginTop: 8, marginLeft: 60 },
  nickQuoted: { color: colors.primary },
});
