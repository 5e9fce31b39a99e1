// The web build's security headers, derived from the build's settings and its finished page, so that a
// new host or an edited start-up script never leaves the policy behind.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { basesOf } from '../src/core/endpoints';
import type { Settings } from '../src/core/settings';

/** The file of the build that names the headers; the demo portal sends them, another host should too. */
export const HEADERS_FILE = 'security-headers.json';

export interface SecurityHeaders {
  /** The app's page (index.html, answered for `/` and every `/app/…` address) and its service worker. */
  page: Record<string, string>;
  /** Every file of the build. */
  files: Record<string, string>;
}

/** A configured base as a source of the policy: an empty base is the page's own origin. */
export function sourceOf(base: string): string {
  if (base === '') return "'self'";
  const url = new URL(base);
  return url.origin;
}

/** The texts of the page's inline scripts (those without `src`), as the browser hashes them. */
export function inlineScriptsOf(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc\s*=/i.test(m[1] ?? '')) out.push(m[2] ?? '');
  }
  return out;
}

export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function unique(list: string[]): string[] {
  return [...new Set(list)];
}

/**
 * The page's policy. Scripts only from the page's origin and the inline start-up scripts by hash;
 * requests only to the portal (with its analytics collector and push stream), the OAuth provider, the
 * ad server and the count service; frames for the web view and the volunteer page, which open any
 * http or https page; and no site may frame the app.
 */
export function contentPolicy(settings: Settings, inlineScripts: readonly string[]): string {
  const b = basesOf(settings);
  const peers = unique(["'self'", ...[b.portal, b.oauth, b.ad, b.count].map(sourceOf)]);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...unique(inlineScripts.map(scriptHash))]],
    // react-native-web and the chart write style rules and attributes at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Pictures come from the portal's answers, whose hosts are the portal's to choose.
    ['img-src', ["'self'", 'data:', 'blob:', 'http:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', peers],
    ['frame-src', ["'self'", 'http:', 'https:']],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

export function securityHeaders(settings: Settings, pageHtml: string): SecurityHeaders {
  const files = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
  return {
    page: { ...files, 'Content-Security-Policy': contentPolicy(settings, inlineScriptsOf(pageHtml)) },
    files,
  };
}

/** Writes the headers beside the finished page, once every other step has shaped it. */
export function securityHeadersFile(settingsFile: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'security-headers',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const settings = JSON.parse(readFileSync(settingsFile, 'utf8')) as Settings;
      const page = readFileSync(join(outDir, 'index.html'), 'utf8');
      writeFileSync(
        join(outDir, HEADERS_FILE),
        `${JSON.stringify(securityHeaders(settings, page), null, 2)}\n`,
      );
    },
  };
}
