import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Services } from '../services';
import type { Catalogue, Dispatch, StateOf, Store } from './store';

/** The app adds `catalogue: TheCatalogue` to this interface, so the hooks know its slices and values. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the app's declaration merging
export interface StoreRegister {}

type RegisteredCatalogue = StoreRegister extends { catalogue: infer C extends Catalogue } ? C : Catalogue;
type RegisteredState = StateOf<RegisteredCatalogue>;
type RegisteredKey = keyof RegisteredCatalogue & string;
type RegisteredStore = Store<RegisteredCatalogue>;

const StoreContext = createContext<RegisteredStore | null>(null);
const ServicesContext = createContext<Services | null>(null);

export function StoreProvider(props: { store: RegisteredStore; services: Services; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={props.services}>
      <StoreContext.Provider value={props.store}>{props.children}</StoreContext.Provider>
    </ServicesContext.Provider>
  );
}

function useStore(): RegisteredStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore outside StoreProvider');
  return store;
}

/** Subscribes to one slice: the component redraws only when that slice gets a new value. */
export function useSlice<K extends RegisteredKey>(key: K): RegisteredState[K] {
  const store = useStore();
  const subscribe = useCallback((listener: () => void) => store.subscribe(key, listener), [store, key]);
  const read = useCallback(() => store.get(key), [store, key]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Reads one slice as it is now, outside a drawing (an event, a screen closing). */
export function useSliceReader<K extends RegisteredKey>(key: K): () => RegisteredState[K] {
  const store = useStore();
  return useCallback(() => store.get(key), [store, key]);
}

export function useDispatch(): Dispatch {
  return useStore().dispatch;
}

/** The services, or null where a view is drawn without the app around it (a widget's own test). */
export function useServicesIfAny(): Services | null {
  return useContext(ServicesContext);
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside StoreProvider');
  return services;
}
