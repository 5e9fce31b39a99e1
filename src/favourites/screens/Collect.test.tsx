// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MAJORS } from '../../../portal/data/majors';
import { UNIVERSITIES } from '../../../portal/data/universities';
import { setLoginInfo } from '../../account/actions';
import { settle } from '../../app/testing/fakeServices';
import { mountRoute, screenHarness } from '../../majors/screens/routeHarness';
import Collect from './Collect';

const PATH = '/api/appfavorite/get_collect_list';
const UID = '6100000001';
const CS = MAJORS.find((m) => m.code === '080901')!;
const PKU = UNIVERSITIES[0];

type Harness = ReturnType<typeof screenHarness>;
/**
 * The query strings in the order of sending, so the tests pin the order of the parameters as well
 * as their values.
 */
const queries = (h: Harness) => h.requests(PATH).map((c) => new URL(c.url).search);

/**
 * Settling inside `act` lets the faked answers arrive and their renders finish before anything is
 * asserted.
 */
async function open(h: Harness) {
  const view = mountRoute(h, Collect, 'collect');
  await act(() => settle());
  return view;
}

/**
 * Login, profile and portal favourites are all set before the screen mounts, because it asks for
 * page 1 just once, on mounting.
 */
function signedInWithFavourites() {
  const h = screenHarness();
  h.store.dispatch(setLoginInfo(h.login(UID)));
  // The present profile is spread in first, so the payload differs from it only in these four
  // members, the ones the screen reads.
  h.store.dispatch({
    type: 'GET_USER_INFO',
    data: { ...h.store.get('userInfo'), provid: 1, wl: 2, score: 640, wc: 3000 },
  });
  h.portal.ctx.setFavourite(UID, 'college', String(PKU.id), true);
  h.portal.ctx.setFavourite(UID, 'major', CS.code, true);
  return h;
}

describe('my favourites', () => {
  it('asks for page 1 of both lists with the profile, and lists the university first', async () => {
    const h = signedInWithFavourites();
    await open(h);
    expect(queries(h)).toEqual([
      `?type=college&uid=${UID}&wc=3000&wl=2&score=640&page=1`,
      `?type=major&uid=${UID}&page=1`,
    ]);
    expect(screen.getByRole('tab', { name: '院校' }).getAttribute('aria-selected')).toBe('true');
    // The row's button is its name; its figures stand beside it in the row.
    const school = within(screen.getByLabelText('收藏的院校')).getByRole('button', { name: PKU.name });
    // Two levels up from the name's button lies the whole row, which also holds the figures.
    const row = school.parentElement?.parentElement;
    expect(row?.textContent).toMatch(/预测平均分位次：\d+/);
    expect(row?.textContent).toMatch(/录取概率：\d+(\.\d+)?%/);
    fireEvent.click(school);
    // `address` is the profile's `provid`, set to 1 above.
    expect(h.navigation.push).toHaveBeenLastCalledWith('schoolInfo', { data: { id: PKU.id }, address: 1 });
  });

  it('the majors tab shows code, degree and length of study and opens the major by its id', async () => {
    const h = signedInWithFavourites();
    await open(h);
    fireEvent.click(screen.getByRole('tab', { name: '专业' }));
    expect(screen.getByRole('tab', { name: '专业' }).getAttribute('aria-selected')).toBe('true');
    // Unlike the university row, a major row is one button, so its facts are found in the button's
    // own text.
    const row = within(screen.getByLabelText('收藏的专业')).getByRole('button', { name: CS.name });
    expect(row.textContent).toContain(`专业代码：${CS.code}`);
    expect(row.textContent).toContain(`学位：${CS.degree}`);
    expect(row.textContent).toContain(`学制：${CS.years}`);
    fireEvent.click(row);
    expect(h.navigation.push).toHaveBeenLastCalledWith('professionInfo', { id: CS.id, name: CS.name });
  });

  it('without a sign-in asks with an empty uid and shows both tips; closing empties both lists', async () => {
    const h = screenHarness();
    const view = await open(h);
    // Missing profile values are sent as empty parameters and not left out.
    expect(queries(h)).toEqual(['?type=college&uid=&wc=&wl=&score=&page=1', '?type=major&uid=&page=1']);
    expect(screen.getByText('尚未收藏学校')).toBeTruthy();
    expect(screen.getByText('尚未收藏专业')).toBeTruthy();
    // Unmounting runs the effect's cleanup, which must be the last action the store sees.
    view.unmount();
    expect(h.actions.at(-1)).toEqual({ type: 'CLEAR_COLLECT_LIST' });
  });

  it('a new visit starts from page 1 again and shows the lists as fetched anew', async () => {
    const h = signedInWithFavourites();
    const first = await open(h);
    first.unmount();
    // Changed in the portal alone, with no action to the store, so the list can turn empty only
    // through a new fetch.
    h.portal.ctx.setFavourite(UID, 'major', CS.code, false);
    await open(h);
    // Requests 0 and 1 belong to the first visit, 2 and 3 to the second; both pairs must ask for
    // page 1.
    expect(queries(h).slice(2)).toEqual(queries(h).slice(0, 2));
    fireEvent.click(screen.getByRole('tab', { name: '专业' }));
    expect(screen.getByText('尚未收藏专业')).toBeTruthy();
  });
});
