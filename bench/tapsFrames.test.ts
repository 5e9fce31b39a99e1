/*
 * Checks the arithmetic that turns one tap's recorded frames into times, and the percentile taken
 * over many taps, on hand-made records without a browser. A small builder makes the frames, and
 * each table row goes through the real function and is compared whole.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_MS, type FrameRecord, p95, tapTimes } from './tapsFrames';

/** Frames at the given times; `seen` from the first seen time on, `sig` as given (default steady). */
function frames(times: number[], seenFrom: number, sigs: string[] = []): FrameRecord[] {
  // A frame past the end of `sigs` gets 'x', so leaving `sigs` out means nothing changes after the
  // first seen frame.
  return times.map((t, i) => ({ t, seen: t >= seenFrom, sig: sigs[i] ?? 'x' }));
}

const F = FRAME_MS;

describe('tapTimes', () => {
  // In the second row the gap from 110 to 190 is 80 ms, 4.8 frames, which rounds to five: 83.3.
  it.each([
    [
      'a push that showed in the third frame and settled in the fifth',
      {
        tapAt: 0,
        frames: frames([F, 2 * F, 3 * F, 4 * F, 5 * F, 6 * F, 7 * F], 3 * F, [
          'a',
          'a',
          'a',
          'b',
          'c',
          'c',
          'c',
        ]),
      },
      { firstFrameMs: 50, settledMs: 83.3, longestFrameMs: 16.7 },
    ],
    [
      'a long frame while coming in counts; frames before the tap do not',
      { tapAt: 100, frames: frames([90, 110, 190, 200, 217], 190, ['a', 'a', 'b', 'c', 'c']) },
      { firstFrameMs: 90, settledMs: 100, longestFrameMs: 83.3 },
    ],
    [
      'a change long after the first frame is part of coming in, and so is the frame after it',
      { tapAt: 0, frames: frames([16, 33, 50, 150, 167], 16, ['a', 'a', 'a', 'a', 'b']) },
      { firstFrameMs: 16, settledMs: 167, longestFrameMs: 100 },
    ],
    [
      'a tab page already drawn shows in the first frame and settles there',
      { tapAt: 0, frames: frames([20, 37, 54], 20) },
      { firstFrameMs: 20, settledMs: 20, longestFrameMs: 16.7 },
    ],
  ])('%s', (_, record, times) => {
    expect(tapTimes(record)).toEqual(times);
  });

  // The first row's frames are all seen, so only the absent `tapAt` can give its reason.
  it.each([
    ['the tap never reached the page', { frames: frames([16, 33], 0) }, 'the tap never reached the page'],
    ['nothing new ever showed', { tapAt: 0, frames: frames([16, 33], 1e9) }, 'the new screen never showed'],
  ])('%s', (_, record, reason) => {
    expect(tapTimes(record)).toEqual({ reason });
  });
});

describe('p95', () => {
  // For 20 values the rank is ceil(19), the 19th; the descending 40 also need the sort.
  it.each([
    [[5], 5],
    [[3, 1, 2], 3],
    [Array.from({ length: 20 }, (_, i) => i + 1), 19],
    [Array.from({ length: 40 }, (_, i) => 40 - i), 38],
  ])('of %j is %d', (values, expected) => {
    expect(p95(values)).toBe(expected);
  });

  it('of nothing is no number', () => {
    expect(p95([])).toBeNaN();
  });
});
