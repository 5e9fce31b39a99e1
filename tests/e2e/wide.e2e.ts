// The app in windows wider than a phone: a laptop, a tablet, a window dragged narrower and back. The
// app draws in a centred column of phone width; what it sizes from its width follows the column, and
// what opens over a screen (the wheel picker, the share sheet, an alert) stays inside it.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import { baseURL, closeBrowser, type Journey, journey, onTop, openRoute, signIn } from './harness';

const COLUMN = 430;
type Box = { x: number; y: number; width: number; height: number };

const column = async (page: Page): Promise<Box> => {
  const box = await page.getByTestId('app-column').boundingBox();
  if (!box) throw new Error('no app column');
  return box;
};

/** How far the page scrolls sideways: nothing, when all is well. */
const sideways = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      document.documentElement.scrollWidth - document.documentElement.clientWidth,
      document.body.scrollWidth - document.body.clientWidth,
      window.scrollX,
    ),
  );

/** Whether `inner` lies within `outer`, to half a point. */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

async function boxOf(page: Page, testId: string): Promise<Box> {
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

/** The labels of the filter bar that holds the button `one`. */
const filterLabels = (page: Page, one: string) =>
  page
    .getByRole('button', { name: one, exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((el) => Array.from(el.parentElement?.children ?? [], (b) => b.textContent ?? ''));

/** The catalogue's scrolling list: its own element, and how far it has scrolled. */
const LIST = '院校列表';
async function listScroll(page: Page, to?: number): Promise<number> {
  return page.getByLabel(LIST, { exact: true }).evaluate((el, top) => {
    const all = [el as HTMLElement, ...Array.from(el.querySelectorAll<HTMLElement>('div'))];
    const scroller = all.find((e) => e.scrollHeight > e.clientHeight + 1);
    if (!scroller) return -1;
    if (top !== undefined) scroller.scrollTop = top;
    return scroller.scrollTop;
  }, to);
}

/** Taps an option of the open wheel and waits until the wheel has come to rest on it. */
async function choose(page: Page, option: string): Promise<void> {
  const wheel = page.getByTestId('wheel-第一列');
  await wheel.getByText(option, { exact: true }).click();
  await expect
    .poll(async () => {
      const first = await wheel.getByRole('option', { selected: true }).textContent();
      await page.waitForTimeout(150);
      return (
        first === option && (await wheel.getByRole('option', { selected: true }).textContent()) === option
      );
    })
    .toBe(true);
}

let j: Journey;
afterEach(async () => {
  await j?.close();
});
afterAll(closeBrowser);

describe.each([
  ['a laptop', 1440, 900],
  ['a tablet on its side', 1024, 768],
])('on %s (%i × %i)', (_name, width, height) => {
  it('draws a centred column whose carousel, picker, share sheet, toast and alert stay inside it', async () => {
    j = await journey('/', { viewport: { width, height } });
    const { page } = j;
    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);

    const frame = await column(page);
    expect(frame.width).toBe(COLUMN);
    expect(frame.x).toBeCloseTo((width - COLUMN) / 2, 0);
    expect(frame.height).toBe(height);
    expect(await sideways(page)).toBe(0);

    // The carousel is as high as on a phone as wide as the column, once the login card has slid away
    // and the home card beneath has come back into place.
    await expect.poll(async () => Math.round((await boxOf(page, 'carousel')).x)).toBe(Math.round(frame.x));
    const carousel = await boxOf(page, 'carousel');
    expect(carousel.width).toBeCloseTo(COLUMN, 1);
    expect(carousel.height).toBeCloseTo((170 * COLUMN) / 355, 0);
    // So are the tab bar and the tab pages.
    const tabBar = await page.getByRole('tablist').boundingBox();
    expect(tabBar && within(tabBar, frame)).toBe(true);

    // The catalogue's rows and its wheel picker.
    await openRoute(j, 'school', { title: '院校大全', type: 'school' });
    await expect
      .poll(() => page.getByTestId('school-row').filter({ visible: true }).count())
      .toBeGreaterThan(2);
    expect(within(await boxOf(page, 'school-row'), frame)).toBe(true);
    await page.getByRole('button', { name: '北京', exact: true }).click();
    await page.getByRole('dialog').waitFor();
    const picker = await boxOf(page, 'wheel-picker');
    expect(picker).toEqual(frame);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await sideways(page)).toBe(0);

    // The share sheet.
    await page.evaluate(() =>
      window.__kovoTest?.dispatch?.({
        type: 'SHARE_SHOW',
        data: { title: '院校大全', content: '看看', link: '', image: '' },
      } as never),
    );
    await page.getByRole('dialog', { name: '分享' }).waitFor();
    const sheet = await boxOf(page, 'share-sheet');
    expect(within(sheet, frame)).toBe(true);
    expect(sheet.width).toBe(COLUMN);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    // A toast.
    await page.evaluate(() =>
      window.__kovoTest?.dispatch?.({ type: 'TOAST_SHOW', text: '收藏成功' } as never),
    );
    const toast = await boxOf(page, 'toast');
    expect(within(toast, frame)).toBe(true);
    expect(toast.x + toast.width / 2).toBeCloseTo(width / 2, 0);

    // An alert: the reservation form's, sent empty. Its shade covers the column, not the page.
    await openRoute(j, 'reservations', { id: '1001', name: '' });
    await page.getByText('立即预约', { exact: true }).click();
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    expect(await alert.evaluate((el) => el.closest('[data-testid="app-column"]') !== null)).toBe(true);
    const shade = await alert.evaluate((el) => {
      const r = (el.parentElement as HTMLElement).getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    expect(shade).toEqual(frame);
    expect(await sideways(page)).toBe(0);
  });
});

describe('a window resized', () => {
  it('redraws the catalogue at each width and keeps its filter, its scroll and its address; keys and back work', async () => {
    j = await journey('/', { viewport: { width: 1440, height: 900 } });
    const { page } = j;
    // Signed in, an address opens its screen at once (signed out, a reload starts on the login screen).
    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);
    await openRoute(j, 'school', { title: '院校大全', type: 'school' });
    await expect
      .poll(() => page.getByTestId('school-row').filter({ visible: true }).count())
      .toBeGreaterThan(2);
    await page.getByRole('button', { name: '北京', exact: true }).click();
    await choose(page, '上海');
    await page.getByText('确定', { exact: true }).click();
    await expect
      .poll(() => page.getByRole('button', { name: '上海', exact: true }).count())
      .toBeGreaterThan(0);
    await expect
      .poll(() => page.getByTestId('school-row').filter({ visible: true }).count())
      .toBeGreaterThan(4);
    await expect.poll(() => listScroll(page, 300)).toBe(300);
    const labels = await filterLabels(page, '上海');
    expect(labels).toEqual(['上海', '类别', '性质']);
    const address = page.url();

    for (const [w, h, drawn] of [
      [390, 844, 390],
      [1440, 900, COLUMN],
    ] as const) {
      await page.setViewportSize({ width: w, height: h });
      await expect.poll(async () => (await column(page)).width).toBe(drawn);
      await expect.poll(async () => (await boxOf(page, 'school-row')).width).toBe(drawn);
      expect(await listScroll(page)).toBe(300);
      expect(await filterLabels(page, '上海')).toEqual(labels);
      expect(page.url()).toBe(address);
      expect(await sideways(page)).toBe(0);
    }

    // The keyboard alone: Tab to a school's name in the column, Enter opens its page and its address.
    const first = page.getByTestId('school-row').filter({ visible: true }).first();
    const name = (await first.getByRole('button').first().getAttribute('aria-label')) ?? '';
    await first.getByRole('button', { name, exact: true }).focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(name);
    await page.keyboard.press('Enter');
    await onTop(page, 'schoolInfo');
    expect(new URL(page.url()).pathname).toBe('/app/schoolInfo');

    // The browser's own back and forward still walk the stack, and the catalogue is as it was left.
    await page.goBack();
    await onTop(page, 'school');
    expect(await filterLabels(page, '上海')).toEqual(labels);
    await page.goForward();
    await onTop(page, 'schoolInfo');
  });
});

/**
 * Texts cut off, by the window or by a box that hides what overflows it, where no ellipsis says so.
 * Texts of what is out of sight (covered cards, hidden tab pages, slides waiting their turn) do not
 * count.
 */
const clippedTexts = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    const right = document.documentElement.clientWidth;
    const cutsOff = (s: CSSStyleDeclaration) => /hidden|clip/.test(s.overflowX + s.overflowY);
    const scrolls = (s: CSSStyleDeclaration) => /auto|scroll/.test(s.overflowX + s.overflowY);
    for (const el of document.querySelectorAll<HTMLElement>('#root div[dir], #root span[dir]')) {
      const text = el.textContent?.trim() ?? '';
      if (text === '' || el.closest('[aria-hidden="true"], [inert]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      let cut = r.right > right + 0.5 || r.left < -0.5;
      cut ||=
        cutsOff(style) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      // The nearest box that hides its overflow, unless a scrolling area comes first.
      for (let up = el.parentElement; up && !cut && up.id !== 'root'; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (scrolls(s)) break;
        if (!cutsOff(s)) continue;
        const b = up.getBoundingClientRect();
        cut = r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1;
        break;
      }
      if (cut) out.push(text.slice(0, 40));
    }
    return [...new Set(out)];
  });

describe.each([
  ['the smallest phone', 320, 568],
  ['a laptop zoomed to 200 %', 720, 450],
])('in %s (%i × %i)', (_name, width, height) => {
  it('the main screens neither scroll sideways nor clip a text without an ellipsis', async () => {
    j = await journey('/', { viewport: { width, height } });
    const { page } = j;
    const found: Record<string, string[]> = {};
    const look = async (name: string) => {
      await page.waitForTimeout(600);
      found[name] = await clippedTexts(page);
      if ((await sideways(page)) > 0) found[name].push('(scrolls sideways)');
    };
    await onTop(page, 'login');
    await look('login');
    await signIn(j, DEMO_ACCOUNTS.beijingScience.label);
    for (const label of ['首页', '国际学校', '高考', '个人中心']) {
      await page.getByRole('tab', { name: label, exact: true }).click();
      await look(label);
    }
    for (const [route, query] of [
      ['school', { title: '院校大全', type: 'school' }],
      ['newsList', {}],
      ['schoolInfo', { data: '1' }],
      ['intSchoolInfo', { data: '1001' }],
      ['professional', {}],
    ] as const) {
      await openRoute(j, route, query);
      await look(route);
    }
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });
});

describe('what a search engine reads', () => {
  it('finds a title and a description that fit the app, and a robots file', async () => {
    const page = await (await fetch(`${baseURL}/`)).text();
    expect(page).toMatch(/<title>Lumet 升学：[^<]+<\/title>/);
    expect(page).toMatch(/<meta name="description" content="[^"]{40,}"/);
    const robots = await fetch(`${baseURL}/robots.txt`);
    expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });
});
