import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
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
  const platforms = Object.fromEntries(NAMES.map((n) => [n, mod[n] ?? n])) as Record<
    SharePlatformName,
    unknown
  >;
  // iOS raises the events through the module's own emitter; Android on the device event channel, where
  // a module need not offer the emitter's methods (handing such a module over warns in every build).
  const emitter =
    Platform.OS === 'ios'
      ? new NativeEventEmitter(mod as unknown as ConstructorParameters<typeof NativeEventEmitter>[0])
      : DeviceEventEmitter;
  return {
    platforms,
    setAppKey: (key) => mod.setAppKey(key),
    setWXAppId: (id, secret, redirect) => mod.setWXAppId(id, secret, redirect),
    setKovoZeltoWithAppId: (key, secret, redirect) => mod.setKovoZeltoWithAppId(key, secret, redirect),
    shareWithContentToPlatform: (content, title, link, image, platform) =>
      mod.shareWithContentToPlatform(content, title, link, image, platform),
    addListener(event, handler) {
      const sub = emitter.addListener(event, handler);
      return () => sub.remove();
    },
  };
}
