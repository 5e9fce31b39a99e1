// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setLoginInfo } from '../../account/actions';
import { screenHarness } from '../../account/screens/screenHarness';
import { settle } from '../../app/testing/fakeServices';
import type { ScreenProps } from '../../core/navigation';
import School from './School';

// Each case renders a whole screen over the portal: on a machine busy with the whole suite that can take seconds.
vi.setConfig({ testTimeout: 20_000 });

// Swaps the list widget for its test double, which offers the `list-end` button that the paging
// cases press to report the end of the list.
vi.mock('../../widgets/LongList', () => import('../../widgets/testing/longList'));

type Params = ScreenProps<'school'>['route']['params'];

/**
 * Mounts the screen on a fresh harness. `setup` runs before the mount, so a sign-in or profile it
 * stores is already part of the opening request.
 */
function open(params: Params, setup?: (h: ReturnType<typeof screenHarness>) => void) {
  const h = screenHarness();
  setup?.(h);
  // The spy has to stand before the mount so that no click event of the screen escapes it.
  const click = vi.spyOn(h.services.analytics, 'sendClickEvent');
  const view = h.mount((nav) => (
    <School navigation={nav as never} route={{ key: 'school', name: 'school', params } as never} />
  ));
  // Reads the recorded requests anew on each call and drops the leading "?". Cases compare whole
  // query strings, so the order of the parameters counts as well.
  const listQueries = (path = '/api/app/get_college') =>
    h.requests(path).map((c) => new URL(c.url).search.slice(1));
  return { h, click, view, listQueries };
}

const catalogue = { title: '院校大全', type: 'school' };
/**
 * The name pattern keeps the rows and leaves out other buttons in the list, such as "收藏". It is a
 * function because the rows must be looked up again after each render.
 */
const rowsShown = () =>
  within(screen.getByLabelText('院校列表')).queryAllByRole('button', { name: /大学|学院/ });

/**
 * `filter` is the caption the bar button shows now, which becomes the chosen label after a pick;
 * that is why a repeated choice is written `pick('上海', '上海')`.
 */
async function pick(label: string, filter: string) {
  fireEvent.click(screen.getByRole('button', { name: filter }));
  // The label may be on the bar button as well as in the picker, so the last match is taken as the
  // option.
  fireEvent.click(screen.getAllByText(label).at(-1) as HTMLElement);
  fireEvent.click(screen.getByText('确定'));
  await act(settle);
}

describe('school catalogue', () => {
  it('opens on 北京 with empty category and nature, shows "暂无数据" until page 1, then the rows', async () => {
    const { h, listQueries } = open(catalogue);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Checked before anything has settled, so the first page is shown to go out without waiting
    // for the province list.
    expect(listQueries()).toEqual(['provid=1&typeid=&pro=&page=1&uid=']);
    for (const path of ['/api/app/province', '/api/app/get_college_type', '/api/app/get_college_pro'])
      expect(h.requests(path)).toHaveLength(1);
    await act(settle);
    expect(rowsShown().length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '北京' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '类别' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '性质' })).toBeTruthy();
  });

  it('a filter tapped before the option lists have arrived does nothing', () => {
    open(catalogue);
    fireEvent.click(screen.getByRole('button', { name: '类别' }));
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('a new label resets to page 1 with all filters; the same label again sends nothing', async () => {
    const { h, listQueries } = open(catalogue);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'list-end' }));
    await act(settle);
    // The list has to be on page 2 first; otherwise `page=1` after the pick would prove no reset.
    expect(listQueries().at(-1)).toMatch(/&page=2&/);
    const province = h.store.get('schoolAddress').keyData as unknown as Array<{ id: number; title: string }>;
    // The id is looked up in the store's province data, so the expected query does not depend on a
    // fixed number for 上海.
    const shanghai = province.find((p) => p.title === '上海');
    await pick('上海', '北京');
    expect(listQueries().at(-1)).toBe(`provid=${shanghai?.id}&typeid=&pro=&page=1&uid=`);
    expect(h.store.get('schoolList').page).toBe(1);
    const count = listQueries().length;
    await pick('上海', '上海');
    expect(listQueries()).toHaveLength(count);
  });

  it('one end report asks once; the last page asks no more', async () => {
    const { h, listQueries } = open(catalogue);
    await act(settle);
    const end = screen.getByRole('button', { name: 'list-end' });
    fireEvent.click(end);
    // The second report comes while page 2 is still unanswered and must be swallowed: the opening
    // request plus one makes two.
    fireEvent.click(end);
    expect(listQueries()).toHaveLength(2);
    await act(settle);
    // Puts the store on the last page directly, with `page` equal to `totalPage`, instead of
    // paging through five answers.
    act(() =>
      h.store.dispatch({ type: 'GET_SCHOOL_LIST', data: { page: 5, totalPage: 5, totalNum: 1, list: [] } }),
    );
    fireEvent.click(end);
    expect(listQueries()).toHaveLength(2);
  });

  it('signed out, "收藏" opens login and sends nothing; a row opens the school page with its event', async () => {
    const { h, click } = open(catalogue);
    await act(settle);
    const row = rowsShown()[0];
    fireEvent.click(screen.getAllByRole('button', { name: '收藏' })[0]);
    expect(h.navigation.push).toHaveBeenCalledWith('login');
    expect(h.requests('/api/appfavorite/collect')).toHaveLength(0);
    // The detour to login counts as no collect click, so the spy must still be untouched before
    // the row is tapped.
    expect(click).not.toHaveBeenCalled();
    fireEvent.click(row);
    const first = h.store.get('schoolList').list[0];
    expect(h.navigation.push).toHaveBeenLastCalledWith('schoolInfo', { data: first, address: '' });
    expect(click).toHaveBeenCalledWith('school', 'schoolDetail');
  });

  it('signed in, "收藏" flips only that row once the service accepts, and a second tap removes it', async () => {
    const { h, click } = open(catalogue, (h) => h.store.dispatch(setLoginInfo(h.login('6100000001'))));
    await act(settle);
    const before = h.store.get('schoolList').list;
    fireEvent.click(screen.getAllByRole('button', { name: '收藏' })[1]);
    // Nothing has settled yet, so the button must still read as not pressed: the flip waits for
    // the service's answer.
    expect(screen.getAllByRole('button', { name: '收藏' })[1].getAttribute('aria-pressed')).toBe('false');
    await act(settle);
    const after = h.store.get('schoolList').list;
    expect(after[1].iscollect).toBe(1);
    // Rows are compared by identity. Exactly one may differ, so the update has to keep the other
    // row objects and replace only the collected one.
    expect(after.filter((r, i) => r !== before[i])).toHaveLength(1);
    expect(click).toHaveBeenCalledWith('school', 'schoolOnCollect');
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '收藏' })[1].getAttribute('aria-pressed')).toBe('true'),
    );
    fireEvent.click(screen.getAllByRole('button', { name: '收藏' })[1]);
    await act(settle);
    expect(h.store.get('schoolList').list[1].iscollect).toBe(0);
    expect(click).toHaveBeenCalledWith('school', 'schoolUnCollect');
  });

  it('search opens the school search with its event; only the catalogue has it', async () => {
    const { h, click } = open(catalogue);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(h.navigation.push).toHaveBeenCalledWith('search', { type: 'school', title: '院校搜索' });
    expect(click).toHaveBeenCalledWith('school', 'schoolSearch');
  });

  it('closing clears the list', async () => {
    const { h, view } = open(catalogue);
    await act(settle);
    // The harness store outlives the view, so what the unmount did to the list can still be read
    // from it.
    view.unmount();
    expect(h.store.get('schoolList').list).toEqual([]);
  });
});

describe('chance classes', () => {
  it('ask the recommendation for the profile with empty filters, and show rank and probability rows', async () => {
    const { h, listQueries } = open({ title: '稳一稳院校', type: 'wen' }, (h) => {
      h.store.dispatch(setLoginInfo(h.login('6100000001')));
      // Spreading the held profile keeps its other fields and overrides only the four figures that
      // the query is built from.
      h.store.dispatch({
        type: 'GET_USER_INFO',
        data: { ...h.store.get('userInfo'), provid: 10, score: 580, wc: 12000, wl: 2 },
      });
    });
    // The two province parameters differ in this mode: `provid` is the screen's own filter, still
    // empty, while `addressid` carries the profile's province, 10. Score, rank and track follow
    // from the profile as 580, 12000 and 2.
    expect(listQueries('/api/app/get_colleg_recommend_list')).toEqual([
      'provid=&addressid=10&typeid=&pro=&page=1&uid=6100000001&type=wen&score=580&wc=12000&wl=2',
    ]);
    expect(screen.getByRole('button', { name: '院校所在地' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    await act(settle);
    // Needed before the counts below, which would also agree at zero if no row had been drawn.
    expect(rowsShown().length).toBeGreaterThan(0);
    expect(screen.getAllByText('预测平均分位次：').length).toBe(rowsShown().length);
    expect(screen.getAllByText('录取概率：').length).toBe(rowsShown().length);
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(h.store.get('schoolList').list[0]).toHaveProperty('possible');
  });
});
