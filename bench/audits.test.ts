/*
 * Checks how Lighthouse results turn into figures, or into the reason there is none, on small
 * hand-made results. `result` builds a run in which nothing failed, and a case spoils just the
 * part it is about. Some cases read a single run; others combine several runs, where one failure
 * must spoil the figure and be counted. The target taken from the bare page's score and the
 * renaming in trace events are tested on plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  addOldFrameReporterName,
  allValues,
  appliedTarget,
  auditFailureLines,
  failedAudits,
  type LighthouseResult,
  metricReading,
  SCORE_AUDITS,
  scoreReading,
} from './audits';

const TRACE_ERROR = "Cannot read properties of undefined (reading 'frame_sequence')";

/** A result whose five score metrics ran, with `changes` laid over its audits. */
function result(
  changes: LighthouseResult['audits'] = {},
  extra: Partial<LighthouseResult> = {},
): LighthouseResult {
  const audits: LighthouseResult['audits'] = {};
  for (const id of SCORE_AUDITS) audits[id] = { score: 1, scoreDisplayMode: 'numeric', numericValue: 100 };
  // The spread replaces an audit whole rather than merging its fields, so a change must carry
  // every field its case needs. An id set to `undefined` reads as missing.
  return {
    audits: { ...audits, ...changes },
    categories: {
      performance: { score: 0.93, auditRefs: SCORE_AUDITS.map((id) => ({ id, weight: 10 })) },
    },
    ...extra,
  };
}

describe('reading a Lighthouse result', () => {
  it('gives the score when every weighed audit ran, though audits of no weight failed', () => {
    // `layout-shifts` is not among the `auditRefs`, so its error leaves the score alone, while
    // `failedAudits` ignores weights and still lists it. The metric reading is `numericValue`
    // (310), not the audit's own score (0.8).
    const lhr = result({
      'layout-shifts': { scoreDisplayMode: 'error', errorMessage: TRACE_ERROR },
      'total-blocking-time': { score: 0.8, scoreDisplayMode: 'numeric', numericValue: 310 },
    });
    expect(scoreReading(lhr)).toEqual({ value: 0.93 });
    expect(metricReading(lhr, 'total-blocking-time')).toEqual({ value: 310 });
    expect(failedAudits(lhr)).toEqual([{ id: 'layout-shifts', message: TRACE_ERROR }]);
  });

  // In the row without a category score, the empty `auditRefs` makes `scoreReading` fall back to
  // `SCORE_AUDITS`; those all pass, which leaves the null score as the one thing to report.
  it.each<[string, LighthouseResult, RegExp]>([
    [
      'a weighed audit could not run',
      result({ 'speed-index': { scoreDisplayMode: 'error', errorMessage: TRACE_ERROR, score: null } }),
      /^speed-index: Cannot read properties/,
    ],
    ['a weighed audit is missing', result({ 'largest-contentful-paint': undefined }), /not in the result/],
    [
      'a weighed audit has no value',
      result({ 'first-contentful-paint': { score: null, scoreDisplayMode: 'numeric' } }),
      /first-contentful-paint: no value/,
    ],
    [
      'the category has no score',
      { ...result(), categories: { performance: { score: null, auditRefs: [] } } },
      /performance score missing/,
    ],
    [
      'the whole run failed',
      result({}, { runtimeError: { code: 'NO_FCP', message: 'The page did not paint any content.' } }),
      /run failed: NO_FCP The page did not paint/,
    ],
  ])('gives no score but the reason when %s', (_case, lhr, reason) => {
    const reading = scoreReading(lhr);
    expect(reading).not.toHaveProperty('value');
    // If there were no reason, this would be `false`, which `toMatch` rejects, so the case cannot
    // pass by accident.
    expect('reason' in reading && reading.reason).toMatch(reason);
  });

  it('checks the audits the result weighs, not only the usual five', () => {
    const lhr = result({ interactive: { scoreDisplayMode: 'error', errorMessage: 'no trace' } });
    // The weight is what makes the failed audit count. The push stays within this test, since
    // `result` builds a new `auditRefs` array on each call.
    lhr.categories.performance?.auditRefs?.push({ id: 'interactive', weight: 5 });
    expect(scoreReading(lhr)).toEqual({ reason: 'interactive: no trace' });
  });

  it('gives a metric only when its own audit ran', () => {
    const lhr = result({ 'total-blocking-time': { scoreDisplayMode: 'error', errorMessage: 'x' } });
    expect(metricReading(lhr, 'total-blocking-time')).toEqual({ reason: 'total-blocking-time: x' });
    expect(metricReading(lhr, 'speed-index')).toEqual({ value: 100 });
  });

  it('lists each failed audit once, with the runs it failed in', () => {
    const broken = { scoreDisplayMode: 'error', errorMessage: TRACE_ERROR };
    const lines = auditFailureLines([
      result({ 'layout-shifts': broken }),
      result(),
      result({ 'layout-shifts': broken, 'render-blocking-resources': broken }),
    ]);
    // Lines come in the order the audits were first seen. `layout-shifts` failed in the first and
    // third results, hence 2 of 3; the clean second result still counts in the total.
    expect(lines).toEqual([
      `layout-shifts (2 of 3 runs): ${TRACE_ERROR}`,
      `render-blocking-resources (1 of 3 runs): ${TRACE_ERROR}`,
    ]);
  });
});

describe('a figure over several runs', () => {
  it('has every value when all runs gave one', () => {
    expect(allValues([{ value: 0.9 }, { value: 0.95 }])).toEqual({ values: [0.9, 0.95] });
  });

  it('fails as a whole when one run failed, counting the runs of each reason', () => {
    // The good 0.9 is dropped, yet it counts among the 4 runs of the total.
    expect(
      allValues([
        { value: 0.9 },
        { reason: 'speed-index: x' },
        { reason: 'speed-index: x' },
        { reason: 'y' },
      ]),
    ).toEqual({ reason: 'speed-index: x (in 2 of 4 runs); y (in 1 of 4 runs)' });
  });

  it('fails with no run at all', () => {
    // An empty list has no reasons either, so without its own check it would pass as an empty set
    // of values.
    expect(allValues([])).toEqual({ reason: 'no run' });
  });
});

describe('the applied score target', () => {
  // The target is the bare score less 0.03, but never under 0.9: 0.99 gives 0.96, while 0.84 gives
  // 0.81 and is raised to 0.9. `toBe` compares exactly, so the rounding to hundredths matters. NaN
  // needs its own check because `Math.max` would pass it on.
  it.each<[number | undefined, number]>([
    [0.99, 0.96],
    [0.95, 0.92],
    [0.93, 0.9],
    [0.9, 0.9],
    [0.84, 0.9],
    [undefined, 0.9],
    [Number.NaN, 0.9],
  ])('with the bare page at %s is %s', (bare, target) => {
    expect(appliedTarget(bare)).toBe(target);
  });
});

describe('the trace of a newer Chromium', () => {
  it('gives PipelineReporter frame data the old name too, and leaves everything else alone', () => {
    const frame = { frame_sequence: 162, state: 'STATE_NO_UPDATE_DESIRED' };
    const older = { frame_sequence: 7 };
    // Just the first event qualifies. The others lack frame data, already have the old name, are
    // of another kind, or have no `args`.
    const events = [
      { name: 'PipelineReporter', args: { frame_reporter: frame } },
      { name: 'PipelineReporter', args: {} },
      { name: 'PipelineReporter', args: { chrome_frame_reporter: older } },
      { name: 'Screenshot', args: { frame_reporter: frame } },
      { name: 'PipelineReporter' },
    ];
    expect(addOldFrameReporterName(events)).toBe(1);
    // The events are changed in place. `Screenshot` shares the same `frame` object but stays as it
    // was, because the name is added to an event's `args`, not to the frame.
    expect(events).toEqual([
      { name: 'PipelineReporter', args: { frame_reporter: frame, chrome_frame_reporter: frame } },
      { name: 'PipelineReporter', args: {} },
      { name: 'PipelineReporter', args: { chrome_frame_reporter: older } },
      { name: 'Screenshot', args: { frame_reporter: frame } },
      { name: 'PipelineReporter' },
    ]);
  });
});
