type IdleHost = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `fn` once the main thread is idle, at the latest after `timeoutMs`: work the first display does
 * not need (code of hidden pages, a sheet nobody has opened yet) waits for it. Gives a cancel.
 */
export function whenIdle(
  fn: () => void,
  timeoutMs = 2000,
  host: IdleHost = globalThis as IdleHost,
): () => void {
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = host;
  if (request && cancel) {
    const handle = request(fn, { timeout: timeoutMs });
    return () => cancel(handle);
  }
  const timer = setTimeout(fn, Math.min(timeoutMs, 200));
  return () => clearTimeout(timer);
}
