import { isRecord, text } from '../core/guards';
import { COMMENT_PAGE_SIZE } from './commentOperations';
import type { CommentRecord, CommentThread, NewCommentRecord, ReplyDict } from './types';

/** The footer offers more while the pages asked for hold fewer comments than the article has. */
export function hasMoreComments(page: number, count: unknown): boolean {
  const total = isRecord(count) ? Number(count.total) : Number.NaN;
  return COMMENT_PAGE_SIZE * page < total;
}

/** The comment bar's badge: the count as a whole number, "+99" above 99. */
export function commentBadge(count: unknown): string {
  const n = Math.trunc(Number(count)) || 0;
  return n > 99 ? '+99' : String(n);
}

/** The chain a comment quotes, oldest first; an empty list when the dictionary holds none. */
export function chainOf(replydict: ReplyDict, mid: unknown): CommentRecord[] {
  const key = text(mid);
  const chain = key === '' || !Object.hasOwn(replydict, key) ? undefined : replydict[key];
  return Array.isArray(chain) ? (chain.filter(isRecord) as CommentRecord[]) : [];
}

export interface Quote {
  nick: string;
  content: string;
}

/** A comment's text and the quotes shown after it, each after "//" and "@": the comment replied to first. */
export function replyChain(
  comment: CommentRecord,
  replydict: ReplyDict,
): { content: string; quotes: Quote[] } {
  const chain = chainOf(replydict, comment.mid);
  const quotes: Quote[] = [];
  for (let i = chain.length - 1; i >= 0; i--) {
    quotes.push({ nick: text(chain[i].nick), content: text(chain[i].content) });
  }
  return { content: text(comment.content), quotes };
}

/** What the comment list shows: held by the screen, replaced whenever a new comment page is stored. */
export interface CommentView {
  cmntlist: CommentRecord[];
  replydict: ReplyDict;
  commentCount: number;
}

/** A comment added on the phone from the service's record R, before the next page brings it. */
export function localComment(
  r: NewCommentRecord,
  thread: CommentThread,
  profileImg: string,
  replyTo?: CommentRecord,
): CommentRecord {
  const user = isRecord(r.user) ? r.user : {};
  const nick = text(user.nick);
  return {
    newsid: thread.newsid,
    channel: thread.channel,
    mid: text(r.id),
    nick,
    uid: text(user.id),
    time: r.time,
    time_show: r.time_show,
    content: r.content,
    agree: 0,
    parent: replyTo ? text(replyTo.mid) : '',
    thread: replyTo ? text(replyTo.parent) : '',
    area: '',
    profile_img: profileImg,
    config: `zt_screen_name=${nick}&zt_profile_img=${encodeURIComponent(profileImg)}`,
  };
}

/** The view with the new comment (or reply to `replyTo`) in front and the count raised by one. */
export function addLocalComment(
  view: CommentView,
  r: NewCommentRecord,
  thread: CommentThread,
  profileImg: string,
  replyTo?: CommentRecord,
): CommentView {
  const comment = localComment(r, thread, profileImg, replyTo);
  const replydict = replyTo
    ? { ...view.replydict, [text(r.id)]: [...chainOf(view.replydict, replyTo.mid), replyTo] }
    : view.replydict;
  return { cmntlist: [comment, ...view.cmntlist], replydict, commentCount: view.commentCount + 1 };
}

/** After a like: every row of that comment gets one more like and the mark. */
export function likeComment(cmntlist: readonly CommentRecord[], mid: unknown): CommentRecord[] {
  const key = text(mid);
  return cmntlist.map((row) => {
    if (key === '' || text(row.mid) !== key) return row;
    const agree = Number.parseInt(text(row.agree), 10);
    return { ...row, agree: (Number.isNaN(agree) ? 0 : agree) + 1, isAgree: true };
  });
}

/** Comment keys by `mid`; a comment that a later page repeats gets a key of its own. */
export function commentKeys(list: readonly CommentRecord[]): WeakMap<CommentRecord, string> {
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
