import { forwardRef, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import commentsIcon from '../../images/news/news_mycommen.png';
import shareIcon from '../../images/news/news_share.png';
import { StaticImage } from '../../platform/StaticImage';
import { colors } from '../../widgets/theme';
import { commentBadge } from '../commentThread';

/**
 * Height of the bar's own row, before the keyboard and the bottom inset are added.
 */
export const COMMENT_BAR_HEIGHT = 65;

/**
 * The field is controlled: unless the parent feeds `onChangeText` back into `text`, typing does
 * not stick.
 */
export interface CommentBarProps {
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  /** While shown, the bar offers "发送" instead of its icons. */
  isShowKeyboard: boolean;
  /**
   * Added, with `bottomInset`, to both the height and the bottom padding, so the row stays above
   * the keyboard. With 300 and 34 the bar is 399 high with 334 of padding, which leaves 65.
   */
  keyboardHeight: number;
  /** The home indicator's inset, kept clear while the keyboard is down. */
  bottomInset: number;
  /**
   * Goes through `commentBadge` for both the visible badge and the spoken label, so the two agree.
   */
  count: number;
  onSend: () => void;
  onJump: () => void;
  onShare: () => void;
}

/** The bar at the bottom of an article: the comment field, and the jump, share and count, or "发送". */
export const CommentBar = forwardRef<TextInput, CommentBarProps>(function CommentBar(props, input) {
  const send = useRef<View>(null);
  // In the browser a press on "发送" would first take the focus from the field, which hides the
  // keyboard and the button with it before the press lands.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the button is a new element each time it shows
  useEffect(() => {
    const node = send.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const keep = (e: Event) => e.preventDefault();
    node.addEventListener('mousedown', keep);
    return () => node.removeEventListener('mousedown', keep);
  }, [props.isShowKeyboard]);
  // A raised keyboard covers the home indicator: the inset is for the keyboard being down only.
  const below = props.keyboardHeight > 0 ? props.keyboardHeight : props.bottomInset;
  return (
    <View style={[styles.bar, { height: COMMENT_BAR_HEIGHT + below, paddingBottom: below }]}>
      <TextInput
        ref={input}
        style={styles.input}
        multiline
        placeholder={props.placeholder}
        placeholderTextColor={colors.grey}
        value={props.text}
        onChangeText={props.onChangeText}
        aria-label="评论内容"
      />
      {props.isShowKeyboard ? (
        <Pressable ref={send} role="button" style={styles.send} onPress={props.onSend}>
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      ) : (
        <>
          <Pressable
            role="button"
            aria-label={`查看评论 ${commentBadge(props.count)}`.trim()}
            style={styles.icon}
            onPress={props.onJump}
          >
            <StaticImage source={commentsIcon} style={styles.iconImage} resizeMode="contain" />
            <Text style={styles.badge}>{commentBadge(props.count)}</Text>
          </Pressable>
          <Pressable role="button" aria-label="分享文章" style={styles.icon} onPress={props.onShare}>
            <StaticImage source={shareIcon} style={styles.iconImage} resizeMode="contain" />
          </Pressable>
        </>
      )}
    </View>
  );
});

/**
 * The badge is placed absolutely over the icon's 44 by 44 box, so a longer count widens it without
 * moving the icon. Its line height equals its height of 16, which centres the digits.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 0,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 14,
    lineHeight: 20,
    color: colors.text,
    backgroundColor: colors.background,
    borderRadius: 4,
  },
  icon: { width: 44, height: 44, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: 2,
    left: 24,
    minWidth: 18,
    paddingHorizontal: 4,
    height: 16,
    lineHeight: 16,
    borderRadius: 8,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 10,
    color: colors.white,
    backgroundColor: '#F25B4B',
  },
  send: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  sendText: { fontSize: 15, color: colors.white },
});
