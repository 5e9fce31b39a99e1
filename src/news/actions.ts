/** Payloads are the portal's answers as received; the slices narrow them. */
export type NewsAction =
  | { type: 'GET_NEWS_LIST'; data: unknown }
  | { type: 'CLEAR_NEWS_LIST' }
  | { type: 'GET_NEWS_DETAIL'; data: unknown }
  | { type: 'CLEAR_NEWS_DETAIL' }
  | { type: 'GET_NEWS_COMMENT_LIST'; data: unknown }
  | { type: 'CLEAR_NEWS_COMMENT_LIST' };

export const clearNewsList = (): NewsAction => ({ type: 'CLEAR_NEWS_LIST' });
/** The name is spelt so on purpose: screens and the operation table know it by this name. */
export const clearNewsDeatil = (): NewsAction => ({ type: 'CLEAR_NEWS_DETAIL' });
export const clearNewsCommentList = (): NewsAction => ({ type: 'CLEAR_NEWS_COMMENT_LIST' });
