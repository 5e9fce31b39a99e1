// The root screen over a real store and the demo portal in-process, with recording device modules and
// probe screens that show their route and parameters.

import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { createContext, memo, useContext, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TabPageProps } from '../../core/navigation';
import { ROUTE_NAMES, type RouteName, type RouteParams } from '../../core/routes';
import { StoreProvider } from '../../core/store/react';
import { installDevice } from '../../device/deviceServices';
import { type FakeDeviceOptions, fakeDeviceModules } from '../../device/fakeDevice';
import { phoneWindow } from '../../platform/testing/phoneWindow';
import type { RouteScreen } from '../navigation/screens';
import { Root } from '../start/Root';
import { openStart } from '../start/start';
import { portalHarness } from './portalServices';

/**
 * With metrics given up front, the safe area provider draws its children at once; otherwise it
 * would wait for a native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Pushing `school` from tab 1 shows `screen school {"title":"from 1"}`. A route without parameters
 * shows `null`, because `JSON.stringify(undefined)` would give no text to print.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Every route but the tab container shows a probe, whose code fetch ahead of use is recorded. */
function probeScreens(preloaded: RouteName[]): Partial<Record<RouteName, RouteScreen>> {
  return Object.fromEntries(
    ROUTE_NAMES.filter((n) => n !== 'homePage').map((n) => [
      n,
      Object.assign(memo(Probe), { preload: () => preloaded.push(n) }) as unknown as RouteScreen,
    ]),
  );
}

/** Counts, per tab position, how often a probe page was created. */
const CreatedContext = createContext<number[]>([]);

function ProbeTab({ at, navigation }: TabPageProps & { at: number }) {
  const created = useContext(CreatedContext);
  // Runs once per created page: a rebuilt page counts again.
  useState(() => {
    // Written in place, not through state, so counting causes no redraw. The array may have holes:
    // if only tab 2 was created, `created[2]` is 1 and the lower positions are unset.
    created[at] = (created[at] ?? 0) + 1;
    return at;
  });
  return (
    <View>
      <Text>{`page ${at}`}</Text>
      <Pressable role="button" onPress={() => navigation.push('school', { title: `from ${at}` })}>
        <Text>{`open from ${at}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Defined once at module level so that each function keeps its identity between renders. Made
 * inside a render, they would be new component types each time, React would mount the pages afresh
 * and the counts would rise.
 */
const PROBE_TABS = [
  (p: TabPageProps) => <ProbeTab at={0} {...p} />,
  (p: TabPageProps) => <ProbeTab at={1} {...p} />,
  (p: TabPageProps) => <ProbeTab at={2} {...p} />,
  (p: TabPageProps) => <ProbeTab at={3} {...p} />,
];

export interface ShellOptions extends FakeDeviceOptions {
  signedIn?: boolean;
  /** The start runs first, as the entries run it: with nothing kept, a first start. */
  viaStart?: boolean;
  /** The navigator's handle, when a screen of the test needs it before the harness returns. */
  navigationRef?: NavigationContainerRefWithCurrent<RouteParams>;
  /** Screens that stand in for probes, by route. */
  screens?: Partial<Record<RouteName, RouteScreen>>;
}

export { phoneWindow };

export async function renderShell(options: ShellOptions = {}) {
  phoneWindow();
  const h = portalHarness();
  const device = fakeDeviceModules(options);
  installDevice(h.services, device.device);
  const created: number[] = [];
  const preloaded: RouteName[] = [];
  const probes = probeScreens(preloaded);
  const navigationRef = options.navigationRef ?? createNavigationContainerRef<RouteParams>();
  if (options.signedIn) h.store.dispatch({ type: 'LOGIN_INFO', data: h.login('u100') });
  const start = options.viaStart ? await openStart(h.store, h.services) : undefined;
  const view = render(
    <StoreProvider store={h.store} services={h.services}>
      <CreatedContext.Provider value={created}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <Root
            store={h.store}
            web={false}
            start={start}
            screens={options.screens ? { ...probes, ...options.screens } : probes}
            tabPages={PROBE_TABS}
            navigationRef={navigationRef}
          />
        </SafeAreaProvider>
      </CreatedContext.Provider>
    </StoreProvider>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  const top = () => {
    const state = navigationRef.getRootState();
    return state?.routes[state.index];
  };
  const open = (name: RouteName, params?: object) => navigationRef.dispatch(StackActions.push(name, params));
  return { h, device, view, created, preloaded, navigationRef, routes, top, open };
}
