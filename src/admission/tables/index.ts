export { clearFileList, clearMajorRankList, clearSchoolRankList, type TablesAction } from './actions';
export {
  type BatchQuery,
  getBatchList,
  getFileList,
  getFileYear,
  getMajorRankList,
  getMajorRankYear,
  getSchoolRankList,
  getSchoolRankYear,
  type MajorRankQuery,
  type ScoreFilterQuery,
} from './operations';
export { hasYearData, ScoreToolOptions, yearLabels } from './options';
export {
  type BatchRow,
  type FileRow,
  type MajorRankRow,
  type SchoolRankRow,
  type TablePage,
  tablesSlices,
  type YearSlice,
} from './slices';
export {
  createSignInGuard,
  fromVolunteerPage,
  isLoginMessage,
  LOGIN_MESSAGE,
  TOKEN_COOKIE,
  tokenCookie,
  tokenCookieScript,
  tokenCookieValue,
  tokenReloadScript,
  VOLUNTEER_GUARD_MS,
  volunteerAddress,
  volunteerSignIn,
} from './volunteer';
