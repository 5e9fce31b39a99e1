import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '../../core/actions';
import { text } from '../../core/guards';
import { useDispatch, useSlice } from '../../core/store/react';
import { hasThread, loadNewsComments, threadOf } from '../commentLoading';
import { sendCommentAgree } from '../commentOperations';
import { type CommentView, hasMoreComments, likeComment } from '../commentThread';
import type { CommentRecord, NewsComments } from '../types';

export const COMMENTS_FAILED = '获取新闻评论列表失败，请稍后重试';
export const ALREADY_LIKED = '已经点过赞了';
export const LIKED = '点赞成功';
export const LIKE_FAILED = '点赞失败，请稍后重试';

function viewOf(comments: NewsComments): CommentView {
  return {
    cmntlist: comments.cmntlist,
    replydict: comments.replydict,
    commentCount: Math.trunc(Number(comments.count?.total)) || 0,
  };
}

/**
 * The comments under an article as the screen shows them: replaced from the slice whenever one of
 * the screen's slices changed, with likes and comments added on the phone in between.
 */
export function useArticleComments(open: RefObject<boolean>) {
  const dispatch = useDispatch();
  const article = useSlice('newsDetail');
  const comments = useSlice('newsComments');
  const login = useSlice('loginInfo');
  const user = useSlice('userInfo');
  const [view, setView] = useState<CommentView>(() => viewOf(comments));
  const [isHaveMoreData, setHasMore] = useState(true);
  const page = useRef(1);

  // biome-ignore lint/correctness/useExhaustiveDependencies: any new value of the screen's slices replaces the view
  useEffect(() => setView(viewOf(comments)), [article, comments, login, user]);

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

  const more = useCallback(() => {
    if (!guard.current) return;
    guard.current = false;
    if (hasMoreComments(page.current, latest.current.comments.count)) {
      page.current += 1;
      setHasMore(true);
      load();
    } else setHasMore(false);
  }, [load]);

  const like = useCallback(
    (q: CommentRecord) => {
      if (q.isAgree) {
        dispatch(toast(ALREADY_LIKED));
        return;
      }
      const thread = threadOf(latest.current.article);
      const mid = text(q.mid);
      if (!hasThread(thread) || mid === '') return;
      dispatch(
        sendCommentAgree({ ...thread, mid }, (ok) => {
          if (!open.current) return;
          if (!ok) {
            dispatch(toast(LIKE_FAILED));
            return;
          }
          setView((v) => ({ ...v, cmntlist: likeComment(v.cmntlist, mid) }));
          dispatch(toast(LIKED));
        }),
      );
    },
    [dispatch, open],
  );

  return { article, login, user, view, setView, isHaveMoreData, load, more, like };
}
