/*
 * Runs the static web app handler against a small build made in a temporary folder and checks
 * which file, type and headers each address gets. One folder is filled before the tests and shared
 * by them, and they only read it. Requests go straight to the Hono app through `request`, so no
 * port is opened. The last test makes its own folder, because it needs a build without the headers
 * file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HEADERS_FILE } from '../../config/contentPolicy';
import { webAppFiles } from './webAppFiles';

const POLICY = "default-src 'self'; frame-ancestors 'none'";

let dist = '';
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  // The contents are plain words, since files are told apart by extension; the body then shows
  // whether the PNG or its WebP copy was sent.
  writeFileSync(join(dist, 'assets', 'icon-1.png'), 'png bytes');
  writeFileSync(join(dist, 'assets', 'icon-1.png.webp'), 'webp');
  writeFileSync(join(dist, 'assets', 'photo-1.jpg'), 'jpeg bytes');
  writeFileSync(join(dist, 'assets', 'index-1.js'), 'console.log(1)');
  writeFileSync(join(dist, 'sw.js'), 'self.skipWaiting()');
  const files = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'strict-origin-when-cross-origin' };
  // Only the page set carries the policy, so a policy on a script or picture would show that the
  // wrong set was applied.
  const page = { ...files, 'Content-Security-Policy': POLICY };
  writeFileSync(join(dist, HEADERS_FILE), JSON.stringify({ page, files }));
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const CHROME_IMAGE = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

async function ask(path: string, accept?: string) {
  // Each call builds a new app, which reads the headers file again; without `accept` the header is
  // left out altogether.
  const res = await webAppFiles(dist).request(path, { headers: accept ? { Accept: accept } : {} });
  return { res, body: await res.text() };
}

describe('the web app files', () => {
  it.each([
    [
      'a browser that takes WebP gets the WebP copy',
      '/assets/icon-1.png',
      CHROME_IMAGE,
      'image/webp',
      'webp',
    ],
    ['a browser that does not gets the PNG', '/assets/icon-1.png', 'image/png,*/*', 'image/png', 'png bytes'],
    [
      'a picture with no smaller copy comes as it is',
      '/assets/photo-1.jpg',
      CHROME_IMAGE,
      'image/jpeg',
      'jpeg bytes',
    ],
  ])('%s', async (_what, path, accept, type, body) => {
    const { res, body: got } = await ask(path, accept);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(got).toBe(body);
    // Holds for the photo too: `Vary` is set before the handler looks for a copy.
    expect(res.headers.get('vary')).toContain('Accept');
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it('never reaches outside the build for a picture', async () => {
    // The picture pattern admits neither `%` nor a further slash, so this path never reaches the
    // WebP lookup.
    const { res } = await ask('/assets/..%2F..%2Fetc%2Fpasswd.png', CHROME_IMAGE);
    expect(res.headers.get('content-type')).not.toBe('image/webp');
  });

  it('answers other addresses with the page, which is not kept for a year', async () => {
    const { res, body } = await ask('/app/about');
    expect(body).toContain('<title>app</title>');
    expect(res.headers.get('cache-control')).toBeNull();
  });

  // The last column is the expected policy, null meaning no such header; `/sw.js` gets one by its
  // path, not its type.
  it.each([
    ['the page at the root', '/', POLICY],
    ['the page at an app address', '/app/newsDetail?id=1', POLICY],
    ['the service worker', '/sw.js', POLICY],
    ['a script', '/assets/index-1.js', null],
    ['a picture', '/assets/icon-1.png', null],
  ])("sends the build's headers with %s", async (_what, path, policy) => {
    const { res } = await ask(path, CHROME_IMAGE);
    expect(res.headers.get('content-security-policy')).toBe(policy);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it('sends the two file headers, and no made-up policy, for a build that names none', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'dist-'));
    try {
      writeFileSync(join(bare, 'index.html'), '<!doctype html><title>app</title>');
      const res = await webAppFiles(bare).request('/app/');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(res.headers.get('content-security-policy')).toBeNull();
    } finally {
      // `afterAll` removes only the shared folder, so this one is removed here even when an
      // expectation fails.
      rmSync(bare, { recursive: true, force: true });
    }
  });
});
