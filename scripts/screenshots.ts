// Screenshots of the app against the demo portal at 390 × 844, a signed-in user's walk through the main
// screens, then the home tab and a school page at 1440 × 900, into screenshots/ (ignored by git).
// `--docs` also writes the README's four small WebP copies into docs/. Run after a build:
// npm run screenshots [-- --docs]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import sharp from 'sharp';
import { DEMO_ACCOUNTS } from '../portal/data/accounts';
import { chromiumPath } from './browserPath';
import { startPortal } from './portalProcess';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'screenshots');
const docsDir = join(root, 'docs');
/**
 * Sizes are in CSS pixels. The context's scale factor of 2 doubles them in the PNG, so a phone
 * shot is 780 × 1688 pixels and a laptop shot 2880 × 1800.
 */
const PHONE = { width: 390, height: 844 };
const LAPTOP = { width: 1440, height: 900 };
/** The screenshots the README shows, small. */
const FOR_DOCS = ['home', 'news-list', 'international', 'school'];

/** Waits until every picture in view has loaded and two frames in a row look the same. */
async function atRest(page: Page): Promise<Buffer> {
  // A picture that fails to load is `complete` with a natural width of 0, so it holds the wait
  // until the 15 seconds are up. The timeout only warns: the shot is still taken, without that
  // picture.
  await page
    .waitForFunction(
      () =>
        [...document.images].every((img) => {
          const r = img.getBoundingClientRect();
          // Pictures outside the window are not waited for, since one that loads lazily may never
          // start. An image under `display: none` has an all-zero box, so `bottom > 0` fails and
          // it counts as out of view.
          const inView = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          return !inView || (img.complete && img.naturalWidth > 0);
        }),
      undefined,
      { timeout: 15_000 },
    )
    .catch(() => console.warn('some pictures did not load'));
  let last = await page.screenshot();
  // At most 20 pauses of 250 ms, about 5 seconds plus the time the shots take. A screen that never
  // stops moving gives its last frame rather than an error.
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(250);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

/**
 * Waits until the current route of the app's navigation state is `name`. The callback runs inside
 * the page and cannot see this function's variables, so the name is handed over as an argument.
 */
async function onTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => {
    const nav = window.__kovoTest?.navigation?.();
    return nav !== undefined && nav.routes[nav.index]?.name === n;
  }, name);
}

async function shoot(page: Page, name: string): Promise<void> {
  const png = await atRest(page);
  writeFileSync(join(outDir, `${name}.png`), png);
  // Names must match exactly, so `school` gets a copy and `school-1440` does not. At a width of
  // 300 a phone shot of 780 × 1688 becomes about 300 × 649.
  if (process.argv.includes('--docs') && FOR_DOCS.includes(name)) {
    const small = await sharp(png).resize({ width: 300 }).webp({ quality: 78, effort: 6 }).toBuffer();
    writeFileSync(join(docsDir, `${name}.webp`), small);
  }
  console.log(`screenshots/${name}.png`);
}

async function signIn(page: Page, label: string): Promise<void> {
  await onTop(page, 'login');
  // The route's name can change before the screen has finished moving in, so the first click waits
  // a little longer.
  await page.waitForTimeout(600);
  await page.getByTestId('consent-label').click();
  // The wait for the popup is set up together with the click. Awaiting the click first could miss
  // a window that opens at once.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Zelto登录' }).filter({ visible: true }).last().click(),
  ]);
  await popup.getByText(label).click();
  await onTop(page, 'homePage');
}

/**
 * `to` must be the route directly beneath the current one. With any other name, `onTop` waits
 * until it times out and the walk stops there.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => window.__kovoTest?.pressBack());
  await onTop(page, to);
}

/** From the international tab: the list of international high schools. */
async function openHighSchools(page: Page): Promise<void> {
  await page.getByText('国际高中', { exact: true }).filter({ visible: true }).first().click();
  await onTop(page, 'intSchool');
}

/** From the international list: its first school's page. */
async function openFirstSchool(page: Page): Promise<void> {
  await page
    .getByText(/^招生年级：/)
    .filter({ visible: true })
    .first()
    .click();
  await onTop(page, 'intSchoolInfo');
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  mkdirSync(docsDir, { recursive: true });
  const portal = await startPortal();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${portal.url}/?e2e=1`);
    // `onTop` and `back` both work through `window.__kovoTest`, so nothing is clicked before its
    // navigation is there.
    await page.waitForFunction(() => window.__kovoTest?.navigation !== undefined);
    await signIn(page, DEMO_ACCOUNTS.beijingScience.label);
    await shoot(page, 'home');

    await page.getByText('更多', { exact: true }).filter({ visible: true }).first().click();
    await onTop(page, 'newsList');
    await shoot(page, 'news-list');
    // The fifth article opens with a picture.
    await page.getByTestId('news-row').nth(4).click();
    await onTop(page, 'newsDetail');
    await shoot(page, 'article');
    // The article was opened over the list and the list over the tabs, so two steps back are
    // needed to reach the tab bar again.
    await back(page, 'newsList');
    await back(page, 'homePage');

    // Changing tabs leaves the top route at `homePage`, so there is no route to wait for here;
    // `atRest` inside `shoot` lets the new tab settle.
    await page.getByRole('tab', { name: '国际学校', exact: true }).click();
    await shoot(page, 'international');
    await page.getByRole('heading', { name: '热门学校' }).scrollIntoViewIfNeeded();
    await shoot(page, 'international-popular');
    await openHighSchools(page);
    await shoot(page, 'international-list');
    await openFirstSchool(page);
    await shoot(page, 'school');
    await back(page, 'intSchool');
    await back(page, 'homePage');

    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await page.getByText('院校查询', { exact: true }).filter({ visible: true }).first().click();
    await onTop(page, 'school');
    await shoot(page, 'catalogue');
    await back(page, 'homePage');

    await page.getByRole('tab', { name: '个人中心', exact: true }).click();
    await shoot(page, 'user-centre');

    // A laptop's window: the same app, in its column.
    await page.setViewportSize(LAPTOP);
    // The phone walk ended on the user centre, and resizing the window does not change the tab, so
    // the home tab is chosen again first.
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await shoot(page, 'home-1440');
    await page.getByRole('tab', { name: '国际学校', exact: true }).click();
    await openHighSchools(page);
    await openFirstSchool(page);
    await shoot(page, 'school-1440');
  } finally {
    // Runs after a failed step too, so neither the browser nor the portal's process outlives the
    // walk. The step's error still reaches the top-level `await` and fails the script.
    await browser.close();
    await portal.stop();
  }
}

await main();
