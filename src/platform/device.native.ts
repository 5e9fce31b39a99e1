/*
 * Builds the phone's set of device modules by calling one factory per capability and collecting
 * the results in a single object. The device-variable and push factories give null when their
 * native module is not there, so callers have to check those members before use.
 */
import { Platform } from 'react-native';
import { nativeAppState } from './appState.native';
import { nativeBackButton } from './backButton.native';
import type { DeviceModules } from './device';
import { nativeDeviceUtil } from './deviceUtil.native';
import { nativeGetuiModule, nativePushEvents } from './getuiModule.native';
import { nativeKeyboard } from './keyboard.native';
import { nativeOstraManager } from './ostraManager.native';
import { nativeSplash } from './splash.native';
import { nativeUmengShare } from './umengShare.native';
import { nativeZeltoApi } from './zeltoApi.native';

export function nativeDeviceModules(): DeviceModules {
  // Any platform other than iOS is reported as android.
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    ostraManager: nativeOstraManager(),
    deviceUtil: nativeDeviceUtil(),
    getui: nativeGetuiModule(),
    pushEvents: nativePushEvents(),
    umengShare: nativeUmengShare(),
    zelto: nativeZeltoApi(),
    backButton: nativeBackButton(),
    appState: nativeAppState(),
    keyboard: nativeKeyboard(),
    splash: nativeSplash(),
  };
}
