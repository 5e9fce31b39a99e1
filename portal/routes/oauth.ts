/*
 * Acts as a small OAuth provider for the demo accounts. The authorize page is shown by a GET and
 * posted back with the chosen account; the answer is a redirect to the provider's own page with
 * the tokens in the URL fragment. Both steps run the same checks, and `ctx.auth` issues, looks up
 * and refreshes the tokens. Refused authorize requests get an HTML page, refused token requests a
 * JSON error, both with status 400.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { PortalContext } from '../core/context';
import {
  type AuthorizeFields,
  authorizePage,
  LOCAL_ORIGIN,
  redirectPage,
  refusalPage,
} from '../data/accountPages';
import { DEMO_ACCOUNTS, demoAccountByUid } from '../data/accounts';

/** Lifetime of a token the demo provider issues at sign-in or refresh. */
export const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;
/**
 * Serves both as the route of the redirect page and as the path `isOwnRedirect` accepts, so the
 * two cannot drift apart.
 */
const REDIRECT_PATH = '/oauth2/default.html';

function ownOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}

/** Only this provider's own redirect page, given as a path or as a full address on this origin. */
export function isOwnRedirect(raw: string, origin: string): boolean {
  if (raw === '') return false;
  try {
    // A path resolves against this origin, so `/oauth2/default.html` and its full address both
    // pass. `//other.example/oauth2/default.html` resolves to another host and fails the origin
    // comparison. Text that cannot be parsed throws and counts as a mismatch.
    const url = new URL(raw, origin);
    return url.origin === origin && url.pathname === REDIRECT_PATH && url.search === '' && url.hash === '';
  } catch {
    return false;
  }
}

export function isAllowedAppOrigin(raw: string, origin: string): boolean {
  return raw === origin || LOCAL_ORIGIN.test(raw);
}

function sameSecret(a: string, b: string): boolean {
  // `timingSafeEqual` throws when its inputs differ in length. SHA-256 digests are 32 bytes
  // whatever the text, so secrets of unequal length compare as false instead of failing.
  const digest = (t: string) => createHash('sha256').update(t, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

function fragment(pairs: Record<string, string | number>): string {
  // Only values are encoded, so keys must be plain names: `{ error: 'cancel', state: 'a b' }`
  // becomes `#error=cancel&state=a%20b`.
  return `#${Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')}`;
}

function refuse(c: Context, message: string) {
  c.header('Cache-Control', 'no-store');
  return c.html(refusalPage(message), 400);
}

/** The first problem of an authorize request, or null. */
function authorizeProblem(f: AuthorizeFields, ctx: PortalContext, origin: string): string | null {
  if (f.client_id !== ctx.clientId) return '未知的应用';
  if (!isOwnRedirect(f.redirect_uri, origin)) return '回调地址不正确';
  if (!isAllowedAppOrigin(f.app_origin, origin)) return '应用来源不被允许';
  if (f.state.length > 256 || f.scope.length > 64) return '请求参数过长';
  return null;
}

function text(value: unknown): string {
  // A form field can also arrive as a file; it then counts as empty, like a missing one.
  return typeof value === 'string' ? value : '';
}

function providerError(c: Context, error: string, description: string) {
  return c.json({ error, error_description: description }, 400);
}

export function registerOAuthRoutes(app: Hono, ctx: PortalContext): void {
  app.get('/oauth2/authorize', (c) => {
    const fields: AuthorizeFields = {
      client_id: c.req.query('client_id') ?? '',
      redirect_uri: c.req.query('redirect_uri') ?? '',
      scope: c.req.query('scope') ?? '',
      state: c.req.query('state') ?? '',
      app_origin: c.req.query('app_origin') ?? '',
    };
    const problem = authorizeProblem(fields, ctx, ownOrigin(c));
    if (problem) return refuse(c, problem);
    c.header('Cache-Control', 'no-store');
    // Both headers forbid showing the sign-in page inside a frame: browsers that know
    // `frame-ancestors` follow that, older ones the first header.
    c.header('X-Frame-Options', 'DENY');
    c.header('Content-Security-Policy', "frame-ancestors 'none'");
    return c.html(authorizePage(fields, Object.values(DEMO_ACCOUNTS)));
  });

  app.post('/oauth2/authorize', async (c) => {
    let form: Record<string, unknown>;
    try {
      form = (await c.req.parseBody()) as Record<string, unknown>;
    } catch {
      return refuse(c, '请求格式错误');
    }
    const origin = ownOrigin(c);
    const fields: AuthorizeFields = {
      client_id: text(form.client_id),
      redirect_uri: text(form.redirect_uri),
      scope: text(form.scope),
      state: text(form.state),
      app_origin: text(form.app_origin),
    };
    // The fields come back from the browser and may differ from those the GET checked, so they are
    // checked again before anything is issued.
    const problem = authorizeProblem(fields, ctx, origin);
    if (problem) return refuse(c, problem);
    // Made absolute, so a path and a full address lead to the same target. The fragment can simply
    // be appended because `isOwnRedirect` refused addresses that bring a query or fragment of
    // their own.
    const target = new URL(fields.redirect_uri, origin).href;
    // The presence of the field counts, not its value. It is tested before the account, so
    // cancelling works with no account chosen.
    if (form.cancel !== undefined) {
      return c.redirect(
        target + fragment({ error: 'cancel', state: fields.state, app_origin: fields.app_origin }),
        303,
      );
    }
    const account = demoAccountByUid(text(form.account));
    if (!account) return refuse(c, '请选择一个演示账号');
    // An account marked `expired` gets a token with a lifetime of 0 ms, which lets the app meet an
    // expired sign-in; the others get seven days.
    const token = ctx.auth.issue(account.uid, account.expired ? 0 : TOKEN_LIFETIME_MS);
    // Browsers keep the fragment to themselves, so the tokens are not part of the request for the
    // redirect page. Status 303 turns the form's POST into a GET.
    return c.redirect(
      target +
        fragment({
          uid: account.uid,
          access_token: token.accessToken,
          refresh_token: token.refreshToken,
          expires_in: ctx.auth.expiresIn(token.accessToken) ?? 0,
          screen_name: account.screenName,
          state: fields.state,
          app_origin: fields.app_origin,
        }),
      303,
    );
  });

  app.get(REDIRECT_PATH, (c) => {
    c.header('Cache-Control', 'no-store');
    c.header('Referrer-Policy', 'no-referrer');
    return c.html(redirectPage());
  });

  app.post('/oauth2/get_token_info', (c) => {
    const token = c.req.query('access_token') ?? '';
    const record = token ? ctx.auth.lookup(token) : undefined;
    if (!record) return providerError(c, 'invalid_access_token', '访问令牌无效');
    // The remaining time is called `expire_in` here but `expires_in` in the sign-in and refresh
    // answers; clients depend on each spelling.
    return c.json({
      uid: record.uid,
      appkey: ctx.clientId,
      scope: 'all',
      expire_in: ctx.auth.expiresIn(token) ?? 0,
    });
  });

  // A refresh hands out a new pair; the old access token stays good until it expires, since the app
  // keeps signing with the token of its sign-in.
  app.post('/oauth2/access_token', (c) => {
    // Parameters are read from the query string although the request is a POST; a form body is not
    // looked at.
    const q = (name: string) => c.req.query(name) ?? '';
    if (q('grant_type') !== 'refresh_token')
      return providerError(c, 'unsupported_grant_type', '不支持的授权类型');
    if (q('client_id') !== ctx.clientId || !sameSecret(q('client_secret'), ctx.clientSecret)) {
      return providerError(c, 'invalid_client', '应用身份校验失败');
    }
    if (!isOwnRedirect(q('redirect_uri'), ownOrigin(c)))
      return providerError(c, 'redirect_uri_mismatch', '回调地址不正确');
    // Comes after the client and redirect checks, so a request refused by those leaves the refresh
    // token untouched.
    const fresh = ctx.auth.refresh(q('refresh_token'), TOKEN_LIFETIME_MS);
    if (!fresh) return providerError(c, 'invalid_grant', '刷新令牌无效');
    // Lifetimes are kept in milliseconds but reported in seconds: 604,800,000 becomes 604,800.
    return c.json({
      access_token: fresh.accessToken,
      refresh_token: fresh.refreshToken,
      expires_in: Math.floor(TOKEN_LIFETIME_MS / 1000),
      uid: fresh.uid,
    });
  });
}
