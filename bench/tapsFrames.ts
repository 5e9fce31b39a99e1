// What one tap's frames say: how long until the new screen showed, until it settled, and its longest
// frame. The page records every animation frame from just before the tap; this reads that record.

/** One animation frame as the page saw it. */
export interface FrameRecord {
  /** When the frame's callback ran, in ms on the page's clock. */
  t: number;
  /** Whether the new screen (or tab page) showed in this frame. */
  seen: boolean;
  /** What on the page can move or grow (element count, the new screen's offset): settled once it holds. */
  sig: string;
}

export interface TapRecord {
  /** When the finger came down, on the page's clock; absent when the tap never reached the page. */
  tapAt?: number;
  frames: readonly FrameRecord[];
}

export interface TapTimes {
  firstFrameMs: number;
  settledMs: number;
  longestFrameMs: number;
}

export const FRAME_MS = 1000 / 60;

/** A gap between frames in whole frames, as the screen shows them (one at least). */
export function wholeFrames(ms: number): number {
  return Math.max(1, Math.round(ms / FRAME_MS)) * FRAME_MS;
}

/** Nearest tenth of a millisecond, so that three whole frames read 50 and not 50.0000001. */
export const tenths = (ms: number) => Math.round(ms * 10) / 10;

/**
 * The times of one tap, or why there are none. Settled is the last frame in which something changed;
 * the longest frame is the longest gap from the tap to the frame after that.
 */
export function tapTimes(record: TapRecord): TapTimes | { reason: string } {
  const { tapAt } = record;
  if (tapAt === undefined) return { reason: 'the tap never reached the page' };
  const frames = record.frames.filter((f) => f.t > tapAt);
  const first = frames.findIndex((f) => f.seen);
  if (first < 0) return { reason: 'the new screen never showed' };
  let settled = first;
  for (let i = first + 1; i < frames.length; i++) {
    if (frames[i].sig !== frames[i - 1].sig) settled = i;
  }
  const upTo = Math.min(frames.length - 1, settled + 1);
  let longest = 0;
  for (let i = 0, before = tapAt; i <= upTo; before = frames[i].t, i++) {
    longest = Math.max(longest, wholeFrames(frames[i].t - before));
  }
  return {
    firstFrameMs: tenths(frames[first].t - tapAt),
    settledMs: tenths(frames[settled].t - tapAt),
    longestFrameMs: tenths(longest),
  };
}

/** The 95th percentile (nearest rank) of some values. */
export function p95(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}
