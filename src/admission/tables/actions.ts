// Actions of the batch lines, the score-to-rank table and the two score rankings.

export type TablesAction =
  | { type: 'GET_BATCH_LIST'; data: unknown }
  | { type: 'GET_FILE_YEAR'; data: unknown }
  | { type: 'GET_FILE_LIST'; data: unknown }
  | { type: 'CLEAR_FILE_LIST' }
  | { type: 'GET_SCHOOL_RANK_YEAR'; data: unknown }
  | { type: 'GET_SCHOOL_RANK_LIST'; data: unknown }
  | { type: 'CLEAR_SCHOOL_RANK_LIST' }
  | { type: 'GET_MAJOR_RANK_YEAR'; data: unknown }
  | { type: 'GET_MAJOR_RANK_LIST'; data: unknown }
  | { type: 'CLEAR_MAJOR_RANK_LIST' };

/**
 * A clear carries no data: the matching slice rule answers with its initial page object, so the
 * rows gathered from earlier pages go at once. The batch lines have no such creator, because their
 * slice handles nothing but the load.
 */
export const clearFileList = (): TablesAction => ({ type: 'CLEAR_FILE_LIST' });
export const clearSchoolRankList = (): TablesAction => ({ type: 'CLEAR_SCHOOL_RANK_LIST' });
export const clearMajorRankList = (): TablesAction => ({ type: 'CLEAR_MAJOR_RANK_LIST' });
