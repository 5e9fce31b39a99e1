import { checkToken } from '../../account/operations';
import { createPosted, type Posted } from '../../core/posted';
import type { RouteName } from '../../core/routes';
import type { Services } from '../../core/services';
import type { Settings } from '../../core/settings';
import { type AppStore, createAppStore } from '../store';
import { openTabPages, type TabOpenings } from '../tabs/tabPages';
import { createServices, type PlatformServices } from './services';

/** Start-up: services once, then the store with every slice at its initial value. */
export function startApp(settings: Settings, platform: PlatformServices) {
  const services = createServices(settings, platform);
  const devLog = __DEV__ ? (line: string) => platform.log(line) : undefined;
  const store = createAppStore(services, { devLog });
  return { services, store };
}

/** The name the root component is registered under with the platform. */
export const ROOT_COMPONENT = 'com.kovo.kovoedu.index';

/** What the start decided and sent, for the root screen. */
export interface AppStart {
  /** Routes over the tab container in the navigator's first state: the login screen on a first start. */
  over: readonly RouteName[];
  /** What the tab pages' opening requests bring. */
  openings: TabOpenings;
  /** Posted when the token check finds the kept sign-in no longer honoured: the login screen opens. */
  loginWanted: Posted<true>;
}

/**
 * The start's one decision: with no sign-in kept, the first display is the login screen. Before
 * anything is drawn the home tab's opening steps run (the read-marks cleared, the token check, the
 * content requests), then the other pages'. A check that finds nothing kept has nothing to open: the
 * login screen is there already.
 */
export function openStart(store: AppStore, services: Services): Promise<AppStart> {
  const kept = services.secureStorage.has('loginInfo').catch(() => false);
  const loginWanted = createPosted<true>();
  const openLogin = () => void kept.then((isKept) => isKept && loginWanted.post(true));
  const openings = openTabPages(store.dispatch, checkToken(openLogin));
  return kept.then((isKept) => ({ over: isKept ? [] : ['login'], openings, loginWanted }));
}

/** How long a first display waits for the code of its first screen before it is drawn without it. */
export const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * The start, once the code of the screens over the tab container has come, or `bound` ms have passed:
 * a fetch that hangs leaves that screen to show its own loading page instead of a blank one.
 */
export function startWhenDrawable(
  start: Promise<AppStart>,
  load: (route: RouteName) => Promise<void>,
  bound = FIRST_SCREEN_WAIT_MS,
): Promise<AppStart> {
  return start.then((s) => {
    if (s.over.length === 0) return s;
    return new Promise<AppStart>((resolve) => {
      const timer = setTimeout(() => resolve(s), bound);
      void Promise.all(s.over.map(load)).finally(() => {
        clearTimeout(timer);
        resolve(s);
      });
    });
  });
}
