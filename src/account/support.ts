import type { Services } from '../core/services';

export { isRecord } from '../core/guards';

/** A completion that runs at most once: an error thrown by it must not bring a second, false call. */
export function once<A extends unknown[]>(done: ((...args: A) => void) | undefined): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called || !done) return;
    called = true;
    done(...args);
  };
}

export const ignore = (): void => {};

/** Writes a value as JSON text; a failed write only leaves a console line (never the value). */
export function remember(
  storage: Services['storage'],
  key: string,
  value: unknown,
  services: Services,
): Promise<boolean> {
  return storage.setItem(key, JSON.stringify(value)).then(
    () => true,
    (error: unknown) => {
      services.log('error', key, error);
      return false;
    },
  );
}

export function forget(storage: Services['storage'], key: string, services: Services): Promise<boolean> {
  return storage.removeItem(key).then(
    () => true,
    (error: unknown) => {
      services.log('error', key, error);
      return false;
    },
  );
}

export function clientIdOf(services: Services): string {
  return services.settings.appConfig.zelto.appKey;
}
