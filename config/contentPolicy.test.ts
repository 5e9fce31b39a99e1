/*
 * Checks the security header builder from settings and page text to finished header values,
 * without running a build. Two resolved settings objects, one for the demo and one for a
 * deployment with separate hosts, are shared by the tests and only read. Policies are built as a
 * single string, then taken apart by directive so that each source list is compared exactly, order
 * included.
 */
import { createHash } from 'node:crypto';
import { type ProfileFile, resolveSettings } from '../src/core/settings';
import { contentPolicy, inlineScriptsOf, scriptHash, securityHeaders, sourceOf } from './contentPolicy';
import demoProfile from './demo.json';
import productionProfile from './production.json';

const demo = resolveSettings(demoProfile as unknown as ProfileFile, {});
// A real deployment: the provider given with its scheme and port, the others by host name.
const production = resolveSettings(productionProfile as unknown as ProfileFile, {
  PORTAL_HOST: 'www.gaokao.example',
  PORTAL_HOST_PREFIX: 'app.',
  OAUTH_HOST: 'https://sso.example.org:8443/',
  COUNT_HOST: 'hits.example.net',
  AD_HOST: 'ads.example.net',
});

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] | undefined {
  // Compares the whole first word, so a directive whose name merely begins the same is not picked.
  // A missing directive gives undefined, which fails the comparison with a list.
  const found = policy.split('; ').find((d) => d.split(' ')[0] === name);
  return found?.split(' ').slice(1);
}

describe('the page policy', () => {
  // Sources follow the order page, portal, OAuth, ad, count. Repeats collapse, so the demo's
  // peers, all on the page origin, leave one 'self'.
  it.each([
    ['the demo, all on the page origin', demo, ["'self'"]],
    [
      'a real portal, each peer by its origin',
      production,
      [
        "'self'",
        'http://app.www.gaokao.example',
        'https://sso.example.org:8443',
        'http://ads.example.net',
        'http://hits.example.net',
      ],
    ],
  ])('lets the page connect only to its peers: %s', (_what, settings, sources) => {
    expect(directive(contentPolicy(settings, []), 'connect-src')).toEqual(sources);
  });

  it('allows each inline start-up script by the hash of its exact text, and no other inline script', () => {
    // The repeated script must yield one hash: three texts give two, in order of first appearance.
    const policy = contentPolicy(demo, ['a()', 'b()', 'a()']);
    const sha = (t: string) => `'sha256-${createHash('sha256').update(t).digest('base64')}'`;
    expect(directive(policy, 'script-src')).toEqual(["'self'", sha('a()'), sha('b()')]);
    // The match stops at the next semicolon, because style-src legitimately carries
    // 'unsafe-inline'.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  });

  it.each([
    ['frame-src', ["'self'", 'http:', 'https:']],
    ['frame-ancestors', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['default-src', ["'self'"]],
  ])('sets %s', (name, sources) => {
    expect(directive(contentPolicy(production, []), name)).toEqual(sources);
  });

  // Only the origin survives: the last row keeps port 8443 and drops /base.
  it.each([
    ['', "'self'"],
    ['http://m.edu.example.cn', 'http://m.edu.example.cn'],
    ['https://api.zelto.example:8443/base', 'https://api.zelto.example:8443'],
  ])('takes %j as the source %s', (base, source) => {
    expect(sourceOf(base)).toBe(source);
  });
});

describe("the page's inline scripts", () => {
  // Line breaks inside a script stay in the result, since the hash covers the exact text.
  it.each([
    ['a module with an address', '<script type="module" src="/assets/a.js"></script>', []],
    ['an inline one', '<script>go()</script>', ['go()']],
    [
      'several, with attributes and lines',
      '<script type="module" crossorigin src="/a.js"></script><script>\n  one();\n</script><SCRIPT id="x">two()</SCRIPT>',
      ['\n  one();\n', 'two()'],
    ],
  ])('finds %s', (_what, html, scripts) => {
    expect(inlineScriptsOf(html)).toEqual(scripts);
  });

  it('hashes the text as the browser does (a known SHA-256)', () => {
    expect(scriptHash('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });
});

describe('the headers', () => {
  it('gives every file the two file headers and the page its policy as well', () => {
    const headers = securityHeaders(demo, '<script>start()</script>');
    const files = {
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    };
    // Exact equality here also proves that ordinary files carry no policy; the page is matched
    // loosely because it has one more header.
    expect(headers.files).toEqual(files);
    expect(headers.page).toMatchObject(files);
    expect(headers.page['Content-Security-Policy']).toContain(scriptHash('start()'));
  });
});
