/*
 * Checks both ways `whenIdle` can wait by passing its host in: mocked idle callbacks for the
 * browser path, and an empty object that forces the timer path.
 */
import { whenIdle } from './idle';

describe('whenIdle', () => {
  it('asks the browser for an idle moment with the deadline, and cancels it', () => {
    const request = vi.fn((_cb: () => void, _o?: { timeout: number }) => 7);
    const cancel = vi.fn();
    const fn = vi.fn();
    const stop = whenIdle(fn, 3000, { requestIdleCallback: request, cancelIdleCallback: cancel });
    expect(request).toHaveBeenCalledWith(fn, { timeout: 3000 });
    stop();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it('without idle callbacks runs after a short timer, unless cancelled first', () => {
    vi.useFakeTimers();
    try {
      const ran = vi.fn();
      const kept = vi.fn();
      whenIdle(ran, 3000, {});
      const stop = whenIdle(kept, 3000, {});
      stop();
      // The fallback waits min(3000, 200) = 200 ms, so nothing has run at 199 and one more
      // millisecond fires it.
      vi.advanceTimersByTime(199);
      expect(ran).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(ran).toHaveBeenCalledTimes(1);
      expect(kept).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
