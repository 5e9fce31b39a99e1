import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '../../core/actions';
import { text } from '../../core/guards';
import { useDispatch, useSlice, useSliceReader } from '../../core/store/react';
import { clearNewsCommentList } from '../actions';
import { hasThread, loadNewsComments, threadOf } from '../commentLoading';
import { sendCommentAgree } from '../commentOperations';
import { type CommentView, hasMoreComments, likeComment } from '../commentThread';
import type { CommentRecord, NewsComments } from '../types';

export const COMMENTS_FAILED = '获取新闻评论列表失败，请稍后重试';
export const ALREADY_LIKED = '已经点过赞了';
export const LIKED = '点赞成功';
export const LIKE_FAILED = '点赞失败，请稍后重试';

const NO_VIEW: CommentView = Object.freeze({
  cmntlist: Object.freeze([]) as unknown as CommentRecord[],
  replydict: Object.freeze({}),
  commentCount: 0,
});

function viewOf(comments: NewsComments): CommentView {
  return {
    cmntlist: comments.cmntlist,
    replydict: comments.replydict,
    commentCount: Math.trunc(Number(comments.count?.total)) || 0,
  };
}

/**
 * The comments under an article as the screen shows them: replaced from the slice whenever one of
 * the screen's slices changed, with likes and comments added on the phone in between. `holds` says
 * whether the store holds this screen's article: while another article's screen is over it, the
 * comments in the slice are that one's, and the view stays as it was.
 */
export function useArticleComments(open: RefObject<boolean>, article: unknown, holds: boolean) {
  const dispatch = useDispatch();
  const comments = useSlice('newsComments');
  const readComments = useSliceReader('newsComments');
  const login = useSlice('loginInfo');
  const user = useSlice('userInfo');
  const [view, setView] = useState<CommentView>(NO_VIEW);
  const [isHaveMoreData, setHasMore] = useState(true);
  const page = useRef(1);
  // The comment pages of this screen's article, and the copy put back when the screen is uncovered.
  const own = useRef<NewsComments | null>(null);
  const restored = useRef<NewsComments | null>(null);
  if (holds) own.current = comments;

  // biome-ignore lint/correctness/useExhaustiveDependencies: any new value of the screen's slices replaces the view
  useEffect(() => {
    if (!holds) return;
    // The pages put back are the ones the view was made from, with the phone's additions since.
    if (comments === restored.current) return;
    restored.current = null;
    setView(viewOf(comments));
  }, [article, comments, login, user, holds]);

  // The footer's guard opens again at every redraw.
  const guard = useRef(true);
  useEffect(() => {
    guard.current = true;
  });

  const latest = useRef({ article, comments });
  latest.current = { article, comments };

  const load = useCallback(() => {
    dispatch(
      loadNewsComments(page.current, (ok, more) => {
        if (!open.current) return;
        if (ok) setHasMore(more);
        else dispatch(toast(COMMENTS_FAILED));
      }),
    );
  }, [dispatch, open]);

  /** The first page; comments of another article still in the slice go first. */
  const start = useCallback(() => {
    const held = readComments();
    if (held.cmntlist.length > 0 || Number(held.count?.total) > 0) dispatch(clearNewsCommentList());
    load();
  }, [dispatch, readComments, load]);

  /** Puts this screen's comment pages back, before its article goes back. */
  const restore = useCallback(
    (put: (pages: NewsComments) => void) => {
      if (own.current === null) return;
      put(own.current);
      restored.current = readComments();
    },
    [readComments],
  );

  const more = useCallback(() => {
    if (!guard.current) return;
    guard.current = false;
    if (hasMoreComments(page.current, latest.current.comments.count)) {
      page.current += 1;
      setHasMore(true);
      load();
    } else setHasMore(false);
  }, [load]);

  // The comments whose like is on its way: a second tap on one sends nothing.
  const liking = useRef(new Set<string>());
  const like = useCallback(
    (q: CommentRecord) => {
      if (q.isAgree) {
        dispatch(toast(ALREADY_LIKED));
        return;
      }
      const thread = threadOf(latest.current.article);
      const mid = text(q.mid);
      if (!hasThread(thread) || mid === '' || liking.current.has(mid)) return;
      liking.current.add(mid);
      dispatch(
        sendCommentAgree(
          { ...thread, mid },
          (ok) => {
            if (!open.current) return;
            if (!ok) {
              dispatch(toast(LIKE_FAILED));
              return;
            }
            setView((v) => ({ ...v, cmntlist: likeComment(v.cmntlist, mid) }));
            dispatch(toast(LIKED));
          },
          () => liking.current.delete(mid),
        ),
      );
    },
    [dispatch, open],
  );

  return { login, user, view, setView, isHaveMoreData, start, restore, more, like };
}
