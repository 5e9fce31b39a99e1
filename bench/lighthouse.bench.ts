// The first page load: Lighthouse's performance score (mobile preset) simulated and applied, beside the
// bare page's applied score; the cold start of a returning user on a slow network beside the bare page's
// first paint; and the warm start's time from the first display to the home headlines.
import { rmSync } from 'node:fs';
import {
  allValues,
  appliedTarget,
  auditFailureLines,
  type LighthouseResult,
  metricReading,
  type Reading,
  scoreReading,
} from './audits';
import { buildBarePage } from './barePage';
import { removeProfile, startPortal } from './browser';
import { renamedTraces, runLighthouse, type Throttling } from './lighthouseRun';
import { failed, figure, median } from './measure';
import {
  type ColdAppRun,
  coldAppRun,
  coldPaintRun,
  signedInProfiles,
  WATCH_AFTER_FIRST_DISPLAY_MS,
  warmStarts,
} from './starts';

const SIMULATED_RUNS = 5;
const APPLIED_RUNS = 3;
const COLD_RUNS = 5;
const WARM_RUNS = 5;

/** Runs `fn` and prints how long it took, so the bench's run time can be seen by its parts. */
async function timed<T>(label: string, fn: () => Promise<T>): Promise<T> {
  const start = performance.now();
  try {
    return await fn();
  } finally {
    console.log(`(${label}: ${Math.round((performance.now() - start) / 1000)} s)`);
  }
}

const two = (values: number[]) => values.map((x) => x.toFixed(2)).join(' ');
const ms = (values: number[]) => values.map((x) => Math.round(x)).join(' ');

/** Prints the figure from every run's reading, or that it failed and why. */
function figureFromRuns(
  name: string,
  readings: Reading[],
  target: string,
  note: (values: number[]) => string,
): void {
  const all = allValues(readings);
  if ('reason' in all) failed(name, all.reason);
  else figure(name, median(all.values), target, note(all.values));
}

function printAuditFailures(label: string, results: LighthouseResult[]): void {
  const lines = auditFailureLines(results);
  if (lines.length === 0) console.log(`${label}: every audit ran in all ${results.length} runs`);
  else console.log(`${label}: audits that could not run:\n  ${lines.join('\n  ')}`);
}

/** Runs `a` and `b` alternately `rounds` times, switching which goes first each round. */
async function alternate<A, B>(
  rounds: number,
  a: () => Promise<A>,
  b: () => Promise<B>,
): Promise<{ a: A[]; b: B[] }> {
  const as: A[] = [];
  const bs: B[] = [];
  for (let r = 0; r < rounds; r++) {
    if (r % 2 === 0) {
      as.push(await a());
      bs.push(await b());
    } else {
      bs.push(await b());
      as.push(await a());
    }
  }
  return { a: as, b: bs };
}

/** The app's applied LCP over the bare page's, run beside it: the median of the pairs. */
function lcpRatio(app: LighthouseResult[], bare: LighthouseResult[]): void {
  const name = 'ratio lcp-applied';
  const ours = allValues(app.map((r) => metricReading(r, 'largest-contentful-paint')));
  const theirs = allValues(bare.map((r) => metricReading(r, 'largest-contentful-paint')));
  if ('reason' in ours) {
    failed(name, ours.reason);
    return;
  }
  if ('reason' in theirs) {
    failed(name, `bare page: ${theirs.reason}`);
    return;
  }
  const pairs = ours.values.map((v, i) => v / theirs.values[i]);
  figure(name, median(pairs), '<= 1.1', `median of ${pairs.length} pairs with devtools throttling`);
}

async function lighthouseFigures(appUrl: string, bareUrl: string): Promise<void> {
  const run = (url: string, throttling: Throttling) => () => runLighthouse(url, throttling);

  // One simulated run moves by several hundredths on a shared machine: the median of five.
  const simulated: LighthouseResult[] = [];
  await timed(`${SIMULATED_RUNS} simulated Lighthouse runs`, async () => {
    for (let i = 0; i < SIMULATED_RUNS; i++) simulated.push(await run(appUrl, 'simulate')());
  });
  figureFromRuns(
    'lighthouse-performance-simulated',
    simulated.map(scoreReading),
    '>= 0.97',
    (v) => `median of ${v.length}: ${two(v)}`,
  );
  figureFromRuns(
    'lighthouse-tbt-simulated-ms',
    simulated.map((r) => metricReading(r, 'total-blocking-time')),
    '<= 100',
    (v) => `median of the ${v.length} simulated runs: ${ms(v)}`,
  );
  printAuditFailures('lighthouse simulated', simulated);

  const applied = await timed(`${APPLIED_RUNS} + ${APPLIED_RUNS} applied Lighthouse runs`, () =>
    alternate(APPLIED_RUNS, run(appUrl, 'devtools'), run(bareUrl, 'devtools')),
  );
  const bare = allValues(applied.b.map(scoreReading));
  let bareScore: number | undefined;
  if ('reason' in bare) {
    console.log(`lighthouse-performance-applied bare page: failed: ${bare.reason}; target stays 0.90`);
  } else {
    bareScore = median(bare.values);
    console.log(
      `lighthouse-performance-applied bare page ${bareScore.toFixed(2)} (median of ${bare.values.length}: ${two(bare.values)})`,
    );
  }
  const target = appliedTarget(bareScore);
  figureFromRuns(
    'lighthouse-performance-applied',
    applied.a.map(scoreReading),
    `>= ${target.toFixed(2)}`,
    (v) =>
      `median of ${v.length} with devtools throttling: ${two(v)}; 0.90, and not below the bare page's score less 0.03`,
  );
  figureFromRuns(
    'lighthouse-tbt-applied-ms',
    applied.a.map((r) => metricReading(r, 'total-blocking-time')),
    '<= 100',
    (v) => `median of the ${v.length} applied runs: ${ms(v)}`,
  );
  lcpRatio(applied.a, applied.b);
  // What the applied runs' score is made of, to see which part falls short.
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time']) {
    const all = allValues(applied.a.map((r) => metricReading(r, id)));
    const bareAll = allValues(applied.b.map((r) => metricReading(r, id)));
    const shown = (x: typeof all) =>
      'reason' in x ? `failed (${x.reason})` : `${Math.round(median(x.values))} (${ms(x.values)})`;
    console.log(`lighthouse applied ${id} ms: app ${shown(all)}, bare ${shown(bareAll)} (medians)`);
  }
  printAuditFailures('lighthouse applied', [...applied.a, ...applied.b]);
  console.log(`lighthouse: ${renamedTraces()}`);
}

async function coldFigures(appUrl: string, bareUrl: string): Promise<void> {
  const profiles = await signedInProfiles(appUrl);
  try {
    const runs = await timed(`${COLD_RUNS} + ${COLD_RUNS} cold starts`, () =>
      alternate(
        COLD_RUNS,
        async () => {
          const profile = profiles.fresh();
          try {
            return await coldAppRun(appUrl, profile);
          } finally {
            await removeProfile(profile);
          }
        },
        () => coldPaintRun(bareUrl),
      ),
    );
    const pick = (f: (r: ColdAppRun) => number) => runs.a.map(f);
    const headlines = pick((r) => r.headlinesMs);
    const bareFcp = runs.b;
    console.log(
      `cold-start-to-headlines-ms ${Math.round(median(headlines))} (median of ${COLD_RUNS}: ${ms(headlines)}; ` +
        `no target of its own, see ratio cold-headlines)`,
    );
    console.log(
      `cold bare page first-contentful-paint-ms ${Math.round(median(bareFcp))} (median of ${COLD_RUNS}: ${ms(bareFcp)})`,
    );
    const fcp = pick((r) => r.firstContentfulPaintMs);
    const display = pick((r) => r.firstDisplayMs);
    const tasks = pick((r) => r.longTasksAfterFirstDisplay);
    const longest = pick((r) => r.longestTaskAfterFirstDisplayMs);
    console.log(
      `cold app (information, medians): first contentful paint ${Math.round(median(fcp))} ms, ` +
        `first display ${Math.round(median(display))} ms; in the ${WATCH_AFTER_FIRST_DISPLAY_MS / 1000} s after it ` +
        `${median(tasks)} long tasks ` +
        `(per run: ${tasks.join(' ')}), the longest ${Math.round(median(longest))} ms (per run: ${ms(longest)})`,
    );
    // Each app run over the bare run beside it, so that both sides of a pair saw the same machine.
    const ratios = headlines.map((h, i) => h / bareFcp[i]);
    figure(
      'ratio cold-headlines',
      median(ratios),
      '<= 1.5',
      `median of ${COLD_RUNS} pairs; 150 ms round trip, 1.6 Mbps, 4× CPU, 100 ms portal delay, empty cache`,
    );
  } finally {
    await profiles.dispose();
  }
}

export async function runPageBench(): Promise<void> {
  // The bare page is served by the portal too (its own build, precompressed alike), so both pages get
  // the same server, compression and cache headers.
  const bareDist = await buildBarePage(true);
  const portals = await Promise.all([
    startPortal(),
    startPortal(['--dist', bareDist]),
    startPortal(['--delay', '100']),
    startPortal(['--delay', '100', '--dist', bareDist]),
  ]);
  const [plain, plainBare, slow, slowBare] = portals;
  try {
    try {
      await lighthouseFigures(`${plain.url}/`, `${plainBare.url}/`);
    } catch (error) {
      failed('lighthouse', error);
    }
    try {
      await coldFigures(`${slow.url}/`, `${slowBare.url}/`);
    } catch (error) {
      failed('cold-start', error);
    }
    const r = await timed(`${WARM_RUNS} warm starts`, () => warmStarts(`${slow.url}/`, WARM_RUNS));
    // The portal adds 100 ms to each answer (the round trip here); the headlines may take 300 ms more
    // after the first display.
    figure(
      'start-to-headlines-after-first-display-warm-ms',
      r.afterFirstDisplay,
      '<= 400',
      `${Math.round(r.ms)} ms from navigation start, median of ${WARM_RUNS}, warm cache; 100 ms portal delay + 300`,
    );
  } finally {
    for (const p of portals) p.child.kill();
    rmSync(bareDist, { recursive: true, force: true });
  }
}
