// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { screenHarness } from '../../account/screens/screenHarness';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import IntSchool from './IntSchool';

// A screen over the in-process portal takes a few seconds when the whole suite shares the machine.
const SCREEN_TEST_MS = 20_000;

type Props = ComponentProps<typeof IntSchool>;
/**
 * Returns a function that builds a new response at each call, because a response body can be read
 * only once and one answer may serve several requests.
 */
const ok = (data: unknown) => () => jsonResponse({ result: { status: { code: 0, msg: '' }, data } });
/**
 * A refusal is carried in the body: a status code other than 0, a message and null data.
 */
const refused = () => jsonResponse({ result: { status: { code: 1, msg: '系统繁忙' }, data: null } });
const LIST = '/api/appischool/get_search_list';

/**
 * Mounts the screen over the harness and waits for its opening requests. The setup callback runs
 * before the mount, so replaced answers and a signed-in user are already in place when the first
 * request goes out.
 */
async function open(params?: Record<string, unknown>, setup?: (h: ReturnType<typeof screenHarness>) => void) {
  const h = screenHarness();
  setup?.(h);
  // Spied before the mount, so the screen's click events are recorded from the start.
  const click = vi.spyOn(h.services.analytics, 'sendClickEvent');
  const view = h.mount((nav) => (
    <IntSchool
      navigation={nav as unknown as Props['navigation']}
      route={{ key: 'intSchool-1', name: 'intSchool', params } as Props['route']}
    />
  ));
  await act(() => settle(10));
  // A function rather than a value: each call reads the list requests sent so far, oldest first,
  // as plain objects of their query parameters.
  const queries = () => h.requests(LIST).map((c) => Object.fromEntries(new URL(c.url).searchParams));
  return { ...h, view, click, queries };
}

/**
 * A string name must match the whole accessible name, so a filter cell is found by what it shows
 * now: "区域" before a choice, "北京朝阳" after it.
 */
const cell = (name: string) => screen.getByRole('button', { name });

/**
 * Opens a filter by its shown text, turns one wheel for each value given and confirms. For "北京",
 * "朝阳" the first column is set to "北京" before the second is set to "朝阳", because the columns are
 * linked.
 */
async function pick(cellName: string, ...values: string[]) {
  fireEvent.click(cell(cellName));
  // Cut to the number of values, so a filter with a single column, such as the fee, never looks
  // for a second wheel.
  ['第一列', '第二列'].slice(0, values.length).forEach((column, i) => {
    fireEvent.click(within(screen.getByTestId(`wheel-${column}`)).getByRole('option', { name: values[i] }));
  });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await act(() => settle(10));
}

describe('the international school list', { timeout: SCREEN_TEST_MS }, () => {
  // A route type sets either the grade or the school type, never both: "infant" becomes grade 1,
  // "mb" becomes type 3. The last case opens without params and has no cell text to check.
  it.each([
    ['infant', { grade: '1', type: '' }, '幼儿园不限'],
    ['high', { grade: '4', type: '' }, '高中不限'],
    ['mb', { grade: '', type: '3' }, '民办学校'],
    [undefined, { grade: '', type: '' }, null],
  ])('type %s asks for page 1 with %j and shows %s', async (type, ids, shown) => {
    const h = await open(type ? { type } : undefined);
    // Comparing the whole array also proves that opening sends exactly one list request.
    expect(h.queries()).toEqual([
      { city: '', type: ids.type, fee: '', grade: ids.grade, course: '', page: '1', uid: '' },
    ]);
    if (shown) expect(cell(shown)).toBeTruthy();
    expect(h.store.get('intSchoolList').list.length).toBeGreaterThan(0);
  });

  it('a district narrows the list from page 1; the same choice again sends nothing', async () => {
    const h = await open({ type: 'infant' });
    await pick('区域', '北京', '朝阳');
    // The expected id is read from the loaded district table, so the test does not depend on a
    // fixed number.
    const cityId = String(h.store.get('city').keyData.北京.city?.朝阳);
    expect(h.queries().at(-1)).toMatchObject({ city: cityId, grade: '1', page: '1' });
    expect(cell('北京朝阳')).toBeTruthy();
    // The cell now goes by its chosen text. Confirming the same pair leaves the count at 2: the
    // opening request and the first district choice.
    await pick('北京朝阳', '北京', '朝阳');
    expect(h.queries()).toHaveLength(2);
    // The grade pair: both linked columns, shown joined.
    await pick('幼儿园不限', '小学', 'IB');
    // The district chosen earlier stays in the query, so filters add up while the page goes back
    // to 1.
    expect(h.queries().at(-1)).toMatchObject({ city: cityId, grade: '2', course: '1', page: '1' });
    expect(cell('小学IB')).toBeTruthy();
  });

  it('the filters do nothing until the district table has come', async () => {
    // With the district table refused, filtersReady stays false and a tap returns before the
    // picker is shown; the missing confirm button proves it.
    await open({ type: 'infant' }, (h) => h.answer('/api/appischool/get_all_city', refused));
    fireEvent.click(cell('区域'));
    fireEvent.click(cell('幼儿园不限'));
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  it('rows show "--" for an empty fee and the default avatar for an empty logo; an empty page shows the tip', async () => {
    const row = {
      id: 9,
      name: '无名学校',
      logo: '',
      area: '北京 东城',
      fee: '',
      tag: '小学',
      course_style: 'IB',
      iscollect: 0,
    };
    const h = await open(undefined, (h) =>
      h.answer(LIST, ok({ totalNum: 1, totalPage: 1, page: 1, list: [row] })),
    );
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('招生年级：小学')).toBeTruthy();
    expect(screen.getByText('开设课程：IB')).toBeTruthy();
    const logo = screen.getByTestId('placeholder');
    // The placeholder may be the picture itself or a wrapper around one, so both places are tried
    // for the source.
    expect(logo.querySelector('img')?.getAttribute('src') ?? logo.getAttribute('src')).toContain(
      h.services.settings.images.defaultAvatar,
    );
    // Replaces the list answer for later requests only; the fee choice below is what sends one.
    h.answer(LIST, ok({ totalNum: 0, totalPage: 0, page: 1, list: [] }));
    await pick('学费', '10-20万');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('signed out, "收藏" opens the login screen and sends nothing', async () => {
    const h = await open({ type: 'infant' });
    // The button's label is "收藏" followed by the school name, hence the pattern; the first row
    // stands for the rest.
    const follow = screen.getAllByRole('button', { name: /^收藏/ })[0];
    fireEvent.click(follow);
    expect(h.navigation.push).toHaveBeenLastCalledWith('login');
    expect(h.requests('/api/appfavorite/collect')).toHaveLength(0);
  });

  it('signed in, "收藏" follows and unfollows the school, flipping once the portal agrees', async () => {
    const h = await open({ type: 'infant' }, (h) =>
      h.store.dispatch({ type: 'LOGIN_INFO', data: h.login('6100000001') }),
    );
    // The login was dispatched before the mount, so already the opening query carries the user id.
    expect(h.queries()[0].uid).toBe('6100000001');
    // Looked up afresh at each use, so the assertions read the button as it is after the latest
    // redraw.
    const follow = () => screen.getAllByRole('button', { name: /^收藏/ })[0];
    fireEvent.click(follow());
    await act(() => settle(10));
    expect(follow().getAttribute('aria-pressed')).toBe('true');
    expect(h.click).toHaveBeenLastCalledWith('school', 'schoolOnCollect');
    fireEvent.click(follow());
    await act(() => settle(10));
    expect(follow().getAttribute('aria-pressed')).toBe('false');
    expect(h.click).toHaveBeenLastCalledWith('school', 'schoolUnCollect');
    const bodies = h.requests('/api/appfavorite/collect').map((c) => JSON.parse(c.body ?? '{}'));
    // Both directions use the same address; an unfollow differs by is_delete 1, which a follow
    // leaves out.
    expect(bodies.map((b) => [b.type, b.is_delete])).toEqual([
      ['ischool', undefined],
      ['ischool', 1],
    ]);
  });

  it('a double tap on "收藏" follows once, and the event goes once', async () => {
    const h = await open({ type: 'infant' }, (h) =>
      h.store.dispatch({ type: 'LOGIN_INFO', data: h.login('6100000001') }),
    );
    const follow = () => screen.getAllByRole('button', { name: /^收藏/ })[0];
    fireEvent.click(follow());
    // This second tap lands before the first answer has settled. It must neither send a request
    // nor count as a click, since the screen reports the event only when follow returns a truthy
    // value.
    fireEvent.click(follow());
    await act(() => settle(10));
    expect(h.requests('/api/appfavorite/collect')).toHaveLength(1);
    expect(h.click).toHaveBeenCalledTimes(1);
    expect(follow().getAttribute('aria-pressed')).toBe('true');
  });

  it('a row opens the school page; search opens the school search; closing clears the list', async () => {
    const h = await open({ type: 'infant' });
    const first = h.store.get('intSchoolList').list[0];
    fireEvent.click(screen.getByRole('button', { name: String(first.name) }));
    expect(h.navigation.push).toHaveBeenLastCalledWith('intSchoolInfo', { data: first });
    expect(h.click).toHaveBeenLastCalledWith('intSchool', 'intSchoolDetail');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(h.navigation.push).toHaveBeenLastCalledWith('search', { type: 'intSchool', title: '院校搜索' });
    expect(h.click).toHaveBeenLastCalledWith('school', 'schoolSearch');
    // Unmounting runs the cleanup that the screen returned at its opening, which clears the shared
    // list slice.
    h.view.unmount();
    expect(h.store.get('intSchoolList').list).toEqual([]);
  });
});
