/*
 * Wraps the UmengShare native module in the app's own interface. Calls are forwarded with their
 * arguments in the same order, and the SDK's events come through a NativeEventEmitter. Where the
 * module is absent the result is null, so callers must check before sharing.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { SharePlatformName, UmengShareModule } from './umengShare';

type NativeUmeng = Pick<
  UmengShareModule,
  'setAppKey' | 'setWXAppId' | 'setKovoZeltoWithAppId' | 'shareWithContentToPlatform'
> & { [constant: string]: unknown };

const NAMES: readonly SharePlatformName[] = ['SharePlatZelto', 'SharePlatWeixin', 'SharePlatWeixinCircle'];

/** The share SDK's native module; its platform constants are the module's own. */
export function nativeUmengShare(): UmengShareModule | null {
  const mod = NativeModules.UmengShare as NativeUmeng | undefined;
  if (!mod) return null;
  // A constant the module does not export falls back to its own name: without mod.SharePlatWeixin
  // the value is 'SharePlatWeixin'.
  const platforms = Object.fromEntries(NAMES.map((n) => [n, mod[n] ?? n])) as Record<
    SharePlatformName,
    unknown
  >;
  const emitter = new NativeEventEmitter(
    mod as unknown as ConstructorParameters<typeof NativeEventEmitter>[0],
  );
  return {
    platforms,
    setAppKey: (key) => mod.setAppKey(key),
    setWXAppId: (id, secret, redirect) => mod.setWXAppId(id, secret, redirect),
    setKovoZeltoWithAppId: (key, secret, redirect) => mod.setKovoZeltoWithAppId(key, secret, redirect),
    shareWithContentToPlatform: (content, title, link, image, platform) =>
      mod.shareWithContentToPlatform(content, title, link, image, platform),
    addListener(event, handler) {
      const sub = emitter.addListener(event, handler);
      // Callers get a plain function to unsubscribe with, matching the web version's interface.
      return () => sub.remove();
    },
  };
}
