// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ROUTE_NAMES } from '../../core/routes';
import { settle } from '../testing/fakeServices';
import { renderShell } from '../testing/shellHarness';
import { lazyScreen, type ScreenLoader, screenComponentName } from './lazyScreen';
import { ROUTE_SCREENS, type RouteScreen } from './screens';

/**
 * Its text is what the tests look for to tell that the loaded component was drawn.
 */
function SchoolScreen() {
  return <Text>院校大全</Text>;
}

/** A loader that fails while `offline` is true, as a chunk fetch does without a network. */
function chunk() {
  // Handed out by reference and read at each load, so a test can flip `offline` between two
  // attempts on the same screen.
  const state = { offline: true, calls: 0 };
  const load: ScreenLoader = () => {
    // Counted before the outcome is chosen, so failed loads count too.
    state.calls++;
    return state.offline
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ default: SchoolScreen });
  };
  return { state, load };
}

// A route that no tab page fetches ahead when idle, so that the counts are the screen's own loads.
async function openOffline() {
  // Returns with the first load already rejected, so callers start from the error page with one
  // call counted.
  const { state, load } = chunk();
  const shell = await renderShell({ screens: { agreement: lazyScreen(load) as RouteScreen } });
  await act(async () => {
    shell.open('agreement');
    await settle(3);
  });
  return { shell, state };
}

describe('a screen whose code fails to load', () => {
  it('shows its own error page with 重试; the tab pages and the way back keep working', async () => {
    const { shell, state } = await openOffline();
    // A failure alone starts no second load: no network return was counted while the fetch ran, so
    // the view stops at its failed phase.
    expect(state.calls).toBe(1);
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // The tab container beneath stays mounted, as the failure is drawn inside the pushed screen
    // alone.
    expect(screen.getByText('page 0')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await settle(3);
    });
    expect(shell.routes()).toEqual(['homePage']);
  });

  it('loads again on 重试, and shows the screen once the code arrives', async () => {
    const { state } = await openOffline();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await settle(3);
    });
    // Still offline, so the retry reaches the loader and fails again; the error page must come
    // back with a working button.
    expect(state.calls).toBe(2);
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    state.offline = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await settle(3);
    });
    // Three calls: the opening, the retry that failed and the retry that succeeded.
    expect(state.calls).toBe(3);
    expect(screen.getByText('院校大全')).toBeTruthy();
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });

  it('loads again by itself when the network comes back', async () => {
    const { state } = await openOffline();
    state.offline = false;
    await act(async () => {
      // The event alone starts the load here: the last fetch has failed, so the view's listener
      // raises the attempt without a press.
      window.dispatchEvent(new Event('online'));
      await settle(3);
    });
    expect(state.calls).toBe(2);
    expect(screen.getByText('院校大全')).toBeTruthy();
    // Once loaded, the network's comings and goings fetch nothing more.
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      await settle(3);
    });
    // The successful attempt cleared the failed mark, so a later return is only counted and raises
    // no attempt.
    expect(state.calls).toBe(2);
  });

  it('a network back while a retry is on its way, which then fails, fetches once more', async () => {
    // Each fetch stays on its way until the test ends it.
    const fetches: Array<{ arrive: () => void; fail: () => void }> = [];
    // Each call adds its own pair of handles, so `fetches[n]` ends the load numbered n, counting
    // from 0, and the array's length is the number of loads.
    const load: ScreenLoader = () =>
      new Promise((resolve, reject) =>
        fetches.push({
          arrive: () => resolve({ default: SchoolScreen }),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        }),
      );
    const shell = await renderShell({ screens: { agreement: lazyScreen(load) as RouteScreen } });
    await act(async () => {
      shell.open('agreement');
      await settle(3);
    });
    await act(async () => {
      fetches[0].fail();
      await settle(3);
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await settle(3);
    });
    // The retry is now pending and has cleared the failed mark, having noted 0 network returns at
    // its start.
    expect(fetches).toHaveLength(2);
    // The retry went out offline; the network is back before it has failed.
    await act(async () => {
      // The count of returns goes from 0 to 1, but no fetch starts yet because none is marked as
      // failed.
      window.dispatchEvent(new Event('online'));
      await settle(3);
    });
    await act(async () => {
      // On this failure the view compares 1 return with the 0 it noted and fetches again at once.
      // Without that comparison the return would be lost and the screen would stay on its error
      // page.
      fetches[1].fail();
      await settle(3);
    });
    expect(fetches).toHaveLength(3);
    await act(async () => {
      fetches[2].arrive();
      await settle(3);
    });
    expect(screen.getByText('院校大全')).toBeTruthy();
  });

  it('a preload that fails leaves the opening to fetch again', async () => {
    const { state, load } = chunk();
    const lazy = lazyScreen(load);
    lazy.preload();
    // Lets the preload's rejection land before the loader is switched to succeed, so that the
    // opening has to start a load of its own.
    await act(() => settle(2));
    state.offline = false;
    await renderShell({ screens: { agreement: lazy as RouteScreen } }).then((shell) =>
      act(async () => {
        shell.open('agreement');
        await settle(3);
      }),
    );
    // One call from the preload and one from the opening. A kept failure would leave the count at
    // 1 and the screen unloaded.
    expect(state.calls).toBe(2);
    expect(screen.getByText('院校大全')).toBeTruthy();
  });
});

describe('the component of every route', () => {
  // React Navigation warns on every draw of the navigator about a component named in lower case.
  it.each(ROUTE_NAMES.filter((n) => ROUTE_SCREENS[n] !== undefined))('%s has a capitalised name', (route) => {
    const component = ROUTE_SCREENS[route] as { name: string; displayName?: string };
    // A function's `name` cannot be changed by plain assignment, so `lazyScreen` defines it as a
    // property; this checks that the route's name got there and not the default one.
    expect(component.name).toBe(screenComponentName(route));
    expect(component.name).toMatch(/^[A-Z]/);
    expect(component.displayName).toBe(component.name);
  });

  // Only the first letter changes, so capitals inside a route name survive.
  it.each([
    ['schoolInfo', 'SchoolInfoScreen'],
    ['wap', 'WapScreen'],
    ['newsDetail', 'NewsDetailScreen'],
  ])('%s is drawn as %s', (route, name) => {
    expect(screenComponentName(route)).toBe(name);
  });
});
