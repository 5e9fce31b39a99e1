import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { navChange, toastRestore } from '../../core/actions';
import type { RouteName, RouteParams } from '../../core/routes';
import { isSignedIn } from '../../core/signing';
import { useServices } from '../../core/store/react';
import { startAnalytics } from '../../device/analyticsStart';
import type { ShareSheetHandle } from '../../device/ShareSheet';
import { ShareSheetHolder } from '../../device/ShareSheetHolder';
import { whenIdle } from '../../platform/idle';
import { lazyModule, useLazyModule } from '../../platform/lazyModule';
import { Toast, type ToastHandle } from '../../platform/Toast';
import { colors } from '../../widgets/theme';
import { AppNavigator, type AppNavigatorProps } from '../navigation/AppNavigator';
import { BACK_ANDROID, createBackRule } from '../navigation/backRule';
import { tabOfPath } from '../navigation/linking';
import { routeNotificationClick } from '../navigation/pushRouting';
import { ROUTE_SCREENS, type RouteScreen } from '../navigation/screens';
import type { AppStore } from '../store';
import { tabAddress } from '../tabs/tabs';
import type { AppStart } from './start';
import { keptFlags, TEST_HOOK_BUILT } from './testHook';
import type { UpdatePromptProps } from './UpdatePrompt';

export interface RootProps {
  store: AppStore;
  /**
   * Browser builds: an address per route, and the query flags every address keeps. Taken from the
   * page's address unless given; false turns the addresses off (tests).
   */
  web?: { keep: Record<string, string> } | false;
  /** What the start decided and sent: the screens of the first display, the pages' opening answers. */
  start?: AppStart;
  /** Tests: the screens by route, the tab pages, a navigator handle to look at. */
  screens?: Partial<Record<RouteName, RouteScreen>>;
  tabPages?: AppNavigatorProps['tabPages'];
  navigationRef?: NavigationContainerRefWithCurrent<RouteParams>;
  /** Tests: where news of a new build of the web app comes from. */
  appUpdates?: UpdatePromptProps['start'];
}

type Pending = { name: RouteName; params: object | undefined };

// The offer of a new web build starts once the first display is done: its code comes then.
const updatePromptCode = lazyModule(() => import('./UpdatePrompt'));

function LaterUpdatePrompt(props: UpdatePromptProps) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => whenIdle(() => setWanted(true), 5000), []);
  const UpdatePrompt = useLazyModule(updatePromptCode, wanted)?.UpdatePrompt;
  return UpdatePrompt ? <UpdatePrompt {...props} /> : null;
}

/** The root screen: the navigator, the toast and the share sheet, and the app's start-up duties. */
export function Root({
  store,
  web,
  start,
  screens,
  tabPages,
  navigationRef: givenRef,
  appUpdates,
}: RootProps) {
  const services = useServices();
  const [navigationRef] = useState(() => givenRef ?? createNavigationContainerRef<RouteParams>());
  const [addresses] = useState(() => {
    if (web !== undefined) return web || undefined;
    const browser = Platform.OS === 'web' && typeof window !== 'undefined';
    if (!browser) return undefined;
    // A reload lands on the tab its address names, before the tab container first shows.
    const tab = tabOfPath(window.location.pathname + window.location.search);
    if (tab !== store.get('navState').index) store.dispatch(navChange(tab));
    return { keep: keptFlags(window.location.search) };
  });
  const toastRef = useRef<ToastHandle>(null);
  const sheetRef = useRef<ShareSheetHandle>(null);
  // Routes asked for before the navigator is ready (an early notification click) open once it is.
  const pending = useRef<Pending[]>([]);

  const registered = screens ?? ROUTE_SCREENS;
  const open = useCallback(
    (name: RouteName, params?: object) => {
      // A route whose screen this build lacks cannot open; say so instead of failing in the navigator.
      if (name !== 'homePage' && registered[name] === undefined) {
        services.log(`no screen for route ${name}`);
        return;
      }
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
      else pending.current.push({ name, params });
    },
    [navigationRef, registered, services],
  );
  const onReady = useCallback(() => {
    const queued = pending.current.splice(0);
    for (const p of queued) navigationRef.dispatch(StackActions.push(p.name, p.params));
  }, [navigationRef]);

  // Before the first display: the analytics start, the app-state reports and the store's overlays.
  // Everything subscribed here and below is let go when the root closes, which sends "_Terminate".
  const backOff = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    const { analytics, device } = services;
    void startAnalytics({
      sdk: analytics,
      varget: services.varget,
      storage: services.storage,
      os: device.os,
      settings: services.settings,
      uid: store.get('loginInfo').userID,
    });
    const offAppState = device.appState.addListener((state) => {
      if (state === 'active') analytics.appEnterForeground();
      else if (state === 'background') analytics.appEnterBackGround();
    });
    const onToast = () => {
      const text = store.get('toastText');
      if (text === '') return;
      toastRef.current?.show(text);
      store.dispatch(toastRestore());
    };
    const onShare = () => {
      const share = store.get('share');
      if (!share.status) return;
      if (isSignedIn(store.get('loginInfo'))) sheetRef.current?.show(share.data);
      else open('login');
    };
    const offToast = store.subscribe('toastText', onToast);
    const offShare = store.subscribe('share', onShare);
    onToast();
    onShare();
    return () => {
      offToast();
      offShare();
      backOff.current?.();
      backOff.current = null;
      offAppState();
      analytics.sendSystemEvent('_Terminate');
    };
  }, [services, store, open]);

  // A kept sign-in that the provider no longer honours: the login screen slides in, drawn in slices.
  useEffect(() => {
    if (!start) return;
    const openLogin = () => startTransition(() => open('login'));
    if (start.loginWanted.value) openLogin();
    return start.loginWanted.listen(openLogin);
  }, [start, open]);

  // After the first display: the back button (Android, and the browser's stand-in), push events, splash.
  useEffect(() => {
    const { device } = services;
    if (device.os !== 'ios') {
      const rule = createBackRule(
        () => services.clock.now(),
        () => {
          if (navigationRef.isReady()) navigationRef.dispatch({ type: BACK_ANDROID });
        },
      );
      backOff.current = device.backButton.addListener(() => rule.press());
    }
    // The root lives as long as the app and never lets these go.
    device.pushEvents.addListener('receiveRemoteNotification', () => {});
    device.pushEvents.addListener('clickRemoteNotification', (record) =>
      routeNotificationClick(record, open, services.settings.pages.index, services.log),
    );
    device.splash.hide();
  }, [services, navigationRef, open]);

  // Browser builds: the selected tab goes into the address, as the tab container's route parameter.
  useEffect(() => {
    if (!addresses) return;
    const follow = () => {
      if (!navigationRef.isReady()) return;
      const home = navigationRef.getRootState()?.routes[0];
      if (!home) return;
      const tab = tabAddress(store.get('navState').index);
      if ((home.params as { tab?: string } | undefined)?.tab === tab) return;
      navigationRef.dispatch({ ...CommonActions.setParams({ tab }), source: home.key });
    };
    return store.subscribe('navState', follow);
  }, [addresses, navigationRef, store]);

  // Browser journeys look at the stack and act as a screen would, through the test hook.
  useEffect(() => {
    const hook = !TEST_HOOK_BUILT || typeof window === 'undefined' ? undefined : window.__kovoTest;
    if (!hook) return;
    hook.navigation = () => {
      const state = navigationRef.getRootState();
      return {
        index: state?.index ?? 0,
        routes: (state?.routes ?? []).map((r) => ({ name: r.name, params: r.params })),
      };
    };
    hook.screens = () => Object.keys(registered);
    hook.dispatch = (action) => store.dispatch(action);
  }, [navigationRef, registered, store]);

  const hideSheet = useCallback(() => sheetRef.current?.hide(), []);
  const { appConfig, pages } = services.settings;
  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <AppNavigator
        navigationRef={navigationRef}
        exitApp={() => services.device.backButton.exitApp()}
        web={addresses}
        openAtStart={start?.over}
        openings={start?.openings}
        onReady={onReady}
        screens={screens}
        tabPages={tabPages}
      />
      <LaterUpdatePrompt start={appUpdates} />
      <ShareSheetHolder
        ref={sheetRef}
        keyData={{ umengKey: appConfig.umengKey.ios, zelto: appConfig.zelto, weChat: appConfig.weChat }}
        share={services.device.umengShare}
        defaults={{ link: pages.shareLink, image: pages.shareImage }}
        cancelClick={hideSheet}
        log={services.log}
      />
      <Toast ref={toastRef} opacity={0.6} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
