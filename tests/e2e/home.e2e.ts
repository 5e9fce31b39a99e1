/*
 * Walks through a first, signed-out start of the app: login over the home tab, the carousel, the
 * shortcut labels, the headline and the user centre. What the screen should show is taken from the
 * page's own API answers, which keeps the expectations in step with the portal's data. The steps
 * build on each other in a single journey, closed after the test, and the browser goes last.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type Journey, journey, onTop, PHONE, requested, stack } from './harness';

describe('the home tab in the browser', () => {
  let j: Journey;
  afterEach(async () => {
    await j?.close();
  });
  afterAll(closeBrowser);

  it('a first start opens login over the home tab; "随便看看" shows the tab signed out', async () => {
    j = await journey();
    await onTop(j.page, 'login');
    expect((await stack(j.page)).map((r) => r.name)).toEqual(['homePage', 'login']);
    await j.page.getByText('随便看看').click();
    await onTop(j.page, 'homePage');
    expect((await stack(j.page)).map((r) => r.name)).toEqual(['homePage']);

    // The carousel: the focus pictures with the ad second.
    const focus = (await (await requested(j, '/api/appischool/get_focus')).response())?.json();
    // The json() call above is left as a promise and awaited here, which is why the cast wraps a
    // second await.
    const items = ((await focus) as { result: { data: Array<{ pic: string }> } }).result.data;
    // Every picture, those out of view (hidden from readers) too.
    const slides = j.page.getByTestId('carousel').locator('button:has(img)');
    await expect.poll(() => slides.count()).toBe(items.length + 1);
    const pictures = await slides.evaluateAll((els) =>
      els.map((e) => e.querySelector('img')?.getAttribute('src')),
    );
    expect(pictures[0]).toBe(items[0].pic);
    expect(pictures[1]).toMatch(/\/img\/home\/promo-/);

    // It moves by itself, and follows a swipe (the browser reports only scrolling).
    const carousel = j.page.getByTestId('carousel');
    // The longer timeout leaves room for the carousel to advance without any input.
    await expect.poll(() => carousel.getAttribute('aria-label'), { timeout: 8000 }).toMatch(/^轮播图，第2张/);
    // The label can change before the scroll has finished. Slides are one window wide, so the
    // second rests at 390; the swipe below starts from there and goes to 3 × 390 = 1170, the
    // fourth slide.
    await expect
      .poll(() => carousel.evaluate((el) => (el.firstElementChild as HTMLElement).scrollLeft))
      .toBe(PHONE.width);
    await carousel.evaluate((el, width) => {
      (el.firstElementChild as HTMLElement).scrollLeft = 3 * width;
    }, PHONE.width);
    await expect.poll(() => carousel.getAttribute('aria-label')).toMatch(/^轮播图，第4张/);

    for (const label of ['院校查询', '专业分数排行', '国际幼儿园', '国际高中', '更多']) {
      await expect
        .poll(() => j.page.getByText(label, { exact: true }).filter({ visible: true }).first().isVisible())
        .toBe(true);
    }
    const headlines = (await (await requested(j, '/api/appischool/get_toutiao')).response())?.json();
    const first = ((await headlines) as { result: { data: Array<{ title: string }> } }).result.data[0];
    await expect.poll(() => j.page.getByText(first.title).first().isVisible()).toBe(true);

    // Still signed out: the user centre offers the sign-in.
    await j.page.getByRole('tab', { name: '个人中心', exact: true }).click();
    await expect.poll(() => j.page.getByText('登录后体验更多功能').isVisible()).toBe(true);
  });
});
