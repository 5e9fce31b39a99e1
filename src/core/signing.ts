import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { enc } from './query';
import type { LoginRecord } from './records';

/** The record the sign-on module hands back, stored whole. */
export type { LoginRecord };

export interface Signature {
  access_token: string;
  sign_time: number;
  sign: string;
}

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

function str(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** sign = MD5(access token + user id + sign_time + client id). */
export function signatureFor(login: LoginRecord, clientId: string, now: number): Signature {
  const token = str(login.accessToken);
  const time = Math.trunc(now);
  return { access_token: token, sign_time: time, sign: md5Hex(token + str(login.userID) + time + clientId) };
}

/** Query form: `?access_token=…&uid=…&sign_time=…&&sign=…`, the doubled ampersand sent exactly so. */
export function signedQuery(login: LoginRecord, clientId: string, now: number): string {
  const s = signatureFor(login, clientId, now);
  return `?access_token=${enc(s.access_token)}&uid=${enc(str(login.userID))}&sign_time=${s.sign_time}&&sign=${s.sign}`;
}

/** The login record as a body nests it: without the refresh token, which only the provider may see. */
export function nestedLogin(login: LoginRecord): LoginRecord {
  if (!('refreshToken' in login)) return login;
  const { refreshToken: _kept, ...rest } = login;
  return rest as LoginRecord;
}

/**
 * Body form: the operation's own members followed by `access_token`, `sign_time`, `sign`. A nested
 * `loginInfo` member travels as `nestedLogin` gives it.
 */
export function signedBody<T extends object>(
  body: T,
  login: LoginRecord,
  clientId: string,
  now: number,
): T & Signature {
  const own = body as T & { loginInfo?: unknown };
  const nested =
    typeof own.loginInfo === 'object' && own.loginInfo !== null
      ? { ...own, loginInfo: nestedLogin(own.loginInfo as LoginRecord) }
      : own;
  return { ...nested, ...signatureFor(login, clientId, now) };
}

/** A user counts as signed in exactly while `userID` is a non-empty text. */
export function isSignedIn(login: { userID?: unknown } | null | undefined): boolean {
  return typeof login?.userID === 'string' && login.userID !== '';
}
