// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { loginOut, setLoginInfo } from '../../account/actions';
import { screenHarness } from '../../account/screens/screenHarness';
import { settle } from '../../app/testing/fakeServices';
import AdmissionTab from './AdmissionTab';

// Each case renders a whole screen over the portal: on a machine busy with the whole suite that can take seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Mounts the tab over a fresh harness and returns it with the analytics spy and a helper that
 * changes the profile. The spy is set before mounting, so no tap can get past it.
 */
function open() {
  const h = screenHarness();
  const click = vi.spyOn(h.services.analytics, 'sendClickEvent');
  h.mount((nav) => <AdmissionTab navigation={nav} dispatch={h.store.dispatch} />);
  // Spreads the stored record beneath the changes, so a case names just the fields it alters. The
  // act wrapper lets the redraw finish before the next assertion.
  const profile = (p: Record<string, unknown>) =>
    act(() => h.store.dispatch({ type: 'GET_USER_INFO', data: { ...h.store.get('userInfo'), ...p } }));
  return { h, click, profile };
}

/**
 * Finds a count by its accessible label, the class label plus "数", for example "冲一冲院校数".
 */
const countOf = (label: string) => screen.getByLabelText(`${label}数`).textContent;

/** A chance class's button, named by its count and its label. */
const classButton = (label: string) => screen.getByRole('button', { name: new RegExp(`${label}$`) });

describe('admission tab', () => {
  it('signed out: "--" counts, the score prompt; the score box and the classes open login without an event', () => {
    const { h, click } = open();
    expect(screen.getByText('设置高考成绩')).toBeTruthy();
    expect(screen.getByText('省市 | 科目')).toBeTruthy();
    expect(countOf('冲一冲院校')).toBe('--');
    for (const name of ['score-box', '冲一冲院校', '稳一稳院校', '保一保院校']) {
      fireEvent.click(name === 'score-box' ? screen.getByTestId(name) : classButton(name));
      expect(h.navigation.push).toHaveBeenLastCalledWith('login', {});
    }
    // Login results carry no event, so the tab pushes the route and leaves analytics alone.
    expect(click).not.toHaveBeenCalled();
  });

  it.each([
    ['院校查询', 'school', { title: '院校大全', type: 'school' }],
    ['专业查询', 'professional', { type: 'professional' }],
    ['批次线查询', 'batch', { type: 'batch' }],
    ['院校分数排行', 'schoolRank', { type: 'schoolRank' }],
    ['专业分数排行', 'majorRank', { type: 'majorRank' }],
    ['一分一档表', 'file', { type: 'file' }],
  ])('"%s" opens %s with its type and sends the event, signed out too', (caption, route, params) => {
    const { h, click } = open();
    fireEvent.click(screen.getByText(caption));
    expect(h.navigation.push).toHaveBeenCalledWith(route, params);
    // For the tools the route equals the tool's key, so the same value serves as the expected
    // event target.
    expect(click).toHaveBeenCalledWith('home', route);
  });

  it('signed in without a score a class opens the profile; with one, the class list; redrawn on each change', () => {
    const { h, click, profile } = open();
    act(() => h.store.dispatch(setLoginInfo({ userID: '6100000001' })));
    fireEvent.click(classButton('稳一稳院校'));
    // The route gives way to the profile, but title and type still describe the tapped class.
    expect(h.navigation.push).toHaveBeenLastCalledWith('userInfo', { title: '稳一稳院校', type: 'wen' });
    expect(click).toHaveBeenLastCalledWith('home', 'wen');
    // Zero counts as no score, so the prompt must stay.
    profile({ score: 0 });
    expect(screen.getByText('设置高考成绩')).toBeTruthy();
    // One update covers the mixed forms: wl 2 reads "理科", a count of 0 falls back to "--", and the
    // string "30" shows as it is.
    profile({ score: 612, provname: '河南', wl: 2, chong: 12, wen: 0, bao: '30' });
    expect(screen.getByText('612')).toBeTruthy();
    expect(screen.getByText('河南 | 理科')).toBeTruthy();
    expect([countOf('冲一冲院校'), countOf('稳一稳院校'), countOf('保一保院校')]).toEqual(['12', '--', '30']);
    // The same button as before now leads to the class list, which shows that a tap uses the
    // current profile and not the one from the first render.
    fireEvent.click(classButton('稳一稳院校'));
    expect(h.navigation.push).toHaveBeenLastCalledWith('school', { title: '稳一稳院校', type: 'wen' });
    fireEvent.click(screen.getByTestId('score-box'));
    // The score box passes no params of its own, so type is the only one.
    expect(h.navigation.push).toHaveBeenLastCalledWith('userInfo', { type: 'userInfo' });
    act(() => h.store.dispatch(loginOut()));
    expect(screen.getByText('设置高考成绩')).toBeTruthy();
  });

  it('the banner shows the portal texts and opens the volunteer page without an event', async () => {
    const { h, click } = open();
    // Lets the answer to the opening banner request reach the store before its texts are read.
    await act(settle);
    const entry = h.store.get('wapEntryContent');
    expect(entry.keyword).not.toBe('');
    fireEvent.click(screen.getByText(entry.keyword));
    expect(screen.getByText(entry.describe)).toBeTruthy();
    expect(h.navigation.push).toHaveBeenCalledWith('zhiyuan');
    // The banner pushes its route directly, without toNextPage, so there is no event to send.
    expect(click).not.toHaveBeenCalled();
  });
});
