import { createHash, randomBytes } from 'node:crypto';

export interface TokenRecord {
  uid: string;
  accessToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** A refresh token is good for one refresh. */
  refreshSpent?: boolean;
}

/** How far a request's `sign_time` may be from the portal's clock: a captured body stops working after it. */
export const SIGN_WINDOW_MS = 10 * 60_000;

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export interface SignedParams {
  access_token?: unknown;
  uid?: unknown;
  sign_time?: unknown;
  sign?: unknown;
}

/** Tokens issued by the demo provider, and the check every signed request passes. */
export class TokenRegistry {
  private readonly byAccess = new Map<string, TokenRecord>();
  private readonly byRefresh = new Map<string, TokenRecord>();

  /** `saved` is the persisted list of live records; `changed` is called after it changes. */
  constructor(
    readonly clientId: string,
    private readonly now: () => number,
    private readonly saved: TokenRecord[] = [],
    private readonly changed: () => void = () => {},
  ) {
    for (const r of saved) {
      this.byAccess.set(r.accessToken, r);
      if (!r.refreshSpent) this.byRefresh.set(r.refreshToken, r);
    }
  }

  private persist(): void {
    this.saved.length = 0;
    for (const r of this.byAccess.values()) this.saved.push(r);
    this.changed();
  }

  issue(uid: string, lifetimeMs: number): TokenRecord {
    const record: TokenRecord = {
      uid,
      accessToken: randomBytes(16).toString('hex'),
      refreshToken: randomBytes(16).toString('hex'),
      expiresAt: this.now() + lifetimeMs,
    };
    this.byAccess.set(record.accessToken, record);
    this.byRefresh.set(record.refreshToken, record);
    this.persist();
    return record;
  }

  /** Seconds left, 0 when expired; undefined for an unknown token. */
  expiresIn(accessToken: string): number | undefined {
    const record = this.byAccess.get(accessToken);
    if (!record) return undefined;
    return Math.max(0, Math.floor((record.expiresAt - this.now()) / 1000));
  }

  lookup(accessToken: string): TokenRecord | undefined {
    return this.byAccess.get(accessToken);
  }

  /**
   * A new pair for a live refresh token, which is then spent. The old access token stays good until it
   * expires: the app keeps signing with the token of its sign-in.
   */
  refresh(refreshToken: string, lifetimeMs: number): TokenRecord | undefined {
    const old = this.byRefresh.get(refreshToken);
    if (!old) return undefined;
    old.refreshSpent = true;
    this.byRefresh.delete(refreshToken);
    return this.issue(old.uid, lifetimeMs);
  }

  /** The expected signature: MD5 of token + user id + sign_time + client id. */
  signatureOf(accessToken: string, uid: string, signTime: string): string {
    return md5(accessToken + uid + signTime + this.clientId);
  }

  /** Null when the request is properly signed for a live token of that user, else the refusal. */
  verify(params: SignedParams): string | null {
    const token = typeof params.access_token === 'string' ? params.access_token : '';
    const uid = params.uid === undefined || params.uid === null ? '' : String(params.uid);
    const time = params.sign_time === undefined || params.sign_time === null ? '' : String(params.sign_time);
    const sign = typeof params.sign === 'string' ? params.sign.toLowerCase() : '';
    if (!token || !uid || !/^\d+$/.test(time) || !sign) return '请先登录';
    const record = this.byAccess.get(token);
    if (!record) return '登录已失效，请重新登录';
    if (record.expiresAt <= this.now()) return '登录已过期，请重新登录';
    if (record.uid !== uid) return '用户信息不匹配';
    if (this.signatureOf(token, uid, time) !== sign) return '签名校验失败';
    if (Math.abs(Number(time) - this.now()) > SIGN_WINDOW_MS) return '请求已过期，请检查手机时间后重试';
    return null;
  }
}
