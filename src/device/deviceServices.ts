import type { Services } from '../core/services';
import type { DeviceModules } from '../platform/device';
import { createOstraSDK, type OstraSDK } from './ostraSDK';
import { createPushBridge, type PushBridge } from './pushBridge';
import { createVarget, type Varget } from './varget';

declare module '../core/services' {
  interface Services {
    /** The analytics reporter; screens send `analytics.sendClickEvent(page, target)`. */
    analytics: OstraSDK;
    /** Device variables: `varget("deviceid")`. */
    varget: Varget;
    /** Forwarding calls to the push module. */
    push: PushBridge;
  }
}

/** The members of `Services` that stand on the device modules. */
export function deviceServices(device: DeviceModules, log: Services['log']) {
  return {
    device,
    analytics: createOstraSDK(device.ostraManager, log),
    varget: createVarget(device.deviceUtil),
    push: createPushBridge(device.getui),
  };
}

/** Puts other device modules under an existing services object (tests), in place, so a store built on it sees them. */
export function installDevice<D extends DeviceModules>(services: Services, device: D): D {
  Object.assign(services, deviceServices(device, services.log));
  return device;
}
