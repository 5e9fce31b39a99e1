import { StyleSheet } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Services } from '../core/services';
import { StoreProvider } from '../core/store/react';
import { AppColumn, appWidth, windowHeight } from '../platform/appWidth';
import { Root, type RootProps } from './Root';
import type { AppStore } from './store';

export interface AppProps {
  store: AppStore;
  services: Services;
  web?: RootProps['web'];
  startWithLogin?: RootProps['startWithLogin'];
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
export function App({ store, services, web, startWithLogin, navigationRef }: AppProps) {
  return (
    <StoreProvider store={store} services={services}>
      <SafeAreaProvider initialMetrics={startMetrics()} style={styles.fill}>
        <AppColumn>
          <Root store={store} web={web} startWithLogin={startWithLogin} navigationRef={navigationRef} />
        </AppColumn>
      </SafeAreaProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
