import { type ComponentType, createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import type { RouteName } from '../../core/routes';
import { type LazyModule, lazyModule } from '../../platform/lazyModule';
import { colors } from '../../widgets/theme';
import { onNetworkReturn } from './networkReturn';
import { ScreenLoadError } from './ScreenLoadError';

type AnyScreen = ComponentType<ScreenProps<RouteName>>;

/** Loads a screen module whose default export is the screen. */
export type ScreenLoader = () => Promise<{ default: ComponentType<never> }>;

export type LazyScreen<P = ScreenProps<RouteName>> = ComponentType<P> & {
  /**
   * Starts fetching the code ahead of the first opening; settles once it has come or failed. A failure
   * is left to that opening.
   */
  preload(): Promise<void>;
};

/** One screen's code: kept once it has arrived; unlike `React.lazy`, a failure is not kept. */
type ScreenCode = LazyModule<AnyScreen>;

function screenCode(load: ScreenLoader): ScreenCode {
  return lazyModule(() => load().then((module) => module.default as AnyScreen));
}

type Phase = 'loading' | 'failed';

/**
 * The screen while its code is on its way: an empty page, or, when the fetch failed (offline), an error
 * page of its own with "重试". The fetch runs again on "重试" or when the network comes back.
 */
function LazyScreenView({ code, screen }: { code: ScreenCode; screen: ScreenProps<RouteName> }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  // Bumped when the code arrives: the screen is then drawn from `code.loaded`.
  const [, setArrived] = useState(0);
  // Network returns so far, and whether the last fetch failed. A return while a fetch is still on its
  // way (a retry sent offline) is not lost: that fetch's failure fetches again.
  const returns = useRef(0);
  const failed = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt fetches once
  useEffect(() => {
    if (code.loaded) return;
    let open = true;
    const seen = returns.current;
    failed.current = false;
    setPhase('loading');
    code.fetch().then(
      () => {
        if (open) setArrived((n) => n + 1);
      },
      () => {
        if (!open) return;
        if (returns.current !== seen) {
          setAttempt((n) => n + 1);
          return;
        }
        failed.current = true;
        setPhase('failed');
      },
    );
    return () => {
      open = false;
    };
  }, [code, attempt]);

  useEffect(
    () =>
      onNetworkReturn(() => {
        returns.current++;
        if (failed.current) setAttempt((n) => n + 1);
      }),
    [],
  );

  const Loaded = code.loaded;
  if (Loaded) return <Loaded {...screen} />;
  if (phase === 'failed') {
    return <ScreenLoadError navigation={screen.navigation} onRetry={() => setAttempt((n) => n + 1)} />;
  }
  return <View style={styles.loading} />;
}

/**
 * `schoolInfo` -> `SchoolInfoScreen`. The navigator warns about a component named in lower case, once per
 * route each time it draws.
 */
export function screenComponentName(route: string): string {
  return `${route.charAt(0).toUpperCase()}${route.slice(1)}Screen`;
}

/**
 * A screen fetched on first use, whose failure to load stays inside it. `P` are the props of the module's
 * component (a route's screen props unless given).
 */
export function lazyScreen(load: ScreenLoader, route?: string): LazyScreen;
export function lazyScreen<P>(
  load: () => Promise<{ default: ComponentType<P> }>,
  route?: string,
): LazyScreen<P>;
export function lazyScreen<P>(load: () => Promise<{ default: unknown }>, route = 'lazy'): LazyScreen<P> {
  const code = screenCode(load as ScreenLoader);
  // The view hands the props on untouched: they are the module's own.
  const screen = (props: P) =>
    createElement(LazyScreenView, { code, screen: props as unknown as ScreenProps<RouteName> });
  const name = screenComponentName(route);
  Object.defineProperty(screen, 'name', { value: name });
  return Object.assign(screen, {
    displayName: name,
    preload: () =>
      code.fetch().then(
        () => undefined,
        () => {
          // The opening shows the failure and retries.
        },
      ),
  });
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: colors.background } });
