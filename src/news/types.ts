/** A row of the news list as the service sends it; the screen adds `isRead`. */
export interface NewsRow {
  id?: unknown;
  title?: unknown;
  pic?: unknown;
  count?: unknown;
  source?: unknown;
  isRead?: boolean;
  [member: string]: unknown;
}

export interface NewsPage {
  totalNum: number | string;
  totalPage: number | string;
  page: number | string;
  list: NewsRow[];
  [member: string]: unknown;
}

/** One node of an article body: a paragraph, an emphasised paragraph, a picture and its caption. */
export interface BodyNode {
  text?: unknown;
  strong?: unknown;
  src?: unknown;
  alt?: unknown;
  [member: string]: unknown;
}

export interface CommentThreadRef {
  ID?: unknown;
  channel?: unknown;
  [member: string]: unknown;
}

export interface Article {
  _id: unknown;
  URL: unknown;
  mUrl: unknown;
  cTime: unknown;
  stitle: unknown;
  summary: unknown;
  media: unknown;
  media_img: unknown;
  modelID: unknown;
  column: unknown;
  sharePic: unknown;
  penname: unknown;
  tags: unknown;
  survey: unknown;
  content: unknown;
  relNews: unknown;
  comment: unknown;
  [member: string]: unknown;
}

export interface CommentRecord {
  mid?: unknown;
  nick?: unknown;
  profile_img?: unknown;
  time_show?: unknown;
  area?: unknown;
  agree?: unknown;
  content?: unknown;
  parent?: unknown;
  newsid?: unknown;
  channel?: unknown;
  uid?: unknown;
  time?: unknown;
  config?: unknown;
  thread?: unknown;
  /** Added on the phone once this user has liked the comment. */
  isAgree?: boolean;
  [member: string]: unknown;
}

export interface CommentCount {
  qreply?: unknown;
  total?: unknown;
  show?: unknown;
  [member: string]: unknown;
}

/** Comment id → the chain it quotes, oldest first, the comment replied to last. */
export type ReplyDict = Record<string, unknown>;

export interface NewsComments {
  /** Absent when a page arrived without one. */
  count?: CommentCount;
  replydict: ReplyDict;
  cmntlist: CommentRecord[];
  [member: string]: unknown;
}

/** The thread of an article's comments: `newsid` = its `comment.ID`, `channel` = its `comment.channel`. */
export interface CommentThread {
  channel: string;
  newsid: string;
}

/** The service's record of a new comment. */
export interface NewCommentRecord {
  id?: unknown;
  user?: unknown;
  time?: unknown;
  time_show?: unknown;
  content?: unknown;
  [member: string]: unknown;
}
