import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { HEADERS_FILE, type SecurityHeaders } from '../../config/contentPolicy';

/** The build's own list of headers (written beside the page); without one, the two every file gets. */
function headersOf(root: string): SecurityHeaders {
  const file = join(root, HEADERS_FILE);
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as SecurityHeaders;
  const files = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'strict-origin-when-cross-origin' };
  return { page: files, files };
}

/** The app's page (under any of its addresses) and its service worker get the page's policy. */
function isPage(path: string, type: string | null): boolean {
  return path === '/sw.js' || (type ?? '').startsWith('text/html');
}

const PICTURE = /^\/assets\/[\w.@-]+\.(png|jpe?g)$/;
const FOREVER = 'public, max-age=31536000, immutable';

/**
 * The built web app from `dist`: hashed assets kept for a year, text precompressed, pictures in WebP
 * for a browser whose request says it takes it, and the page itself for every other address.
 */
export function webAppFiles(dist: string): Hono {
  const files = new Hono();
  const root = normalize(dist);
  const headers = headersOf(root);

  files.use('*', async (c, next) => {
    await next();
    const set = isPage(c.req.path, c.res.headers.get('Content-Type')) ? headers.page : headers.files;
    for (const [name, value] of Object.entries(set)) c.header(name, value);
  });

  // Hashed assets never change; index.html always revalidates.
  files.use('/assets/*', async (c, next) => {
    await next();
    c.header('Cache-Control', FOREVER);
  });

  files.get('/assets/*', async (c, next) => {
    if (!PICTURE.test(c.req.path)) return next();
    // The answer depends on what the browser takes, so caches keep one per kind.
    c.header('Vary', 'Accept');
    const path = normalize(join(root, c.req.path));
    const variant = `${path}.webp`;
    if (!path.startsWith(root + sep) || !(c.req.header('Accept') ?? '').includes('image/webp')) return next();
    if (!existsSync(variant)) return next();
    return c.body(readFileSync(variant), 200, { 'Content-Type': 'image/webp' });
  });

  files.use('/*', serveStatic({ root: dist, precompressed: true }));
  files.get('*', serveStatic({ path: join(dist, 'index.html'), precompressed: true }));
  return files;
}
