import { isEnvelopeOk, type ResponseEnvelope } from '../core/http';
import type { LoginRecord } from '../core/signing';
import { slice } from '../core/store/slice';
import type { SliceContext } from '../core/store/sliceContext';
import type { UserProfile } from './actions';
import { isRecord } from './support';

export interface AboutInfo {
  email: string;
  tel: string;
  zelto: string;
  [member: string]: unknown;
}

/** Before any answer: `status` 100. After POST_FEED_BACK: the portal's whole answer, once. */
export type FeedbackState = { status: number; msg: string } | ResponseEnvelope;

/** The provider's whole answer (no envelope); nothing reads it but tests. */
export type ProviderAnswer = unknown;

export const FEEDBACK_INITIAL: FeedbackState = Object.freeze({ status: 100, msg: '' });
const ABOUT_INITIAL: AboutInfo = Object.freeze({ email: '', tel: '', zelto: '' });
const SIGNED_OUT: LoginRecord = Object.freeze({ userID: '' });
const NO_ANSWER: ProviderAnswer = Object.freeze({});

export function blankProfile(defaultAvatar: string): UserProfile {
  return Object.freeze({
    id: '',
    uniqueid: '',
    screen_name: '',
    gender: '',
    identity: '',
    profile_image_url: defaultAvatar,
    init_from: '',
    provname: '',
    provid: '',
    wl: '',
    syear: '',
    score: '',
    wc: '',
    chong: '',
    wen: '',
    bao: '',
  });
}

function contact(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The contacts are the `list` member; one that is not a record keeps what is held. */
function aboutRule(held: AboutInfo, data: unknown): AboutInfo {
  const list = isRecord(data) ? data.list : undefined;
  if (!isRecord(list)) return held;
  return { ...list, email: contact(list.email), tel: contact(list.tel), zelto: contact(list.zelto) };
}

/** True when the slice holds a portal answer that reports success: the feedback screen's cue. */
export function feedbackAccepted(value: FeedbackState): boolean {
  return isEnvelopeOk(value);
}

export function accountSlices(ctx: SliceContext) {
  const profileInitial = blankProfile(ctx.defaultAvatar);
  return {
    // The answer replaces the profile whole; LOGIN_OUT brings back the blank one.
    userInfo: slice<UserProfile, 'GET_USER_INFO' | 'LOGIN_OUT'>(
      profileInitial,
      ['GET_USER_INFO', 'LOGIN_OUT'],
      (_v, a) => (a.type === 'GET_USER_INFO' ? a.data : profileInitial),
    ),
    userInfoYear: slice<Array<number | string>, 'USER_INFO_YEAR'>(
      Object.freeze([ctx.years.defaultYear]) as Array<number | string>,
      ['USER_INFO_YEAR'],
      (_v, a) => a.data,
    ),
    feedback: slice(FEEDBACK_INITIAL, ['POST_FEED_BACK'], (_v, a): FeedbackState => a.data, {
      oneShot: true,
    }),
    aboutData: slice(ABOUT_INITIAL, ['GET_ABOUT'], (v, a) => aboutRule(v, a.data)),
    loginInfo: slice(SIGNED_OUT, ['LOGIN_INFO', 'LOGIN_OUT'], (_v, a) =>
      a.type === 'LOGIN_INFO' ? a.data : SIGNED_OUT,
    ),
    tokenInfo: slice(NO_ANSWER, ['TOKEN_INFO'], (_v, a) => a.data),
    refreshToken: slice(NO_ANSWER, ['REFRESH_TOKEN'], (_v, a) => a.data),
  };
}
