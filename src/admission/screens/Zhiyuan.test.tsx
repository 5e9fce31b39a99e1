// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { screenHarness } from '../../account/screens/screenHarness';
import { settle } from '../../app/testing/fakeServices';
import Zhiyuan from './Zhiyuan';

// Each case renders a whole screen over the portal: on a machine busy with the whole suite that can take seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Mounts the screen in a fresh harness. `post` sends a window message whose source is the frame's
 * own window, so the cases differ only in text and origin.
 */
function open() {
  const h = screenHarness();
  const view = h.mount((nav) => <Zhiyuan navigation={nav as never} route={{} as never} />);
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  const post = (data: string, origin: string) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
    });
  return { h, view, frame, post };
}

describe('volunteer web entry', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the configured volunteer page under the "Vantu" bar', () => {
    const { h, frame, view } = open();
    expect(frame.getAttribute('src')).toBe(h.services.settings.pages.volunteer);
    expect(view.getByRole('heading').textContent).toBe('Vantu');
  });

  it('"login" from the page starts one sign-in per 3 seconds; other texts and origins start none', async () => {
    // Only the timeout pair is faked, because the sign-in guard reopens through `setTimeout`;
    // `afterEach` puts the real timers back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, post } = open();
    const own = new URL(h.services.settings.pages.volunteer).origin;
    // The first message has the right origin but the wrong text, the second the right text but a
    // foreign origin. Neither may use up the guard, or the genuine login below would be held back.
    post('logout', own);
    post('login', 'https://evil.example');
    expect(h.signOn).not.toHaveBeenCalled();
    post('login', own);
    post('login', own);
    expect(h.signOn).toHaveBeenCalledTimes(1);
    expect(h.signOn).toHaveBeenCalledWith({
      scope: 'all',
      redirectURI: h.services.settings.pages.oauthRedirect,
    });
    // Moving the clock by the full 3000 ms fires the guard's clearing timer, so the next login is
    // the second call.
    vi.advanceTimersByTime(3000);
    post('login', own);
    expect(h.signOn).toHaveBeenCalledTimes(2);
  });

  it('a sign-in from the page signs the user in for the whole app, fetches the profile and stores the login', async () => {
    const { h, post } = open();
    const record = h.login('6100000001');
    h.signOn.mockResolvedValueOnce(record);
    post('login', new URL(h.services.settings.pages.volunteer).origin);
    // The sign-in resolves through a promise chain, so the store and the storage are read only
    // after it has run.
    await act(settle);
    expect(h.store.get('loginInfo')).toEqual(record);
    expect(h.requests('/api/user/userinfo')).toHaveLength(1);
    // A missing entry becomes the text `null`, which parses and then fails the comparison instead
    // of breaking the parse.
    expect(JSON.parse((await h.secureStorage.getItem('loginInfo')) ?? 'null')).toEqual(record);
  });

  it('a failed sign-in leaves the store as it was', async () => {
    const { h, post } = open();
    h.signOn.mockRejectedValueOnce(new Error('cancelled'));
    post('login', new URL(h.services.settings.pages.volunteer).origin);
    await act(settle);
    // An empty user id is the signed-out state: the rejection ended in the screen's empty handler
    // and nothing was dispatched.
    expect(h.store.get('loginInfo').userID).toBe('');
  });
});
