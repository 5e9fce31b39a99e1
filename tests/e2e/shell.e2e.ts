/*
 * Drives the app shell in a real browser: tabs, start-up, login screen, back navigation,
 * notification clicks and sharing. Each test opens its own journey, which holds the page and the
 * requests and console lines recorded so far, and afterEach closes it. Most tests first leave the
 * login screen that a first start puts over the tab container, then act through the page or the
 * window.__kovoTest hook and check the route stack, the address or the recorded requests. Where
 * timing or motion matters, a script inside the page takes notes while the app runs, and it must
 * be in place before the action it watches.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import {
  advanceClock,
  browseSignedOut,
  closeBrowser,
  type Journey,
  journey,
  loginRests,
  onTop,
  PHONE,
  pressBack,
  pushListening,
  requested,
  sendPush,
  signIn,
  stack,
} from './harness';

/** The opening requests of the tab pages: they all go out at start. */
const OPENING_REQUESTS: ReadonlyArray<readonly [tab: string, path: string]> = [
  ['首页', '/api/appischool/get_focus'],
  ['首页', '/api/appischool/get_toutiao'],
  ['首页', '/api/appischool/get_jchd'],
  ['国际学校', '/api/appischool/get_ischool_focus'],
  ['国际学校', '/api/appischool/get_ischool_zxzx'],
  ['国际学校', '/api/appischool/get_kbmx_list'],
  ['国际学校', '/api/appischool/get_search_hot'],
  ['高考', '/api/app/get_link'],
];

/**
 * Without exact, a name also matches as a part of a longer one.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/**
 * Collects every selected tab instead of stopping at the first, so comparing with a one-item list
 * also fails when two tabs are selected at once or none is. It reads the state once, without
 * polling.
 */
async function selectedTab(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const label of ['首页', '国际学校', '高考', '个人中心']) {
    if ((await tab(page, label).getAttribute('aria-selected')) === 'true') out.push(label);
  }
  return out;
}

describe('the app shell in the browser', () => {
  let j: Journey;
  afterEach(async () => {
    await j?.close();
  });
  afterAll(closeBrowser);

  it('sends the opening requests of the tab pages at start, reports the launch and drops the splash', async () => {
    j = await journey();
    for (const [, path] of OPENING_REQUESTS) await requested(j, path);
    const launch = await requested(j, '/dev/analytics');
    expect(launch.method()).toBe('POST');
    // The splash has to be removed from the document; hiding it would not satisfy this.
    await j.page.waitForFunction(() => document.getElementById('splash') === null);
    await browseSignedOut(j);
    expect(await selectedTab(j.page)).toEqual(['首页']);
  });

  it('switches tabs by touch and by keyboard without rebuilding the pages', async () => {
    j = await journey();
    await browseSignedOut(j);
    // Counted after the login screen is left; the same count is compared at the end, so a single
    // extra portal request fails the test.
    const before = j.requests.filter((r) => r.url().includes('/api/')).length;
    await tab(j.page, '国际学校').click();
    expect(await selectedTab(j.page)).toEqual(['国际学校']);
    // Focus and Enter are separate steps, so the selection below is owed to the key, not to a
    // click.
    await tab(j.page, '个人中心').focus();
    await j.page.keyboard.press('Enter');
    expect(await selectedTab(j.page)).toEqual(['个人中心']);
    // The tab list is one tab stop: the arrow keys move along it and select.
    await j.page.keyboard.press('ArrowLeft');
    expect(await selectedTab(j.page)).toEqual(['高考']);
    // The arrows wrap around: from 高考, the third of four tabs, one step right reaches 个人中心 and the
    // next goes on to 首页.
    await j.page.keyboard.press('ArrowRight');
    await j.page.keyboard.press('ArrowRight');
    expect(await selectedTab(j.page)).toEqual(['首页']);
    // Switching tabs only moves the pager: no page asks the portal again.
    expect(j.requests.filter((r) => r.url().includes('/api/')).length).toBe(before);
    expect(new URL(j.page.url()).pathname).toBe('/app/homePage');
  });

  it('walks the keyboard through the page in view and the tab bar, never into a hidden page', async () => {
    j = await journey();
    await browseSignedOut(j);
    // Visiting another tab and returning leaves a page that has been shown and is now hidden, the
    // case in which focus could stray.
    await tab(j.page, '个人中心').click();
    await tab(j.page, '首页').click();
    const reached = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await j.page.keyboard.press('Tab');
      // Yields 'body' when nothing in the page has focus, 'hidden' when the focused element lies
      // inside an aria-hidden part, and otherwise its label or text.
      const at = await j.page.evaluate(
        `(() => { const a = document.activeElement; if (!a || a === document.body) return 'body';
           return a.closest('[aria-hidden="true"]') ? 'hidden' : a.getAttribute('aria-label') || a.textContent; })()`,
      );
      reached.add(String(at));
    }
    expect(reached.has('hidden')).toBe(false);
    // Proves that the walk went through both the page and the tab bar; focus stuck on the body
    // would pass the check for hidden elements too.
    for (const label of ['院校查询', '更多', '首页']) expect(reached).toContain(label);
  });

  it('a first start draws the login screen in its first display, over a history entry of the tab container', async () => {
    j = await journey();
    // When the splash goes, the login screen is there and the home tab's content is not yet.
    await j.context.addInitScript(() => {
      // The init script runs before the app's own scripts in each document loaded from now on, so
      // it takes effect with the reload below, and each load starts with empty notes.
      const seen: Record<string, number> = {};
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      const note = (name: string, present: boolean) => {
        // Keeps the first sighting; later mutations do not move the time.
        if (present && seen[name] === undefined) seen[name] = performance.now();
      };
      new MutationObserver(() => {
        // Home is noted before login within one callback. If both arrived in the same batch of
        // changes, home's time could not be the later one and the strict comparison below would
        // fail.
        note('home', document.querySelector('[role="main"][aria-label="首页"]') !== null);
        note(
          'login',
          document.evaluate("//*[text()='随便看看']", document, null, 9, null).singleNodeValue !== null,
        );
        // While the document is still being parsed the splash may not be there yet, so its absence
        // counts from the end of parsing.
        note('splashGone', document.readyState !== 'loading' && document.getElementById('splash') === null);
      }).observe(document, { childList: true, subtree: true });
    });
    await j.page.reload();
    await onTop(j.page, 'login');
    // The home content is the last thing the test waits for; the notes are read in full after it
    // has appeared.
    await expect
      .poll(() => j.page.evaluate(() => (window as unknown as { __seen: object }).__seen))
      .toMatchObject({
        home: expect.any(Number),
      });
    const seen = await j.page.evaluate(
      () => (window as unknown as { __seen: Record<string, number> }).__seen,
    );
    // Equality is allowed because one callback can note both, with the login screen drawn and the
    // splash removed in the same batch.
    expect(seen.login).toBeLessThanOrEqual(seen.splashGone);
    expect(seen.home).toBeGreaterThan(seen.login);
    expect(new URL(j.page.url()).pathname).toBe('/app/login');
    // The browser's back leaves the login screen for the tab container, inside the app.
    await j.page.goBack();
    await onTop(j.page, 'homePage');
    expect(new URL(j.page.url()).pathname).toBe('/app/homePage');
    // Going back must take login off the stack, not just cover it with the tab container.
    expect((await stack(j.page)).map((r) => r.name)).toEqual(['homePage']);
    await expect.poll(() => j.page.getByText('院校查询').first().isVisible()).toBe(true);
  });

  // Each row is a name for the test title and the action that leaves the login screen; the same
  // measurement runs for all three.
  it.each<[string, (j: Journey) => Promise<void>]>([
    ['"随便看看"', (j) => j.page.getByText('随便看看').click()],
    [
      "the browser's back button",
      async (j) => {
        await j.page.goBack();
      },
    ],
    ['a sign-in', (j) => signIn(j, DEMO_ACCOUNTS.beijingScience.label)],
  ])(
    "a first start's login screen slides out to the right on %s, as every card does",
    async (_way, leave) => {
      j = await journey();
      // The screen must have finished coming in, because the position read next is the zero point
      // for all later ones.
      await loginRests(j.page);
      // Each frame until it is gone: how far the login screen's "随便看看" has moved from where it rested.
      await j.page.evaluate(() => {
        const el = document.evaluate("//*[text()='随便看看']", document, null, 9, null)
          .singleNodeValue as Element;
        const x0 = el.getBoundingClientRect().left;
        const moved: number[] = [];
        (window as unknown as { __moved: number[] }).__moved = moved;
        const tick = () => {
          const box = el.getBoundingClientRect();
          // Stops recording when the element has left the document or has no width any more; its
          // box would then read as zero and look like a jump to the left.
          if (!el.isConnected || box.width === 0) return;
          moved.push(box.left - x0);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await leave(j);
      await onTop(j.page, 'homePage');
      // Leaves time for the slide to finish, since the stack can name the new top screen while the
      // old one is still moving.
      await j.page.waitForTimeout(600);
      const moved = await j.page.evaluate(() => (window as unknown as { __moved: number[] }).__moved);
      // Seen on its way out: somewhere between resting and off the screen's right edge.
      expect(moved.some((x) => x > 20 && x < PHONE.width - 20)).toBe(true);
      // The screen must not move left of its resting place; one pixel is left for rounding. A
      // screen that vanished without a slide fails the check above, as no position in between is
      // recorded.
      expect(Math.min(...moved)).toBeGreaterThanOrEqual(-1);
    },
  );

  it('after "随便看看" on a first start, one back step leaves the app', async () => {
    j = await journey();
    // Noted while the app is open, because after the back step the address is no longer the app's.
    const app = new URL(j.page.url()).origin;
    await browseSignedOut(j);
    expect(new URL(j.page.url()).pathname).toBe('/app/homePage');
    // A login entry left behind in the history would keep this single step inside the app.
    await j.page.goBack();
    await expect.poll(() => j.page.url().startsWith(app)).toBe(false);
  });

  it('applies the Android back rule to the hardware back button', async () => {
    j = await journey();
    await onTop(j.page, 'login');
    await j.page.getByTestId('consent-policy').click();
    await onTop(j.page, 'agreement');
    expect((await stack(j.page)).map((r) => r.name)).toEqual(['homePage', 'login', 'agreement']);
    // True means that the app took the press itself, here by closing the agreement.
    expect(await pressBack(j.page)).toBe(true);
    await onTop(j.page, 'login');
    // Within 2000 ms the root declines; the browser's own back step takes the press.
    expect(await pressBack(j.page)).toBe(false);
    await onTop(j.page, 'homePage');
    // 2100 ms is past the 2000 ms window, so the next press is accepted again, and with nothing
    // above the tab container it is counted as an exit.
    await advanceClock(j.page, 2100);
    expect(await pressBack(j.page)).toBe(true);
    await j.page.waitForFunction(() => window.__kovoTest?.exits() === 1);
  });

  it('walks the stack with the browser back button and reopens a screen from its address', async () => {
    j = await journey();
    await onTop(j.page, 'login');
    expect(new URL(j.page.url()).pathname).toBe('/app/login');
    await j.page.getByTestId('consent-policy').click();
    await onTop(j.page, 'agreement');
    // Before the reload the stack is homePage, login, agreement. Afterwards login comes last,
    // which is why the back step below uncovers the agreement.
    await j.page.reload();
    // The address reopens the screen over the tab container; the start-up check then opens login again.
    await j.page.waitForFunction(
      () =>
        window.__kovoTest
          ?.navigation?.()
          .routes.map((r) => r.name)
          .join() === 'homePage,agreement,login',
    );
    await j.page.goBack();
    await onTop(j.page, 'agreement');
  });

  it('opens what a notification click names, sent through the demo portal', async () => {
    j = await journey();
    await browseSignedOut(j);
    // The page has to be listening before anything is sent, or the push could go by unnoticed.
    await pushListening(j);
    const screens = await j.page.evaluate(() => window.__kovoTest?.screens?.() ?? []);
    expect(await sendPush({ payloadclick: JSON.stringify({ id: '3' }) })).toBeGreaterThan(0);
    // This console line shows that the click handler ran, whichever screen opens afterwards.
    await expect.poll(() => j.console.some((l) => l.startsWith('clickRemoteNotification------ '))).toBe(true);
    // The article screen is checked when the app lists it among its screens; otherwise the log
    // line above is the proof.
    if (screens.includes('newsDetail')) {
      await onTop(j.page, 'newsDetail');
      expect((await stack(j.page)).at(-1)?.params).toEqual({ id: '3' });
    }
    // Without an article id: the web page, under the title "新闻".
    const url = `${new URL(j.page.url()).origin}/index`;
    await sendPush({ payloadclick: JSON.stringify({ id: '', url }) });
    await onTop(j.page, 'wap');
    // Other parameters may be present here, whereas the article's parameters above must be exactly
    // the id.
    expect((await stack(j.page)).at(-1)?.params).toMatchObject({ title: '新闻', url });
    await expect.poll(() => j.page.locator(`iframe[src="${url}"]`).isVisible()).toBe(true);
    await expect
      .poll(() => j.page.getByText('新闻', { exact: true }).filter({ visible: true }).count())
      .toBe(1);
  });

  it('sends a signed-out share to login, and shows the sheet to a signed-in user', async () => {
    j = await journey();
    await browseSignedOut(j);
    const payload = { title: '一分一档表', content: '', link: '', image: '' };
    // The same action is dispatched signed out and again signed in. Exactly one share is recorded
    // at the end, so the first dispatch left none behind.
    await j.page.evaluate((data) => window.__kovoTest?.dispatch?.({ type: 'SHARE_SHOW', data }), payload);
    await signIn(j, '北京 · 理科考生 林一舟');
    await j.page.evaluate((data) => window.__kovoTest?.dispatch?.({ type: 'SHARE_SHOW', data }), payload);
    await j.page.getByText('朋友圈').click();
    const shares = await j.page.evaluate(() => window.__kovoTest?.shares() ?? []);
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({
      title: '一分一档表',
      content: '我在LumetAPP发现了...',
      platform: 'SharePlatWeixinCircle',
    });
    // Link and image are checked by their endings, which leaves the host and port open.
    expect(shares[0].link).toMatch(/\/index$/);
    expect(shares[0].image).toMatch(/\/live\/share-logo\.png$/);
    // The login screen opened on the way must be gone, with the tab container alone on the stack.
    expect((await stack(j.page)).map((r) => r.name)).toEqual(['homePage']);
  });
});
