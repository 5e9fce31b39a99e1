import type { Services } from '../services';
import { type AppCatalogue, createCatalogue, SLICE_ORDER, type SliceKey } from './catalogue';
import { createStore, type Store } from './store';

export type AppStore = Store<AppCatalogue>;

export function createAppStore(
  services: Services,
  options: { devLog?: (line: string) => void } = {},
): AppStore {
  const catalogue = createCatalogue({
    years: services.years,
    defaultAvatar: services.settings.images.defaultAvatar,
  });
  return createStore(catalogue, SLICE_ORDER as readonly string[] as readonly SliceKey[], {
    services,
    log: options.devLog,
  });
}
