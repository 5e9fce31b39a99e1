export * from './actions';
export { articleBlocks, articleTags, type BodyBlock, newsSharePayload } from './articleBody';
export {
  COMMENT_PAGE_SIZE,
  type CommentPost,
  type CommentSent,
  getNewsCommentList,
  sendCommentAgree,
  sendCommentsComment,
  sendNewsComment,
} from './commentOperations';
export {
  addLocalComment,
  type CommentView,
  chainOf,
  commentBadge,
  hasMoreComments,
  likeComment,
  localComment,
  type Quote,
  replyChain,
} from './commentThread';
export { getNewsDetail, sendNewsCount } from './detailOperations';
export { getNewsList, NEWS_PAGE_SIZE } from './listOperations';
export {
  clearReadNews,
  isNewsRead,
  markNewsRead,
  READ_NEWS_KEY,
  readNewsRecord,
  withReadId,
  withReadMarks,
} from './readMarks';
export { emptyArticle, newsSlices } from './slices';
export type * from './types';
