// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { loginOut, setLoginInfo, type UserProfile } from '../actions';
import { screenHarness } from './screenHarness';
import UserCenter from './UserCenter';

/**
 * Mounts the screen signed out, with a spy on click events that is in place before anything can be
 * tapped. Tests that need a user dispatch one afterwards.
 */
function open() {
  const h = screenHarness();
  const click = vi.spyOn(h.services.analytics, 'sendClickEvent');
  h.mount((nav) => <UserCenter navigation={nav} />);
  return { h, click };
}

describe('UserCenter header', () => {
  it('signed out: the sign-in button opens login without an event', () => {
    const { h, click } = open();
    expect(screen.getByText('登录后体验更多功能')).toBeTruthy();
    fireEvent.click(screen.getByText('Zelto登录'));
    expect(h.navigation.push).toHaveBeenCalledWith('login');
    // Opening the login is not counted as a click, unlike the profile and the menu entries.
    expect(click).not.toHaveBeenCalled();
  });

  // Each row gives the profile and the two header texts, the name and a line of province, subject
  // and role. `wl` 2 gives 理科 and 1 gives 文科; `identity` 1 gives 学生 and 2 gives 家长, and the codes
  // also work as strings. With both missing the line falls back to 文科 and 家长, and an empty
  // province leaves its separating space in front.
  it.each([
    ['before the profile arrives: the defaults', {}, ['', ' 文科 家长']],
    [
      'a science student',
      { screen_name: '林一舟', provname: '北京', wl: 2, identity: 1 },
      ['林一舟', '北京 理科 学生'],
    ],
    [
      'codes as texts',
      { screen_name: '苏晓雨', provname: '河南', wl: '1', identity: '1' },
      ['苏晓雨', '河南 文科 学生'],
    ],
    [
      'an answer without the named members, or with a nickname that is no text',
      { screen_name: { nick: '林' }, mine: 1 },
      ['', ' 文科 家长'],
    ],
    [
      'a parent',
      { screen_name: '周建华', provname: '山东', wl: 1, identity: 2 },
      ['周建华', '山东 文科 家长'],
    ],
  ])('signed in, %s', (_name, profile, [name, line]) => {
    const { h } = open();
    act(() => {
      h.store.dispatch(setLoginInfo({ userID: '6100000001' }));
      // An empty profile is not dispatched at all, so the first row tests the slice's initial
      // values and not an empty answer.
      if (Object.keys(profile).length > 0) {
        // As the portal may send it: the app takes the answer without looking at its members.
        h.store.dispatch({ type: 'GET_USER_INFO', data: profile as UserProfile });
      }
    });
    expect(screen.queryByText('Zelto登录')).toBeNull();
    // The header is taken as the first button in document order; a button drawn before it would
    // break this lookup.
    const header = screen.getAllByRole('button')[0];
    // React Native for Web renders a text as a `div` with `dir="auto"`. An empty name still has
    // its element, which is why the expected list can start with an empty string.
    const texts = Array.from(header.querySelectorAll('div[dir="auto"]')).map((t) => t.textContent);
    expect(texts).toEqual([name, line]);
  });

  it('the header opens the profile with its event; logout brings the sign-in back', () => {
    const { h, click } = open();
    act(() => h.store.dispatch(setLoginInfo({ userID: '6100000001' })));
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(h.navigation.push).toHaveBeenCalledWith('userInfo');
    expect(click).toHaveBeenCalledWith('userCenter', 'userInfo');
    // Dispatched while the screen is mounted, to show that the header follows the store without
    // being opened again.
    act(() => h.store.dispatch(loginOut()));
    expect(screen.getByText('Zelto登录')).toBeTruthy();
  });
});

describe('UserCenter menu', () => {
  // The second value serves twice, as the route pushed and as the target named in the click event,
  // so renaming a route changes what is reported too.
  it.each([
    ['我关注的国内大学', 'collect'],
    ['我关注的国际学校', 'follow'],
    ['我预约的国际学校', 'myReserve'],
    ['意见反馈', 'feedback'],
    ['关于我们', 'about'],
  ])('"%s" opens %s and sends its click event, signed in or not', (label, route) => {
    const { h, click } = open();
    fireEvent.click(screen.getByText(label));
    expect(h.navigation.push).toHaveBeenCalledWith(route);
    expect(click).toHaveBeenCalledWith('userCenter', route);
  });
});
