// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setLoginInfo } from '../../account/actions';
import { screenHarness } from '../../account/screens/screenHarness';
import { FAILED_WRITES, heldAnswer, refusal } from '../../app/testing/failedWrites';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import { phoneWindow } from '../../platform/testing/phoneWindow';
import NewsDetail, { ARTICLE_FAILED, COMMENT_FAILED, REPLY_FAILED } from './NewsDetail';
import { ALREADY_LIKED, LIKE_FAILED, LIKED } from './useArticleComments';

type Harness = ReturnType<typeof screenHarness>;
const ARTICLE = '/api/appischool/appdoc_by_id';
const COMMENTS = '/api/comment/cmnts';

function mountDetail(h: Harness, params: Record<string, unknown> | undefined) {
  return h.mount((nav) => <NewsDetail navigation={nav} route={{ params }} />);
}

/**
 * `setup` runs before the screen mounts, because the article is requested on mount and prepared
 * answers or spies must be in place by then. On return the first round of requests has settled. An
 * undefined id gives parameters without an `id` member at all.
 */
async function openArticle(id: unknown, setup?: (h: Harness) => void) {
  phoneWindow();
  const h = screenHarness();
  setup?.(h);
  const view = mountDetail(h, id === undefined ? {} : { id, title: 'from the list' });
  await act(() => settle());
  return { ...h, view };
}

/**
 * The query strings of the requests to one path, in the order they were sent.
 */
const asked = (h: Harness, path: string) => h.requests(path).map((c) => new URL(c.url).search);
const comments = () => screen.queryAllByTestId('news-comment');
const bar = () => screen.getByLabelText('评论内容');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * The dispatch sits in `act` because a mounted screen may redraw on the new login.
 */
function signIn(h: Harness) {
  act(() => {
    h.store.dispatch(setLoginInfo(h.login('6100000001')));
  });
}

describe('news detail: the article', () => {
  it('asks the article, counts the view, loads comment page 1, and shows body, tags and publisher', async () => {
    const h = await openArticle('310004');
    expect(asked(h, ARTICLE)).toEqual(['?id=310004']);
    const count = h.requests('/count/submit');
    expect(new URL(count[0].url).search).toBe('?pid=0&key=edu_ischool_310004');
    expect(count[0].headers.Referer).toBeTruthy();
    expect(asked(h, COMMENTS)).toEqual(['?channel=jy&newsid=edu-310004&page=1&page_size=10']);

    const article = h.store.get('newsDetail') as Record<string, unknown> & {
      content: Array<{ text?: string }>;
    };
    expect(screen.getByRole('heading', { name: String(article.stitle) })).toBeTruthy();
    expect(screen.getByText(String(article.cTime))).toBeTruthy();
    expect(screen.getAllByText(String(article.media)).length).toBeGreaterThan(0);
    expect(screen.getByText(String(article.content[0].text))).toBeTruthy();
    for (const tag of article.tags as string[]) expect(screen.getAllByText(tag).length).toBeGreaterThan(0);
    // Every content node with a `src` must have become one picture, no more and no fewer.
    expect(screen.getAllByLabelText('文章图片').length).toBe(
      article.content.filter((n) => 'src' in n).length,
    );
    // The record starts empty and each id is added with a comma in front, which is why it begins
    // with one.
    expect(await h.services.storage.getItem('newsList')).toBe(',310004');
    expect(comments()).toHaveLength(10);
    expect(screen.getByText('14')).toBeTruthy();
  });

  // On the second opening the record already contains the id, so `withReadId` returns the same
  // text and nothing is written.
  it('opening the same article twice marks it read once', async () => {
    const h = await openArticle('310004');
    h.view.unmount();
    mountDetail(h, { id: '310004' });
    await act(() => settle());
    expect(await h.services.storage.getItem('newsList')).toBe(',310004');
  });

  it('parameters without an id show an empty article and send nothing', async () => {
    const h = await openArticle(undefined);
    expect(h.calls).toHaveLength(0);
    expect(h.toasts()).toEqual([]);
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });

  // Comments are asked for only after the article has been accepted, so a refusal ends with the
  // toast alone.
  it('a refused article shows the toast and loads no comments', async () => {
    const h = await openArticle('999');
    expect(h.toasts()).toEqual([ARTICLE_FAILED]);
    expect(asked(h, COMMENTS)).toEqual([]);
  });

  it('an answer that arrives after the screen closed changes nothing of it', async () => {
    // `openArticle` cannot be used here: it waits for the answers, and this screen has to close
    // while its request is still on the way.
    phoneWindow();
    const h = screenHarness();
    const view = mountDetail(h, { id: '999' });
    view.unmount();
    await act(() => settle());
    expect(h.toasts()).toEqual([]);
    // The slice never held this screen's article: there was nothing of it to clear.
    expect(h.actions.map((a) => a.type)).toEqual([]);
  });

  it('closing after its article came clears the comments and the article, in that order', async () => {
    const h = await openArticle('310004');
    // Empties the recorded list in place, so the harness keeps adding to the same array and only
    // the actions of closing remain in it.
    h.actions.length = 0;
    h.view.unmount();
    expect(h.actions.map((a) => a.type)).toEqual(['CLEAR_NEWS_COMMENT_LIST', 'CLEAR_NEWS_DETAIL']);
    expect(h.store.get('newsComments').cmntlist).toEqual([]);
  });

  // The content is taken from the first node only. Text of 41 characters is cut to its first 40; a
  // picture has no text, so the title stands in for it.
  it.each([
    [
      'a first paragraph of 41 characters is cut to 40',
      '310004',
      (_title: string, lead: string) => lead.slice(0, 40),
    ],
    ['a first node that is a picture shares the title', '310005', (t: string) => t],
  ])('sharing: %s', async (_name, id, content) => {
    const h = await openArticle(id, (s) => vi.spyOn(s.services.analytics, 'sendClickEvent'));
    const a = h.store.get('newsDetail') as { stitle: string; _id: string; content: Array<{ text?: string }> };
    // A string name must match in full, so "分享" does not also find "分享文章", the button in the
    // comment bar. Both have to share exactly the same payload.
    press('分享');
    press('分享文章');
    const shared = h.actions.filter((x) => x.type === 'SHARE_SHOW');
    expect(shared).toHaveLength(2);
    expect(shared[0]).toEqual(shared[1]);
    // The pattern is tied to the end of the link only, so the test does not depend on the host.
    expect(shared[0]).toMatchObject({
      data: {
        title: a.stitle,
        content: content(a.stitle, a.content[0].text ?? ''),
        link: expect.stringMatching(new RegExp(`/newsdetail\\?id=${a._id}$`)),
      },
    });
    expect(h.services.analytics.sendClickEvent).toHaveBeenCalledWith('newsDetail', 'newsDetailShare');
  });
});

describe('news detail: the comments', () => {
  it('"展开更多" loads the next page once per redraw, and goes when the pages hold every comment', async () => {
    const h = await openArticle('310004');
    const more = screen.getByRole('button', { name: '展开更多' });
    // Both clicks happen inside one `act`, so the screen does not redraw between them and the
    // second reaches the same handler as the first. With `fireEvent` each click would get its own
    // `act` and could redraw in between.
    act(() => {
      more.click();
      more.click();
    });
    await act(() => settle());
    // Page 2 was asked once. The article has 14 comments, so two pages of ten hold them all and
    // the footer goes.
    expect(asked(h, COMMENTS).map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2']);
    expect(screen.queryByText('展开更多')).toBeNull();
  });

  // The footer depends on the total against pages times ten, not on the rows received: `cmntlist`
  // is empty in both cases. After page 1, a total of 10 is covered and the footer goes, while 11
  // leaves one more to load.
  it.each([
    [10, false],
    [11, true],
  ])('a count of %d after page 1 keeps the footer: %s', async (total, kept) => {
    await openArticle('310004', (s) =>
      s.answer(COMMENTS, () =>
        jsonResponse({
          result: { status: { code: 0 }, data: { count: { total }, replydict: {}, cmntlist: [] } },
        }),
      ),
    );
    expect(screen.queryByText('展开更多') !== null).toBe(kept);
  });

  // The two sides of the badge's limit: 99 is shown as it is, 100 becomes "+99". The button is
  // found by a pattern because its label also contains the badge.
  it.each([
    [100, '+99'],
    [99, '99'],
  ])('a count of %d shows %s on the bar', async (total, badge) => {
    await openArticle('310004', (s) =>
      s.answer(COMMENTS, () =>
        jsonResponse({
          result: { status: { code: 0 }, data: { count: { total }, replydict: {}, cmntlist: [] } },
        }),
      ),
    );
    expect(within(screen.getByRole('button', { name: /^查看评论/ })).getByText(badge)).toBeTruthy();
  });

  it('a failed comment page shows its toast', async () => {
    const h = await openArticle('310004', (s) =>
      s.answer(COMMENTS, () => jsonResponse({ result: { status: { code: 1, msg: 'x' } } })),
    );
    expect(h.toasts()).toEqual(['获取新闻评论列表失败，请稍后重试']);
  });

  // The row is looked up again before each click, since a redraw may have replaced its element.
  // The second click shows a toast but sends no vote. Loading another page forgets which comments
  // were liked, so the same comment can then be voted for again, which makes two requests.
  it('a like counts once; a second like only says so; a new page drops the mark', async () => {
    const h = await openArticle('310001');
    const first = comments()[0];
    const agree = Number(within(first).getByRole('button', { name: '点赞' }).textContent);
    fireEvent.click(within(first).getByRole('button', { name: '点赞' }));
    await act(() => settle());
    expect(within(comments()[0]).getByRole('button', { name: '点赞' }).textContent).toBe(String(agree + 1));
    fireEvent.click(within(comments()[0]).getByRole('button', { name: '点赞' }));
    await act(() => settle());
    expect(h.toasts()).toEqual([LIKED, ALREADY_LIKED]);
    expect(h.requests('/api/comment/vote')).toHaveLength(1);

    press('展开更多');
    await act(() => settle());
    fireEvent.click(within(comments()[0]).getByRole('button', { name: '点赞' }));
    await act(() => settle());
    expect(h.requests('/api/comment/vote')).toHaveLength(2);
  });

  it('a refused like says so', async () => {
    const h = await openArticle('310001', (s) =>
      s.answer('/api/comment/vote', () => jsonResponse({ result: { status: { code: 1, msg: 'x' } } })),
    );
    fireEvent.click(within(comments()[0]).getByRole('button', { name: '点赞' }));
    await act(() => settle());
    expect(h.toasts()).toEqual([LIKE_FAILED]);
  });
});

describe('news detail: the comment bar', () => {
  it('sending while signed out opens login and keeps the text', async () => {
    const h = await openArticle('310001');
    // "发送" exists only while the keyboard counts as shown, so a test must raise it before
    // pressing. A height of 0 is enough: the event matters, not the size.
    act(() => h.keyboard.emit('keyboardDidShow', 0));
    fireEvent.change(bar(), { target: { value: '写得好' } });
    press('发送');
    // Login is opened before any request is made, and the field is not cleared, so the reader
    // finds the text again on coming back.
    expect(h.navigation.push).toHaveBeenCalledWith('login');
    expect((bar() as HTMLTextAreaElement).value).toBe('写得好');
    expect(h.requests('/api/comment/add')).toHaveLength(0);
  });

  it('follows the keyboard: "发送" while shown, reply mode left when it hides', async () => {
    const h = await openArticle('310001');
    // Takes the first non-blank text of the row as the nickname, which the reply button's label
    // and the placeholder both repeat.
    const nick = within(comments()[0]).getAllByText(/\S/)[0].textContent;
    fireEvent.click(within(comments()[0]).getByRole('button', { name: `回复${nick}` }));
    expect(bar().getAttribute('placeholder')).toBe(`回复:${nick}`);
    // Replying brings up "发送" at once, before any keyboard event has arrived; the
    // `keyboardWillShow` that follows must not undo that.
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
    act(() => h.keyboard.emit('keyboardWillShow', 300));
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
    act(() => h.keyboard.emit('keyboardWillHide', 0));
    // One hide event ends both states: the placeholder returns to that of a plain comment and the
    // icons take the place of "发送".
    expect(bar().getAttribute('placeholder')).toBe('评论文章');
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    expect(screen.getByRole('button', { name: /^查看评论/ })).toBeTruthy();
    // Back puts the keyboard away before leaving.
    press('返回');
    expect(h.keyboard.dismissed).toBe(1);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a reply to a reply shows both quotes, the comment replied to first; the next send is empty', async () => {
    const h = await openArticle('310001');
    signIn(h);
    const dict = h.store.get('newsComments').replydict as Record<
      string,
      Array<{ nick: string; content: string }>
    >;
    const rows = h.store.get('newsComments').cmntlist;
    // Finds a comment that is itself a reply, meaning one with a chain of its own in `replydict`.
    // Only such a row can produce two quotes.
    const at = rows.findIndex((r) => Array.isArray(dict[String(r.mid)]));
    const q = rows[at];
    const chain = dict[String(q.mid)];
    fireEvent.click(within(comments()[at]).getByRole('button', { name: `回复${q.nick}` }));
    fireEvent.change(bar(), { target: { value: '同问' } });
    press('发送');
    await act(() => settle());

    const sent = JSON.parse(h.requests('/api/comment/add')[0].body ?? '{}');
    expect(sent).toMatchObject({ channel: 'jy', newsid: 'edu-310001', content: '同问', parent: q.mid });
    const mine = comments()[0];
    expect(mine.textContent).toContain(
      `同问//@${q.nick}:${q.content}//@${chain[chain.length - 1].nick}:${chain[chain.length - 1].content}`,
    );
    expect(screen.getByText('29')).toBeTruthy();
    expect((bar() as HTMLTextAreaElement).value).toBe('');
    expect(h.keyboard.dismissed).toBe(1);

    // The successful send put the keyboard away, so it has to be raised again before "发送" can be
    // pressed.
    act(() => h.keyboard.emit('keyboardDidShow', 0));
    press('发送');
    await act(() => settle());
    const second = JSON.parse(h.requests('/api/comment/add')[1].body ?? '{}');
    // An empty `content` and a missing `parent` show that the first send cleared the text and also
    // left the reply mode. Had the mode stayed, this comment would have gone out as a reply.
    expect(second.content).toBe('');
    expect(second.parent).toBeUndefined();
    // The portal refuses an empty comment.
    expect(h.toasts()).toEqual([COMMENT_FAILED]);
  });

  // On a refusal nothing is reset, so the reader can press "发送" again without retyping or choosing
  // the comment anew.
  it('a refused reply says so and keeps the text, the keyboard and the reply mode', async () => {
    const h = await openArticle('310001', (s) =>
      s.answer('/api/comment/add', () => jsonResponse({ result: { status: { code: 1, msg: 'x' } } })),
    );
    signIn(h);
    const q = h.store.get('newsComments').cmntlist[0];
    fireEvent.click(within(comments()[0]).getByRole('button', { name: `回复${q.nick}` }));
    fireEvent.change(bar(), { target: { value: '同问' } });
    press('发送');
    await act(() => settle());
    expect(h.toasts()).toEqual([REPLY_FAILED]);
    expect((bar() as HTMLTextAreaElement).value).toBe('同问');
    expect(bar().getAttribute('placeholder')).toBe(`回复:${q.nick}`);
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
    expect(h.keyboard.dismissed).toBe(0);
  });

  /** Writes a comment on the article, or a reply to the first comment; gives the reply's placeholder. */
  function write(h: Harness, kind: 'comment' | 'reply'): string {
    let placeholder = '评论文章';
    // A reply needs no keyboard event, since pressing the reply button already shows "发送". A plain
    // comment has no such button and raises the keyboard through the event.
    if (kind === 'reply') {
      const q = h.store.get('newsComments').cmntlist[0];
      fireEvent.click(within(comments()[0]).getByRole('button', { name: `回复${q.nick}` }));
      placeholder = `回复:${q.nick}`;
    } else act(() => h.keyboard.emit('keyboardDidShow', 0));
    fireEvent.change(bar(), { target: { value: '第二段写得清楚' } });
    return placeholder;
  }

  // Pairs both kinds of writing with each prepared failure, so a new entry in `FAILED_WRITES` is
  // tested for comments and replies alike.
  const WRITES = (['comment', 'reply'] as const).flatMap((kind) =>
    FAILED_WRITES.map(([name, failure]) => [kind, name, failure] as const),
  );

  it.each(WRITES)(
    'a %s that fails (%s) keeps its text and mode, and "发送" sends it again',
    async (kind, name, failure) => {
      const h = await openArticle('310001');
      signIn(h);
      // The failure receives the harness because it may have to change more than the answer, such
      // as the connection.
      h.answer('/api/comment/add', failure(h));
      const placeholder = write(h, kind);
      press('发送');
      await act(() => settle(10));
      // A refusal says so; a request that failed on its way says nothing.
      const said = kind === 'reply' ? REPLY_FAILED : COMMENT_FAILED;
      expect(h.toasts()).toEqual(name === 'an error code' ? [said] : []);
      expect((bar() as HTMLTextAreaElement).value).toBe('第二段写得清楚');
      expect(bar().getAttribute('placeholder')).toBe(placeholder);
      // Restores the connection in case the failure had taken it away; otherwise the second press
      // might not get out either.
      h.online.value = true;
      h.answer('/api/comment/add', refusal);
      press('发送');
      await act(() => settle(10));
      const sent = h.requests('/api/comment/add');
      // The failed attempt is recorded as a request too, so two means one failure and one repeat.
      expect(sent).toHaveLength(2);
      expect(JSON.parse(sent[1].body ?? '{}')).toMatchObject({ content: '第二段写得清楚' });
    },
  );

  it.each(['comment', 'reply'] as const)(
    'a second "发送" while the %s is on its way sends nothing',
    async (kind) => {
      const h = await openArticle('310001');
      signIn(h);
      // Holds the answer back until `release`, which keeps the first request on its way for as
      // long as the test needs.
      const held = heldAnswer();
      h.answer('/api/comment/add', held.answer);
      write(h, kind);
      press('发送');
      press('发送');
      await act(() => settle(10));
      expect(h.requests('/api/comment/add')).toHaveLength(1);
      // The refusal ends the wait but keeps the text and "发送", so a third press is possible. It
      // must send again, which proves that the block lasts only as long as the request.
      held.release(refusal());
      await act(() => settle(10));
      press('发送');
      await act(() => settle(10));
      expect(h.requests('/api/comment/add')).toHaveLength(2);
    },
  );

  it('a second like while the first is on its way sends nothing', async () => {
    const h = await openArticle('310001');
    const held = heldAnswer();
    h.answer('/api/comment/vote', held.answer);
    const like = () => fireEvent.click(within(comments()[0]).getByRole('button', { name: '点赞' }));
    like();
    like();
    await act(() => settle(10));
    expect(h.requests('/api/comment/vote')).toHaveLength(1);
    // Released as a refusal on purpose: an accepted like would be remembered, and the next click
    // would only show the "already liked" toast without a request.
    held.release(refusal());
    await act(() => settle(10));
    like();
    await act(() => settle(10));
    expect(h.requests('/api/comment/vote')).toHaveLength(2);
  });

  // The block on repeated likes is kept for each comment separately. Of the three clicks, the
  // first on row 0 and the first on row 1 go out, and the second on row 1 is held back.
  it('a like of another comment goes out while the first one is on its way', async () => {
    const h = await openArticle('310001');
    const held = heldAnswer();
    h.answer('/api/comment/vote', held.answer);
    const like = (row: number) =>
      fireEvent.click(within(comments()[row]).getByRole('button', { name: '点赞' }));
    like(0);
    like(1);
    like(1);
    await act(() => settle(10));
    const parents = h.requests('/api/comment/vote').map((r) => JSON.parse(r.body ?? '{}').parent);
    expect(parents).toHaveLength(2);
    // Two different parents rule out that the same comment was voted for twice.
    expect(new Set(parents).size).toBe(2);
  });
});
