// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { setLoginInfo } from '../../account/actions';
import { screenHarness } from '../../account/screens/screenHarness';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import { drawnOptions } from '../../platform/testing/lineChart';
import SchoolInfo from './SchoolInfo';

// Each case renders a whole screen over the portal: on a machine busy with the whole suite that can take seconds.
vi.setConfig({ testTimeout: 20_000 });

// Vitest hoists this call above the imports, so the screen gets the test double, which records
// chart options in `drawnOptions` for the cases to inspect.
vi.mock('../../platform/LineChart', () => import('../../platform/testing/lineChart'));

type H = ReturnType<typeof screenHarness>;

/**
 * Mounts the page for school 1 and province 10. A profile is merged over the stored one, while
 * null leaves the stored one as it is. `setup` runs before the mount, so prepared answers and a
 * login are in place when the opening requests go out.
 */
function open(profile: Record<string, unknown> | null, setup?: (h: H) => void) {
  const h = screenHarness();
  if (profile) h.store.dispatch({ type: 'GET_USER_INFO', data: { ...h.store.get('userInfo'), ...profile } });
  setup?.(h);
  const click = vi.spyOn(h.services.analytics, 'sendClickEvent');
  const view = h.mount((nav) => (
    <SchoolInfo
      navigation={nav as never}
      route={{ key: 's', name: 'schoolInfo', params: { data: { id: 1, name: 'x' }, address: 10 } } as never}
    />
  ));
  // The array is shared by all cases, so it is emptied in place. This happens after the mount,
  // which also drops options recorded during the first render.
  drawnOptions.length = 0;
  return { h, click, view };
}

/**
 * Wraps data as a successful portal answer, with code 0. It returns a function, so the response is
 * built only when the fake service asks for it.
 */
const envelope = (data: unknown) => () => jsonResponse({ result: { status: { code: 0, msg: '' }, data } });
/**
 * Reads the latest recorded option: years from the first x axis, scores from the first series.
 * Something must have been drawn since `open` emptied the array, otherwise there is no option to
 * read.
 */
const chartYears = () => {
  const option = drawnOptions.at(-1) as {
    xAxis: Array<{ data: unknown[] }>;
    series: Array<{ data: unknown[] }>;
  };
  return { years: option.xAxis[0].data, scores: option.series[0].data };
};

describe('school page', () => {
  // The province in the query is the route's 10, while score, track and rank come from the
  // profile. Nobody is signed in, so `uid` goes out empty. Both requests are checked before
  // settling, which shows that neither waits for the other's answer.
  it('asks for the record and the estimate with the route province and the profile', async () => {
    const { h } = open({ score: 600, wc: 12000, wl: 2, provname: '河南' });
    expect(h.requests('/api/app/college').map((c) => new URL(c.url).search)).toEqual(['?id=1&uid=']);
    expect(h.requests('/api/app/get_college_percent').map((c) => new URL(c.url).search)).toEqual([
      '?provid=10&collegeid=1&score=600&wl=2&wc=12000',
    ]);
    await act(settle);
    expect(screen.getByText(h.store.get('schoolInfo').name as string)).toBeTruthy();
    expect(screen.getByText(/您所在的省市：河南/)).toBeTruthy();
    expect(screen.getByText(/类别：理科/)).toBeTruthy();
    const rank = h.store.get('schoolInfoRank');
    expect(screen.getByLabelText('你的位次').textContent).toBe(String(rank.wc));
    expect(screen.getByLabelText('录取概率').textContent).toMatch(/%$|^--$/);
  });

  // The expected texts follow the label order below: predicted rank `wc_yg`, own rank `wc`, then
  // `percent`. The number 0, the text '0' and an empty text all show as "--", whereas 9000 and
  // '12000' appear unchanged and 35 becomes "35%".
  it.each([
    ['zero', { percent: 0, wc_yg: '0', wc: '' }, ['--', '--', '--']],
    ['values', { percent: 35, wc_yg: 9000, wc: '12000' }, ['9000', '12000', '35%']],
  ])('dials with %s', async (_n, rank, shown) => {
    const { h } = open({ score: 600 }, (h) => h.answer('/api/app/get_college_percent', envelope(rank)));
    await act(settle);
    expect(h.store.get('schoolInfoRank')).toEqual(rank);
    expect(['预测录取位次', '你的位次', '录取概率'].map((c) => screen.getByLabelText(c).textContent)).toEqual(
      shown,
    );
  });

  // The login is dispatched between two taps on the same mounted panel, so the second tap proves
  // that the handler reads the current login and not the one from the first render.
  it('without score or rank: the prompt panel, to login signed out and to the profile signed in', () => {
    const { h } = open(null);
    fireEvent.click(screen.getByText('完善个人信息后可查看详细数据'));
    expect(h.navigation.push).toHaveBeenLastCalledWith('login');
    act(() => h.store.dispatch(setLoginInfo({ userID: '6100000001' })));
    fireEvent.click(screen.getByText('完善个人信息后可查看详细数据'));
    expect(h.navigation.push).toHaveBeenLastCalledWith('userInfo');
  });

  // A rank without a score is enough to show the chart. After the switch to 位次 the count of
  // recorded options becomes the baseline, and neither a new estimate nor a favourite action may
  // add to it.
  it('the chart shows 录取平均分 first; another measure redraws it; later updates leave it', async () => {
    const { h } = open({ wc: 12000 });
    await act(settle);
    const record = h.store.get('schoolInfo');
    expect(chartYears()).toEqual({ years: record.score_avg?.year, scores: record.score_avg?.score });
    fireEvent.click(screen.getByRole('button', { name: '选择数据：录取平均分' }));
    fireEvent.click(screen.getByText('位次'));
    fireEvent.click(screen.getByText('确定'));
    expect(chartYears().scores).toEqual(record.score_wc?.score);
    expect(screen.getByRole('button', { name: '选择数据：位次' })).toBeTruthy();
    const draws = drawnOptions.length;
    act(() => h.store.dispatch({ type: 'GET_SCHOOL_INFO_RANK', data: { percent: 1, wc_yg: 2, wc: 3 } }));
    act(() => h.store.dispatch({ type: 'COLLECT_SCHOOL', id: 1 }));
    expect(drawnOptions).toHaveLength(draws);
  });

  // The picker opens before settling, when the chart has drawn 0 years. Opening it must not freeze
  // that empty chart, so the years have to appear once the answer is in, even though the picker
  // was cancelled.
  it('the measure picker opened before the record arrives: the record is drawn when it arrives', async () => {
    const { h } = open({ score: 600 });
    fireEvent.click(screen.getByRole('button', { name: '选择数据：录取平均分' }));
    fireEvent.click(screen.getByText('取消'));
    await act(settle);
    expect(chartYears().years).toEqual(h.store.get('schoolInfo').score_avg?.year);
    expect(chartYears().years.length).toBeGreaterThan(0);
  });

  // The answer holds only an id and a name, so the figure for the chosen measure is missing and
  // has to come out as two empty arrays.
  it('a record without figures or tags draws an empty chart and no chips', async () => {
    open({ score: 600 }, (h) => h.answer('/api/app/college', envelope({ id: 1, name: '甲大学' })));
    await act(settle);
    expect(screen.getByText('甲大学')).toBeTruthy();
    expect(chartYears()).toEqual({ years: [], scores: [] });
  });

  // Going from track 1 to 2 leaves the count at one request. The change from 600 to 640 sends the
  // second one, which also carries `wl=2` because the whole current profile is used. The rank was
  // not set, so `wc` stays empty.
  it('a saved profile with a new score asks again with it; the track alone does not', async () => {
    const { h } = open({ score: 600, wl: 1 });
    await act(settle);
    const profile = (p: Record<string, unknown>) =>
      act(() => h.store.dispatch({ type: 'GET_USER_INFO', data: { ...h.store.get('userInfo'), ...p } }));
    profile({ wl: 2 });
    expect(h.requests('/api/app/college')).toHaveLength(1);
    profile({ score: 640 });
    expect(h.requests('/api/app/college')).toHaveLength(2);
    expect(new URL(h.requests('/api/app/get_college_percent')[1].url).search).toBe(
      '?provid=10&collegeid=1&score=640&wl=2&wc=',
    );
  });

  // The columns are caption, route, index, title and event target. Three captions share one route
  // and differ by index and title; the first has its own route and an empty title.
  it.each([
    ['专业分数', 'schoolInfoList', 0, '', 'schoolScore'],
    ['学校概况', 'schoolInfoContent', 1, '学校概况', 'schoolOverview'],
    ['招生信息', 'schoolInfoContent', 2, '招生信息', 'schoolRecruitStudent'],
    ['报考指南', 'schoolInfoContent', 3, '报考指南', 'schoolGuide'],
  ])('"%s" opens %s with the record and sends its event', async (caption, route, index, title, target) => {
    const { h, click } = open(null);
    await act(settle);
    fireEvent.click(screen.getByText(caption));
    expect(h.navigation.push).toHaveBeenCalledWith(route, {
      index,
      title,
      schoolInfo: h.store.get('schoolInfo'),
    });
    expect(click).toHaveBeenCalledWith('schoolInfo', target);
  });

  // Settling between the two signed-in taps matters: the second tap must see `iscollect` at 1 to
  // count as a removal and bring it back to 0.
  it('the star opens login signed out; signed in it adds and removes the favourite', async () => {
    const { h } = open(null);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(h.navigation.push).toHaveBeenCalledWith('login');
    act(() => h.store.dispatch(setLoginInfo(h.login('6100000001'))));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await act(settle);
    expect(h.store.get('schoolInfo').iscollect).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await act(settle);
    expect(h.store.get('schoolInfo').iscollect).toBe(0);
  });

  // Both taps happen before any answer, so both see a school that is not yet a favourite. The
  // screen passes both on, and the single request shows that the write hook drops the second.
  it('a double tap on the star adds the favourite once', async () => {
    const { h } = open(null, (h) => h.store.dispatch(setLoginInfo(h.login('6100000001'))));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await act(settle);
    expect(h.requests('/api/appfavorite/collect')).toHaveLength(1);
    expect(h.store.get('schoolInfo').iscollect).toBe(1);
  });

  // Unmounting runs the cleanup handed to `useOpening`, after which the slices hold their blank
  // values again.
  it('closing clears the record, the estimate and the major slices', async () => {
    const { h, view } = open({ score: 600 });
    await act(settle);
    view.unmount();
    expect(h.store.get('schoolInfo').name).toBe('');
    expect(h.store.get('schoolInfoRank')).toEqual({ percent: 0, wc_yg: 0, wc: 0 });
  });
});
