// Reading a Lighthouse result: which figures it can give, and why not when an audit they rest on could
// not run. Only the parts of the result read here are typed, so small fixtures can stand in for it.

export interface AuditResult {
  score?: number | null;
  scoreDisplayMode?: string;
  numericValue?: number;
  errorMessage?: string;
}

export interface LighthouseResult {
  audits: Record<string, AuditResult | undefined>;
  categories: {
    performance?: { score: number | null; auditRefs?: Array<{ id: string; weight: number }> };
  };
  runtimeError?: { code: string; message: string };
  runWarnings?: string[];
}

/** A figure read from one run, or why it could not be. */
export type Reading = { value: number } | { reason: string };

/** The metrics the mobile performance score is made of, when the result does not list them. */
export const SCORE_AUDITS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

/** Every audit Lighthouse could not run, with its message. */
export function failedAudits(lhr: LighthouseResult): Array<{ id: string; message: string }> {
  return Object.entries(lhr.audits).flatMap(([id, audit]) =>
    audit?.scoreDisplayMode === 'error' ? [{ id, message: audit.errorMessage ?? 'no message' }] : [],
  );
}

function auditProblem(lhr: LighthouseResult, id: string): string | null {
  const audit = lhr.audits[id];
  if (!audit) return `${id}: not in the result`;
  if (audit.scoreDisplayMode === 'error') return `${id}: ${audit.errorMessage ?? 'could not run'}`;
  if (typeof audit.numericValue !== 'number' || !Number.isFinite(audit.numericValue)) {
    return `${id}: no value`;
  }
  return null;
}

function runProblem(lhr: LighthouseResult): string | null {
  return lhr.runtimeError ? `run failed: ${lhr.runtimeError.code} ${lhr.runtimeError.message}` : null;
}

/** The performance score, if the run and every audit weighed in it ran. */
export function scoreReading(lhr: LighthouseResult): Reading {
  const whole = runProblem(lhr);
  if (whole) return { reason: whole };
  const category = lhr.categories.performance;
  const weighed = category?.auditRefs?.filter((r) => r.weight > 0).map((r) => r.id);
  const ids = weighed && weighed.length > 0 ? weighed : SCORE_AUDITS;
  const problems = ids.map((id) => auditProblem(lhr, id)).filter((p) => p !== null);
  if (problems.length > 0) return { reason: problems.join('; ') };
  if (!category || typeof category.score !== 'number') return { reason: 'performance score missing' };
  return { value: category.score };
}

/** One audit's measured value (milliseconds for the timing metrics), if the audit ran. */
export function metricReading(lhr: LighthouseResult, id: string): Reading {
  const problem = runProblem(lhr) ?? auditProblem(lhr, id);
  if (problem) return { reason: problem };
  return { value: lhr.audits[id]?.numericValue as number };
}

/**
 * The values of all runs, or why the figure cannot be given: one run whose figure failed is enough, since
 * a median of the runs that happened to work would not be the figure asked for.
 */
export function allValues(readings: readonly Reading[]): { values: number[] } | { reason: string } {
  const reasons = new Map<string, number>();
  const values: number[] = [];
  for (const r of readings) {
    if ('value' in r) values.push(r.value);
    else reasons.set(r.reason, (reasons.get(r.reason) ?? 0) + 1);
  }
  if (readings.length === 0) return { reason: 'no run' };
  if (reasons.size === 0) return { values };
  const n = readings.length;
  return {
    reason: [...reasons].map(([reason, count]) => `${reason} (in ${count} of ${n} runs)`).join('; '),
  };
}

/**
 * The score the applied run must reach: 0.90, and no less than the bare page's own score of the same run
 * less `margin` (to the hundredth).
 */
export function appliedTarget(bareScore: number | undefined, floor = 0.9, margin = 0.03): number {
  if (bareScore === undefined || !Number.isFinite(bareScore)) return floor;
  return Math.max(floor, Math.round((bareScore - margin) * 100) / 100);
}

/** Audits that failed in any run, each once, with the runs it failed in. */
export function auditFailureLines(results: readonly LighthouseResult[]): string[] {
  const seen = new Map<string, { message: string; count: number }>();
  for (const lhr of results) {
    for (const { id, message } of failedAudits(lhr)) {
      const s = seen.get(id);
      if (s) s.count++;
      else seen.set(id, { message, count: 1 });
    }
  }
  return [...seen].map(([id, s]) => `${id} (${s.count} of ${results.length} runs): ${s.message}`);
}

interface TraceEventLike {
  name?: string;
  args?: Record<string, unknown>;
}

/**
 * Chromium now names the frame data of its PipelineReporter trace events `frame_reporter`; Lighthouse's
 * trace engine still reads `chrome_frame_reporter` and fails six audits without it. Gives each such
 * event the old name too. Returns how many events were changed.
 */
export function addOldFrameReporterName(events: TraceEventLike[]): number {
  let changed = 0;
  for (const event of events) {
    const args = event.args;
    if (event.name !== 'PipelineReporter' || !args) continue;
    if (args.frame_reporter !== undefined && args.chrome_frame_reporter === undefined) {
      args.chrome_frame_reporter = args.frame_reporter;
      changed++;
    }
  }
  return changed;
}
