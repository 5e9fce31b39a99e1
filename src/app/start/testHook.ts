import type { Action } from '../../core/store/action';
import type { ShareRecord } from '../../platform/umengShare.web';

/** What browser journeys can do that a user does with the phone itself. */
export interface KovoTestHook {
  /** Presses the hardware back button; true when the app took the press. */
  pressBack(): boolean;
  /** Moves the app's clock forward, so a journey need not wait out the back rule's window. */
  advanceClock(ms: number): void;
  /** Shares the browser took (the Web Share API or the recorder). */
  shares(): ShareRecord[];
  /** How many times the app asked to exit. */
  exits(): number;
  /** Added by the root screen: the navigator's stack, top last. */
  navigation?: () => { index: number; routes: Array<{ name: string; params?: object }> };
  /** Added by the root screen: the routes whose screens this build has. */
  screens?: () => string[];
  /** Added by the root screen: dispatches a plain action, as a screen would. */
  dispatch?: (action: Action) => void;
}

declare global {
  interface Window {
    __kovoTest?: KovoTestHook;
  }
}

/** Set by the build: false in any build made with the production profile. Unit tests run without it. */
declare const __TEST_HOOK__: boolean | undefined;

/** Whether this build has the hook at all; the production profile's builds leave its code out. */
export const TEST_HOOK_BUILT: boolean = typeof __TEST_HOOK__ === 'undefined' || __TEST_HOOK__;

/** The hook is there only for a page opened with `?e2e=1`, or in development builds. */
export function wantsTestHook(search: string, dev: boolean): boolean {
  return TEST_HOOK_BUILT && (dev || new URLSearchParams(search).get('e2e') === '1');
}

/** Query flags that every address of the app keeps, so a reload keeps them. */
export function keptFlags(search: string): Record<string, string> {
  return TEST_HOOK_BUILT && new URLSearchParams(search).get('e2e') === '1' ? { e2e: '1' } : {};
}
