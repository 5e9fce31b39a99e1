/*
 * Opening an article marks it read, requests it through a screen-bound record, and, once the
 * answer succeeds, starts loading its comment thread. The record and the comment state feed one
 * long list: the body is its header, comments are its rows, and a footer asks for more. The typed
 * text is held here, while the reply target and keyboard state come from a hook; the send hook
 * receives all of them. Layout callbacks write measured heights into a ref, which the jump to the
 * comments reads later.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TextInput, View } from 'react-native';
import { share, toast } from '../../core/actions';
import { isRecord, text } from '../../core/guards';
import { useLeaveSignal } from '../../core/leaveSignal';
import type { ScreenNavigation } from '../../core/navigation';
import { useOpening } from '../../core/opening';
import { useCardMoving } from '../../core/screenNavigation';
import { useDispatch, useServices } from '../../core/store/react';
import { useScreenRecord } from '../../core/store/screenRecord';
import { windowHeight } from '../../platform/appWidth';
import { useClickEvent } from '../../platform/hooks';
import { LongList, type LongListHandle } from '../../widgets/LongList';
import { NewsHeaderBar } from '../../widgets/NewsHeaderBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { newsSharePayload } from '../articleBody';
import { threadOf } from '../commentLoading';
import { commentKeys } from '../commentThread';
import { ARTICLE_RECORD, getNewsDetail } from '../detailOperations';
import { markNewsRead } from '../readMarks';
import type { CommentRecord } from '../types';
import { ArticleBody } from './ArticleBody';
import { CommentBar } from './CommentBar';
import { CommentsTitle, MoreComments, NoComments } from './CommentParts';
import { CommentRow } from './CommentRow';
import { useArticleComments } from './useArticleComments';
import { useCommentKeyboard } from './useCommentKeyboard';
import { useCommentSend } from './useCommentSend';

export const ARTICLE_FAILED = '获取新闻失败，请稍后重试';
export { COMMENT_FAILED, REPLY_FAILED } from './useCommentSend';

export interface NewsDetailProps {
  navigation: ScreenNavigation;
  route: { params?: { id?: unknown; [member: string]: unknown } };
}

/**
 * One shared frozen object stands in until a record exists, so `article` keeps its identity
 * between renders and the memoized header is not rebuilt for nothing.
 */
const NO_ARTICLE: Record<string, unknown> = Object.freeze({});

/** One article: its publisher in the bar, the body and the comments below, and the comment bar. */
export default function NewsDetail({ navigation, route }: NewsDetailProps) {
  const holdRows = useCardMoving();
  const dispatch = useDispatch();
  const services = useServices();
  const click = useClickEvent();
  const metrics = useScreenMetrics();
  // Answers that come after the screen has gone change nothing.
  const left = useLeaveSignal();
  // Route params are untyped, so the id stays unknown here and is checked before a request is
  // built from it.
  const id = route.params?.id;
  // Marked before the article is asked for.
  useOpening(() => {
    dispatch(markNewsRead(id));
  });
  // Only a non-empty string or a number yields a request; any other id gives undefined. The
  // callback uses `own` and `c`, which are assigned by this statement and a later one, so it must
  // not run before both exist.
  const own = useScreenRecord('newsDetail', ARTICLE_RECORD, () =>
    (typeof id === 'string' && id !== '') || typeof id === 'number'
      ? getNewsDetail(id, (ok) => {
          // The check comes first so that neither the comment request nor the failure toast
          // follows a closed screen. The thread is taken from `own.read()` at answer time, because
          // `own.record` would be the value of the render that made this callback.
          if (left.aborted) return;
          // Its comments are asked for at once, even while another screen covers this one.
          if (ok) c.start(threadOf(own.read()));
          else dispatch(toast(ARTICLE_FAILED));
        })
      : undefined,
  );
  const c = useArticleComments(left, own.record);
  const kb = useCommentKeyboard();
  // From here on `article` is always an object, so its members can be read without a check while
  // loading or after a failure.
  const article = isRecord(own.record) ? own.record : NO_ARTICLE;
  const [typed, setTyped] = useState('');
  const input = useRef<TextInput>(null);
  const list = useRef<LongListHandle>(null);
  // Kept in a ref because only `onJump` reads the heights; a new measurement needs no render. Zero
  // means not measured yet.
  const sizes = useRef({ body: 0, content: 0, area: 0 });

  // Refreshed on each render so `onShare` can read the current article without depending on it,
  // which keeps the callback stable when the record arrives.
  const latest = useRef(article);
  latest.current = article;

  // Just three article members are handed to the share payload, together with the settings; the
  // click event is sent after the share is dispatched.
  const onShare = useCallback(() => {
    const a = latest.current;
    dispatch(
      share(newsSharePayload({ _id: a._id, stitle: a.stitle, content: a.content }, services.settings)),
    );
    click('newsDetail', 'newsDetailShare');
  }, [dispatch, services.settings, click]);

  const onSend = useCommentSend(
    left,
    navigation,
    { article, login: c.login, user: c.user, reply: kb.reply, typed },
    { hide: kb.hide, setView: c.setView, setTyped },
  );

  // The reply target is set before the input takes focus. The placeholder then follows from
  // `kb.reply`, and the same reply state goes to the send hook.
  const onReply = useCallback(
    (q: CommentRecord) => {
      kb.startReply(q);
      input.current?.focus();
    },
    [kb.startReply],
  );

  // Scrolls so the comments fill the view, or to the very end when they are too short for that. An
  // unmeasured area height of 0 falls back to the window height.
  const onJump = useCallback(() => {
    // The scrolling area sits between the two bars: its own height is the window it shows.
    const H = sizes.current.area || windowHeight();
    const { body: B, content: S } = sizes.current;
    // L is the height of all that lies below the body. With H 600 and B 1000, S 3000 gives L 2000,
    // so the list goes to 1000, where the comments begin. S 1300 gives L 300, so it goes to 1300 -
    // 600 = 700, the end. If S is 500 and B 400, everything fits and the offset is 0.
    const L = S - B;
    list.current?.scrollToOffset(L < H ? (S > H ? S - H : 0) : B, false);
  }, []);

  const onBody = useCallback((e: LayoutChangeEvent) => {
    sizes.current.body = e.nativeEvent.layout.height;
  }, []);
  const onContent = useCallback((h: number) => {
    sizes.current.content = h;
  }, []);
  const onArea = useCallback((e: LayoutChangeEvent) => {
    sizes.current.area = e.nativeEvent.layout.height;
  }, []);

  // Memoized on the article, so typing in the comment bar, which renders this screen on each
  // keystroke, does not rebuild the body.
  const header = useMemo(
    () => (
      <>
        <View onLayout={onBody}>
          <ArticleBody article={article} />
        </View>
        <CommentsTitle />
      </>
    ),
    [article, onBody],
  );
  // Keys are looked up by the row object itself, so they must be computed from the same `cmntlist`
  // array that is given to the list.
  const keys = useMemo(() => commentKeys(c.view.cmntlist), [c.view.cmntlist]);
  // A row without an entry falls back to its position, such as `#4`.
  const rowKey = useCallback((row: CommentRecord, i: number) => keys.get(row) ?? `#${i}`, [keys]);
  const replydict = c.view.replydict;
  // A new `replydict` makes a new renderer, so quoted comments that arrive later can reach rows
  // already shown.
  const renderRow = useCallback(
    (row: CommentRecord) => (
      <CommentRow comment={row} quoted={replydict[text(row.mid)]} onLike={c.like} onReply={onReply} />
    ),
    [replydict, c.like, onReply],
  );
  const footer = useMemo(
    () => (c.isHaveMoreData ? <MoreComments onPress={c.more} /> : null),
    [c.isHaveMoreData, c.more],
  );
  const empty = useMemo(() => <NoComments />, []);

  // Status 1 means a reply is under way, and the hint then names the person answered; otherwise it
  // invites a comment on the article.
  const placeholder = kb.reply.status === 1 ? `回复:${text(kb.reply.data.nick)}` : '评论文章';
  return (
    <View style={styles.screen} testID="news-article-screen">
      <NewsHeaderBar
        isHaveImg
        image={text(article.media_img)}
        title={text(article.media)}
        back
        onBackFn={kb.hide}
        navigation={navigation}
        share
        onShare={onShare}
      />
      <View style={styles.scroll} onLayout={onArea} onTouchStart={kb.isShowKeyboard ? kb.hide : undefined}>
        <LongList
          holdRows={holdRows}
          rows={c.view.cmntlist}
          rowKey={rowKey}
          renderRow={renderRow}
          estimatedRowHeight={110}
          header={header}
          footer={footer}
          empty={empty}
          listRef={list}
          onContentSizeChange={onContent}
          accessibilityLabel="文章与评论"
        />
      </View>
      <CommentBar
        ref={input}
        placeholder={placeholder}
        text={typed}
        onChangeText={setTyped}
        isShowKeyboard={kb.isShowKeyboard}
        keyboardHeight={kb.keyboardHeight}
        bottomInset={metrics.bottomInset}
        count={c.view.commentCount}
        onSend={onSend}
        onJump={onJump}
        onShare={onShare}
      />
    </View>
  );
}

/**
 * `minHeight: 0` lets the scroll area shrink to the room left between the bars, so its measured
 * height is the visible window that `onJump` relies on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1, minHeight: 0 },
});
