import type { Settings } from '../core/settings';
import { createServices, type PlatformServices } from './services';
import { createAppStore } from './store';

/** Start-up: services once, then the store with every slice at its initial value. */
export function startApp(settings: Settings, platform: PlatformServices) {
  const services = createServices(settings, platform);
  const devLog = __DEV__ ? (line: string) => platform.log(line) : undefined;
  const store = createAppStore(services, { devLog });
  return { services, store };
}

export const APP_NAME = 'com.kovo.kovoedu.index';
