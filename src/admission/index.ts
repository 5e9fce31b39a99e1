export type { AdmissionAction, SchoolAction } from './actions';
export { clearSchoolInfo, clearSchoolList } from './actions';
export * from './filterPicker';
export * from './majorScores';
export {
  getSchoolAddress,
  getSchoolList,
  getSchoolPro,
  getSchoolType,
  getWapEntryContent,
  type SchoolListQuery,
} from './operations';
export * from './schoolChart';
export * from './schoolInfoFlow';
export {
  getSchoolInfo,
  getSchoolInfoMajorList,
  getSchoolInfoMajorYear,
  getSchoolInfoRank,
  type MajorListQuery,
  type MajorYearQuery,
  type SchoolRankQuery,
} from './schoolInfoOperations';
export * from './schoolListQuery';
export * from './scoreCard';
export { admissionSlices } from './slices';
export * from './tables';
export type * from './types';
