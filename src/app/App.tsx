import { StyleSheet, View } from 'react-native';
import type { Services } from '../core/services';
import type { AppStore } from '../core/store/appStore';
import { StoreProvider } from '../core/store/react';

export interface AppProps {
  store: AppStore;
  services: Services;
}

/** The root screen. */
export function App({ store, services }: AppProps) {
  return (
    <StoreProvider store={store} services={services}>
      <View style={styles.root} />
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#f5f6f8' } });
