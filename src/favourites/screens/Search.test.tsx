// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MAJORS } from '../../../portal/data/majors';
import { setLoginInfo } from '../../account/actions';
import { settle } from '../../app/testing/fakeServices';
import { mountRoute, screenHarness } from '../../majors/screens/routeHarness';
import { HISTORY_KEY } from '../searchHistory';
import Search from './Search';

/**
 * The first three keys equal the screen's `type` parameter, so a test that runs over several kinds
 * can look up its path by kind.
 */
const P = {
  school: '/api/search/get_college_search_list',
  major: '/api/search/get_major_search_list',
  intSchool: '/api/appischool/get_search_list',
  hot: '/api/appischool/get_hot_list',
  collect: '/api/appfavorite/collect',
};
const TITLES: Record<string, string> = { school: '院校搜索', major: '专业查询', intSchool: '院校搜索' };

type Harness = ReturnType<typeof screenHarness>;

/**
 * A test passes its own harness when it has to prepare login, store or storage beforehand, or to
 * open the screen a second time on the same ones. Settling inside `act` lets the work started at
 * opening finish and render before the test goes on.
 */
async function open(kind: string, h: Harness = screenHarness()) {
  const view = mountRoute(h, Search, 'search', { type: kind, title: TITLES[kind] });
  await act(() => settle());
  return { h, view };
}

/**
 * Looked up anew at each use, so it still finds the right element after the screen has been closed
 * and opened again.
 */
const field = () => screen.getByLabelText('搜索内容') as HTMLInputElement;
/**
 * Only changes the text; no search is started by it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
async function searchFor(text: string) {
  type(text);
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  await act(() => settle());
}
/**
 * Climbs two levels from the title to the element that also contains the entries, so it depends on
 * how the block is nested. Null means that the history isn't shown.
 */
const historyBlock = () => screen.queryByText('搜索历史')?.parentElement?.parentElement ?? null;
/**
 * Entries in the order they appear on screen. The clear button sits in the same block and is
 * filtered out by its text; a hidden block counts as an empty history.
 */
const historyShown = () => {
  const block = historyBlock();
  if (!block) return [];
  return within(block)
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '清空');
};

describe('searching', () => {
  it.each(['school', 'major', 'intSchool'])(
    'a blank %s search shows the tip and sends nothing',
    async (kind) => {
      const { h } = await open(kind);
      // Three spaces rather than an empty text: blank input has to be treated like no input.
      await searchFor('   ');
      expect(h.toasts()).toEqual(['请输入搜索内容']);
      expect(h.requests(P[kind as keyof typeof P])).toHaveLength(0);
    },
  );

  it('a search without results shows "暂无数据" instead of the suggestions; emptying the field brings them back', async () => {
    const { h } = await open('intSchool');
    expect(screen.getByText('热门搜索')).toBeTruthy();
    await searchFor('没有这样的学校');
    // The whole query is compared, so the order of its members counts. Nobody is signed in, hence
    // the empty `uid`.
    expect(new URL(h.requests(P.intSchool)[0].url).search).toBe(
      `?name=${encodeURIComponent('没有这样的学校')}&page=1&uid=`,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('热门搜索')).toBeNull();
    // Typing alone leaves the tip as it is.
    type('没有');
    // The search results belong to the last search sent, not to the text being typed, so
    // shortening the text must not bring the suggestions back.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    type('');
    await act(() => settle());
    // Emptying the field, unlike shortening it, clears the results in the store, and that is what
    // makes room for the suggestions.
    expect(h.actions.at(-1)).toEqual({ type: 'SEARCH_CLEAR' });
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    // A search enters the history even when it found nothing.
    expect(historyShown()).toEqual(['没有这样的学校']);
  });

  it('a major row shows its code, degree and length of study, and opens the major', async () => {
    const { h } = await open('major');
    const cs = MAJORS.find((m) => m.code === '080901')!;
    await searchFor('计算机科学与技术');
    const row = screen.getByRole('button', { name: cs.name });
    // `textContent` joins the texts of nested elements without separators, so name, code, degree
    // and years run together in the expected value.
    expect(row.textContent).toBe(`${cs.name}专业代码：${cs.code}学位：${cs.degree}学制：${cs.years}`);
    expect(screen.queryByText('热门搜索')).toBeNull();
    fireEvent.click(row);
    expect(h.navigation.push).toHaveBeenCalledWith('professionInfo', { id: cs.id, name: cs.name });
  });
});

describe('an international school found', () => {
  it('opens only from its head; its lines and the space beside "收藏" open nothing', async () => {
    const { h } = await open('intSchool');
    await searchFor('国际');
    // The stored row is kept because the detail screen must receive exactly this data, not just an
    // id.
    const first = h.store.get('searchList').list[0];
    const results = within(screen.getByLabelText('搜索结果'));
    // Beside the head: the grades line and the courses line of the first row.
    fireEvent.click(results.getAllByText(/^招生年级：/)[0]);
    fireEvent.click(results.getAllByText(/^开设课程：/)[0]);
    expect(h.navigation.push).not.toHaveBeenCalled();
    // And the row's own frame, around the button.
    const row = results.getAllByTestId('int-school-result')[0];
    // A click on the frame doesn't travel down to its children; it would be noticed only if the
    // frame itself, or something around it, opened the school.
    fireEvent.click(row);
    expect(h.navigation.push).not.toHaveBeenCalled();
    fireEvent.click(within(row).getByRole('button', { name: String(first.name) }));
    expect(h.navigation.push).toHaveBeenCalledWith('intSchoolInfo', { data: first });
    // The button sits after the rule, outside the head.
    const head = within(row).getByRole('button', { name: String(first.name) });
    const star = within(row).getByRole('button', { name: /^收藏/ });
    // Were the star inside the head, a tap on it would bubble up and open the school as well.
    expect(head.contains(star)).toBe(false);
  });
});

describe('favourites from the results', () => {
  it('a signed-out tap on "收藏" opens the login screen and sends nothing', async () => {
    const { h } = await open('school');
    await searchFor('北京大学');
    // Limited to the results, because other parts of the screen have buttons too. A university's
    // button is named exactly '收藏', without the school's name.
    fireEvent.click(within(screen.getByLabelText('搜索结果')).getAllByRole('button', { name: '收藏' })[0]);
    expect(h.navigation.push).toHaveBeenCalledWith('login');
    expect(h.requests(P.collect)).toHaveLength(0);
  });

  // The third column is the favourite type sent to the portal, which differs from the screen's
  // kind: 'school' is sent as 'college' and 'intSchool' as 'ischool'.
  it.each([
    ['school', '北京大学', 'college'],
    ['intSchool', '国际', 'ischool'],
  ])(
    'a %s found is followed, its flag changes when the portal accepts, and unfollowed again',
    async (kind, text, favType) => {
      const h = screenHarness();
      // The login has to be in the store before the tap; without it the press would lead to the
      // login screen. The portal also has to know the token, so it comes from the harness.
      h.store.dispatch(setLoginInfo(h.login('6100000001')));
      await open(kind, h);
      await searchFor(text);
      const first = h.store.get('searchList').list[0];
      // Queried again for each step so that the attribute is read from what is currently rendered.
      // The pattern covers both kinds: '收藏' alone for a university, '收藏' followed by the name for
      // an international school.
      const button = () =>
        within(screen.getByLabelText('搜索结果')).getAllByRole('button', { name: /^收藏/ })[0];
      expect(button().getAttribute('aria-pressed')).toBe('false');
      fireEvent.click(button());
      await act(() => settle());
      expect(JSON.parse(h.requests(P.collect)[0].body!)).toMatchObject({ type: favType, favid: first.id });
      expect(button().getAttribute('aria-pressed')).toBe('true');
      fireEvent.click(button());
      await act(() => settle());
      // The second tap sends the removal because the flag is now set; `is_delete` is what
      // distinguishes it from the first request.
      expect(JSON.parse(h.requests(P.collect)[1].body!)).toMatchObject({ type: favType, is_delete: 1 });
      expect(button().getAttribute('aria-pressed')).toBe('false');
    },
  );

  it.each([
    ['school', '北京大学'],
    ['intSchool', '国际'],
  ])('a double tap on a %s\'s "收藏" sends once; once answered, a tap sends again', async (kind, text) => {
    const h = screenHarness();
    h.store.dispatch(setLoginInfo(h.login('6100000001')));
    await open(kind, h);
    await searchFor(text);
    const button = () =>
      within(screen.getByLabelText('搜索结果')).getAllByRole('button', { name: /^收藏/ })[0];
    // Both taps come before any `settle()`, so the second one meets a write that hasn't been
    // answered yet and a flag that is still 0.
    fireEvent.click(button());
    fireEvent.click(button());
    await act(() => settle());
    expect(h.requests(P.collect)).toHaveLength(1);
    expect(button().getAttribute('aria-pressed')).toBe('true');
    // After the answer the button must be released again. A lock that was never lifted would leave
    // the count below at 1.
    fireEvent.click(button());
    await act(() => settle());
    expect(h.requests(P.collect)).toHaveLength(2);
    expect(button().getAttribute('aria-pressed')).toBe('false');
  });

  it('a university followed from search shows its star in the catalogue list held beneath', async () => {
    const h = screenHarness();
    h.store.dispatch(setLoginInfo(h.login('6100000001')));
    // Puts a row in the catalogue's slice by hand, as if that list had been loaded before. The
    // favourite action carries only an id, so the star appears there only if the portal's id for
    // this university is 1 as well.
    h.store.dispatch({
      type: 'GET_SCHOOL_LIST',
      data: { page: 1, totalPage: 1, list: [{ id: 1, name: '北京大学', iscollect: 0 }] },
    });
    await open('school', h);
    await searchFor('北京大学');
    fireEvent.click(within(screen.getByLabelText('搜索结果')).getAllByRole('button', { name: '收藏' })[0]);
    await act(() => settle());
    expect(h.store.get('schoolList').list[0].iscollect).toBe(1);
  });
});

describe('the search history', () => {
  it('four international searches keep the last three, newest first, stored at closing and read back', async () => {
    const { h, view } = await open('intSchool');
    // One after another, each settled before the next, so the order of entry is certain.
    for (const text of ['栖木', '朗月', '溪山', '听雨']) await searchFor(text);
    // The history is visible only while the suggestions are, so the results of the last search
    // have to be cleared first.
    type('');
    await act(() => settle());
    // The limit is three: the fourth entry, '听雨', goes to the front and the oldest, '栖木', falls
    // out.
    expect(historyShown()).toEqual(['听雨', '溪山', '朗月']);
    // Still nothing in storage: searches change the history held by the screen, and writing is
    // left to the closing.
    expect(await h.storage.getItem(HISTORY_KEY)).toBeNull();
    view.unmount();
    await act(() => settle());
    expect(await h.storage.getItem(HISTORY_KEY)).toBe(JSON.stringify(['听雨', '溪山', '朗月']));
    expect(h.actions.at(-1)).toEqual({ type: 'SEARCH_CLEAR' });

    await open('intSchool', h);
    expect(historyShown()).toEqual(['听雨', '溪山', '朗月']);
    // Tapping an entry both fills the field and searches for it, which counts as a new search.
    fireEvent.click(within(historyBlock()!).getByRole('button', { name: '朗月' }));
    await act(() => settle());
    expect(field().value).toBe('朗月');
    type('');
    await act(() => settle());
    // The repeated entry moves to the front instead of being listed twice: '朗月' goes from third to
    // first and the other two keep their order.
    expect(historyShown()).toEqual(['朗月', '听雨', '溪山']);
  });

  it('a university or major search writes the history read at opening back unchanged', async () => {
    // The seed is written without spaces, the form `JSON.stringify` produces, so the stored text
    // can be compared exactly after being read and written back.
    const h = screenHarness({ storage: { [HISTORY_KEY]: '["甲","乙"]' } });
    const { view } = await open('school', h);
    await searchFor('北京');
    expect(screen.queryByText('搜索历史')).toBeNull();
    view.unmount();
    await act(() => settle());
    // '北京' was searched but isn't in the stored text: only international searches are added, and
    // the closing must not lose the entries other visits left.
    expect(await h.storage.getItem(HISTORY_KEY)).toBe('["甲","乙"]');
  });

  it('a stored history that is no JSON leaves the history empty', async () => {
    // `JSON.parse` throws on this text. The screen has to open regardless and still show the hot
    // searches.
    const h = screenHarness({ storage: { [HISTORY_KEY]: '{甲' } });
    await open('intSchool', h);
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(screen.getByText('热门搜索')).toBeTruthy();
  });

  it('"清空" asks first; confirmed, it empties the history and its stored key for good', async () => {
    const h = screenHarness({ storage: { [HISTORY_KEY]: '["甲","乙"]' } });
    const { view } = await open('intSchool', h);
    // The block's button is called '清空搜索历史' and the dialog's confirming one '清空'. A text given as
    // `name` must match in full, so each query finds just one of them.
    fireEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling leaves the entries as they were.
    expect(historyShown()).toEqual(['甲', '乙']);
    fireEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
    expect(screen.getByRole('dialog', { name: '确定清空搜索历史吗？' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await act(() => settle());
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The key is removed at once on confirmation, without waiting for the screen to close.
    expect(await h.storage.getItem(HISTORY_KEY)).toBeNull();
    // Closing normally writes the history back, so this checks that it doesn't recreate the key,
    // neither with the old entries nor as an empty list.
    view.unmount();
    await act(() => settle());
    expect(await h.storage.getItem(HISTORY_KEY)).toBeNull();
    await open('intSchool', h);
    expect(screen.queryByText('搜索历史')).toBeNull();
  });
});
