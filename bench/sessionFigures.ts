// The long session's figures from its samples: what the heap and the listeners did after the warm-up.

export interface SessionSample {
  /** Visits made when the sample was taken. */
  visits: number;
  /** The page's JavaScript objects after forced collections. */
  heapBytes: number;
  /** The whole heap in use then, compiled code and the browser's records included. */
  usedBytes: number;
  /** Listeners on the window and the document. */
  listeners: number;
}

export interface SessionFigures {
  heapAtWarm: number;
  heapAtEnd: number;
  /** Mean heap growth per visit after the warm-up, in KB (negative when the heap shrank). */
  growthPerVisitKb: number;
  /** The same for the whole heap in use. */
  usedGrowthPerVisitKb: number;
  /** Growth between consecutive samples, in KB: a leak keeps these positive. */
  steps: number[];
  listenersAtWarm: number;
  listenersAtEnd: number;
}

/** Figures over the samples from the one taken after `warm` visits to the last. */
export function sessionFigures(samples: readonly SessionSample[], warm: number): SessionFigures {
  const from = samples.findIndex((s) => s.visits === warm);
  if (from < 0) throw new Error(`no sample after visit ${warm}`);
  const run = samples.slice(from);
  const first = run[0];
  const last = run[run.length - 1];
  if (last.visits <= first.visits) throw new Error('no visits after the warm-up');
  return {
    heapAtWarm: first.heapBytes,
    heapAtEnd: last.heapBytes,
    growthPerVisitKb: (last.heapBytes - first.heapBytes) / (last.visits - first.visits) / 1024,
    usedGrowthPerVisitKb: (last.usedBytes - first.usedBytes) / (last.visits - first.visits) / 1024,
    steps: run.slice(1).map((s, i) => (s.heapBytes - run[i].heapBytes) / 1024),
    listenersAtWarm: first.listeners,
    listenersAtEnd: last.listeners,
  };
}
