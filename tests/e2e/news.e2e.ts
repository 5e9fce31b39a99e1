/*
 * Checks the news screens in a browser: the paged list, an article with its likes and replies,
 * articles opened by a push or by address, and going back. Tests start either signed out on the
 * home page or at an article's address, and keep their journey in `j`. The journey's request log
 * is the second witness beside the screen: it shows which pages were asked for, in what order and
 * how often. Expected titles come from the portal's own answer to the article request. In the push
 * tests, listening must be established before a push is sent.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_LABELS } from '../../portal/data/accounts';
import {
  browseSignedOut,
  closeBrowser,
  drag,
  type Journey,
  journey,
  onTop,
  pathOf,
  pushListening,
  requested,
  sendPush,
  shot,
  shows,
  signIn,
  stack,
} from './harness';

/**
 * Picks the list requests out of the journey's log. listPages then gives their page numbers as
 * strings in the order sent, with repeats kept: ['1', '2', '1'] is two pages followed by a
 * refresh.
 */
const LIST = '/api/appischool/get_toutiao_list';

/** Waits until a text is on screen (a toast, a title); a pattern matches part of a text. */
const listPages = (j: Journey) =>
  j.requests.filter((r) => pathOf(r) === LIST).map((r) => new URL(r.url()).searchParams.get('page'));

/** The article the page asked for, as the portal answered it. */
async function articleAnswer(j: Journey): Promise<{ stitle: string }> {
  // Takes the request from the journey's log, then reads its answer. Playwright gives null for a
  // request that failed, which leaves `answer` undefined and leads to the throw below.
  const response = await (await requested(j, '/api/appischool/appdoc_by_id')).response();
  const answer = (await response?.json()) as { result: { data: { stitle: string } } } | undefined;
  if (!answer) throw new Error('no article answer');
  return answer.result.data;
}

/**
 * Gets past the login screen without an account. It expects an article beneath, so it suits starts
 * at an article's address and not those on the home page.
 */
async function skipLogin(page: Page): Promise<void> {
  await onTop(page, 'login');
  await page.getByText('随便看看').click();
  await onTop(page, 'newsDetail');
}

/**
 * The `j` in here is a local one; the test must assign the result to the outer `j`, or afterEach
 * will not close this journey.
 */
async function homeSignedOut(): Promise<Journey> {
  const j = await journey();
  await browseSignedOut(j);
  return j;
}

let j: Journey;
afterEach(async () => {
  await j?.close();
});
afterAll(closeBrowser);

describe('news in the browser', () => {
  it('list, next page, refresh, article, like, a signed-in reply to a reply, and the row greyed on return', async () => {
    j = await homeSignedOut();
    await j.page.getByText('更多', { exact: true }).click();
    await onTop(j.page, 'newsList');
    const list = j.page.getByLabel('升学头条列表');
    const rows = list.getByTestId('news-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    await shot(j.page, 'newsList');

    // Scrolling down brings page 2.
    await list.hover();
    // Scrolls at most 12 times by 400, 4800 in all, and stops once page 2 has been asked for. The
    // pause gives the list time to react to each step. The wheel acts on whatever is under the
    // pointer, hence the hover before it.
    for (let k = 0; k < 12 && !listPages(j).includes('2'); k++) {
      await j.page.mouse.wheel(0, 400);
      await j.page.waitForTimeout(100);
    }
    // The exact list also rules out page 2 being asked for twice while scrolling.
    expect(listPages(j)).toEqual(['1', '2']);
    // Counts rows with at least one visible character, so rows drawn blank after the scroll do not
    // pass.
    await expect.poll(() => rows.filter({ hasText: /\S/ }).count()).toBeGreaterThan(5);

    // A finger drag down at the top refreshes.
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await drag(j.page, 195, 200, 500);
    await expect.poll(() => listPages(j)).toEqual(['1', '2', '1']);

    // An article: body, comments and the bar.
    const first = rows.first();
    // The row is named by all it shows; its first text is the title.
    const spoken = (await first.getAttribute('aria-label')) ?? '';
    const title = (await first.locator('[dir="auto"]').first().textContent()) ?? '';
    await first.click();
    await onTop(j.page, 'newsDetail');
    await shows(j.page, title);
    await shows(j.page, '热门评论');
    const comments = j.page.getByTestId('news-comment');
    await expect.poll(() => comments.count()).toBeGreaterThan(0);
    await shot(j.page, 'newsDetail');

    // A like, then the same like again.
    const like = comments.first().getByRole('button', { name: '点赞' });
    // The button's text is the bare count, while '点赞' is its accessible name. A count of 7 has to
    // read '8' after the first like.
    const before = Number(await like.textContent());
    await like.click();
    await shows(j.page, '点赞成功');
    await expect.poll(() => like.textContent()).toBe(String(before + 1));
    // The second tap must be answered with the other message.
    await like.click();
    await shows(j.page, '已经点过赞了');

    // A reply to a comment that is itself a reply: signed out, the send opens login and keeps the text.
    const quoted = comments.filter({ hasText: '//@' }).first();
    // first() narrows the match to one, so this waits until some comment with a quoted chain is
    // there, however many there are.
    await expect.poll(() => quoted.count()).toBe(1);
    // The label is '回复' followed by the nickname; slice(2) cuts off those two characters.
    const nick = (
      (await quoted.getByRole('button', { name: /^回复/ }).getAttribute('aria-label')) ?? ''
    ).slice(2);
    const quotedText = (await quoted.textContent()) ?? '';
    // That comment by its author and the chain it quotes: the list drawn again after the sign-in need
    // not have it first.
    const replyTo = j.page.getByRole('button', { name: `回复${nick}`, exact: true });
    const replyButton = comments
      .filter({ hasText: quotedText.slice(quotedText.indexOf('//@')) })
      .filter({ has: replyTo })
      .first()
      .getByRole('button', { name: `回复${nick}`, exact: true });
    await replyButton.click();
    const field = j.page.getByLabel('评论内容');
    await expect.poll(() => field.getAttribute('placeholder')).toBe(`回复:${nick}`);
    await field.fill('同问，谢谢分享');
    await shot(j.page, 'newsDetail-reply');
    await j.page.getByRole('button', { name: '发送' }).click();
    await signIn(j, DEMO_ACCOUNT_LABELS.beijingScience, 'newsDetail');
    // The draft has survived the login screen. The reply button is then tapped again, so that the
    // comment being answered is set before the second send.
    await expect.poll(() => field.inputValue()).toBe('同问，谢谢分享');
    await replyButton.click();
    await expect.poll(() => field.getAttribute('placeholder')).toBe(`回复:${nick}`);
    await j.page.getByRole('button', { name: '发送' }).click();
    // The new reply is expected at the top of the comments; being a locator, it moves to whichever
    // comment is first at the time of reading.
    const mine = comments.first();
    await expect.poll(() => mine.textContent()).toMatch(/^.*同问，谢谢分享\/\//);
    const shownText = (await mine.textContent()) ?? '';
    const segments = shownText.slice(shownText.indexOf('同问，谢谢分享')).split('//');
    // Its own text, then the comment replied to, then the one that one replied to.
    expect(segments.length).toBeGreaterThanOrEqual(3);
    expect(segments[1]).toMatch(new RegExp(`^@${nick}:`));
    // Drops '@', the nickname and ':', which is the nickname's length plus 2. What remains must be
    // found in the comment as it read before the sign-in.
    expect(quotedText).toContain(segments[1].slice(nick.length + 2));
    expect(await field.inputValue()).toBe('');
    await shot(j.page, 'newsDetail-replied');

    // The jump to the comments scrolls the article away.
    const scroller = j.page.getByLabel('文章与评论');
    // Puts the article back at its top, so that any scroll position above 0 afterwards comes from
    // the tap on '查看评论'.
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await j.page.getByRole('button', { name: '查看评论' }).click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await shot(j.page, 'newsDetail-comments');

    // Back on the list, the article's row is greyed.
    await j.page.getByRole('button', { name: '返回' }).last().click();
    await onTop(j.page, 'newsList');
    // The label is the one read before the article was opened, with '（已读）' added, so this also
    // proves that it is the same row.
    await expect.poll(() => rows.first().getAttribute('aria-label')).toBe(`${spoken}（已读）`);
    await shot(j.page, 'newsList-read');
  });

  it('a page that fails at the end of the list is not asked again by itself', async () => {
    j = await homeSignedOut();
    // Set before the list is opened, so that page 2 cannot slip through. The closing '&' keeps the
    // pattern from matching page=20, and page 1 goes to the portal as usual. The failure is in the
    // body's code; the HTTP status is still 200.
    await j.page.route(/get_toutiao_list\?page=2&/, (route) =>
      route.fulfill({ json: { result: { status: { code: 1, msg: '系统繁忙' }, data: null } } }),
    );
    await j.page.getByText('更多', { exact: true }).click();
    await onTop(j.page, 'newsList');
    const list = j.page.getByLabel('升学头条列表');
    await expect.poll(() => list.getByTestId('news-row').count()).toBeGreaterThan(5);
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => listPages(j)).toEqual(['1', '2']);
    // Time for an unwanted repeat to show itself while the list rests at its end; the log must be
    // unchanged afterwards.
    await j.page.waitForTimeout(1500);
    expect(listPages(j)).toEqual(['1', '2']);
    await expect.poll(() => j.page.getByText('玩命加载中').count()).toBe(0);
    // Scrolling away and back asks again.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight - 1500;
    });
    // Without a pause both moves could fall into one frame, and the list would see no scroll away
    // from the end.
    await j.page.waitForTimeout(100);
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => listPages(j)).toEqual(['1', '2', '2']);
  });

  it('a push with an article id opens that article; one with a data: address shows an empty page', async () => {
    j = await homeSignedOut();
    await pushListening(j);
    // The click payload is itself a JSON string inside the message, so it is encoded separately.
    expect(await sendPush({ payloadclick: JSON.stringify({ id: '310002', title: '推送' }) })).toBeGreaterThan(
      0,
    );
    await onTop(j.page, 'newsDetail');
    const article = await articleAnswer(j);
    await shows(j.page, article.stitle);
    // The route gets the id and nothing else: the title sent in the push is not passed on as a
    // parameter.
    expect((await stack(j.page)).at(-1)?.params).toEqual({ id: '310002' });

    await sendPush({ payloadclick: JSON.stringify({ url: 'data:text/html,<script>parent.x=1</script>' }) });
    await onTop(j.page, 'wap');
    await shows(j.page, '新闻');
    const frame = j.page.locator('iframe');
    // getAttribute waits for the frame to exist, so null means a frame is drawn without a src. The
    // next check shows that the script in the address left no `x` on the page.
    expect(await frame.getAttribute('src')).toBeNull();
    expect(await j.page.evaluate(() => (window as { x?: number }).x)).toBeUndefined();
    await shot(j.page, 'wap-refused');
  });

  it('an article pushed over an open article, then back: the first shows its own body and comments again', async () => {
    j = await homeSignedOut();
    await pushListening(j);
    const visible = (text: string) => j.page.getByText(text, { exact: true }).filter({ visible: true });
    // evaluateAll does not wait and gives an empty array when nothing matches, so callers poll it
    // until comments have appeared.
    const shownComments = () =>
      j.page
        .getByTestId('news-comment')
        .filter({ visible: true })
        .evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));

    await sendPush({ payloadclick: JSON.stringify({ id: '310004', title: '推送' }) });
    await onTop(j.page, 'newsDetail');
    const first = await articleAnswer(j);
    await shows(j.page, first.stitle);
    await expect.poll(async () => (await shownComments()).length).toBeGreaterThan(0);
    // Comments may still be arriving after the first is drawn. The list is left to settle, because
    // this snapshot is what the screen must match after going back.
    await j.page.waitForTimeout(400);
    const firstComments = await shownComments();

    // Marks the end of the log before the second push. Only requests after it are passed to
    // articleAnswer, which could otherwise pick up the first article's request.
    const before = j.requests.length;
    await sendPush({ payloadclick: JSON.stringify({ id: '310007', title: '推送' }) });
    // Both articles share one route name, so onTop could not tell them apart. Three entries mean
    // the home page and two articles.
    await expect.poll(async () => (await stack(j.page)).length).toBe(3);
    const second = await articleAnswer({ ...j, requests: j.requests.slice(before) });
    await shows(j.page, second.stitle);
    await expect.poll(() => visible(first.stitle).count()).toBe(0);
    await shot(j.page, 'newsDetail-over-newsDetail');

    // Both article screens can hold a '返回' button, so hidden ones are filtered out before the last
    // is taken.
    await j.page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last().click();
    await expect.poll(async () => (await stack(j.page)).length).toBe(2);
    await shows(j.page, first.stitle);
    await expect.poll(() => visible(second.stitle).count()).toBe(0);
    // Texts and order must both equal the snapshot taken before the second article covered the
    // first.
    await expect.poll(shownComments).toEqual(firstComments);
    // Shown again from what the screen kept: no second request for the article.
    expect(j.requests.filter((r) => r.url().includes('appdoc_by_id?id=310004'))).toHaveLength(1);
    await shot(j.page, 'newsDetail-uncovered');
  });

  it('an address opens an article, and again after a reload', async () => {
    j = await journey('/app/newsDetail?id=310003');
    // Every start without a stored sign-in asks for it over whatever opened.
    await skipLogin(j.page);
    const article = await articleAnswer(j);
    await shows(j.page, article.stitle);
    await j.page.reload();
    await skipLogin(j.page);
    // The address names just the article, yet the home page lies beneath it, so there is a screen
    // to go back to.
    expect((await stack(j.page)).map((r) => r.name)).toEqual(['homePage', 'newsDetail']);
    await shows(j.page, article.stitle);
  });
});
