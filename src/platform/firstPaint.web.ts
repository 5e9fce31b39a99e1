/**
 * Opens once the app's first display has been painted: what may wait for it (the push channel's
 * connection) goes out then, in the order it was asked for.
 */
export interface FirstPaintGate {
  readonly opened: boolean;
  /** Runs `fn` now if the first display has been painted, otherwise right after it. */
  after(fn: () => void): void;
  /** The first display is on screen: open once the browser has painted it. */
  open(): void;
}

interface FrameHost {
  requestAnimationFrame?: (cb: () => void) => unknown;
  setTimeout: (cb: () => void, ms: number) => unknown;
  PerformanceObserver?: {
    new (
      cb: (list: { getEntriesByName(name: string): unknown[] }) => void,
    ): {
      observe(options: { type: string; buffered?: boolean }): void;
      disconnect(): void;
    };
    readonly supportedEntryTypes?: readonly string[];
  };
}

/** A page loaded out of sight is never painted: the gate opens after this long whatever happens. */
export const GATE_LIMIT_MS = 1000;

export function createFirstPaintGate(host: FrameHost): FirstPaintGate {
  let opened = false;
  let opening = false;
  let queue: (() => void)[] = [];
  const release = () => {
    opened = true;
    const run = queue;
    queue = [];
    for (const fn of run) fn();
  };
  return {
    get opened() {
      return opened;
    },
    after(fn) {
      if (opened) fn();
      else queue.push(fn);
    },
    open() {
      if (opening) return;
      opening = true;
      const once = () => {
        if (!opened) release();
      };
      host.setTimeout(once, GATE_LIMIT_MS);
      // The browser reports the first contentful paint once it is on screen, but its report may wait
      // behind other work; by the second frame callback the first frame has been shown too. Whichever
      // comes first opens the gate.
      const PO = host.PerformanceObserver;
      if (PO?.supportedEntryTypes?.includes('paint')) {
        const observer = new PO((list) => {
          if (list.getEntriesByName('first-contentful-paint').length === 0) return;
          observer.disconnect();
          once();
        });
        observer.observe({ type: 'paint', buffered: true });
      }
      const raf = host.requestAnimationFrame;
      if (raf) raf(() => raf(() => host.setTimeout(once, 0)));
      else host.setTimeout(once, 0);
    },
  };
}
