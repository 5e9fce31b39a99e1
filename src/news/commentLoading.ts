import { isRecord, text } from '../core/guards';
import type { DeferredStep } from '../core/store/store';
import { getNewsCommentList } from './commentOperations';
import { hasMoreComments } from './commentThread';
import type { CommentThread } from './types';

/** The comment thread of an article record: `newsid` = its `comment.ID`, `channel` = its `comment.channel`. */
export function threadOf(article: unknown): CommentThread {
  const comment = isRecord(article) && isRecord(article.comment) ? article.comment : {};
  return { newsid: text(comment.ID), channel: text(comment.channel) };
}

export function hasThread(thread: CommentThread): boolean {
  return thread.newsid !== '' && thread.channel !== '';
}

interface NewsStateView {
  newsComments?: { count?: unknown };
}

/**
 * Comment page `page` of the article's thread. `done` hears whether it was stored and whether the
 * pages asked for now hold fewer comments than the count it came with. Without a thread nothing is
 * asked.
 */
export function loadNewsComments(
  thread: CommentThread,
  page: number,
  done: (ok: boolean, more: boolean) => void,
): DeferredStep {
  return (dispatch, getState) => {
    if (!hasThread(thread)) return;
    dispatch(
      getNewsCommentList({ ...thread, page }, (ok) =>
        done(ok, ok && hasMoreComments(page, (getState() as NewsStateView).newsComments?.count)),
      ),
    );
  };
}
