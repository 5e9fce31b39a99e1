// Before any module of a test file loads: the globals a phone has, the platform modules that some
// libraries look up at import, and the libraries' own test mocks.
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';
import { platformModules } from './fakes/platformModules';

// zrender reads `navigator` at load; the preset leaves out what defines these on a phone.
const g = globalThis as Record<string, unknown>;
g.self ??= globalThis;
if (typeof g.navigator === 'undefined') g.navigator = { product: 'ReactNative', userAgent: 'ReactNative' };

// A frame every 16 ms, as on a phone. The preset's frames of 0 ms never let fake time move on while the
// chart's renderer keeps asking for the next one.
g.requestAnimationFrame = (callback: (time: number) => void) => setTimeout(() => callback(Date.now()), 16);
g.cancelAnimationFrame = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);

Object.assign(NativeModules, platformModules());

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);
require('react-native-gesture-handler/jestSetup.js');
