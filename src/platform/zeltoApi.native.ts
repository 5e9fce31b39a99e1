/*
 * Signs on through the ZeltoApi native module, which is looked up at each login, so a missing
 * module rejects that call instead of breaking construction.
 */
import { NativeModules } from 'react-native';
import type { LoginRecord } from '../core/records';
import type { ZeltoApi } from './zeltoApi';

interface NativeZelto {
  login(options: { scope: string; redirectURI: string }): Promise<unknown>;
}

export function nativeZeltoApi(): ZeltoApi {
  return {
    async login(options) {
      const mod = NativeModules.ZeltoApi as NativeZelto | undefined;
      if (!mod) throw new Error('sign-on module missing');
      const record = await mod.login(options);
      // typeof null is 'object', so null needs its own test.
      if (typeof record !== 'object' || record === null) throw new Error('sign-on answered no record');
      return record as LoginRecord;
    },
  };
}
