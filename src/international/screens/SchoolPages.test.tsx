// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { screenHarness } from '../../account/screens/screenHarness';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import InternSchoolDetail from './InternSchoolDetail';
import IntSchoolInfo from './IntSchoolInfo';

type InfoProps = ComponentProps<typeof IntSchoolInfo>;
type DetailProps = ComponentProps<typeof InternSchoolDetail>;
/**
 * Both helpers give the harness a function, so an answer is built for each request and not shared
 * between two. Status code 0 carries data; refused below uses code 1 with null data, which the
 * page has to treat as no record.
 */
const ok = (data: unknown) => () => jsonResponse({ result: { status: { code: 0, msg: '' }, data } });
const refused = () => jsonResponse({ result: { status: { code: 1, msg: '学校不存在' }, data: null } });
const RECORD = '/api/appischool/get_school_by_id';

/**
 * The values are picked for the branches the tests take. The grade words stand out of order, one
 * news entry has an id and the other an empty id with a url, the section text is 100 characters so
 * that a cut at 40 can be seen, and is_appointment is a string. Tests that need another case
 * spread this record and replace single fields.
 */
const SCHOOL = {
  id: 1003,
  name: '广州青藤外籍人员子女学校',
  ename: 'Green Vine School',
  logo: 'http://portal.test/logo.png',
  focus: 'http://portal.test/focus.png',
  address: '广州市天河区',
  found: '2008-09-01',
  school_type: '外籍学校',
  nationality: '外籍',
  fee: '35万/年',
  grade: '高中、幼儿园',
  country: [{ img: 'http://portal.test/uk.png', name: '英国' }],
  news: [
    { id: 41, title: '开放日回顾' },
    { id: '', title: '招生简章', url: 'http://portal.test/ischoolnews?n=1' },
  ],
  content: [{ title: '学校简介', content: '一'.repeat(100) }],
  is_appointment: '1',
  iscollect: 0,
};

/**
 * Mounts the page with its answer already in place, since the page asks for its record as it
 * opens; a null record makes the portal refuse. The login is dispatched before the mount too, or
 * the request would go out without the user's uid. The route's name differs from SCHOOL.name, so a
 * test that finds SCHOOL.name knows it came from the answer and not from the route.
 */
async function openInfo(record: Record<string, unknown> | null, signedIn = false) {
  const h = screenHarness();
  h.answer(RECORD, record ? ok(record) : refused);
  if (signedIn) h.store.dispatch({ type: 'LOGIN_INFO', data: h.login('6100000001') });
  const view = h.mount((nav) => (
    <IntSchoolInfo
      navigation={nav as unknown as InfoProps['navigation']}
      route={
        {
          key: 'i-1',
          name: 'intSchoolInfo',
          params: { data: { id: 1003, name: '列表里的名字' } },
        } as InfoProps['route']
      }
    />
  ));
  // Waiting inside act lets the answer arrive and the redraw finish before a test looks at the
  // screen.
  await act(() => settle(10));
  return { ...h, view };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('the school page', () => {
  it('asks for the school by id with the user, and shows header, facts, countries, news, periods and sections', async () => {
    const h = await openInfo(SCHOOL, true);
    const sent = new URL(h.requests(RECORD)[0].url).searchParams;
    // Comparing the full list of pairs checks the order of the parameters and that there is no
    // further one, which reading them by name would miss.
    expect([...sent]).toEqual([
      ['id', '1003'],
      ['uid', '6100000001'],
    ]);
    for (const t of [
      'Green Vine School',
      '创建于2008年',
      '外籍学校',
      '35万/年',
      '留学国家',
      '英国',
      '学校简介',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // The periods in their own order, whatever the order of the words.
    const periods = screen
      .getAllByRole('button')
      .filter((b) => ['幼儿园', '小学', '初中', '高中'].includes(b.textContent ?? ''));
    // SCHOOL.grade reads '高中、幼儿园', so this passes only if the page sorts the periods itself. The
    // click below takes the second button, 高中, which is period 4 because the count runs 幼儿园 1, 小学
    // 2, 初中 3, 高中 4.
    expect(periods.map((b) => b.textContent)).toEqual(['幼儿园', '高中']);
    fireEvent.click(periods[1]);
    expect(h.navigation.push).toHaveBeenLastCalledWith('internSchoolDetail', { id: 1003, period: 4 });
    fireEvent.click(screen.getByText('开放日回顾'));
    // The entry with id 41 opens the news screen, while the one with an empty id and a url opens
    // the web page screen. Both pushes hand over the whole entry.
    expect(h.navigation.push).toHaveBeenLastCalledWith('newsDetail', SCHOOL.news[0]);
    fireEvent.click(screen.getByText('招生简章'));
    expect(h.navigation.push).toHaveBeenLastCalledWith('wap', SCHOOL.news[1]);
  });

  // The icon depends on whether the record has a news list, not on what the list holds: undefined
  // hides it, an empty array still shows it. Countries go the other way, as an empty array hides
  // their heading.
  it.each([
    ['no countries and no news list', { country: [], news: undefined }, false, false],
    ['news but no countries', { country: [], news: [{ id: 1, title: '开放日' }] }, false, true],
    ['an empty news list', { country: [], news: [] }, false, true],
  ])('%s: countries %s, news icon %s', async (_name, patch, countries, news) => {
    await openInfo({ ...SCHOOL, ...patch });
    expect(screen.queryByText('留学国家') !== null).toBe(countries);
    expect(screen.queryByRole('img', { name: '学校新闻' }) !== null).toBe(news);
  });

  // The flag may arrive as text or as a number, and both forms of 1 must count; '0' is a non-empty
  // string, so a plain truthiness check would fail the third row.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('is_appointment %j shows the reservation button: %s', async (value, shown) => {
    await openInfo({ ...SCHOOL, is_appointment: value });
    expect(screen.queryByRole('button', { name: '预约探校' }) !== null).toBe(shown);
  });

  it('signed out, the star and the reservation button open the login screen and send nothing', async () => {
    const h = await openInfo(SCHOOL);
    fireEvent.click(button('收藏'));
    expect(h.navigation.push).toHaveBeenLastCalledWith('login');
    // Both presses are expected to push 'login'. Without this reset the second check would be met
    // by the push left over from the star.
    h.navigation.push.mockClear();
    fireEvent.click(button('预约探校'));
    expect(h.navigation.push).toHaveBeenLastCalledWith('login');
    expect(h.requests('/api/appfavorite/collect')).toHaveLength(0);
  });

  it('signed in, the star follows the school and lights once the portal agrees; the reservation opens the form', async () => {
    const h = await openInfo(SCHOOL, true);
    fireEvent.click(button('收藏'));
    // The star lights only after the portal has answered the follow request, so the pressed state
    // is read after this wait.
    await act(() => settle(10));
    expect(button('收藏').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button('预约探校'));
    expect(h.navigation.push).toHaveBeenLastCalledWith('reservations', { id: 1003, name: SCHOOL.name });
  });

  it('shares its name and the portal school page; closing clears the record', async () => {
    const h = await openInfo(SCHOOL, true);
    fireEvent.click(button('分享'));
    expect(h.actions.at(-1)).toEqual({
      type: 'SHARE_SHOW',
      data: {
        title: SCHOOL.name,
        content: SCHOOL.name,
        link: h.services.settings.pages.page('/ischool?id=1003'),
        image: SCHOOL.logo,
      },
    });
    // The slice outlives the page, so unmounting has to put the empty record back; otherwise the
    // next school page could start from this school's data.
    h.view.unmount();
    expect(h.store.get('intSchoolInfo')).toEqual({ id: '', country: [], content: [] });
  });

  it('without an answer the page draws the empty record: the periods heading without buttons', async () => {
    await openInfo(null);
    expect(screen.getByText('开设学段')).toBeTruthy();
    // Icon buttons are known by their aria-label and text buttons by their text, hence the
    // fallback. The exact list proves two absences at once: no period button, and no reservation
    // button, since the empty record has no is_appointment.
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(labels).toEqual(['返回', '分享', '收藏']);
    expect(screen.queryByText('留学国家')).toBeNull();
  });
});

describe('the period page', () => {
  // Works like openInfo but is signed in unless told otherwise. The analytics spy is set before
  // the mount, so that no click event of the page can slip past it.
  async function openDetail(record: Record<string, unknown>, signedIn = true) {
    const h = screenHarness();
    h.answer(RECORD, ok(record));
    if (signedIn) h.store.dispatch({ type: 'LOGIN_INFO', data: h.login('6100000001') });
    const click = vi.spyOn(h.services.analytics, 'sendClickEvent');
    const view = h.mount((nav) => (
      <InternSchoolDetail
        navigation={nav as unknown as DetailProps['navigation']}
        route={
          { key: 'd-1', name: 'internSchoolDetail', params: { id: 1003, period: 4 } } as DetailProps['route']
        }
      />
    ));
    await act(() => settle(10));
    return { ...h, view, click };
  }

  it('asks for the period as grade and shows the header, facts and sections only', async () => {
    const h = await openDetail({ ...SCHOOL, grade: '高中' });
    // The route's period 4 travels as grade, between id and uid. It is independent of the record's
    // own grade, which is a list of words.
    expect([...new URL(h.requests(RECORD)[0].url).searchParams]).toEqual([
      ['id', '1003'],
      ['grade', '4'],
      ['uid', '6100000001'],
    ]);
    expect(screen.getByText('学校简介')).toBeTruthy();
    expect(screen.queryByText('留学国家')).toBeNull();
    expect(screen.queryByText('开设学段')).toBeNull();
  });

  it('shares the first 40 characters of its first section, with the period in the link, and reports it', async () => {
    const h = await openDetail(SCHOOL);
    fireEvent.click(button('分享'));
    // The section holds 100 characters and 40 are shared. The link has its own path for the period
    // page and repeats the period as grade=4, so the shared page opens on the same period.
    expect(h.actions.at(-1)).toMatchObject({
      type: 'SHARE_SHOW',
      data: { content: '一'.repeat(40), link: h.services.settings.pages.page('/ischoold?id=1003&grade=4') },
    });
    expect(h.click).toHaveBeenLastCalledWith('internSchoolDetail', 'internSchoolDetailShare');
    fireEvent.click(button('收藏'));
    expect(h.click).toHaveBeenLastCalledWith('internSchoolDetail', 'internSchoolDetailOnCollect');
    h.view.unmount();
    expect(h.store.get('internDetail').id).toBe('');
  });

  // The second click comes before the test waits for the portal, so the page itself must ignore a
  // press while the first follow is under way. Were it counted as a new press, there would be two
  // requests and the star could end unlit.
  it('a double tap on the star follows once, and the event goes once', async () => {
    const h = await openDetail(SCHOOL);
    fireEvent.click(button('收藏'));
    fireEvent.click(button('收藏'));
    await act(() => settle(10));
    expect(h.requests('/api/appfavorite/collect')).toHaveLength(1);
    // The spy sees every click event of the page, so the calls are narrowed to this event's name
    // before counting.
    expect(h.click.mock.calls.filter((c) => c[1] === 'internSchoolDetailOnCollect')).toHaveLength(1);
    expect(button('收藏').getAttribute('aria-pressed')).toBe('true');
  });

  it('without sections it shares the name; signed out the star only opens login', async () => {
    const h = await openDetail({ ...SCHOOL, content: [] }, false);
    fireEvent.click(button('分享'));
    expect(h.actions.at(-1)).toMatchObject({ data: { content: SCHOOL.name } });
    fireEvent.click(button('收藏'));
    expect(h.navigation.push).toHaveBeenLastCalledWith('login');
    // The event belongs to a follow that is really attempted: signed out, the press ends at the
    // login screen and is not reported.
    expect(h.click).not.toHaveBeenCalledWith('internSchoolDetail', 'internSchoolDetailOnCollect');
  });
});
