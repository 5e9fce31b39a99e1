import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '../../core/actions';
import { text } from '../../core/guards';
import { useOneWrite } from '../../core/oneWrite';
import { useScreenInView } from '../../core/screenNavigation';
import { useDispatch, useSlice, useSliceReader } from '../../core/store/react';
import { type RecordRules, useScreenRecord } from '../../core/store/screenRecord';
import { clearNewsCommentList } from '../actions';
import { hasThread, loadNewsComments } from '../commentLoading';
import { sendCommentAgree } from '../commentOperations';
import { type CommentView, hasMoreComments, likeComment } from '../commentThread';
import { mergeCommentPage } from '../slices';
import type { CommentRecord, CommentThread, NewsComments } from '../types';

export const COMMENTS_FAILED = '获取新闻评论列表失败，请稍后重试';
export const ALREADY_LIKED = '已经点过赞了';
export const LIKED = '点赞成功';
export const LIKE_FAILED = '点赞失败，请稍后重试';

const NO_COMMENTS: NewsComments = Object.freeze({
  count: Object.freeze({ qreply: 0, total: 0, show: 0 }),
  replydict: Object.freeze({}),
  cmntlist: Object.freeze([]) as unknown as CommentRecord[],
});

const hasNone = (c: NewsComments) => c.cmntlist.length === 0 && !(Number(c.count?.total) > 0);

/** The comment pages of this screen's article; the slice is cleared with the article on close. */
const COMMENT_PAGES: RecordRules<NewsComments> = {
  initial: NO_COMMENTS,
  clear: clearNewsCommentList,
  pages: {
    add: (own, action) => ('data' in action ? mergeCommentPage(own, action.data) : own),
    none: hasNone,
  },
  onClose: null,
};

const NO_THREAD: CommentThread = Object.freeze({ newsid: '', channel: '' });

/**
 * The total may be text or missing: '12' gives 12, 12.7 gives 12, and a missing count gives NaN,
 * which `|| 0` turns into 0.
 */
function viewOf(comments: NewsComments): CommentView {
  return {
    cmntlist: comments.cmntlist,
    replydict: comments.replydict,
    commentCount: Math.trunc(Number(comments.count?.total)) || 0,
  };
}

/**
 * The comments under an article as the screen shows them: its own comment pages, replaced whenever
 * one of the screen's records or slices changed, with likes and comments added on the phone between.
 */
export function useArticleComments(left: AbortSignal, article: unknown) {
  const dispatch = useDispatch();
  const pages = useScreenRecord('newsComments', COMMENT_PAGES);
  const readSlice = useSliceReader('newsComments');
  const inView = useScreenInView();
  const login = useSlice('loginInfo');
  const user = useSlice('userInfo');
  const comments = pages.record;
  const [view, setView] = useState<CommentView>(() => viewOf(NO_COMMENTS));
  const [isHaveMoreData, setHasMore] = useState(true);
  const page = useRef(1);
  const thread = useRef(NO_THREAD);

  // biome-ignore lint/correctness/useExhaustiveDependencies: any new value of the screen's records and slices replaces the view
  useEffect(() => {
    setView(viewOf(comments));
  }, [article, comments, login, user]);

  // The footer's guard opens again at every redraw: unlike a write's guard, it does not wait for the
  // page to come, so a later tap asks for the next page even while one is on its way.
  const guard = useRef(true);
  useEffect(() => {
    guard.current = true;
  });

  const latest = useRef(comments);
  latest.current = comments;

  const { run } = pages;
  const load = useCallback(() => {
    run(
      loadNewsComments(thread.current, page.current, (ok, more) => {
        if (left.aborted) return;
        if (ok) setHasMore(more);
        else dispatch(toast(COMMENTS_FAILED));
      }),
    );
  }, [dispatch, run, left]);

  /** The first page of `of`, the article's thread, asked for even while another screen covers this one. */
  const start = useCallback(
    (of: CommentThread) => {
      thread.current = of;
      // Comments of another article still in the slice go first, unless a screen over this one shows them.
      if (inView() && !hasNone(readSlice())) dispatch(clearNewsCommentList());
      load();
    },
    [dispatch, readSlice, inView, load],
  );

  const more = useCallback(() => {
    if (!guard.current) return;
    guard.current = false;
    if (hasMoreComments(page.current, latest.current.count)) {
      page.current += 1;
      setHasMore(true);
      load();
    } else setHasMore(false);
  }, [load]);

  // A second tap on a comment whose like is on its way sends nothing.
  const liking = useOneWrite();
  const like = useCallback(
    (q: CommentRecord) => {
      if (q.isAgree) {
        dispatch(toast(ALREADY_LIKED));
        return;
      }
      const mid = text(q.mid);
      if (!hasThread(thread.current) || mid === '') return;
      const on = thread.current;
      liking.run(
        (settled) =>
          dispatch(
            sendCommentAgree(
              { ...on, mid },
              (ok) => {
                if (left.aborted) return;
                if (!ok) {
                  dispatch(toast(LIKE_FAILED));
                  return;
                }
                setView((v) => ({ ...v, cmntlist: likeComment(v.cmntlist, mid) }));
                dispatch(toast(LIKED));
              },
              settled,
            ),
          ),
        mid,
      );
    },
    [dispatch, left, liking],
  );

  return { login, user, view, setView, isHaveMoreData, start, more, like };
}
