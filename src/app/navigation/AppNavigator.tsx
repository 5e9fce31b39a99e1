import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { AppNavigation } from '../../core/navigation';
import { INITIAL_ROUTE, ROUTE_NAMES, type RouteName, type RouteParams } from '../../core/routes';
import { TransitionGate } from '../../core/screenNavigation';
import { CoveredCard } from '../../platform/CoveredCard';
import { colors } from '../../widgets/theme';
import { TabContainer } from '../tabs/TabContainer';
import type { TabOpenings, TabPage } from '../tabs/tabPages';
import { backAndroidRouter } from './backRouter';
import type { LazyScreen } from './lazyScreen';
import { homeRoute, pathForState, routeOf, stateForPath } from './linking';
import { ROUTE_SCREENS, type RouteScreen } from './screens';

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

function ScreenLayout({ children, options }: { children: ReactNode; options: StackNavigationOptions }) {
  return (
    <CoveredCard>
      <TransitionGate moves={options.animation !== 'none'}>{children}</TransitionGate>
    </CoveredCard>
  );
}

interface HomePageSetup {
  pages?: readonly TabPage[];
  openings?: TabOpenings;
  preload?: (route: RouteName) => void;
}

const HomePageContext = createContext<HomePageSetup>({});

function HomePage({ navigation }: { navigation: unknown }) {
  const { pages, openings, preload } = useContext(HomePageContext);
  return (
    <TabContainer
      navigation={navigation as AppNavigation}
      pages={pages}
      openings={openings}
      preload={preload}
    />
  );
}

type FirstState = NonNullable<NavigationContainerProps['initialState']>;

// The entry beneath a first start's screens. Left by the browser's back button it becomes the
// navigator's own; once those screens closed themselves it is a copy of the entry above it, which a
// back step passes over: the app has nothing more to go back to.
const BENEATH = { beneathFirstScreens: true };

function passOverBeneath(depth: () => number) {
  return (event: PopStateEvent) => {
    const state = event.state as Partial<typeof BENEATH> | null;
    if (!state?.beneathFirstScreens || depth() > 1) return;
    event.stopImmediatePropagation();
    window.history.back();
  };
}

/**
 * The navigator's first state when screens open over the tab container at start: the state the address
 * names (browser builds) or the tab container alone, with those screens on top. In the browser the
 * address's own state becomes the history entry beneath, so that the back button leaves them for it.
 */
function firstState(
  over: readonly RouteName[],
  stateOfPath: ((path: string) => ReturnType<typeof stateForPath>) | undefined,
  keep: Record<string, string>,
  depth: () => number,
): FirstState {
  const here = typeof window === 'undefined' ? undefined : window.location;
  const under = here && stateOfPath ? stateOfPath(here.pathname + here.search) : undefined;
  const routes = (under?.routes ?? [homeRoute(0)]).filter((r) => !over.includes(r.name as RouteName));
  if (here && under) {
    window.history.replaceState(BENEATH, '', pathForState({ routes }, keep));
    window.history.pushState(null, '', here.href);
    // Ahead of the navigator's own listener, which is added once it is drawn.
    window.addEventListener('popstate', passOverBeneath(depth));
  }
  const all = [...routes, ...over.map((name) => ({ name }))];
  return { index: all.length - 1, routes: all };
}

export interface AppNavigatorProps {
  navigationRef: NavigationContainerRefWithCurrent<RouteParams>;
  /** What the back rule calls when only the tab container is left. */
  exitApp: () => void;
  /** Browser builds: an address per route; query flags every address keeps (the test flag). */
  web?: { keep: Record<string, string> };
  /** Screens over the tab container in the navigator's first state (a first start's login screen). */
  openAtStart?: readonly RouteName[];
  /** What the tab pages' opening requests, sent at start, bring. */
  openings?: TabOpenings;
  onReady?: () => void;
  /** The screens by route; the app's own unless a test gives others. */
  screens?: Partial<Record<RouteName, RouteScreen>>;
  /** The tab pages; the tab table's own unless a test gives others. */
  tabPages?: readonly TabPage[];
}

export function AppNavigator(props: AppNavigatorProps) {
  const { navigationRef, exitApp, web, onReady, screens = ROUTE_SCREENS, openAtStart = [] } = props;
  const { tabPages, openings } = props;
  const home = useMemo(
    (): HomePageSetup => ({
      pages: tabPages,
      openings,
      // A lazy screen fetches its code ahead of its first opening; others have theirs already.
      preload: (route) => (screens[route] as Partial<Pick<LazyScreen, 'preload'>> | undefined)?.preload?.(),
    }),
    [tabPages, openings, screens],
  );
  const exitRef = useRef(exitApp);
  exitRef.current = exitApp;
  const [router] = useState(() => backAndroidRouter(() => exitRef.current()));
  const registered = useMemo(
    () => ROUTE_NAMES.filter((name) => name !== INITIAL_ROUTE && screens[name] !== undefined),
    [screens],
  );
  const stateOfPath = useMemo(() => {
    const known = new Set<string>(registered);
    // An address of a screen this build lacks opens the tab container.
    return (path: string) => (known.has(routeOf(path).name) ? stateForPath(path) : stateForPath('/'));
  }, [registered]);
  const linking = useMemo((): LinkingOptions<RouteParams> | undefined => {
    if (!web) return undefined;
    return {
      prefixes: [],
      getStateFromPath: stateOfPath,
      getPathFromState: (state) => pathForState(state, web.keep),
    };
  }, [web, stateOfPath]);
  const [initialState] = useState(() =>
    openAtStart.length > 0
      ? firstState(openAtStart, web ? stateOfPath : undefined, web?.keep ?? {}, () =>
          navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1,
        )
      : undefined,
  );
  return (
    <HomePageContext.Provider value={home}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        linking={linking}
        onReady={onReady}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          initialRouteName={INITIAL_ROUTE}
          screenOptions={SCREEN_OPTIONS}
          UNSTABLE_router={router}
          screenLayout={ScreenLayout}
        >
          <Stack.Screen name={INITIAL_ROUTE} component={HomePage} />
          {registered.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HomePageContext.Provider>
  );
}
