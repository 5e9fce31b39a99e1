// The benchmarks' waits in the page, run in Chromium on a page under the app's own script policy: a
// wait the policy refuses (a predicate compiled from a text) would leave its part unmeasured and print
// MISSED for the bench's own fault, not for a figure.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentPolicy } from '../config/contentPolicy';
import demoProfile from '../config/demo.json';
import { type ProfileFile, resolveSettings } from '../src/core/settings';
import { chromiumFlags, chromiumPath } from './browser';
import { moreRowsHeld, rowsShown } from './list.bench';
import { topIs } from './session.bench';
import { tapRecord } from './tapsPage';

// What the benches' pages give them, set a moment after load so that each wait has to wait.
const PAGE_SCRIPT = `
setTimeout(() => {
  const row = document.createElement('div');
  row.setAttribute('data-testid', 'news-row');
  document.body.append(row);
  let held = 20;
  window.__listBench = { rows: () => (held += 20) };
  window.__kovoTest = { navigation: () => ({ index: 1, routes: [{ name: 'homePage' }, { name: 'school' }] }) };
  window.__tapRecord = { tapAt: 1, frames: [], done: true };
}, 200);
`;
const HTML = '<!doctype html><html><body><script src="/page.js"></script></body></html>';

let server: Server;
let browser: Browser;
let base = '';

beforeAll(async () => {
  const policy = contentPolicy(resolveSettings(demoProfile as unknown as ProfileFile, {}), []);
  server = createServer((req, res) => {
    const script = req.url === '/page.js';
    res.writeHead(200, {
      'content-type': script ? 'text/javascript' : 'text/html',
      'content-security-policy': policy,
    });
    res.end(script ? PAGE_SCRIPT : HTML);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
});

afterAll(async () => {
  await browser?.close();
  await new Promise((done) => server.close(done));
});

async function underPolicy(run: (page: Page) => Promise<unknown>): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.goto(`${base}/`);
    await run(page);
  } finally {
    await page.close();
  }
}

describe("the benchmarks' waits under the app's script policy", () => {
  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['the list shows its rows', rowsShown],
    ['the list holds more rows', (page) => moreRowsHeld(page, 20)],
    ['the session sees its screen on top', (page) => topIs(page, 'school')],
    ['the taps read their record', tapRecord],
  ])('%s', async (_name, wait) => {
    await underPolicy(wait);
  });

  it('the policy is in force: it refuses a predicate compiled from a text', async () => {
    await underPolicy(async (page) => {
      await expect(page.waitForFunction('window.__tapRecord', undefined, { timeout: 3000 })).rejects.toThrow(
        /unsafe-eval|EvalError|Content Security Policy/i,
      );
    });
  });
});
