// @vitest-environment jsdom
// An article opened over another article (a notification, say) shares the article and comment slices
// with the one beneath: each screen keeps its own, and the one beneath shows its own again on return.
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react';
import { settle } from '../../app/testing/fakeServices';
import { renderShell } from '../../app/testing/shellHarness';
import NewsDetail from './NewsDetail';

type Shell = Awaited<ReturnType<typeof renderShell>>;

async function titleOf(shell: Shell, id: string): Promise<string> {
  const answer = await shell.h.portal.fetch(`http://portal.test/api/appischool/appdoc_by_id?id=${id}`);
  const body = (await answer.json()) as { result: { data: { stitle: string } } };
  return body.result.data.stitle;
}

async function step(run: () => void) {
  await act(async () => {
    run();
    await settle(20);
  });
}

/** The texts of the comment rows of the screen whose article title is `title`. */
function commentsUnder(title: string): string[] {
  const article = screen.getAllByText(title)[0].closest('[data-testid="news-article-screen"]');
  if (!(article instanceof HTMLElement)) throw new Error(`no screen shows ${title}`);
  return within(article)
    .queryAllByTestId('news-comment')
    .map((row) => row.textContent ?? '');
}

describe('an article over an article', () => {
  it('each shows its own article and comments; back, the one beneath shows its own again', async () => {
    const shell = await renderShell({ screens: { newsDetail: NewsDetail as never } });
    const [a, b] = ['310004', '310007'];
    const [titleA, titleB] = [await titleOf(shell, a), await titleOf(shell, b)];

    await step(() => shell.open('newsDetail', { id: a }));
    await waitFor(() => expect(screen.getAllByText(titleA).length).toBeGreaterThan(0));
    const commentsA = commentsUnder(titleA);
    expect(commentsA.length).toBeGreaterThan(0);

    await step(() => shell.open('newsDetail', { id: b }));
    await waitFor(() => expect(screen.getAllByText(titleB).length).toBeGreaterThan(0));
    // The article beneath keeps its own while the other is on top, and the one on top shows only its own.
    expect(commentsUnder(titleA)).toEqual(commentsA);
    const commentsB = commentsUnder(titleB);
    expect(commentsB.some((c) => commentsA.includes(c))).toBe(false);
    expect(shell.h.store.get('newsComments').cmntlist).toHaveLength(commentsB.length);

    await step(() => shell.navigationRef.goBack());
    await waitFor(() => expect(shell.routes()).toEqual(['homePage', 'newsDetail']));
    expect(screen.getAllByText(titleA).length).toBeGreaterThan(0);
    expect(commentsUnder(titleA)).toEqual(commentsA);
    // The store holds the uncovered article again, so its comment paging and likes work on it.
    expect(shell.h.store.get('newsDetail')).toMatchObject({ stitle: titleA });
    expect(shell.h.store.get('newsComments').cmntlist).toHaveLength(commentsA.length);
    // Nothing was asked again.
    expect(shell.h.calls.filter((c) => c.url.includes('appdoc_by_id?id=310004'))).toHaveLength(1);
  });

  /** Article `a` opened, its answer held until `b` is opened over it and shown. */
  async function lateUnder(shell: Shell, a: string, b: string) {
    const portalFetch = shell.h.portal.fetch;
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    shell.h.portal.fetch = async (url, init) => {
      if (String(url).includes(`appdoc_by_id?id=${a}`)) await held;
      return portalFetch(url, init);
    };
    await step(() => shell.open('newsDetail', { id: a }));
    await step(() => shell.open('newsDetail', { id: b }));
    const titleB = await titleOf(shell, b);
    await waitFor(() => expect(screen.getAllByText(titleB).length).toBeGreaterThan(0));
    return release;
  }

  const threadsAsked = (shell: Shell) =>
    shell.h.calls
      .filter((c) => c.url.includes('/api/comment/cmnts'))
      .map((c) => new URL(c.url).searchParams.get('newsid'));

  it('an article that comes late, under another: its comments load at once, the one on top keeps its own', async () => {
    const shell = await renderShell({ screens: { newsDetail: NewsDetail as never } });
    const [a, b] = ['310004', '310007'];
    const [titleA, titleB] = [await titleOf(shell, a), await titleOf(shell, b)];
    const release = await lateUnder(shell, a, b);
    const commentsB = commentsUnder(titleB);
    await step(() => release());
    // The covered article asks for its first comment page as its answer comes.
    expect(threadsAsked(shell)).toEqual([`edu-${b}`, `edu-${a}`]);
    // The screen in view keeps the store on its own article and comments.
    expect(shell.h.store.get('newsDetail')).toMatchObject({ stitle: titleB });
    expect(commentsUnder(titleB)).toEqual(commentsB);
    expect(shell.h.store.get('newsComments').cmntlist).toHaveLength(commentsB.length);

    await step(() => shell.navigationRef.goBack());
    await waitFor(() => expect(shell.routes()).toEqual(['homePage', 'newsDetail']));
    await waitFor(() => expect(commentsUnder(titleA).length).toBeGreaterThan(0));
    // Its own page alone, nothing of the comments that were in the slice when it came.
    expect(commentsUnder(titleA).some((c) => commentsB.includes(c))).toBe(false);
    // Uncovered, it shows the page it already has and puts it back into the store: nothing asked again.
    expect(threadsAsked(shell)).toEqual([`edu-${b}`, `edu-${a}`]);
    expect(shell.h.store.get('newsDetail')).toMatchObject({ stitle: titleA });
    expect(shell.h.store.get('newsComments').cmntlist).toHaveLength(commentsUnder(titleA).length);
  });

  it('an article popped while still covered has asked for its comments all the same', async () => {
    const shell = await renderShell({ screens: { newsDetail: NewsDetail as never } });
    const [a, b] = ['310004', '310007'];
    const release = await lateUnder(shell, a, b);
    await step(() => release());
    await step(() => shell.navigationRef.dispatch(StackActions.popToTop()));
    await waitFor(() => expect(shell.routes()).toEqual(['homePage']));
    expect(threadsAsked(shell)).toEqual([`edu-${b}`, `edu-${a}`]);
  });
});
