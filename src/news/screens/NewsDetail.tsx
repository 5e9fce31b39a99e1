import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TextInput, View } from 'react-native';
import { share, toast } from '../../core/actions';
import { isRecord, text } from '../../core/guards';
import { useOneWrite } from '../../core/oneWrite';
import { isSignedIn } from '../../core/signing';
import { type OwnRecordRules, useOwnRecord } from '../../core/store/ownRecord';
import { useDispatch, useServices } from '../../core/store/react';
import { windowHeight } from '../../platform/appWidth';
import { useClickEvent } from '../../platform/hooks';
import { useScreenInView, useScreenUncovered } from '../../platform/screenUncovered';
import { LongList, type LongListHandle } from '../../widgets/LongList';
import { NewsHeaderBar } from '../../widgets/NewsHeaderBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { clearNewsCommentList, clearNewsDeatil } from '../actions';
import { newsSharePayload } from '../articleBody';
import { hasThread, threadOf } from '../commentLoading';
import { sendCommentsComment, sendNewsComment } from '../commentOperations';
import { addLocalComment } from '../commentThread';
import { getNewsDetail } from '../detailOperations';
import { markNewsRead } from '../readMarks';
import { emptyArticle } from '../slices';
import type { CommentRecord, NewsComments } from '../types';
import { ArticleBody } from './ArticleBody';
import { CommentBar } from './CommentBar';
import { CommentsTitle, MoreComments, NoComments } from './CommentParts';
import { CommentRow } from './CommentRow';
import type { NewsNavigation } from './navigation';
import { useArticleComments } from './useArticleComments';
import { useCommentKeyboard } from './useCommentKeyboard';

export const ARTICLE_FAILED = '获取新闻失败，请稍后重试';
export const REPLY_FAILED = '回复评论失败，请稍后重试';
export const COMMENT_FAILED = '评论新闻失败，请稍后重试';

export interface NewsDetailProps {
  navigation: NewsNavigation;
  route: { params?: { id?: unknown; [member: string]: unknown } };
}

const NO_ARTICLE: Record<string, unknown> = Object.freeze({});

type PutComments = (put: (pages: NewsComments) => void) => void;

/**
 * The article of this screen: only its own answer, never the one of an article opened over it. When
 * the screen is uncovered, its comment pages go back first, then its article.
 */
function articleRecord(putComments: { current: PutComments | null }): OwnRecordRules<unknown> {
  return {
    initial: Object.freeze(emptyArticle()),
    owns: () => false,
    restore: (own) => (dispatch) => {
      putComments.current?.((pages) => {
        dispatch(clearNewsCommentList());
        dispatch({ type: 'GET_NEWS_COMMENT_LIST', data: pages });
      });
      dispatch({ type: 'GET_NEWS_DETAIL', data: own });
    },
    clear: () => (dispatch) => {
      dispatch(clearNewsCommentList());
      dispatch(clearNewsDeatil());
    },
  };
}

/** Comment keys by `mid`; a comment that a later page repeats gets a key of its own. */
function commentKeys(list: readonly CommentRecord[]): WeakMap<CommentRecord, string> {
  const keys = new WeakMap<CommentRecord, string>();
  const seen = new Map<string, number>();
  list.forEach((c, i) => {
    const mid = text(c.mid) || `#${i}`;
    const n = (seen.get(mid) ?? 0) + 1;
    seen.set(mid, n);
    keys.set(c, n === 1 ? mid : `${mid}~${n}`);
  });
  return keys;
}

/** One article: its publisher in the bar, the body and the comments below, and the comment bar. */
export default function NewsDetail({ navigation, route }: NewsDetailProps) {
  const dispatch = useDispatch();
  const services = useServices();
  const click = useClickEvent();
  const metrics = useScreenMetrics();
  const open = useRef(true);
  const putComments = useRef<PutComments | null>(null);
  const [rules] = useState(() => articleRecord(putComments));
  const inView = useScreenInView();
  const own = useOwnRecord('newsDetail', rules, inView);
  // An article that came while another was over it loads its comments once it is in view.
  const commentsLater = useRef(false);
  useScreenUncovered(() => {
    own.uncovered();
    if (!commentsLater.current) return;
    commentsLater.current = false;
    c.start();
  });
  const c = useArticleComments(open, own.record, own.holds);
  putComments.current = c.restore;
  const kb = useCommentKeyboard();
  const article = isRecord(own.record) ? own.record : NO_ARTICLE;
  const [typed, setTyped] = useState('');
  const input = useRef<TextInput>(null);
  const list = useRef<LongListHandle>(null);
  const sizes = useRef({ body: 0, content: 0, area: 0 });
  const id = route.params?.id;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once per screen
  useEffect(() => {
    open.current = true;
    // This opening's own answer; a screen opened again gets its own.
    let current = true;
    dispatch(markNewsRead(id));
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
      dispatch(
        getNewsDetail(id, (ok) => {
          if (!current) return;
          if (ok) {
            own.adopt();
            if (inView()) c.start();
            else commentsLater.current = true;
          } else dispatch(toast(ARTICLE_FAILED));
        }),
      );
    }
    return () => {
      current = false;
      open.current = false;
    };
  }, []);

  const latest = useRef({ article, login: c.login, user: c.user, reply: kb.reply, typed });
  latest.current = { article, login: c.login, user: c.user, reply: kb.reply, typed };

  const onShare = useCallback(() => {
    const a = latest.current.article;
    dispatch(
      share(newsSharePayload({ _id: a._id, stitle: a.stitle, content: a.content }, services.settings)),
    );
    click('newsDetail', 'newsDetailShare');
  }, [dispatch, services.settings, click]);

  const { setView } = c;
  const { hide } = kb;
  const sending = useOneWrite();
  const onSend = useCallback(() => {
    const { article: a, login, user, reply, typed: body } = latest.current;
    if (!isSignedIn(login)) {
      navigation.push('login');
      return;
    }
    const thread = threadOf(a);
    if (!hasThread(thread)) return;
    const picture = text(user.profile_image_url);
    const replyTo = reply.status === 1 ? reply.data : undefined;
    const sent = (ok: boolean, r?: Record<string, unknown>) => {
      if (!open.current) return;
      if (!ok) {
        dispatch(toast(replyTo ? REPLY_FAILED : COMMENT_FAILED));
        return;
      }
      hide();
      setView((v) => addLocalComment(v, r ?? {}, thread, picture, replyTo));
      setTyped('');
    };
    const post = { ...thread, loginInfo: login, text: body };
    // A tap while the comment is on its way sends nothing; a failed one may be sent again.
    sending.run((settled) =>
      dispatch(
        replyTo
          ? sendCommentsComment({ ...post, mid: text(replyTo.mid) }, sent, settled)
          : sendNewsComment(post, sent, settled),
      ),
    );
  }, [dispatch, navigation, hide, setView, sending]);

  const onReply = useCallback(
    (q: CommentRecord) => {
      kb.startReply(q);
      input.current?.focus();
    },
    [kb.startReply],
  );

  const onJump = useCallback(() => {
    // The scrolling area sits between the two bars: its own height is the window it shows.
    const H = sizes.current.area || windowHeight();
    const { body: B, content: S } = sizes.current;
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
  const keys = useMemo(() => commentKeys(c.view.cmntlist), [c.view.cmntlist]);
  const rowKey = useCallback((row: CommentRecord, i: number) => keys.get(row) ?? `#${i}`, [keys]);
  const replydict = c.view.replydict;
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1, minHeight: 0 },
});
