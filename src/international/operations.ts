// Every store operation of the international schools, in one table.

export { clearInternDetail, clearIntSchoolInfo, clearIntSchoolList, deleteFollow } from './actions';
export { getisSchoolList, getReserveList, removeFollowed } from './followOperations';
export {
  getCity,
  getIntSchoolList,
  getIntSchoolOpt,
  type IntSchoolQuery,
  openIntSchoolList,
} from './listOperations';
export {
  applyReservations,
  getGrade,
  getPeriod,
  openReservations,
  type ReservationCallback,
  type ReservationForm,
} from './reservationOperations';
export { getInternDetail, getIntSchoolInfo } from './schoolOperations';
export {
  getHotSchoolData,
  getIndexFocus,
  getIndexMedia,
  getReputationData,
  openInternationalTab,
} from './tabOperations';
