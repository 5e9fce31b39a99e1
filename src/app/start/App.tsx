import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Services } from '../../core/services';
import { StoreProvider } from '../../core/store/react';
import { AppColumn, appWidth, windowHeight } from '../../platform/appWidth';
import type { AppStore } from '../store';
import { Root, type RootProps } from './Root';
import type { AppStart } from './start';

export interface AppProps {
  store: AppStore;
  services: Services;
  web?: RootProps['web'];
  /** What the start decided and sent (the entries); without it the navigator opens at the tab container. */
  start?: AppStart;
  /** Tests: a handle on the navigator. */
  navigationRef?: RootProps['navigationRef'];
}

// The browser knows its insets only after the first layout; start from none so the first display
// need not wait for them.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const width = appWidth();
  const height = windowHeight();
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The root component registered with the platform: the store within every screen's reach. */
export function App({ store, services, web, start, navigationRef }: AppProps) {
  return (
    <StoreProvider store={store} services={services}>
      <SafeAreaProvider initialMetrics={startMetrics()} style={styles.fill}>
        <AppColumn>
          <Root store={store} web={web} start={start} navigationRef={navigationRef} />
        </AppColumn>
      </SafeAreaProvider>
    </StoreProvider>
  );
}

/**
 * The app once the start has decided (phones): the platform shows its splash until the first display,
 * whose navigator then holds the first screen from its first drawing.
 */
export function AppWhenStarted({
  started,
  ...props
}: Omit<AppProps, 'start'> & { started: Promise<AppStart> }) {
  const [start, setStart] = useState<AppStart | null>(null);
  useEffect(() => {
    let current = true;
    void started.then((s) => current && setStart(s));
    return () => {
      current = false;
    };
  }, [started]);
  return start ? <App {...props} start={start} /> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
