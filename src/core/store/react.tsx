import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Services } from '../services';
import type { AppStore } from './appStore';
import type { AppState, SliceKey } from './catalogue';
import type { Dispatch } from './store';

const StoreContext = createContext<AppStore | null>(null);
const ServicesContext = createContext<Services | null>(null);

export function StoreProvider(props: { store: AppStore; services: Services; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={props.services}>
      <StoreContext.Provider value={props.store}>{props.children}</StoreContext.Provider>
    </ServicesContext.Provider>
  );
}

function useStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore outside StoreProvider');
  return store;
}

/** Subscribes to one slice: the component redraws only when that slice gets a new value. */
export function useSlice<K extends SliceKey>(key: K): AppState[K] {
  const store = useStore();
  const subscribe = useCallback((listener: () => void) => store.subscribe(key, listener), [store, key]);
  const read = useCallback(() => store.get(key), [store, key]);
  return useSyncExternalStore(subscribe, read, read);
}

export function useDispatch(): Dispatch {
  return useStore().dispatch;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside StoreProvider');
  return services;
}
