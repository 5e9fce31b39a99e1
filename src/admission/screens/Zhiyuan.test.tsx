// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { screenHarness } from '../../account/screens/screenHarness';
import { settle } from '../../app/testing/fakeServices';
import Zhiyuan from './Zhiyuan';

// Each case renders a whole screen over the portal: on a machine busy with the whole suite that can take seconds.
vi.setConfig({ testTimeout: 20_000 });

/** The screen, its start address first set to `volunteer` when given. */
function open(volunteer?: string) {
  const h = screenHarness();
  // Changed before the mount, so the first render already has the start address.
  if (volunteer !== undefined) h.services.settings.pages.volunteer = volunteer;
  const view = h.mount((nav) => <Zhiyuan navigation={nav as never} route={{} as never} />);
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  // An event built by hand has no sender, so the origin and the frame's window are given to make
  // it look like a message from the framed page.
  const post = (data: string, origin: string) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
    });
  return { h, view, frame, post };
}

/** The TOKEN cookie the page in the frame holds after its load, or null. */
function tokenAfterLoad(frame: HTMLIFrameElement): string | null {
  // Fires the load event by hand, so the screen's load handler has run before the cookie is read.
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
  // The name must stand at the start or after "; ", so XTOKEN would not match. From "a=1;
  // TOKEN=login" it takes "login", up to the next semicolon.
  const found = /(?:^|; )TOKEN=([^;]*)/.exec(frame.contentWindow?.document.cookie ?? '');
  return found ? found[1] : null;
}

describe('volunteer web entry', () => {
  // One case swaps in fake timers; this gives the later ones real timers again even if that case
  // fails.
  afterEach(() => vi.useRealTimers());

  it('loads the configured volunteer page under the "Vantu" bar', () => {
    const { h, frame, view } = open();
    expect(frame.getAttribute('src')).toBe(h.services.settings.pages.volunteer);
    expect(view.getByRole('heading').textContent).toBe('Vantu');
  });

  it('"login" from the page starts one sign-in per 3 seconds; other texts and origins start none', async () => {
    // Fakes the two timeout functions only and leaves the clock real, so the 3-second hold is
    // tested as a timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, post } = open();
    const own = new URL(h.services.settings.pages.volunteer).origin;
    // Each of these two messages breaks one condition: the first has the right origin but another
    // text, the second the right text but another origin.
    post('logout', own);
    post('login', 'https://evil.example');
    expect(h.signOn).not.toHaveBeenCalled();
    // The second message falls within the hold started by the first, so the count stays at 1.
    post('login', own);
    post('login', own);
    expect(h.signOn).toHaveBeenCalledTimes(1);
    expect(h.signOn).toHaveBeenCalledWith({
      scope: 'all',
      redirectURI: h.services.settings.pages.oauthRedirect,
    });
    // Reaching exactly 3000 ms ends the hold, and the next message may sign in again.
    vi.advanceTimersByTime(3000);
    post('login', own);
    expect(h.signOn).toHaveBeenCalledTimes(2);
  });

  it('a sign-in from the page signs the user in for the whole app, fetches the profile and stores the login', async () => {
    const { h, post } = open();
    const record = h.login('6100000001');
    // Resolves one sign-in with the record; the same record must then appear in the store and in
    // secure storage.
    h.signOn.mockResolvedValueOnce(record);
    post('login', new URL(h.services.settings.pages.volunteer).origin);
    await act(settle);
    expect(h.store.get('loginInfo')).toEqual(record);
    expect(h.requests('/api/user/userinfo')).toHaveLength(1);
    // A missing entry parses to null, so the comparison fails plainly rather than with a parse
    // error.
    expect(JSON.parse((await h.secureStorage.getItem('loginInfo')) ?? 'null')).toEqual(record);
  });

  it('a failed sign-in leaves the store as it was', async () => {
    const { h, post } = open();
    h.signOn.mockRejectedValueOnce(new Error('cancelled'));
    post('login', new URL(h.services.settings.pages.volunteer).origin);
    // Lets the rejection run its course first; without the wait the check would pass before the
    // failure had been handled.
    await act(settle);
    expect(h.store.get('loginInfo').userID).toBe('');
  });

  describe('the TOKEN cookie', () => {
    // Frames on this origin are the ones whose document the app can reach, which setting and
    // reading the cookie both need.
    const own = () => window.location.origin;

    it('a page on the start address gets TOKEN=login signed out, the access token signed in', () => {
      const signedOut = open(`${own()}/wap/volunteer`);
      expect(tokenAfterLoad(signedOut.frame)).toBe('login');
      signedOut.view.unmount();
      const signedIn = open(`${own()}/wap/volunteer`);
      const record = signedIn.h.login('6100000001');
      // The sign-in happens after the mount, so the cookie must carry the token held at load time,
      // not the one from the first render.
      act(() => signedIn.h.store.dispatch({ type: 'LOGIN_INFO', data: record }));
      expect(tokenAfterLoad(signedIn.frame)).toBe(record.accessToken);
    });

    it('a start address relative to the app (a build without hosts) is the app origin', () => {
      // A relative address has no origin of its own and is resolved against the app's address, so
      // it counts as the same origin.
      const { frame } = open('/wap/volunteer');
      expect(tokenAfterLoad(frame)).toBe('login');
    });

    it('a sign-in asked by a product on another host reloads its page', async () => {
      const start = 'http://volunteer.example/wap/volunteer';
      const { h, frame, post } = open(start);
      // The product moved on to its next step; the browser lets the app run nothing in it.
      frame.src = `${start}/step2`;
      h.signOn.mockResolvedValueOnce(h.login('6100000001'));
      post('login', 'http://volunteer.example');
      await act(settle);
      expect(h.store.get('loginInfo').userID).toBe('6100000001');
      // The frame had moved to step2, so finding the start address again shows that the sign-in
      // sent it back there.
      expect(frame.getAttribute('src')).toBe(start);
    });

    it('a page of another origin that the volunteer product led to gets nothing', () => {
      // The product lives elsewhere; one of its links leads to a page this app's origin serves.
      const { frame } = open('http://volunteer.example/wap/volunteer');
      // The app could reach this page's document, but its origin differs from that of the start
      // address, and that difference must keep the token out.
      frame.src = `${own()}/other/page.html`;
      expect(tokenAfterLoad(frame)).toBeNull();
    });
  });
});
