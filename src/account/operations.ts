// Every account operation, by its name.
export { loginOut, setLoginInfo } from './actions';
export { type FeedbackInput, getAbout, logout, postFeedback } from './operationsCentre';
export { getUserInfo, getUserInfoYear, type ProfileFields, setUserInfo } from './operationsProfile';
export {
  checkToken,
  completeSignIn,
  expiresIn,
  getRefreshToken,
  getTokenInfo,
  type ProviderCompletion,
} from './operationsToken';
