// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import type { UserProfile } from '../../account/actions';
import { screenHarness } from '../../account/screens/screenHarness';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import Follow from './Follow';
import MyReserve from './MyReserve';

// Vitest lifts this call above the imports, so both screens load the test list in place of the
// real one. The paging tests reach its end by pressing 'list-end', as jsdom has no layout and
// cannot scroll to it.
vi.mock('../../widgets/LongList', () => import('../../widgets/testing/longList'));

const ok = (data: unknown) => () => jsonResponse({ result: { status: { code: 0, msg: '' }, data } });
const FOLLOWS = '/api/appfavorite/get_collect_list';
const RESERVES = '/api/appointment/get_appointment_list';

/**
 * Signs in with two ids that differ on purpose: the login has 6100000001 and the profile has
 * u-6100000001. The list requests must carry the profile's id and the unfollow the login's, so a
 * mix-up shows. The profile spreads the store's current userInfo first and so keeps its other
 * fields.
 */
function harness() {
  const h = screenHarness();
  h.store.dispatch({ type: 'LOGIN_INFO', data: h.login('6100000001') });
  h.store.dispatch({
    type: 'GET_USER_INFO',
    data: { ...h.store.get('userInfo'), uniqueid: 'u-6100000001', screen_name: '林一舟' } as UserProfile,
  });
  return h;
}

/**
 * The empty fee makes a row show '--', and the patch is spread last so that a test can override
 * any field.
 */
const school = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  name: `学校${id}`,
  logo: '',
  area: '北京 东城',
  fee: '',
  tag: '小学',
  course_style: 'IB',
  is_appointment: '0',
  ...patch,
});

/**
 * By default this is the single page there is. totalNum counts only the rows given here, so it is
 * totalPage that tells the screens whether more pages follow.
 */
const page = (list: unknown[], n = 1, totalPage = 1) => ({ totalNum: list.length, totalPage, page: n, list });

/**
 * The answer must be set before this is called, because the screen asks for page 1 as it mounts.
 */
async function openFollow(h: ReturnType<typeof harness>) {
  type Props = ComponentProps<typeof Follow>;
  const view = h.mount((nav) => (
    <Follow
      navigation={nav as unknown as Props['navigation']}
      route={{ key: 'f', name: 'follow' } as Props['route']}
    />
  ));
  await act(() => settle(10));
  return view;
}

/**
 * Reads the page number from wherever the request carries it. The follow list has it in the query,
 * which yields text ('1'), and the reservation list in a JSON body, which yields a number (1), so
 * the two paging tests expect different types.
 */
const pages = (h: ReturnType<typeof harness>, path: string) =>
  h.requests(path).map((c) => (c.body ? JSON.parse(c.body).page : new URL(c.url).searchParams.get('page')));

describe('followed schools', () => {
  it('asks for page 1 of the user with its fixed query', async () => {
    const h = harness();
    h.answer(FOLLOWS, ok(page([school(1)])));
    await openFollow(h);
    // The query is compared as raw text, with its leading '?&' and the order of its parameters,
    // which a parsed comparison would let pass.
    expect(new URL(h.requests(FOLLOWS)[0].url).search).toBe(
      '?&type=ischool&pageSize=20&page=1&uid=u-6100000001',
    );
  });

  it('"删除" unfollows at once: the row leaves, the tip shows, and the unfollow goes out', async () => {
    const h = harness();
    // A single row, so that removing it must also bring up the empty tip.
    h.answer(FOLLOWS, ok(page([school(7)])));
    await openFollow(h);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await act(() => settle(10));
    expect(screen.queryByText('学校7')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(h.store.get('followList').list).toEqual([]);
    const body = JSON.parse(h.requests('/api/appfavorite/collect')[0].body ?? '{}');
    // The unfollow goes to the same path as a follow, with is_delete 1 to tell them apart, and
    // names the user by the login id, unlike the list request.
    expect(body).toMatchObject({ type: 'ischool', favid: 7, uid: '6100000001', is_delete: 1 });
  });

  it('the logo of a school that takes visits opens the reservation; any other logo does nothing', async () => {
    const h = harness();
    h.answer(FOLLOWS, ok(page([school(1, { is_appointment: '1' }), school(2)])));
    await openFollow(h);
    expect(screen.getAllByRole('img', { name: '可预约' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '预约学校1' }));
    expect(h.navigation.push).toHaveBeenLastCalledWith('reservations', { id: 1, name: '学校1' });
    // School 2 has is_appointment '0', so its logo is not a button at all, rather than a button
    // that does nothing.
    expect(screen.queryByRole('button', { name: '预约学校2' })).toBeNull();
    // A row is named by all it shows, the school first.
    fireEvent.click(screen.getByRole('button', { name: /^学校2 / }));
    // The pushed data is the school's record plus key, its place in the list: school 2 is the
    // second row, so key is 1.
    expect(h.navigation.push).toHaveBeenLastCalledWith('intSchoolInfo', {
      data: expect.objectContaining({ id: 2, key: 1 }),
    });
    // Both schools have an empty fee, which gives one '--' in each row.
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('a later visit shows the held list first, then the fresh page 1 of as many rows', async () => {
    const h = harness();
    // Filling the slice before the mount stands for an earlier visit. The check for 学校1 runs
    // before any waiting, so that row can only come from the held list.
    h.store.dispatch({ type: 'GET_FOLLOW_LIST', data: page([school(1), school(2)]) });
    h.answer(FOLLOWS, ok(page([school(3), school(4)])));
    type Props = ComponentProps<typeof Follow>;
    h.mount((nav) => (
      <Follow
        navigation={nav as unknown as Props['navigation']}
        route={{ key: 'f', name: 'follow' } as Props['route']}
      />
    ));
    expect(screen.getByText('学校1')).toBeTruthy();
    await act(() => settle(10));
    // The old and the new list both have two rows, so the change cannot be told from the length;
    // the old row has to be gone by name.
    expect(screen.queryByText('学校1')).toBeNull();
    expect(screen.getByText('学校4')).toBeTruthy();
  });

  it('pages to the last page and no further', async () => {
    const h = harness();
    // Answers the page that was asked for, taking its number from the latest request, and says
    // there are 3 pages. The school's id is ten times the page, so 学校30 can come only from page 3.
    h.answer(FOLLOWS, () => {
      const n = Number(new URL(h.requests(FOLLOWS).at(-1)?.url ?? '').searchParams.get('page'));
      return ok(page([school(n * 10)], n, 3))();
    });
    await openFollow(h);
    // Opening has already loaded page 1. The first two presses load pages 2 and 3, and the third
    // must send nothing.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'list-end' }));
      await act(() => settle(10));
    }
    expect(pages(h, FOLLOWS)).toEqual(['1', '2', '3']);
    expect(screen.getByText('学校30')).toBeTruthy();
  });
});

describe('my reservations', () => {
  async function openReserve(h: ReturnType<typeof harness>) {
    type Props = ComponentProps<typeof MyReserve>;
    h.mount((nav) => (
      <MyReserve
        navigation={nav as unknown as Props['navigation']}
        route={{ key: 'm', name: 'myReserve' } as Props['route']}
      />
    ));
    await act(() => settle(10));
  }

  it('shows each progress over its date, "0000-00-00" as no date', async () => {
    const h = harness();
    // Status comes as a number or as text: 0 is pending, 1 and '1' are confirmed, and '' shows no
    // progress. The empty status must not be taken for 0, although Number('') is 0.
    const rows = [
      { school_id: 1, school_name: '甲校', status: 0, appointment_time: '0000-00-00' },
      { school_id: 2, school_name: '乙校', status: '1', appointment_time: '0000-00-00' },
      { school_id: 3, school_name: '丙校', status: 1, appointment_time: '2026-05-23' },
      { school_id: 4, school_name: '丁校', status: '', appointment_time: '2026-05-24' },
    ];
    h.answer(RESERVES, ok(page(rows)));
    await openReserve(h);
    // Climbs two levels from the name to its row. The whole text of the row is then compared, so a
    // stray '0000-00-00' or an extra label would fail the test.
    const rowOf = (name: string) => screen.getByText(name).parentElement?.parentElement as HTMLElement;
    expect(within(rowOf('甲校')).getByText('预约中')).toBeTruthy();
    expect(rowOf('乙校').textContent).toBe('乙校预约成功');
    expect(rowOf('丙校').textContent).toBe('丙校预约成功2026-05-23');
    expect(rowOf('丁校').textContent).toBe('丁校2026-05-24');
    fireEvent.click(screen.getByText('丙校'));
    // A reservation row holds school_id, while the school page expects id, so the screen has to
    // rename it on the way.
    expect(h.navigation.push).toHaveBeenLastCalledWith('intSchoolInfo', {
      data: expect.objectContaining({ id: 3 }),
    });
  });

  it('sends the signed request of the user and pages to the last page only', async () => {
    const h = harness();
    h.answer(RESERVES, () => {
      // The page number is read from the request's body, where it is a number, and the answer
      // repeats it in the row's name.
      const n = JSON.parse(h.requests(RESERVES).at(-1)?.body ?? '{}').page;
      return ok(page([{ school_id: n, school_name: `第${n}页`, status: 0, appointment_time: '' }], n, 3))();
    });
    await openReserve(h);
    const body = JSON.parse(h.requests(RESERVES)[0].body ?? '{}');
    // The keys are compared in order, so a field added, lost or moved in the signed body fails
    // here. Their values are not pinned, apart from uid below.
    expect(Object.keys(body)).toEqual(['uid', 'loginInfo', 'page', 'access_token', 'sign_time', 'sign']);
    expect(body.uid).toBe('u-6100000001');
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'list-end' }));
      await act(() => settle(10));
    }
    // Three presses after page 1 lead to only two more requests, because the answers give 3 as the
    // last page.
    expect(pages(h, RESERVES)).toEqual([1, 2, 3]);
  });
});
