// The app started offline on React Native's renderer: the answers kept in AsyncStorage by an earlier
// start fill the home tab, the bar under it says so once to the screen reader, an unvisited screen
// says only that the network is gone, and the network's return takes the bars away.
import { describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fireEvent } from '@testing-library/react-native';
import { cleanup } from '@testing-library/react-native/pure';
import { AccessibilityInfo } from 'react-native';
import { advance, fromPlatform, startNativeApp } from './appHarness';
import { expectAppLine } from './consoleGuard';
import { firstRow } from './portalAnswers';

const KEPT = '网络不可用，显示的是上次浏览的内容';
const UNAVAILABLE = '网络不可用';
const HEADLINES = '/api/appischool/get_toutiao';

/** Everything the keeper wrote to AsyncStorage. */
async function keptCopies(): Promise<Record<string, string>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('keptAnswer:'));
  const values = await AsyncStorage.getMany(keys);
  return Object.fromEntries(Object.entries(values).filter((e): e is [string, string] => e[1] !== null));
}

const netInfo = (connected: boolean) =>
  ({ isConnected: connected, isInternetReachable: connected }) as NetInfoState;

describe('offline on the native renderer', () => {
  test('a start without a network shows the kept home tab and says so; the network back takes the bar away', async () => {
    // A first start online: the home tab's answers are kept once they were handed on.
    const online = await startNativeApp();
    await fireEvent.press(online.screen.getByText('随便看看'));
    await advance(1000, 8);
    const headline = await firstRow(online, HEADLINES, 'title');
    expect(online.screen.getAllByText(headline).length).toBeGreaterThan(0);
    expect(online.screen.queryByTestId('offline-bar')).toBeNull();
    const kept = await keptCopies();
    expect(Object.keys(kept)).toEqual(expect.arrayContaining(['keptAnswer:index']));
    expect(Object.keys(kept).some((k) => k.includes(HEADLINES))).toBe(true);
    await cleanup();

    // The next start finds no network.
    const fetchState = jest.mocked(NetInfo.fetch);
    fetchState.mockResolvedValue(netInfo(false));
    const listen = jest.mocked(NetInfo.addEventListener);
    listen.mockClear();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const network = { up: false };
    try {
      const app = await startNativeApp({ storage: kept, network });
      await fireEvent.press(app.screen.getByText('随便看看'));
      await advance(2000, 8);
      expect(app.screen.getAllByText(headline).length).toBeGreaterThan(0);
      expect(app.screen.getAllByText(KEPT).length).toBeGreaterThan(0);
      expect(announce.mock.calls).toEqual([[KEPT]]);

      // A screen never opened before: nothing kept for it, and its failed request is logged.
      expectAppLine('error professional');
      await app.open('professional');
      expect(app.screen.getAllByText(UNAVAILABLE).length).toBeGreaterThan(0);

      // The network returns: the bars go, and nothing is asked again by itself.
      const sent = app.requests.length;
      network.up = true;
      fetchState.mockResolvedValue(netInfo(true));
      const listener = listen.mock.calls[0]?.[0];
      expect(listener).toBeDefined();
      await fromPlatform(() => listener?.(netInfo(true)));
      await advance(1000);
      expect(app.screen.queryAllByTestId('offline-bar')).toEqual([]);
      expect(app.requests.slice(sent)).toEqual([]);
      expect(announce).toHaveBeenCalledTimes(1);
    } finally {
      fetchState.mockResolvedValue(netInfo(true));
      announce.mockRestore();
    }
  });
});
