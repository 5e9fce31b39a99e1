// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { screenHarness } from '../../account/screens/screenHarness';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import SchoolInfoContent from './SchoolInfoContent';
import SchoolInfoList from './SchoolInfoList';

// Each case renders a whole screen over the portal: on a machine busy with the whole suite that can take seconds.
vi.setConfig({ testTimeout: 20_000 });

// Vitest hoists this call above the imports, so both screens get the testing list. The cases click
// its "list-end" button to report that the rows have run out.
vi.mock('../../widgets/LongList', () => import('../../widgets/testing/longList'));

/**
 * Wraps data as a portal answer with status code 0. The inner function builds a new response on
 * each call, so one answer can serve repeated requests.
 */
const envelope = (data: unknown) => () => jsonResponse({ result: { status: { code: 0, msg: '' }, data } });
/**
 * These values come back in the expected queries: id as collegeid or id, provid as provid=10.
 */
const record = { id: 1, provid: 10, name: '北京大学' };

/**
 * Mounts the major score screen for the record. The profile's wl and the answers from setup must
 * be in place before the mount, because the mount itself sends the first request.
 */
function openList(setup?: (h: ReturnType<typeof screenHarness>) => void) {
  const h = screenHarness();
  h.store.dispatch({ type: 'GET_USER_INFO', data: { ...h.store.get('userInfo'), wl: 2 } });
  setup?.(h);
  h.mount((nav) => (
    <SchoolInfoList
      navigation={nav as never}
      route={
        { key: 'l', name: 'schoolInfoList', params: { index: 0, title: '', schoolInfo: record } } as never
      }
    />
  ));
  // A function rather than a list, so each call also sees the requests sent since the last one.
  const tableQueries = () => h.requests('/api/app/get_prov_major_score').map((c) => new URL(c.url).search);
  return { h, tableQueries };
}

describe('major scores by year', () => {
  it('asks for the years, then loads the default year by itself and pages the table', async () => {
    const { h, tableQueries } = openList((h) =>
      h.answer(
        '/api/app/get_prov_major_score',
        envelope({
          page: 1,
          totalPage: 3,
          totalNum: 45,
          list: [{ majorname: '数学类', score_avg: 650, score_wc: 900, batch: '本科一批' }],
        }),
      ),
    );
    // No settle comes before this check: the year request leaves during the mount.
    expect(h.requests('/api/appmajor/get_college_majorsyear').map((c) => new URL(c.url).search)).toEqual([
      '?collegeid=1&provid=10&wl=2',
    ]);
    // The first settle delivers the years, which makes the screen ask for the table; the second
    // one below delivers the table itself.
    await act(settle);
    const years = h.store.get('schoolInfoMajorYear');
    expect(tableQueries()).toEqual([`?id=1&syear=${years.default}&provid=10&wl=2&page=1`]);
    await act(settle);
    expect(screen.getByRole('button', { name: `年份：${years.default}` })).toBeTruthy();
    expect(screen.getByText('数学类')).toBeTruthy();
    expect(screen.getByText('本科一批')).toBeTruthy();
    // Both clicks come before an answer, so page 1 is still the last one loaded and each asks for
    // 1 + 1 = 2.
    fireEvent.click(screen.getByRole('button', { name: 'list-end' }));
    fireEvent.click(screen.getByRole('button', { name: 'list-end' }));
    // No guard: each report before the answer asks again.
    expect(tableQueries().slice(1)).toEqual([
      `?id=1&syear=${years.default}&provid=10&wl=2&page=2`,
      `?id=1&syear=${years.default}&provid=10&wl=2&page=2`,
    ]);
  });

  it('one year only: "暂无数据" until the user confirms a year, which asks even for the same year', async () => {
    // With 2025 as both the default and the sole year, the screen does not load the table by
    // itself.
    const { tableQueries } = openList((h) =>
      h.answer('/api/appmajor/get_college_majorsyear', envelope({ default: 2025, syear: [2025] })),
    );
    await act(settle);
    expect(tableQueries()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^年份：/ }));
    // Confirms without moving the picker, so the year sent is still 2025.
    fireEvent.click(screen.getByText('确定'));
    expect(tableQueries()).toEqual(['?id=1&syear=2025&provid=10&wl=2&page=1']);
  });
});

describe('content pages', () => {
  // Each row pairs a route index with the schoolInfo member that the page must read for it.
  it.each([
    [1, '学校概况', 'overview'],
    [2, '招生信息', 'enroll'],
    [3, '报考指南', 'guide'],
  ])('index %i shows the sections of %s in order; empty parts are left out', (index, title, member) => {
    const h = screenHarness();
    // The four entries cover both parts, title alone, neither, and text alone. Two have titles, so
    // with the page title there must be three headings.
    const sections = [
      { title: '一、沿革', content: '建于1898年' },
      { title: '只有标题' },
      {},
      { content: '段落' },
    ];
    h.mount((nav) => (
      <SchoolInfoContent
        navigation={nav as never}
        route={
          {
            key: 'c',
            name: 'schoolInfoContent',
            params: { index, title, schoolInfo: { [member]: sections } },
          } as never
        }
      />
    ));
    expect(screen.getAllByRole('heading').map((e) => e.textContent)).toEqual([title, '一、沿革', '只有标题']);
    expect(screen.getByText('建于1898年')).toBeTruthy();
    expect(screen.getByText('段落')).toBeTruthy();
    // The sections come whole from the route parameters, so the page sends no request.
    expect(h.calls).toHaveLength(0);
  });
});
