import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation, TabPageProps } from '../core/navigation';
import { INITIAL_ROUTE, ROUTE_NAMES, type RouteName, type RouteParams } from '../core/routes';
import { TransitionGate } from '../platform/afterTransition';
import { CoveredCard } from '../platform/CoveredCard';

import { colors } from '../widgets/theme';
import { backAndroidRouter } from './backRouter';
import type { LazyScreen } from './lazyScreen';
import { pathForState, routeOf, stateForPath } from './linking';
import { ROUTE_SCREENS, type RouteScreen } from './screens';
import { TabContainer } from './TabContainer';

const Stack = createStackNavigator<RouteParams>();

// No header of its own: every screen draws its bar. Cards come in from the right and leave to it. In
// the browser a card would grow with its content and scroll the whole document; the float header
// mode turns that page overflow off, and `flex: 1` keeps every screen to the window.
const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  animation: 'slide_from_right',
  gestureDirection: 'horizontal',
  cardStyle: { flex: 1, backgroundColor: colors.background },
};

function Loading() {
  return <View style={styles.loading} />;
}

function SuspenseLayout({ children }: { children: ReactNode }) {
  return (
    <CoveredCard>
      <TransitionGate>
        <Suspense fallback={<Loading />}>{children}</Suspense>
      </TransitionGate>
    </CoveredCard>
  );
}

interface HomePageSetup {
  pages?: readonly ComponentType<TabPageProps>[];
  preload?: (route: RouteName) => void;
  coveredAtStart: boolean;
}

const HomePageContext = createContext<HomePageSetup>({ coveredAtStart: false });

function HomePage({ navigation }: { navigation: unknown }) {
  const { pages, preload, coveredAtStart } = useContext(HomePageContext);
  return (
    <TabContainer
      navigation={navigation as AppNavigation}
      pages={pages}
      preload={preload}
      coveredAtStart={coveredAtStart}
    />
  );
}

// The login screen of a first start is the first display: it is there at once, not sliding in.
const AT_ONCE: StackNavigationOptions = { animation: 'none' };
const AS_EVERY_SCREEN: StackNavigationOptions = {};

export interface AppNavigatorProps {
  navigationRef: NavigationContainerRefWithCurrent<RouteParams>;
  /** What the back rule calls when only the tab container is left. */
  exitApp: () => void;
  /** Browser builds: an address per route; query flags every address keeps (the test flag). */
  web?: { keep: Record<string, string> };
  /**
   * A first start: the login screen is pushed over the first state at once. The first login screen
   * appears without sliding in, and the tab container draws its pages only after it.
   */
  loginAtStart?: boolean;
  onReady?: () => void;
  /** The screens by route; the app's own unless a test gives others. */
  screens?: Partial<Record<RouteName, RouteScreen>>;
  /** The tab pages; the app's own unless a test gives others. */
  tabPages?: readonly ComponentType<TabPageProps>[];
}

export function AppNavigator(props: AppNavigatorProps) {
  const { navigationRef, exitApp, web, onReady, screens = ROUTE_SCREENS, loginAtStart = false } = props;
  // The key of the login screen that a first start opens; later ones slide in as every screen does.
  const firstLogin = useRef<string | null>(null);
  const loginOptions = useCallback(
    ({ route }: { route: { key: string } }): StackNavigationOptions => {
      if (loginAtStart && firstLogin.current === null) firstLogin.current = route.key;
      return route.key === firstLogin.current ? AT_ONCE : AS_EVERY_SCREEN;
    },
    [loginAtStart],
  );
  const { tabPages } = props;
  const home = useMemo(
    (): HomePageSetup => ({
      pages: tabPages,
      // A lazy screen fetches its code ahead of its first opening; others have theirs already.
      preload: (route) => (screens[route] as Partial<Pick<LazyScreen, 'preload'>> | undefined)?.preload?.(),
      coveredAtStart: loginAtStart,
    }),
    [tabPages, screens, loginAtStart],
  );
  const exitRef = useRef(exitApp);
  exitRef.current = exitApp;
  const [router] = useState(() => backAndroidRouter(() => exitRef.current()));
  const registered = useMemo(
    () => ROUTE_NAMES.filter((name) => name !== INITIAL_ROUTE && screens[name] !== undefined),
    [screens],
  );
  const linking = useMemo((): LinkingOptions<RouteParams> | undefined => {
    if (!web) return undefined;
    const known = new Set<string>(registered);
    return {
      prefixes: [],
      // An address of a screen this build lacks opens the tab container.
      getStateFromPath: (path) => (known.has(routeOf(path).name) ? stateForPath(path) : stateForPath('/')),
      getPathFromState: (state) => pathForState(state, web.keep),
    };
  }, [web, registered]);
  return (
    <HomePageContext.Provider value={home}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={onReady}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          initialRouteName={INITIAL_ROUTE}
          screenOptions={SCREEN_OPTIONS}
          UNSTABLE_router={router}
          screenLayout={SuspenseLayout}
        >
          <Stack.Screen name={INITIAL_ROUTE} component={HomePage} />
          {registered.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as ComponentType<object>}
              options={name === 'login' ? loginOptions : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HomePageContext.Provider>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: colors.background } });
