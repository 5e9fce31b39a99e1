// The app in Safari's engine: a short journey in WebKitGTK (Debian's webkit2gtk-driver, under xvfb),
// against the demo portal over the current build. Start, skip the login, open the catalogue, change a
// filter, open an article, go back. Skips, saying why, only where the driver is not installed.
// Alone: npm run test:webkit (builds first). WEBKIT_DRIVER_PORT picks the driver's port.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { freePort, startPortal } from '../../scripts/portalProcess';
import { driverReady, type ElementRef, KEYS, openSession, type Session } from './webDriver';

const WINDOW = { width: 390, height: 844 };
/**
 * The limit holds for each wait, not for the journey; tap can use it twice, once for the element
 * to come to rest and once to find it again.
 */
const WAIT_MS = 30_000;

function onPath(name: string): boolean {
  try {
    // execFileSync throws when `which` exits with a non-zero code, so a name that is not found
    // lands in the catch and gives false.
    execFileSync('which', [name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** WebKitGTK's MiniBrowser, which the driver starts: WEBKIT_BROWSER, else Debian's place for it. */
function miniBrowser(): string | undefined {
  // A path given by hand is final: if nothing exists there the result is undefined, with no fall
  // back to Debian's places, and main counts the browser as missing.
  const given = process.env.WEBKIT_BROWSER;
  if (given) return existsSync(given) ? given : undefined;
  if (!existsSync('/usr/lib')) return undefined;
  // Each entry of /usr/lib yields two candidates, so x86_64-linux-gnu gives
  // .../webkit2gtk-4.1/MiniBrowser and then the 4.0 path. Entries that are plain files do no harm,
  // since existsSync is false for paths below them.
  const places = readdirSync('/usr/lib').flatMap((arch) =>
    ['webkit2gtk-4.1', 'webkit2gtk-4.0'].map((lib) => join('/usr/lib', arch, lib, 'MiniBrowser')),
  );
  return places.find((path) => existsSync(path));
}

/** Polls `script` in the page until it returns something truthy; that value. */
async function until<T>(s: Session, what: string, script: string, ...args: unknown[]): Promise<T> {
  // The deadline is checked only after an attempt, so the script runs at least once and a late
  // truthy answer still counts. Every falsy result, '' and false included, means "not yet";
  // scripts passed here must not return one as their real answer.
  const end = Date.now() + WAIT_MS;
  let last: unknown;
  for (;;) {
    // A page between two documents answers with an error: asked again.
    const value = await s.run<T>(script, ...args).then(
      (v) => {
        last = v;
        return v;
      },
      (e: Error) => {
        last = e.message;
        return null;
      },
    );
    if (value) return value;
    if (Date.now() > end) throw new Error(`waited ${WAIT_MS} ms for ${what} (last: ${String(last)})`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

const onTop = (s: Session, route: string) =>
  until<boolean>(
    s,
    `${route} on top`,
    `const nav = window.__kovoTest?.navigation?.();
     return nav !== undefined && nav.routes[nav.index]?.name === arguments[0];`,
    route,
  );

/** Finds, as `el`, the first element that matches a selector (and a text) and that a user can see. */
const FIND = `
  const [selector, text] = arguments;
  const el = [...document.querySelectorAll(selector)].find((e) => {
    if (text !== undefined && text !== null && (e.textContent ?? '').trim() !== text) return false;
    if (e.closest('[aria-hidden="true"], [inert]')) return false;
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left >= 0 && r.right <= innerWidth + 1 && r.top < innerHeight;
  }) ?? null;`;

const shown = (s: Session, what: string, selector: string, text?: string) =>
  until<ElementRef>(s, what, `${FIND} return el;`, selector, text ?? null);

/**
 * Gives 'x,y' for the visible match, or '' while there is none, which tap never takes for a
 * resting place.
 */
const POSITION = `${FIND} if (!el) return ''; const r = el.getBoundingClientRect(); return r.x + ',' + r.y;`;

/** Taps an element once it has stopped moving: a card slides in before it takes taps. */
async function tap(s: Session, what: string, selector: string, text?: string): Promise<void> {
  const end = Date.now() + WAIT_MS;
  let last = '';
  for (;;) {
    const at = await s.run<string>(POSITION, selector, text ?? null);
    // Two equal readings in a row, 150 ms apart, count as rest: '390,80', '120,80', '0,80', '0,80'
    // stops at the fourth.
    if (at !== '' && at === last) break;
    if (Date.now() > end) throw new Error(`waited ${WAIT_MS} ms for ${what} to come to rest`);
    last = at;
    await new Promise((r) => setTimeout(r, 150));
  }
  await s.click(await shown(s, what, selector, text));
}

/**
 * Each step starts from the screen the step before left on top, so the order is fixed. A step
 * fails by throwing, which main turns into exit code 1.
 */
async function journey(s: Session, base: string): Promise<void> {
  await s.setWindow(WINDOW.width, WINDOW.height);
  await s.go(`${base}/?e2e=1`);

  console.log('webkit: a first start opens the login screen');
  await onTop(s, 'login');
  await tap(s, '"随便看看"', 'div[dir]', '随便看看');
  await onTop(s, 'homePage');

  console.log('webkit: the catalogue opens from the home tab');
  await tap(s, '"院校查询"', 'div[dir]', '院校查询');
  await onTop(s, 'school');
  await shown(s, 'a school row', '[data-testid="school-row"]');
  const asked = () =>
    s.run<string[]>(
      `return performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/api/app/get_college'));`,
    );
  // Counted before the filter is touched, so that the wait below can tell a new request from the
  // ones the first listing made.
  const before = (await asked()).length;

  console.log('webkit: a province is picked on the wheel with the keyboard');
  await tap(s, 'the province filter', '[aria-label="北京"]');
  const list = await shown(s, 'the wheel', '[role="listbox"]');
  // Key presses go to the focused element, so an arrow sent before the wheel has the focus would
  // not move it.
  await until<boolean>(
    s,
    'the wheel to take the focus',
    'return document.activeElement === arguments[0];',
    list,
  );
  await s.press(KEYS.ArrowDown);
  // The option's text is returned only once it differs from 北京, the starting value; until then ''
  // keeps the wait going. The name found is then what the closed filter must show.
  const province = await until<string>(
    s,
    'a new option',
    `const id = arguments[0].getAttribute('aria-activedescendant');
     const t = id ? document.getElementById(id)?.textContent ?? '' : '';
     return t !== '' && t !== '北京' ? t : '';`,
    list,
  );
  await s.press(KEYS.Enter);
  await shown(s, `the filter showing ${province}`, `[aria-label="${province}"]`);
  await until<boolean>(
    s,
    'the catalogue asked again',
    `return performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/app/get_college')).length > arguments[0];`,
    before,
  );
  // A higher count proves only that another request went out; comparing the first and last provid
  // proves that the province in it changed. The wait above guarantees a last entry, since new
  // URL('') would throw.
  const provid = (address = '') => new URL(address).searchParams.get('provid');
  const asks = await asked();
  if (provid(asks.at(-1)) === provid(asks[0]))
    throw new Error(`the catalogue was asked for the same province again: ${asks.at(-1)}`);

  console.log('webkit: browser back returns to the home tab, where an article opens');
  await s.back();
  await onTop(s, 'homePage');
  // Read before the tap, while the home tab is still on top, to be compared with the article's
  // title afterwards.
  const headline = await s.run<string>(
    `return document.querySelector('[data-testid="home-headline"] div[dir]')?.textContent ?? '';`,
  );
  await tap(s, 'a headline', '[data-testid="home-headline"]');
  await onTop(s, 'newsDetail');
  await shown(s, "the article's title", '#root *', headline);

  console.log('webkit: back again');
  await s.back();
  await onTop(s, 'homePage');
  await shown(s, 'the home tab', '[data-testid="home-headline"]');
}

async function main(): Promise<number> {
  const binary = miniBrowser();
  // All tools are checked before reporting, so one message names everything missing. This case
  // returns 0, while a missing build below returns 1.
  const missing = [
    onPath('WebKitWebDriver') ? null : 'WebKitWebDriver (apt-get install webkit2gtk-driver)',
    onPath('xvfb-run') ? null : 'xvfb-run (apt-get install xvfb xauth)',
    binary ? null : 'MiniBrowser (apt-get install webkit2gtk-driver, or set WEBKIT_BROWSER)',
  ].filter((m): m is string => m !== null);
  if (missing.length > 0) {
    console.log(`webkit: SKIPPED, not installed: ${missing.join('; ')}`);
    return 0;
  }
  if (!existsSync('dist/index.html')) {
    console.error('webkit: no web build in dist/: run "npm run build" first');
    return 1;
  }
  const port = Number(process.env.WEBKIT_DRIVER_PORT ?? (await freePort()));
  const portal = await startPortal();
  // Its own process group: the driver, the X server and the browser end together.
  const driver: ChildProcess = spawn('xvfb-run', ['-a', 'WebKitWebDriver', `--port=${port}`], {
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Stays null until the browser is open, which tells the catch whether a screenshot can be taken
  // and the finally whether there is a session to close.
  let session: Session | null = null;
  try {
    // This is the driver's address; the page under test comes from portal.url, which is what
    // journey receives.
    const base = `http://127.0.0.1:${port}`;
    await driverReady(base);
    session = await openSession(base, binary as string);
    await journey(session, portal.url);
    console.log('webkit: the journey passed');
    return 0;
  } catch (e) {
    console.error(`webkit: FAILED: ${(e as Error).message}`);
    if (session) {
      mkdirSync('screenshots', { recursive: true });
      // A screenshot that fails writes an empty file instead of throwing, so the result is still
      // the 1 returned below.
      writeFileSync(
        join('screenshots', 'webkit-failure.png'),
        await session.screenshot().catch(() => Buffer.alloc(0)),
      );
      console.error('webkit: the page as it stood is in screenshots/webkit-failure.png');
    }
    return 1;
  } finally {
    // The session closes first, while the driver is still there to answer; an error here is
    // dropped so that the driver and the portal are stopped too.
    await session?.close().catch(() => {});
    if (driver.pid) {
      try {
        // A negative pid signals the whole process group, which exists because the driver was
        // spawned detached. The pid is undefined when the spawn itself failed.
        process.kill(-driver.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await portal.stop();
  }
}

// Exits explicitly, so a handle still open cannot keep the process alive once the result is known.
process.exit(await main());
