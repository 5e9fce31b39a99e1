// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { settle } from '../../app/testing/fakeServices';
import Login from './Login';
import { screenHarness } from './screenHarness';

/**
 * The label must match the button's text exactly, since getByText compares the whole string.
 */
const tap = () => fireEvent.click(screen.getByText('Zelto登录'));
/**
 * Toggles the consent rather than setting it, so a test that needs it ticked calls this once.
 */
const tick = () => fireEvent.click(screen.getByTestId('consent-label'));

function openLogin() {
  const h = screenHarness();
  h.mount((nav) => <Login navigation={nav} />);
  return h;
}

describe('Login consent', () => {
  it('refuses the sign-in without the tick and never calls the sign-on module', () => {
    const h = openLogin();
    tap();
    tap();
    // Two refused taps in a row give two toasts, which shows that a tap without consent does not
    // start the double-tap guard.
    expect(h.toasts()).toEqual(['\b\b请先同意《个人信息保护政策》', '\b\b请先同意《个人信息保护政策》']);
    expect(h.signOn).not.toHaveBeenCalled();
  });

  it('opening the policy leaves the tick as it was', () => {
    const h = openLogin();
    tick();
    fireEvent.click(screen.getByText('《个人信息保护政策》'));
    expect(h.navigation.push).toHaveBeenCalledWith('agreement');
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  it('"随便看看" goes back without signing in', () => {
    const h = openLogin();
    fireEvent.click(screen.getByText('随便看看'));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.signOn).not.toHaveBeenCalled();
  });
});

describe('Login double-tap guard', () => {
  // Runs even after a failed case, because the later tests wait with settle() on real timers.
  afterEach(() => vi.useRealTimers());

  // Each row gives the name, what becomes of the sign-on, the tap times in ms from the start, and
  // the number of sign-on calls expected.
  it.each<[string, 'pending' | 'fails', number[], number]>([
    ['two taps 1 s apart', 'pending', [0, 1000], 1],
    ['a tap just before 3 s', 'pending', [0, 2999], 1],
    ['a tap at 3 s', 'pending', [0, 3000], 2],
    ['a tap 3.5 s after, the first still open', 'pending', [0, 3500], 2],
    ['a failed first sign-on still holds the guard', 'fails', [0, 1000], 1],
    ['three taps: 0, 1 s, 3.5 s', 'fails', [0, 1000, 3500], 2],
  ])('%s', async (_name, outcome, taps, calls) => {
    // Goes in before the first tap, so that the guard's setTimeout is created on the fake clock.
    vi.useFakeTimers();
    const h = openLogin();
    // The rejection is made inside the function, so each call gets a fresh promise that Login
    // handles at once.
    if (outcome === 'fails') h.signOn.mockImplementation(() => Promise.reject(new Error('cancel')));
    tick();
    let now = 0;
    for (const at of taps) {
      // Tap times are absolute, so the clock moves by the difference: 0, 1000, 3500 advances by 0,
      // 1000 and 2500 ms. The guard ends at 3000, within the last step, and the ignored tap at
      // 1000 does not prolong it.
      await act(() => vi.advanceTimersByTimeAsync(at - now));
      now = at;
      tap();
    }
    expect(h.signOn).toHaveBeenCalledTimes(calls);
    expect(h.toasts()).toEqual([]);
  });
});

describe('Login sign-in', () => {
  it('hands the sign-on module scope "all" and the redirect page', () => {
    const h = openLogin();
    tick();
    tap();
    expect(h.signOn).toHaveBeenCalledWith({
      scope: 'all',
      redirectURI: h.services.settings.pages.oauthRedirect,
    });
  });

  it('on success signs in, fetches the profile, stores the record and goes back', async () => {
    const h = openLogin();
    const record = h.login('6100000001');
    h.signOn.mockResolvedValue(record);
    tick();
    tap();
    await act(() => settle());
    expect(h.store.get('loginInfo')).toEqual(record);
    const [profile] = h.requests('/api/user/userinfo');
    expect(profile.url).toContain('&&sign=');
    expect(h.store.get('userInfo').screen_name).not.toBe('');
    expect(JSON.parse((await h.secureStorage.getItem('loginInfo')) ?? '{}')).toEqual(record);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a sign-on that answers after the user left signs in but closes nothing', async () => {
    const h = screenHarness();
    const view = h.mount((nav) => <Login navigation={nav} />);
    const record = h.login('6100000001');
    // A placeholder until the tap calls the mock, which puts the promise's real resolver here
    // before the unmount.
    let answer: (r: typeof record) => void = () => {};
    h.signOn.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    tick();
    tap();
    view.unmount();
    // Answering after the unmount is the point of the test: the record must still reach the store
    // while goBack stays uncalled.
    answer(record);
    await act(() => settle());
    expect(h.store.get('loginInfo')).toEqual(record);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });

  it('on failure or cancel says nothing and stays', async () => {
    const h = openLogin();
    h.signOn.mockRejectedValue(new Error('cancel'));
    tick();
    tap();
    await act(() => settle());
    // An empty userID is the signed-out state, so the failed sign-on has left the store untouched.
    expect(h.store.get('loginInfo')).toEqual({ userID: '' });
    expect(h.toasts()).toEqual([]);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });
});
