// The volunteer web product's bridge: its token cookie, its "login" message and the sign-in it asks for.
import { completeSignIn } from '../../account/operations';
import type { AppSettings } from '../../core/endpoints';
import type { LoginRecord } from '../../core/signing';
import type { DeferredStep } from '../../core/store/store';

/** The login record as a screen holds it: possibly the signed-out `{userID: ""}`. */
type LoginLike = { userID?: unknown; accessToken?: unknown } | null | undefined;

export const TOKEN_COOKIE = 'TOKEN';
/** What the page posts to ask for a sign-in; any other message is ignored. */
export const LOGIN_MESSAGE = 'login';
/** At most one sign-in per this many milliseconds, whatever became of the previous one. */
export const VOLUNTEER_GUARD_MS = 3000;

/** iOS opens the campaign page; every other platform the volunteer product itself. */
export function volunteerAddress(pages: AppSettings['pages'], os: string): string {
  return os === 'ios' ? pages.iosCampaign : pages.volunteer;
}

/** The access token of the login record, or "login" when there is none. */
export function tokenCookieValue(loginInfo: LoginLike): string {
  const token = loginInfo?.accessToken;
  return typeof token === 'string' && token !== '' ? token : LOGIN_MESSAGE;
}

// A cookie value may not hold ; , " \ spaces or control characters: escape those so a token cannot
// add attributes or further cookies. Ordinary tokens come out unchanged.
function cookieSafe(value: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we escape
  return value.replace(/[\u0000-\u0020\u007f",;\\]/g, (ch) => encodeURIComponent(ch));
}

/** The bare pair "TOKEN=<value>": no expiry, path or domain, so it belongs to the page's own host. */
export function tokenCookie(value: string): string {
  return `${TOKEN_COOKIE}=${cookieSafe(value)}`;
}

// The cookie goes into the page as a JSON string literal, so no token can break out of the script.
const setCookie = (value: string): string => `document.cookie=${JSON.stringify(tokenCookie(value))};`;

// The page's own check of where it is, in case it moved on between its load and the script: the
// cookie is written only on one of `origins`. `location` cannot be shadowed by the page.
function onOrigins(origins: readonly string[], script: string): string {
  const here = origins.map((o) => `location.origin===${JSON.stringify(o)}`).join('||');
  return here === '' ? '' : `if(${here}){${script}}`;
}

/**
 * Run after a page load in a page that `mayHoldToken` let through: hands it the token of the login
 * record the screen was last drawn with.
 */
export function tokenCookieScript(loginInfo: LoginLike, origins: readonly string[]): string {
  return `${onOrigins(origins, setCookie(tokenCookieValue(loginInfo)))}true;`;
}

/** Run after a sign-in from a page of `origins`: the new token, then the page again. */
export function tokenReloadScript(login: { accessToken?: unknown }, origins: readonly string[]): string {
  return `${onOrigins(origins, setCookie(tokenCookieValue(login)))}window.location.reload();true;`;
}

export function isLoginMessage(data: unknown): boolean {
  return data === LOGIN_MESSAGE;
}

/**
 * The double-tap guard: `enter()` is true at most once per window; the window is closed only by the
 * timer, so a sign-in still open after it does not block a new one.
 */
export function createSignInGuard(schedule: (clear: () => void, ms: number) => void) {
  let held = false;
  return {
    enter(): boolean {
      if (held) return false;
      held = true;
      schedule(() => {
        held = false;
      }, VOLUNTEER_GUARD_MS);
      return true;
    },
  };
}

/**
 * After the sign-on module delivered `login` for the page: the app's sign-in completion (LOGIN_INFO,
 * the profile, the stored "loginInfo"), then the page gets the new token and reloads. The user is
 * signed in for this run even when the stored copy could not be written, so the page reloads anyway.
 */
export function volunteerSignIn(login: LoginRecord, page: VolunteerPage): DeferredStep {
  return (dispatch) => {
    dispatch(
      completeSignIn(login, () => {
        // A page elsewhere (or one the browser lets no script into) is reloaded without the token.
        if (mayHoldToken(page.address(), page.origins)) page.run(tokenReloadScript(login, page.origins));
        else page.reload();
      }),
    );
  };
}

/** The page in the web view as the sign-in sees it: where its last load landed, and ways in. */
export interface VolunteerPage {
  /** The origins whose pages may hold the token (`tokenOrigins`). */
  origins: readonly string[];
  /** The address of the page's last load, where the web view tells it. */
  address(): string | undefined;
  run(script: string): void;
  reload(): void;
}

function originOf(address: string, base?: string): string | null {
  try {
    const origin = new URL(address, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * A message counts only when it comes from the volunteer page's own origin, in its own frame. The
 * browser's web view already drops messages of other frames and origins; on phones the message names
 * the address of the page that sent it, which must be on the start address's origin. A message that
 * names no page is taken only where the web view itself has checked it (the browser).
 */
export function fromVolunteerPage(
  event: { data: unknown; url?: unknown },
  startAddress: string,
  os: string,
): boolean {
  if (typeof event.url !== 'string') return os === 'web';
  const expected = originOf(startAddress);
  return expected !== null && originOf(event.url) === expected;
}

/**
 * The origins whose pages receive the token: the start address's, and those that the build lists for
 * the volunteer product, read against `base` where they are relative (a browser build without hosts).
 * A link that leads anywhere else leads to a page that gets nothing.
 */
export function tokenOrigins(startAddress: string, listed: readonly string[], base?: string): string[] {
  const origins = [startAddress, ...listed]
    .map((address) => originOf(address, base))
    .filter((o): o is string => o !== null);
  return [...new Set(origins)];
}

/** Whether the page at `address` may receive the token cookie: only a page on one of `origins`. */
export function mayHoldToken(address: unknown, origins: readonly string[]): boolean {
  if (typeof address !== 'string') return false;
  const origin = originOf(address);
  return origin !== null && origins.includes(origin);
}
