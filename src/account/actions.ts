import type { ResponseEnvelope } from '../core/http';
import type { LoginRecord } from '../core/signing';

/**
 * The portal's profile record, taken whole: a member the answer left out is missing here too, so every
 * reader copes with its absence. Values may be numbers or numeric texts.
 */
export interface UserProfile {
  id?: string | number;
  uniqueid?: string | number;
  screen_name?: string;
  gender?: string | number;
  identity?: string | number;
  profile_image_url?: string;
  init_from?: string | number;
  provname?: string;
  provid?: string | number;
  wl?: string | number;
  syear?: string | number;
  score?: string | number;
  wc?: string | number;
  chong?: string | number;
  wen?: string | number;
  bao?: string | number;
  [member: string]: unknown;
}

/** The about answer's `data`: the contacts sit in its `list` member. */
export interface AboutAnswer {
  list?: unknown;
  [member: string]: unknown;
}

export type AccountAction =
  | { type: 'LOGIN_INFO'; data: LoginRecord }
  | { type: 'LOGIN_OUT' }
  | { type: 'GET_USER_INFO'; data: UserProfile }
  | { type: 'USER_INFO_YEAR'; data: Array<number | string> }
  | { type: 'POST_FEED_BACK'; data: ResponseEnvelope }
  | { type: 'GET_ABOUT'; data: AboutAnswer }
  /** The provider's whole answer, which has no envelope. */
  | { type: 'TOKEN_INFO'; data: unknown }
  | { type: 'REFRESH_TOKEN'; data: unknown };

export type LoginInfoAction = Extract<AccountAction, { type: 'LOGIN_INFO' }>;
export type LoginOutAction = Extract<AccountAction, { type: 'LOGIN_OUT' }>;

export const setLoginInfo = (data: LoginRecord): LoginInfoAction => ({ type: 'LOGIN_INFO', data });

/** Only the login state and the profile go back; lists and token answers stay. */
export const loginOut = (): LoginOutAction => ({ type: 'LOGIN_OUT' });
