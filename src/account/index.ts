export { isSignedIn, type LoginRecord, signatureFor, signedBody, signedQuery } from '../core/signing';
export * from './actions';
export { type FeedbackForm, feedbackFormError } from './feedbackForm';
export * from './operations';
export { decimalOf, type ProfileForm, profileFields, profileFormError, provinceIdOf } from './profileForm';
export { requireSignIn } from './signIn';
export {
  type AboutInfo,
  accountSlices,
  blankProfile,
  FEEDBACK_INITIAL,
  type FeedbackState,
  feedbackAccepted,
} from './slices';
