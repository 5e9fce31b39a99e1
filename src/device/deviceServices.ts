import type { Services } from '../core/services';
import type { DeviceModules } from '../platform/device';
import { createOstraSDK } from './ostraSDK';
import { createPushBridge } from './pushBridge';
import { createVarget } from './varget';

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
