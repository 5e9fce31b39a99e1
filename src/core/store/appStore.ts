/*
 * Assembles the application's store from the services built at start. The year list and default
 * avatar go into the catalogue as starting values, and the catalogue then goes to the engine
 * together with the slice order, the services and one merged observer for logging and tests.
 */
import type { Services } from '../services';
import type { Action } from './action';
import { type AppCatalogue, createCatalogue, SLICE_ORDER, type SliceKey } from './catalogue';
import { createStore, maskSecrets, type Store } from './store';

export type AppStore = Store<AppCatalogue>;

export interface AppStoreOptions {
  /** Development builds: a log line per action, every token, signature and secret masked. */
  devLog?: (line: string) => void;
  /** Tests: every plain action as dispatched. */
  observe?: (action: Action) => void;
}

export function createAppStore(services: Services, options: AppStoreOptions = {}): AppStore {
  const catalogue = createCatalogue({
    years: services.years,
    defaultAvatar: services.settings.images.defaultAvatar,
  });
  // The double cast stops the compiler from comparing SLICE_ORDER with the catalogue's keys, so a
  // renamed slice must be changed in both places by hand.
  return createStore(catalogue, SLICE_ORDER as readonly string[] as readonly SliceKey[], {
    services,
    observe: combine(options),
  });
}

function combine({ devLog, observe }: AppStoreOptions): ((action: Action) => void) | undefined {
  if (!devLog) return observe;
  return (action) => {
    // Masking applies only to the logged text; observe receives the action itself, after the line
    // is written.
    devLog(`action ${JSON.stringify(maskSecrets(action))}`);
    observe?.(action);
  };
}
