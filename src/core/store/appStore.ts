import type { Services } from '../services';
import type { Action } from './action';
import { type AppCatalogue, createCatalogue, SLICE_ORDER, type SliceKey } from './catalogue';
import { createStore, maskSecrets, type Store } from './store';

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
    observe: combine(options),
  });
}

function combine({ devLog, observe }: AppStoreOptions): ((action: Action) => void) | undefined {
  if (!devLog) return observe;
  return (action) => {
    devLog(`action ${JSON.stringify(maskSecrets(action))}`);
    observe?.(action);
  };
}
