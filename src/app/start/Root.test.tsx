// @vitest-environment jsdom

import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { share, toast } from '../../core/actions';
import type { RouteParams } from '../../core/routes';
import { settle } from '../testing/fakeServices';
import { renderShell } from '../testing/shellHarness';

/**
 * A fixed clock value: the back tests set the clock to T0 plus milliseconds, so the gaps between
 * presses are exact.
 */
const T0 = Date.UTC(2026, 4, 20, 8, 0, 0);
// The sheet's code comes after the first display: no sheet yet is a sheet not shown.
const sheetShown = () => {
  // queryByTestId gives null instead of throwing when nothing matches; a mounted sheet marked
  // aria-hidden counts as not shown as well.
  const sheet = screen.queryByTestId('share-sheet');
  return sheet !== null && sheet.getAttribute('aria-hidden') !== 'true';
};

/**
 * The clock is set before the press because the back rule reads the time as it is pressed. Returns
 * true when the app handled the press and false when it was left to the platform; settling inside
 * act lets the stack change finish before a test reads the routes.
 */
async function press(shell: Awaited<ReturnType<typeof renderShell>>, at: number) {
  shell.h.setNow(at);
  let handled = false;
  await act(async () => {
    handled = shell.device.pressBack();
    await settle(2);
  });
  return handled;
}

/**
 * Opens a route on top of the stack and waits for it to settle, so consecutive pushes land in the
 * order they are awaited. The cast to never accepts plain strings from the test tables, so the
 * compiler does not catch a misspelt route name here.
 */
async function push(shell: Awaited<ReturnType<typeof renderShell>>, name: string, params?: object) {
  await act(async () => {
    shell.open(name as never, params);
    await settle(2);
  });
}

describe('the root screen at start', () => {
  it('starts analytics, then subscribes to back and push and hides the splash after the first display', async () => {
    const shell = await renderShell();
    await act(() => settle());
    expect(shell.device.state.splashHidden).toBe(1);
    expect(shell.device.backListeners()).toBe(1);
    expect(shell.device.pushListeners('clickRemoteNotification')).toBe(1);
    expect(shell.device.pushListeners('receiveRemoteNotification')).toBe(1);
    // Index 0 pins the launch as the first event sent. Root starts analytics in a layout effect,
    // which runs before the effect that adds the back and push listeners.
    expect(shell.device.callsOf('sendEvent')[0]).toEqual([
      'sys',
      'sys',
      '_LaunCh',
      '',
      'index',
      'KovoEdu',
      {},
    ]);
    expect(shell.routes()).toEqual(['homePage']);
  });

  it('on iOS takes no back button', async () => {
    const shell = await renderShell({ os: 'ios' });
    // Root adds the back listener unless device.os is 'ios', so the count stays at zero.
    expect(shell.device.backListeners()).toBe(0);
  });

  it('reports foreground and background, and on close lets go and sends "_Terminate"', async () => {
    const shell = await renderShell();
    await act(() => settle());
    act(() => {
      shell.device.changeAppState('background');
      shell.device.changeAppState('active');
    });
    shell.view.unmount();
    // Root's cleanup sends "_Terminate" after letting its subscriptions go, so it must be the last
    // of the three calls. A further analytics call during closing would shift this slice and fail
    // the test.
    expect(shell.device.calls.map((c) => c[0]).slice(-3)).toEqual([
      'appEnterBackGround',
      'appEnterForeground',
      'sendEvent',
    ]);
    expect(shell.device.callsOf('sendEvent').at(-1)).toEqual([
      'sys',
      'sys',
      '_Terminate',
      '',
      'index',
      'KovoEdu',
      {},
    ]);
    // The back listener is added in a later effect than the one whose cleanup removes it; the
    // backOff ref carries the unsubscribe between them. Push listeners are not checked, as Root
    // keeps those.
    expect(shell.device.backListeners()).toBe(0);
  });
});

describe('the Android back rule', () => {
  it('exits from the tab container on one press', async () => {
    const shell = await renderShell();
    // True because the app itself ends through exitApp; a false would mean the press had been
    // passed on to the platform.
    expect(await press(shell, T0)).toBe(true);
    await act(() => settle());
    expect(shell.device.state.exits).toBe(1);
    expect(shell.routes()).toEqual(['homePage']);
  });

  // The 2500 ms gap lies outside the 2000 ms window, so both presses count: the first removes
  // schoolInfo, the second school, and the app does not exit on reaching the tab container.
  it('walks back one screen per press, 2.5 seconds apart', async () => {
    const shell = await renderShell();
    await push(shell, 'school', { title: '院校大全' });
    await push(shell, 'schoolInfo', { data: { id: 3 } });
    expect(await press(shell, T0)).toBe(true);
    expect(shell.routes()).toEqual(['homePage', 'school']);
    expect(await press(shell, T0 + 2500)).toBe(true);
    expect(shell.routes()).toEqual(['homePage']);
    expect(shell.device.state.exits).toBe(0);
  });

  it('leaves a press within 2000 ms to the platform without moving the recorded time', async () => {
    const shell = await renderShell();
    await push(shell, 'school');
    await push(shell, 'batch');
    await push(shell, 'file');
    const outcomes = [];
    // T0 is handled and recorded; 1000 and 1999 ms later fall within the window. T0 + 2100 comes
    // just 101 ms after the previous press but 2100 ms after the recorded one, so it is handled.
    // Had the refused presses moved the time, the last outcome would be false. Two handled presses
    // take file and batch off the stack.
    for (const at of [T0, T0 + 1000, T0 + 1999, T0 + 2100]) outcomes.push(await press(shell, at));
    expect(outcomes).toEqual([true, false, false, true]);
    expect(shell.device.state.platformBacks).toBe(2);
    expect(shell.routes()).toEqual(['homePage', 'school']);
  });
});

// The navigator reports ready after its first commit: a screen pushed later finds it so.
const probeRef = createNavigationContainerRef<RouteParams>();
const loginSeen: Array<{ ready: boolean; pages: boolean }> = [];
/**
 * Records during rendering, so the first entry describes the moment before the login screen is
 * committed, which a check after the render could not see.
 */
function LoginProbe() {
  loginSeen.push({
    ready: probeRef.isReady(),
    pages: document.body.textContent?.includes('page 0') ?? false,
  });
  return null;
}

describe('the first display', () => {
  it.each([
    ['a first start shows the login screen over the tab container', true, ['homePage', 'login']],
    ['a start with a kept login shows the tab container', false, ['homePage']],
  ])('%s', async (_name, viaStart, routes) => {
    const shell = await renderShell({ viaStart });
    // Read straight after the render, before the wait below: the login screen must already be in
    // the stack by then.
    expect(shell.routes()).toEqual(routes);
    expect(shell.device.state.splashHidden).toBe(1);
    // Waits in real time for tab pages held back behind the login screen. Each counter must then
    // stand at exactly one, in both rows, so a page created twice fails as well as one missing.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(shell.created).toEqual([1, 1, 1, 1]);
  });

  it('a first start draws the login screen in the first commit, and the tab pages after it', async () => {
    const shell = await renderShell({
      viaStart: true,
      navigationRef: probeRef,
      screens: { login: LoginProbe as never },
    });
    // Not ready means the login screen was part of the navigator's first commit and not pushed
    // once it was up; no page text means the tab pages had not been drawn before it.
    expect(loginSeen[0]).toEqual({ ready: false, pages: false });
    expect(shell.routes()).toEqual(['homePage', 'login']);
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(shell.created).toEqual([1, 1, 1, 1]);
  });

  it('a first start draws the tab pages at once when the login screen is left before that', async () => {
    const shell = await renderShell({ viaStart: true });
    // Going back uncovers the tab container, so its pages must exist without the 250 ms wait. The
    // second check after that wait proves that the delayed drawing does not create them again.
    await act(async () => {
      shell.navigationRef.goBack();
      await settle(2);
    });
    expect(shell.routes()).toEqual(['homePage']);
    expect(shell.created).toEqual([1, 1, 1, 1]);
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(shell.created).toEqual([1, 1, 1, 1]);
  });
});

describe('one login screen', () => {
  // In the second row login lies below agreement and batch, so opening it drops both instead of
  // adding a second login. In the third there is none to return to, and agreement stays beneath
  // the new one.
  it.each([
    ['on top of the stack stays the one', ['login'], ['homePage', 'login']],
    ['under other screens is gone back to', ['login', 'agreement', 'batch'], ['homePage', 'login']],
    ['nowhere in the stack opens on top', ['agreement'], ['homePage', 'agreement', 'login']],
  ])('opening login while a login %s', async (_name, before, after) => {
    const shell = await renderShell();
    for (const name of before) await push(shell, name);
    await push(shell, 'login');
    expect(shell.routes()).toEqual(after);
  });

  it('other routes still stack as often as they are opened', async () => {
    const shell = await renderShell();
    // Different ids make two separate articles, so going back to an existing screen must stay
    // limited to login.
    await push(shell, 'newsDetail', { id: 1 });
    await push(shell, 'newsDetail', { id: 2 });
    expect(shell.routes()).toEqual(['homePage', 'newsDetail', 'newsDetail']);
  });
});

describe('toast and share through the store', () => {
  it('shows each toast, the same text twice as well, and empties the slice at once', async () => {
    const shell = await renderShell();
    act(() => shell.h.store.dispatch(toast('已收藏')));
    expect(screen.getByRole('status').textContent).toBe('已收藏');
    // Root shows the text and dispatches the restore while the first dispatch is still running, so
    // the slice is already empty here. That lets the second, identical text go from empty to
    // filled again.
    expect(shell.h.store.get('toastText')).toBe('');
    act(() => shell.h.store.dispatch(toast('已收藏')));
    const types = shell.h.actions.map((a) => a.type).filter((t) => t.startsWith('TOAST'));
    expect(types).toEqual(['TOAST_SHOW', 'TOAST_RESTORE', 'TOAST_SHOW', 'TOAST_RESTORE']);
  });

  it('creates the sheet once the first display is done, registering its keys with no share asked', async () => {
    const shell = await renderShell();
    expect(shell.device.callsOf('setAppKey')).toEqual([]);
    // The sheet's code loads on its own time, hence the polling. Registering the keys comes from
    // creating the sheet, not from showing it, so the sheet must still be hidden afterwards.
    await waitFor(() => expect(shell.device.callsOf('setAppKey')).toHaveLength(1));
    expect(sheetShown()).toBe(false);
  });

  it('sends a signed-out user to login once, and shares nothing later', async () => {
    const shell = await renderShell();
    await act(async () => {
      shell.h.store.dispatch(share({ title: 't', content: 'c', link: 'l', image: 'i' }));
      await settle(2);
    });
    expect(shell.routes()).toEqual(['homePage', 'login']);
    // Root reacts to changes of the share slice, not of the login. Signing in and leaving the
    // login screen therefore must neither bring up the sheet nor open login again: the request is
    // dropped, not postponed.
    await act(async () => {
      shell.h.store.dispatch({ type: 'LOGIN_INFO', data: shell.h.login('u7') });
      shell.navigationRef.goBack();
      await settle(2);
    });
    expect(shell.h.store.get('share').status).toBe(false);
    expect(shell.routes()).toEqual(['homePage']);
    expect(sheetShown()).toBe(false);
  });

  it('shows the sheet to a signed-in user; a target shares the payload with defaults and hides it', async () => {
    const shell = await renderShell({ signedIn: true });
    await act(async () => {
      shell.h.store.dispatch(share({ title: '批次线', content: '', link: '', image: '' }));
      await settle(2);
    });
    expect(shell.routes()).toEqual(['homePage']);
    // A share asked for before the sheet's code arrived shows once it has, after the keys are set.
    await waitFor(() => expect(sheetShown()).toBe(true));
    // The filter keeps each device call whose name starts with "set", so this pins the order of
    // the registrations and that none is repeated.
    expect(shell.device.calls.map((c) => c[0]).filter((n) => n.startsWith('set'))).toEqual([
      'setAppKey',
      'setWXAppId',
      'setKovoZeltoWithAppId',
    ]);
    fireEvent.click(screen.getByText('朋友圈'));
    const pages = shell.h.services.settings.pages;
    // The content comes first and the title second. The empty content, link and image are each
    // replaced by a default, while the given title is kept; the last number belongs to the chosen
    // target, 3 here and 2 for 微信 in the next test.
    expect(shell.device.callsOf('shareWithContentToPlatform')).toEqual([
      ['我在LumetAPP发现了...', '批次线', pages.shareLink, pages.shareImage, 3],
    ]);
    expect(sheetShown()).toBe(false);
  });

  it('keeps the payload it was shown with when a toast empties the share slice', async () => {
    const shell = await renderShell({ signedIn: true });
    await act(async () => {
      shell.h.store.dispatch(
        share({ title: '一分一档', content: '分数段', link: 'http://p/file', image: 'http://p/i.png' }),
      );
      // The toast follows in the same act, before the sheet has been seen. Root hands the payload
      // over while the share is being dispatched, so a sheet that read the slice on appearing
      // would find it emptied.
      shell.h.store.dispatch(toast('已复制'));
      await settle(2);
    });
    expect(shell.h.store.get('share').status).toBe(false);
    await waitFor(() => expect(sheetShown()).toBe(true));
    fireEvent.click(screen.getByText('微信'));
    expect(shell.device.callsOf('shareWithContentToPlatform')).toEqual([
      ['分数段', '一分一档', 'http://p/file', 'http://p/i.png', 2],
    ]);
  });
});

describe('notification clicks', () => {
  // Ids keep their JSON type, so 5 stays a number and "12" a string, and an article's title is not
  // passed on. With the first member broken, the valid id "9" in the second opens nothing; with
  // the second broken, the article opened before it remains.
  it.each([
    ['an article id', { payloadclick: '{"id":"12","title":"x"}' }, [['newsDetail', { id: '12' }]]],
    [
      'an empty id',
      { payloadclick: '{"id":"","url":"http://p.test/a"}' },
      [['wap', { url: 'http://p.test/a', title: '新闻' }]],
    ],
    [
      'both members',
      { payloadclick: '{"id":5}', payload: '{"url":"u","title":"活动"}' },
      [
        ['newsDetail', { id: 5 }],
        ['wap', { url: 'u', title: '活动' }],
      ],
    ],
    ['a first member that is not JSON', { payloadclick: '{id', payload: '{"id":"9"}' }, []],
    [
      'a second member that is not JSON',
      { payloadclick: '{"id":"9"}', payload: 'oops' },
      [['newsDetail', { id: '9' }]],
    ],
  ])('with %s opens %j', async (_name, record, opened) => {
    const shell = await renderShell();
    await act(async () => {
      shell.device.raisePush('clickRemoteNotification', record);
      await settle(2);
    });
    const state = shell.navigationRef.getRootState();
    // The slice drops the homePage entry at the bottom; what is left is in opening order.
    expect((state?.routes ?? []).slice(1).map((r) => [r.name, r.params])).toEqual(opened);
    // The line is logged before parsing, so the rows with broken JSON expect it too.
    expect(shell.h.lines).toContainEqual([`clickRemoteNotification------ ${JSON.stringify(record)}`]);
  });

  it('an absent address opens the portal home page titled "新闻"', async () => {
    const shell = await renderShell();
    await act(async () => {
      // With neither id nor url, '{}' takes the web page branch and both of its parameters fall
      // back to defaults.
      shell.device.raisePush('clickRemoteNotification', { payload: '{}' });
      await settle(2);
    });
    expect(shell.top()?.params).toEqual({ url: shell.h.services.settings.pages.index, title: '新闻' });
  });
});
