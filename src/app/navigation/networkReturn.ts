// Browser builds: the page's "online" event. (Phones use networkReturn.native.ts.)

/** Calls `listener` each time the device gets a network back; returns the unsubscribe. */
export function onNetworkReturn(listener: () => void): () => void {
  const target = globalThis as { addEventListener?: Window['addEventListener'] } & typeof globalThis;
  if (typeof target.addEventListener !== 'function') return () => {};
  target.addEventListener('online', listener);
  return () => target.removeEventListener('online', listener);
}
