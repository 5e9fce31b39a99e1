// The app as the native entry starts it, on React Native's renderer: real store, real screens and
// navigator, the phone's storage libraries (their own mocks), the demo portal in-process as transport,
// and only the five host modules faked under `NativeModules`.
import { jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import demoProfile from '../../config/demo.json';
import { createPortal } from '../../portal/app';
import { DEMO_ACCOUNTS } from '../../portal/data/accounts';
import { demoCredentials } from '../../portal/settings';
import { App } from '../../src/app/start/App';
import { createPlatformServices } from '../../src/app/start/platform.native';
import { openStart, startApp } from '../../src/app/start/start';
import type { LoginRecord } from '../../src/core/records';
import type { RouteName, RouteParams } from '../../src/core/routes';
import { forPhone, type ProfileFile, resolveSettings } from '../../src/core/settings';
import { appLogLine } from './consoleGuard';
import { type AppModuleOptions, installAppModules } from './fakes/appModules';

export const PORTAL = 'http://portal.test';

/** The demo portal's Beijing science student, who has a profile. */
export const STUDENT = DEMO_ACCOUNTS.beijingScience.uid;

export interface NativeAppOptions extends Omit<AppModuleOptions, 'signOn'> {
  /** The demo user the sign-on module answers with (the Beijing science student by default). */
  signOnAs?: string;
  /** The sign-on module answers this long after it was asked (at once by default). */
  signOnAfterMs?: number;
  /** Signed in at start as this demo user, with a live token kept where the app keeps it. */
  signedInAs?: string;
  /** The window's safe-area insets (a notched iPhone has a top and a bottom one); none by default. */
  insets?: { top: number; bottom: number };
  /** How long the stored login's token has left at start (an hour by default; 0 or less: expired). */
  tokenLifetimeMs?: number;
  /** No network: the phone reports no connection and every request fails as the transport would. */
  offline?: boolean;
  /** A restart: what the previous run left in storage and the keychain stays, nothing is signed in anew. */
  keepStorage?: boolean;
  /** Values in AsyncStorage at start (the keeper's copies of answers, say). */
  storage?: Record<string, string>;
  /** While `up` is false, every request fails as a phone without a network fails it. */
  network?: { up: boolean };
}

/** A handler given to the platform, where it was registered from, and whether it was let go. */
interface Registration<H> {
  handler: H;
  fromApp: boolean;
  removed: boolean;
}

type BackHandlerFn = () => boolean | null | undefined;
type AppStateHandler = (state: string) => void;

// Every handler given to the platform's back button and app-state events is kept here, with whether
// the app's own platform layer gave it: a test presses the app's own back handler directly, since a
// press through the platform also reaches React Navigation's handler and the platform's default exit,
// which cannot tell the app's rule from their own.
const backRegistrations: Registration<BackHandlerFn>[] = [];
const appStateRegistrations: Registration<AppStateHandler>[] = [];

function kept<H>(list: Registration<H>[], handler: H, fromFile: string) {
  const registration = { handler, fromApp: String(new Error().stack).includes(fromFile), removed: false };
  list.push(registration);
  return (sub: { remove: () => void }) => ({
    remove: () => {
      registration.removed = true;
      sub.remove();
    },
  });
}

const addBackListener = BackHandler.addEventListener.bind(BackHandler);
BackHandler.addEventListener = (event, handler) =>
  kept(backRegistrations, handler, 'src/platform/backButton.native')(addBackListener(event, handler));
// The preset's AppState is a mock that never calls back: the test calls the handlers it was given.
const addAppStateListener = AppState.addEventListener.bind(AppState);
AppState.addEventListener = ((event: 'change', handler: AppStateHandler) =>
  kept(
    appStateRegistrations,
    handler,
    'src/platform/appState.native',
  )(addAppStateListener(event, handler))) as typeof AppState.addEventListener;

/** The handlers of `list` that the app gave and still holds. */
const held = <H,>(list: Registration<H>[]) =>
  list.filter((r) => r.fromApp && !r.removed).map((r) => r.handler);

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
  const issue = (uid: string, lifetimeMs = 3600_000): LoginRecord => {
    const t = portal.ctx.auth.issue(uid, lifetimeMs);
    const name = Object.values(DEMO_ACCOUNTS).find((a) => a.uid === uid)?.screenName ?? uid;
    return { userID: uid, accessToken: t.accessToken, refreshToken: t.refreshToken, screen_name: name };
  };
  const navigationRef = createNavigationContainerRef<RouteParams>();
  // The stack as the splash screen went away: the first display holds the tab container.
  const atSplashHide: string[][] = [];
  const modules = installAppModules({
    ...options,
    signOn: () => {
      const answer = () => issue(options.signOnAs ?? STUDENT);
      const after = options.signOnAfterMs;
      return after === undefined
        ? answer()
        : new Promise((resolve) => setTimeout(() => resolve(answer()), after));
    },
    onSplashHide: () =>
      atSplashHide.push(
        navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [],
      ),
  });
  backRegistrations.length = 0;
  appStateRegistrations.length = 0;
  if (!options.keepStorage) await AsyncStorage.clear();
  if (options.storage) await AsyncStorage.setMany(options.storage);
  if (options.signedInAs) {
    const record = JSON.stringify(issue(options.signedInAs, options.tokenLifetimeMs));
    await Keychain.setGenericPassword('loginInfo', record, { service: 'loginInfo' });
  }
  // The NetInfo mock's answer, set for every start: a test that goes offline leaves the next one online.
  const netInfo = NetInfo.fetch as unknown as jest.Mock<() => Promise<unknown>>;
  netInfo.mockResolvedValue(
    options.offline ? { type: 'none', isConnected: false } : { type: 'wifi', isConnected: true },
  );
  const requests: Array<{ url: string; init?: RequestInit }> = [];
  const logs: string[] = [];
  // The demo profile as a phone build resolves it, pointed at the in-process portal.
  const settings = resolveSettings(demoProfile as unknown as ProfileFile, { DEMO_PORTAL: PORTAL });
  const phone = createPlatformServices();
  const { store, services } = startApp(forPhone(settings, Platform.OS === 'ios' ? 'ios' : 'android'), {
    ...phone,
    fetch: (url, init) => {
      requests.push({ url, init });
      if (options.offline || options.network?.up === false) {
        return Promise.reject(new TypeError('Network request failed'));
      }
      return portal.fetch(url, init);
    },
    log: (...parts) => {
      const line = parts.map(String).join(' ');
      logs.push(line);
      appLogLine(line);
    },
  });
  // As the native entry starts: the opening requests leave, the first display waits for the decision.
  const start = await openStart(store, services);
  // The safe-area library's own mock gives the window's metrics; a notched phone has insets.
  const metrics = initialWindowMetrics as Metrics;
  metrics.insets = { left: 0, right: 0, top: 0, bottom: 0, ...options.insets };
  await render(<App store={store} services={services} start={start} navigationRef={navigationRef} />);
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
    /** The navigator's stack each time the splash screen was hidden (empty while it was not ready). */
    atSplashHide,
    /** The back-button handlers the app itself holds now (its root's rule). */
    backHandlers: () => held(backRegistrations),
    /** The app-state handlers the app itself holds now. */
    appStateHandlers: () => held(appStateRegistrations),
    /** How many handlers of each kind the app ever registered. */
    registeredByApp: () => ({
      back: backRegistrations.filter((r) => r.fromApp).length,
      appState: appStateRegistrations.filter((r) => r.fromApp).length,
    }),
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
