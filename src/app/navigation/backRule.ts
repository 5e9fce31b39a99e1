/** The Android back rule: a press within this long of the last handled one is left to the platform. */
export const BACK_WINDOW_MS = 2000;

export const BACK_ANDROID = 'BackAndroid';

/**
 * Holds the time of the last press it handled. `press` answers whether the root takes the press; a
 * declined press does not move the recorded time.
 */
export function createBackRule(now: () => number, onHandled: () => void) {
  let last: number | null = null;
  return {
    press(): boolean {
      const t = now();
      if (last !== null && t - last < BACK_WINDOW_MS) return false;
      last = t;
      onHandled();
      return true;
    },
  };
}
