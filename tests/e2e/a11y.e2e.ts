// The accessibility audit: every screen this build has is opened as a user would reach it and checked
// with axe-core against WCAG 2.1 A and AA. A critical or serious violation fails the journey, except the
// contrast of the few colours that the app's design fixes (listed below).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import { baseURL, closeBrowser, type Journey, journey, onTop } from './harness';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Colours fixed by the design: the filter bar, the favourite, the three chance classes, the link. */
export const FIXED_COLOURS = new Set(['#4285ff', '#ffd000', '#f66161', '#efc664', '#7fd073', '#2568e2']);

interface Finding {
  id: string;
  impact: string | null;
  nodes: Array<{ target: string; html: string; colours: string[] }>;
}

/** The critical and serious violations on the page as it stands, one line per element. */
export async function audit(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const findings = (await page.evaluate(async (tags) => {
    type Check = { data?: { fgColor?: string; bgColor?: string } | null };
    type Node = { target: string[]; html: string; any: Check[]; all: Check[]; none: Check[] };
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{ violations: Array<{ id: string; impact: string | null; nodes: Node[] }> }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        colours: [...n.any, ...n.all, ...n.none].flatMap((c) =>
          c.data ? [c.data.fgColor ?? '', c.data.bgColor ?? ''].filter(Boolean) : [],
        ),
      })),
    }));
  }, RULES)) as Finding[];
  return findings
    .filter((f) => f.impact === 'critical' || f.impact === 'serious')
    .flatMap((f) =>
      f.nodes
        .filter((n) => f.id !== 'color-contrast' || !n.colours.some((c) => FIXED_COLOURS.has(c.toLowerCase())))
        .map((n) => `${f.id}: ${n.html}`),
    );
}

/** Waits for the screen's opening animation and first answers. */
const settle = (page: Page) => page.waitForTimeout(900);

async function signIn(j: Journey): Promise<void> {
  await onTop(j.page, 'login');
  await j.page.getByTestId('consent-label').click();
  const [popup] = await Promise.all([
    j.page.waitForEvent('popup'),
    j.page.getByRole('button', { name: 'Zelto登录' }).click(),
  ]);
  await popup.getByText(DEMO_ACCOUNTS.beijingScience.label).click();
  await onTop(j.page, 'homePage');
}

/** Opens a route by its address over the tab container, as a reload or a shared link does. */
async function openRoute(j: Journey, route: string, query: Record<string, string> = {}): Promise<void> {
  const url = new URL(`/app/${route}`, baseURL);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  url.searchParams.set('e2e', '1');
  await j.page.goto(url.href);
  await j.page.waitForFunction(() => window.__kovoTest?.navigation !== undefined);
  await onTop(j.page, route);
  await settle(j.page);
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/**
 * The routes audited by address, with the parameters their screens need. A route whose screen this
 * build lacks is left out.
 */
const ROUTES: ReadonlyArray<readonly [route: string, query: Record<string, string>]> = [
  ['about', {}],
  ['feedback', {}],
  ['agreement', {}],
  ['userInfo', {}],
  ['wap', { url: `${baseURL}/index`, title: '新闻' }],
];

let j: Journey;
afterEach(async () => {
  await j?.close();
});
afterAll(closeBrowser);

describe('the accessibility audit of every screen', () => {
  it('finds no critical or serious violation on the login screen and the tab pages, signed out and in', async () => {
    j = await journey();
    const found: Record<string, string[]> = {};
    await onTop(j.page, 'login');
    await settle(j.page);
    found.login = await audit(j.page);
    await j.page.getByText('随便看看').click();
    await onTop(j.page, 'homePage');
    for (const label of ['首页', '国际学校', '高考', '个人中心']) {
      await tab(j.page, label).click();
      await settle(j.page);
      found[`${label} (signed out)`] = await audit(j.page);
    }
    await j.page.getByRole('button', { name: 'Zelto登录' }).filter({ visible: true }).click();
    await signIn(j);
    await tab(j.page, '个人中心').click();
    await settle(j.page);
    found['个人中心 (signed in)'] = await audit(j.page);
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });

  it('finds none on any screen opened by its address, nor on the picker and the share sheet', async () => {
    j = await journey();
    await signIn(j);
    const screens = await j.page.evaluate(() => window.__kovoTest?.screens?.() ?? []);
    const found: Record<string, string[]> = {};
    for (const [route, query] of ROUTES) {
      if (!screens.includes(route)) continue;
      await openRoute(j, route, query);
      found[route] = await audit(j.page);
    }
    await openRoute(j, 'userInfo');
    await j.page.getByRole('button', { name: '高考地区' }).click();
    await j.page.getByRole('dialog').waitFor();
    await settle(j.page);
    found['wheel picker'] = await audit(j.page);
    await j.page.keyboard.press('Escape');
    await j.page.evaluate(() =>
      window.__kovoTest?.dispatch?.({
        type: 'SHARE_SHOW',
        data: { title: '院校排行', content: '看看', link: '', image: '' },
      } as never),
    );
    await j.page.getByRole('dialog', { name: '分享' }).waitFor();
    await settle(j.page);
    found['share sheet'] = await audit(j.page);
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
    expect(Object.keys(found).length).toBeGreaterThanOrEqual(ROUTES.length + 2);
  });
});
