// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { completeSignIn } from '../../account/operations';
import { installDevice } from '../../device/deviceServices';
import { fakeDeviceModules } from '../../device/fakeDevice';
import { markNewsRead } from '../../news/readMarks';
import { phoneWindow } from '../../platform/testing/phoneWindow';
import { settle } from '../testing/fakeServices';
import { portalHarness } from '../testing/portalServices';
import { App } from './App';
import { type AppStart, FIRST_SCREEN_WAIT_MS, openStart, startWhenDrawable } from './start';

type Harness = ReturnType<typeof portalHarness>;

/**
 * Path names in the order the requests were made; host and query are dropped, so assertions on
 * order do not depend on them.
 */
const paths = (h: Harness) => h.calls.map((c) => new URL(c.url).pathname);

/**
 * Writes the record straight into secure storage, so it must be awaited before openStart, which
 * looks for `loginInfo` there as its first step.
 */
async function keep(h: Harness, lifetimeMs?: number) {
  await h.secureStorage.setItem('loginInfo', JSON.stringify(h.login('6100000001', lifetimeMs)));
}

describe('the start', () => {
  it.each([
    ['nothing kept opens the login screen over the tab container', false, ['login']],
    ['a kept sign-in opens the tab container alone', true, []],
  ])('%s', async (_name, kept, over) => {
    const h = portalHarness();
    if (kept) await keep(h);
    const start = await openStart(h.store, h.services);
    // openStart resolves as soon as it knows whether a sign-in is kept; the requests it sent may
    // still be under way, hence the settling before they are examined.
    expect(start.over).toEqual(over);
    await settle(10);
    // The home tab's content requests lead, the other pages' follow; the token check asks the
    // provider only when there is a token to ask about.
    expect(paths(h).slice(0, 3)).toEqual([
      '/api/appischool/get_focus',
      '/api/appischool/get_toutiao',
      '/api/appischool/get_jchd',
    ]);
    expect(paths(h)).toContain('/api/app/get_link');
    // The `kept` flag doubles as the expected value: the provider is asked in the second case and
    // not in the first.
    expect(paths(h).includes('/oauth2/get_token_info')).toBe(kept);
    expect(h.store.get('loginInfo').userID).toBe(kept ? '6100000001' : '');
    // Nothing is posted in either case. With no sign-in kept, openStart's callback drops the
    // request for a login screen that is already in `over`; with a valid one there is no reason to
    // ask.
    expect(start.loginWanted.value).toBeUndefined();
  });

  it.each([false, true])(
    'clears the read marks before anything can open an article (kept: %s)',
    async (kept) => {
      const h = portalHarness({ storage: { newsList: ',5,6' } });
      if (kept) await keep(h);
      // Deliberately not awaited: the dispatch below has to land right behind openStart's
      // synchronous part, the earliest moment an article could be opened.
      void openStart(h.store, h.services);
      // What an article opened at once (a notification click) does first.
      h.store.dispatch(markNewsRead('12'));
      await settle(10);
      // Starting from ',5,6', the clearing must come first and the new mark second. A clearing
      // that ran late would lose the 12, and a missing one would leave the 5 and 6 in place.
      expect(await h.storage.getItem('newsList')).toBe(',12');
    },
  );

  it('asks for the login screen when the kept token is no longer honoured', async () => {
    const h = portalHarness();
    // A lifetime of minus one second makes a sign-in that has run out before the start begins.
    await keep(h, -1000);
    const start = await openStart(h.store, h.services);
    await settle(10);
    expect(paths(h)).toContain('/oauth2/get_token_info');
    // openStart reads once whether a sign-in is kept, so the answer stays true even though the
    // check empties the login state, and the post goes out.
    expect(start.loginWanted.value).toBe(true);
    expect(h.store.get('loginInfo').userID).toBe('');
  });
});

describe('a sign-in on the login screen of a first start', () => {
  it('is followed by no token check, even before the tab pages are drawn', async () => {
    phoneWindow();
    const h = portalHarness();
    installDevice(h.services, fakeDeviceModules().device);
    // Nothing is kept at this point, so the start decides for the login screen and its own token
    // check has no token to ask about.
    const start = await openStart(h.store, h.services);
    // The sign-on answered, and its record was kept, before the pages under the login screen were drawn.
    h.store.dispatch(completeSignIn(h.login('6100000001')));
    // Lets the sign-in finish before the app is drawn; otherwise the test would not cover pages
    // that first appear after it.
    await settle(10);
    render(<App store={h.store} services={h.services} start={start} web={false} />);
    // Waits in real time, inside act, so that timers and state changes set off by the first
    // drawing are over before the counts are taken.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    await act(() => settle(10));
    expect(document.body.textContent).toContain('院校查询');
    expect(paths(h).filter((p) => p.startsWith('/oauth2/'))).toEqual([]);
    // Exactly one profile request and one LOGIN_INFO: drawing the pages must not repeat what the
    // sign-in has done.
    expect(paths(h).filter((p) => p === '/api/user/userinfo')).toHaveLength(1);
    expect(h.actions.filter((a) => a.type === 'LOGIN_INFO')).toHaveLength(1);
    expect(h.store.get('loginInfo').userID).toBe('6100000001');
  });
});

describe('the first display', () => {
  afterEach(() => {
    // Runs after a failed assertion too, so fake timers cannot leak into the next test.
    vi.useRealTimers();
  });
  // Only `over` is filled in, because startWhenDrawable reads nothing else and passes the object
  // through.
  const decided = (over: AppStart['over']) => Promise.resolve({ over } as AppStart);

  it.each([
    ['waits for the first screen’s code', () => Promise.resolve(), 0],
    [
      'waits a bounded while for code that never comes',
      () => new Promise<void>(() => {}),
      FIRST_SCREEN_WAIT_MS,
    ],
  ])('%s', async (_name, load, waited) => {
    vi.useFakeTimers();
    let drawn = false;
    void startWhenDrawable(decided(['login']), load).then(() => {
      drawn = true;
    });
    // For the bounded case this stops at 2999 ms, one short of the limit, and the step below
    // reaches 3000. For code that is there at once, the 0 ms advance just lets pending promises
    // run.
    await vi.advanceTimersByTimeAsync(Math.max(waited - 1, 0));
    expect(drawn).toBe(waited === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn).toBe(true);
  });

  it('waits for no code when the tab container comes first', async () => {
    const asked: string[] = [];
    const start = await startWhenDrawable(decided([]), async (route) => {
      asked.push(route);
    });
    expect(start.over).toEqual([]);
    // With an empty `over` the loader is not called at all, so the tab container never waits on a
    // fetch.
    expect(asked).toEqual([]);
  });
});
