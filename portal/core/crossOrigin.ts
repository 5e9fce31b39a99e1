// Which answers another origin may read. The web build can be served from elsewhere (the dev server,
// another host), so the services it calls answer any origin; the portal's pages, its pictures and the
// app's own files are read by nothing but a browser tab and stay closed to other sites' scripts.
// No answer allows credentials: the app sends no cookie, and `*` makes the browser refuse one.

const SERVICE_PREFIXES = ['/api/'];
const SERVICE_PATHS = new Set([
  '/oauth2/access_token',
  '/oauth2/get_token_info',
  '/mobile/impress',
  '/count/submit',
  '/dev/analytics',
  '/dev/push/stream',
]);

/** Whether the answer at `path` is one the web build reads from another origin. */
export function readAcrossOrigins(path: string): boolean {
  return SERVICE_PATHS.has(path) || SERVICE_PREFIXES.some((p) => path.startsWith(p));
}

/** The preflight's permissions for a service address; nothing for any other. */
export function preflightHeaders(path: string): Record<string, string> {
  if (!readAcrossOrigins(path)) return {};
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Content-Type, Accept, KV_REQID',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  };
}
