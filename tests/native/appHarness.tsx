// The app as the native entry starts it, on React Native's renderer: real store, real screens and
// navigator, the phone's storage libraries (their own mocks), the demo portal in-process as transport,
// and only the five host modules faked under `NativeModules`.
import { jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import demoProfile from '../../config/demo.json';
import { createPortal } from '../../portal/app';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import { demoCredentials } from '../../portal/settings';
import { App } from '../../src/app/App';
import { createPlatformServices } from '../../src/app/platform.native';
import { startApp } from '../../src/app/start';
import { openTabPages } from '../../src/app/tabPages';
import type { LoginRecord } from '../../src/core/records';
import type { RouteName, RouteParams } from '../../src/core/routes';
import { forPhone, type ProfileFile, resolveSettings } from '../../src/core/settings';
import { type AppModuleOptions, installAppModules } from './fakes/appModules';

export const PORTAL = 'http://portal.test';

/** The demo portal's Beijing science student, who has a profile. */
export const STUDENT = DEMO_ACCOUNTS.beijingScience.uid;

export interface NativeAppOptions extends Omit<AppModuleOptions, 'signOn'> {
  /** The demo user the sign-on module answers with (the Beijing science student by default). */
  signOnAs?: string;
  /** Signed in at start as this demo user, with a live token kept where the app keeps it. */
  signedInAs?: string;
  /** The window's safe-area insets (a notched iPhone has a top and a bottom one); none by default. */
  insets?: { top: number; bottom: number };
  /** Values in AsyncStorage at start (the keeper's copies of answers, say). */
  storage?: Record<string, string>;
  /** While `up` is false, every request fails as a phone without a network fails it. */
  network?: { up: boolean };
}

/** Lets answers and timers of the demo portal run, in steps. */
export async function advance(ms = 0, steps = 4): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / steps);
    });
  }
}

/** An event that the platform raises (a module's event, the back button): React sees its updates. */
export async function fromPlatform(raise: () => void): Promise<void> {
  await act(async () => {
    raise();
  });
}

export async function startNativeApp(options: NativeAppOptions = {}) {
  const portal = createPortal({ ...demoCredentials(), now: () => Date.now() });
  const issue = (uid: string): LoginRecord => {
    const t = portal.ctx.auth.issue(uid, 3600_000);
    const name = Object.values(DEMO_ACCOUNTS).find((a) => a.uid === uid)?.screenName ?? uid;
    return { userID: uid, accessToken: t.accessToken, refreshToken: t.refreshToken, screen_name: name };
  };
  const modules = installAppModules({ ...options, signOn: () => issue(options.signOnAs ?? STUDENT) });
  await AsyncStorage.clear();
  if (options.storage) await AsyncStorage.setMany(options.storage);
  if (options.signedInAs) {
    const record = JSON.stringify(issue(options.signedInAs));
    await Keychain.setGenericPassword('loginInfo', record, { service: 'loginInfo' });
  }
  const requests: Array<{ url: string; init?: RequestInit }> = [];
  const logs: string[] = [];
  // The demo profile as a phone build resolves it, pointed at the in-process portal.
  const settings = resolveSettings(demoProfile as unknown as ProfileFile, { DEMO_PORTAL: PORTAL });
  const phone = createPlatformServices();
  const { store, services } = startApp(forPhone(settings, Platform.OS === 'ios' ? 'ios' : 'android'), {
    ...phone,
    fetch: (url, init) => {
      requests.push({ url, init });
      if (options.network?.up === false) return Promise.reject(new TypeError('Network request failed'));
      return portal.fetch(url, init);
    },
    log: (...parts) => {
      logs.push(parts.map(String).join(' '));
    },
  });
  openTabPages(store.dispatch);
  // The safe-area library's own mock gives the window's metrics; a notched phone has insets.
  const metrics = initialWindowMetrics as Metrics;
  metrics.insets = { left: 0, right: 0, top: 0, bottom: 0, ...options.insets };
  const navigationRef = createNavigationContainerRef<RouteParams>();
  await render(<App store={store} services={services} navigationRef={navigationRef} />);
  await advance(100);
  const requested = (path: string) => requests.filter((r) => new URL(r.url).pathname === path);
  /** The routes of the stack, bottom first. */
  const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  /** Pushes a route as a screen's `navigation.push` does, and lets its code and first answers arrive. */
  const open = async (name: RouteName, params?: object) => {
    await act(async () => {
      navigationRef.dispatch(StackActions.push(name, params));
    });
    await advance(1000, 8);
  };
  return {
    portal,
    modules,
    store,
    services,
    requests,
    requested,
    logs,
    screen,
    issue,
    routes,
    open,
    navigationRef,
  };
}

export type NativeApp = Awaited<ReturnType<typeof startNativeApp>>;
