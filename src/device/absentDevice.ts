import type { DeviceModules } from '../platform/device';

/** A build without any of the phone's modules: every module missing, every event silent. */
export function absentDeviceModules(): DeviceModules {
  const silent = { addListener: () => () => {} };
  return {
    os: 'android',
    ostraManager: null,
    deviceUtil: null,
    getui: null,
    pushEvents: silent,
    umengShare: null,
    zelto: { login: () => Promise.reject(new Error('sign-on module missing')) },
    backButton: { addListener: () => () => {}, exitApp: () => {} },
    appState: silent,
    keyboard: { ...silent, dismiss: () => {} },
    splash: { hide: () => {} },
  };
}
