import type { AppSettings } from '../core/endpoints';
import type { DeviceOS } from '../platform/device';
import type { KeyValueStorage } from '../platform/storage';
import type { OstraSDK } from './ostraSDK';
import type { Varget } from './varget';

export const CHANNEL_KEY = 'chwm';

export interface AnalyticsStartDeps {
  sdk: OstraSDK;
  varget: Varget;
  storage: KeyValueStorage;
  os: DeviceOS;
  settings: AppSettings;
  /** `loginInfo.userID` at start. */
  uid: string;
}

async function store(storage: KeyValueStorage, value: string): Promise<void> {
  try {
    await storage.setItem(CHANNEL_KEY, value);
  } catch {
    // The channel still goes into the start; only its copy is lost.
  }
}

/**
 * The reporter's start. The browser takes the Android road: its channel may come from the page's
 * campaign link, and it is kept under "chwm" like an installed channel.
 */
export async function startAnalytics(deps: AnalyticsStartDeps): Promise<void> {
  const { sdk, settings } = deps;
  let deviceId: unknown;
  try {
    deviceId = await deps.varget('deviceid');
  } catch {
    return;
  }
  const numbers = settings.analytics;
  const versions = settings.versionList[0] ?? { android: '', ios: '' };
  const clientId = settings.appConfig.zelto.appKey;
  const id = String(deviceId);
  if (deps.os === 'ios') {
    sdk.init(
      numbers.iosChannel,
      numbers.product,
      `KovoEdu_${versions.ios}`,
      numbers.iosPlatform,
      clientId,
      deps.uid,
      id,
    );
  } else {
    await store(deps.storage, numbers.androidChannel);
    const answered = await sdk.getCHWM();
    let channel = numbers.androidChannel;
    if (answered !== '') {
      await store(deps.storage, answered);
      channel = answered;
    }
    sdk.init(
      channel,
      numbers.product,
      `KovoEdu_${versions.android}`,
      numbers.androidPlatform,
      clientId,
      deps.uid,
      id,
    );
  }
  sdk.sendSystemEvent('_LaunCh');
}
