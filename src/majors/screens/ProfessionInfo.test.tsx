// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MAJORS } from '../../../portal/data/majors';
import { setLoginInfo } from '../../account/actions';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import ProfessionInfo from './ProfessionInfo';
import { mountRoute, screenHarness } from './routeHarness';

/**
 * The portal's own data supplies both majors, so expected ids, names and codes follow it. The `!`
 * only quiets the type checker: a code absent from MAJORS gives undefined, and the first read of
 * `.id` throws.
 */
const CS = MAJORS.find((m) => m.code === '080901')!;
const OTHER = MAJORS.find((m) => m.code === '020101')!;
/**
 * Endpoint paths by which the harness's recorded requests are picked out; the collect one is also
 * given a failing answer in two tests.
 */
const P = {
  major: '/api/appmajor/get_major',
  years: '/api/appmajor/get_college_majorsyear',
  schools: '/api/appmajor/get_major_college_list',
  levels: '/api/appmajor/get_college_major_level',
  collect: '/api/appfavorite/collect',
};

type Harness = ReturnType<typeof screenHarness>;
/**
 * Gives the raw query string of each request to a path, in sending order, so an assertion pins the
 * order of the parameters as well as their values.
 */
const query = (h: Harness, path: string) => h.requests(path).map((c) => new URL(c.url).search);
/** First pages only: the list may report its end as soon as it is drawn, and ask for page 2. */
const firstPages = (h: Harness, path: string) => query(h, path).filter((q) => q.includes('&page=1&'));
/**
 * The button keeps this name whether the major is followed or not; only `aria-pressed` tells the
 * two apart.
 */
const star = () => screen.getByRole('button', { name: '收藏' });
/**
 * The attribute is text, so compare with 'true' or 'false', not with a boolean.
 */
const starOn = () => star().getAttribute('aria-pressed');

/**
 * Merges over the profile already in the store: a later call changes the members it names and
 * keeps the rest.
 */
function withProfile(h: Harness, profile: Record<string, unknown>) {
  h.store.dispatch({ type: 'GET_USER_INFO', data: { ...h.store.get('userInfo'), ...profile } });
}

/**
 * Profile, login and canned answers must be set before this call, because mounting sends the
 * opening requests. They are chained, the schools request carrying the year that the years answer
 * brought, so the wait has to cover more than one round.
 */
async function open(h: Harness, major = CS) {
  const view = mountRoute(h, ProfessionInfo, 'professionInfo', { id: major.id, name: major.name });
  await act(() => settle(10));
  return view;
}

describe('opening a major', () => {
  it('asks for the record, the years with the first schools page of the default year, and the ranking', async () => {
    const h = screenHarness();
    withProfile(h, { uniqueid: 'u77', provid: 1, wl: 2 });
    await open(h);
    // Comparing the whole list also proves that the record was asked for just once.
    expect(query(h, P.major)).toEqual([`?majorid=${CS.id}&uid=u77`]);
    expect(query(h, P.years)).toEqual([`?majorid=${CS.id}&provid=1&wl=2`]);
    // The default year is known only from the answer, so it is read back from the store instead of
    // being written here.
    const year = h.store.get('majorYear').default;
    expect(query(h, P.schools)[0]).toBe(`?majorid=${CS.id}&syear=${year}&provid=1&wl=2&page=1&pageSize=10`);
    // The ranking request carries no year, province or track, unlike the schools request above.
    expect(query(h, P.levels)[0]).toBe(`?majorid=${CS.id}&page=1&pageSize=10`);
    expect(screen.getByText(CS.name)).toBeTruthy();
    expect(screen.getByText(`专业代码:${CS.code}`)).toBeTruthy();
    expect(screen.getByText(`授予学位:${CS.degree}`)).toBeTruthy();
    expect(screen.getByText(`学制:${CS.years}`)).toBeTruthy();
  });

  it('without a uniqueid asks for the major by its id alone', async () => {
    const h = screenHarness();
    await open(h);
    // Without a user id the `uid` parameter is left out altogether, not sent empty.
    expect(query(h, P.major)).toEqual([`?majorid=${CS.id}`]);
  });

  it('shows the introduction first; a section of three texts gives three paragraphs; no sections give the tip', async () => {
    const h = screenHarness();
    h.answer(P.major, () =>
      jsonResponse({
        result: {
          status: { code: 0, msg: '' },
          data: {
            id: CS.id,
            majorid: CS.code,
            iscollect: 0,
            introduce: [{ title: '培养要求', content: ['第一段', '第二段', '第三段'] }],
            course: [],
          },
        },
      }),
    );
    await open(h);
    const title = screen.getByText('培养要求');
    // The section's title and its paragraphs share a parent, so the search stays inside this one
    // section.
    expect(within(title.parentElement!).getAllByText(/^第.段$/)).toHaveLength(3);
    expect(screen.getByText('专业课程')).toBeTruthy();
    // Tab and page heading carry the same text, so they are told apart by role.
    fireEvent.click(screen.getByRole('button', { name: '开设课程' }));
    const heading = screen.getByRole('heading', { name: '开设课程' });
    expect(within(heading.parentElement!).getByText('暂无数据')).toBeTruthy();
  });
});

describe('the follow star', () => {
  it('before the record has arrived does nothing; signed out it opens the login screen', async () => {
    const h = screenHarness();
    // Starts as a no-op so that it has a value before the promise's executor replaces it with the
    // real resolver.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    h.answer(P.major, async () => {
      await held;
      return jsonResponse({
        result: { status: { code: 0, msg: '' }, data: { id: CS.id, majorid: CS.code, iscollect: 0 } },
      });
    });
    await open(h);
    // The major's record is still held back here, so this tap must neither navigate nor send
    // anything.
    fireEvent.click(star());
    expect(h.navigation.push).not.toHaveBeenCalled();
    release();
    await act(() => settle());
    fireEvent.click(star());
    expect(h.navigation.push).toHaveBeenCalledWith('login');
    expect(h.requests(P.collect)).toHaveLength(0);
  });

  it('follows and unfollows at once with its own flag, sending the events, whatever the portal answers', async () => {
    const h = screenHarness();
    h.store.dispatch(setLoginInfo(h.login('6100000001')));
    const click = vi.spyOn(h.services.analytics, 'sendClickEvent');
    await open(h);
    expect(starOn()).toBe('false');
    fireEvent.click(star());
    // Checked before any waiting: the star turns on with the tap, not with the portal's answer.
    expect(starOn()).toBe('true');
    expect(click).toHaveBeenLastCalledWith('professionInfo', 'majorOnCollect');
    await act(() => settle());
    const sent = JSON.parse(h.requests(P.collect)[0].body!);
    // The favourite is identified by the major's code, not by the `id` that the opening requests
    // use.
    expect([sent.type, sent.favid, sent.uid]).toEqual(['major', CS.code, '6100000001']);
    expect(h.actions.at(-1)).toEqual({ type: 'COLLECT_SCHOOL', id: CS.code });

    // From here the portal refuses the write with code 5, yet the unfollow below still leaves the
    // star off.
    h.answer(P.collect, () => jsonResponse({ result: { status: { code: 5, msg: '失败' }, data: null } }));
    fireEvent.click(star());
    await act(() => settle());
    expect(starOn()).toBe('false');
    expect(JSON.parse(h.requests(P.collect)[1].body!).is_delete).toBe(1);
    expect(click).toHaveBeenLastCalledWith('professionInfo', 'majorUnCollect');
  });

  it('a double tap sends one follow and leaves the star on; a failed write lets it send again', async () => {
    const h = screenHarness();
    h.store.dispatch(setLoginInfo(h.login('6100000001')));
    await open(h);
    h.answer(P.collect, () => jsonResponse({ result: { status: { code: 5, msg: '失败' }, data: null } }));
    fireEvent.click(star());
    // The second tap comes while the first write is unanswered: it sends nothing and does not turn
    // the star off.
    fireEvent.click(star());
    expect(starOn()).toBe('true');
    await act(() => settle());
    expect(h.requests(P.collect)).toHaveLength(1);
    fireEvent.click(star());
    await act(() => settle());
    expect(h.requests(P.collect)).toHaveLength(2);
    // The refused follow left the star on, so the third tap counts as an unfollow and carries
    // `is_delete` 1.
    expect(JSON.parse(h.requests(P.collect)[1].body!).is_delete).toBe(1);
  });

  it("ignores the previous major's record held from the last visit until this major's arrives", async () => {
    const h = screenHarness();
    // Signed in on purpose: otherwise the login check alone would explain why no collect request
    // goes out.
    h.store.dispatch(setLoginInfo(h.login('6100000001')));
    const first = await open(h, OTHER);
    first.unmount();
    // A promise that never resolves keeps the first major's record in the store for the whole
    // second visit.
    h.answer(P.major, () => new Promise<Response>(() => {}));
    await open(h, CS);
    fireEvent.click(star());
    await act(() => settle());
    expect(h.requests(P.collect)).toHaveLength(0);
  });
});

describe('the schools page', () => {
  it.each([
    ['signed out', false, 'login'],
    ['signed in without a province', true, 'userInfo'],
  ])('%s: the prompt leads to %s', async (_name, signedIn, route) => {
    const h = screenHarness();
    if (signedIn) h.store.dispatch(setLoginInfo(h.login('6100000001')));
    // Both cases lack a province, which brings up the prompt; only the sign-in state decides where
    // it leads.
    withProfile(h, { provid: '', wl: 2 });
    await open(h);
    fireEvent.click(screen.getByText('完善个人信息后可查看详细数据'));
    expect(h.navigation.push).toHaveBeenCalledWith(route);
  });

  it('lists the universities; a picked year asks for its first page and the select shows it', async () => {
    const h = screenHarness();
    withProfile(h, { provid: 1, wl: 2 });
    await open(h);
    const rows = h.store.get('majorDataList').list;
    expect(rows.length).toBeGreaterThan(0);
    expect(within(screen.getByLabelText('开设院校')).getByText(String(rows[0].name))).toBeTruthy();
    // Years may be numbers or texts, while labels and queries hold text, hence the conversion.
    const years = h.store.get('majorYear').syear.map(String);
    // The test picks the second year, so the answer must offer at least two.
    expect(years.length).toBeGreaterThan(1);
    fireEvent.click(screen.getByRole('button', { name: '开设院校' }));
    const select = screen.getByRole('button', { name: `年份 ${years[0]}` });
    fireEvent.click(select);
    fireEvent.click(within(screen.getByTestId('wheel-第一列')).getByText(years[1]));
    fireEvent.click(screen.getByText('确定'));
    await act(() => settle());
    // The last first-page request is the one made by the pick; the opening already sent one for
    // the default year.
    expect(firstPages(h, P.schools).at(-1)).toBe(
      `?majorid=${CS.id}&syear=${years[1]}&provid=1&wl=2&page=1&pageSize=10`,
    );
    // The end of the list asks for the next page of the picked year, not of the default one.
    expect(query(h, P.schools).at(-1)).toBe(
      `?majorid=${CS.id}&syear=${years[1]}&provid=1&wl=2&page=2&pageSize=10`,
    );
    expect(screen.getByRole('button', { name: `年份 ${years[1]}` })).toBeTruthy();
    // The picker opens on the first year again, whatever year is shown.
    fireEvent.click(screen.getByRole('button', { name: `年份 ${years[1]}` }));
    // Confirmed without touching the wheel, so the year that comes back is the one the picker
    // opened on.
    fireEvent.click(screen.getByText('确定'));
    await act(() => settle());
    expect(firstPages(h, P.schools).at(-1)).toContain(`syear=${years[0]}&`);
  });

  it('a new province or track asks for the years again and shows the new default year', async () => {
    const h = screenHarness();
    withProfile(h, { provid: 1, wl: 2 });
    await open(h);
    // Only the score changes here, so the count of years requests must stay at the one from
    // opening.
    act(() => withProfile(h, { provid: 1, wl: 2, score: 600 }));
    await act(() => settle());
    expect(h.requests(P.years)).toHaveLength(1);
    // The province goes from 1 to 11 with the same track, which is enough to reload the years and
    // then the schools.
    act(() => withProfile(h, { provid: 11, wl: 2 }));
    await act(() => settle(10));
    expect(query(h, P.years).at(-1)).toBe(`?majorid=${CS.id}&provid=11&wl=2`);
    expect(firstPages(h, P.schools).at(-1)).toContain('&provid=11&wl=2&page=1&');
  });
});

describe('the ranking page', () => {
  it('shows each university with its assessment result', async () => {
    const h = screenHarness();
    await open(h);
    const rows = h.store.get('majorLevelList').list;
    expect(rows.length).toBeGreaterThan(0);
    // The page is found by its label without pressing its tab, and the search is confined to it
    // because other pages also name universities.
    const table = within(screen.getByLabelText('学科排名'));
    expect(table.getByText(String(rows[0].college))).toBeTruthy();
    // Several universities can share one result, so more than one match is allowed.
    expect(table.getAllByText(String(rows[0].level)).length).toBeGreaterThan(0);
  });
});
