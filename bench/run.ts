// Every benchmark in turn (or the one named: `npm run bench -- store`). Each prints its figures with
// their targets and met or MISSED; the last line counts the missed targets. A benchmark is one line of
// the table below, with the browser figures it prints: any it could not print (no Chromium, a failure
// half-way) is MISSED by name.
import { stopPortals } from './browser';
import { runPageBench } from './lighthouse.bench';
import { failed, missedLine, unmeasured } from './measure';
import { runPortalBench } from './portal.bench';
import { runSizeBench } from './size.bench';
import { runStoreBench } from './store.bench';

type Bench = readonly [name: string, run: () => void | Promise<void>, browserFigures?: readonly string[]];

const BENCHES: readonly Bench[] = [
  ['store', runStoreBench],
  // These need the web build ("npm run bench" makes it).
  ['size', runSizeBench],
  ['portal', runPortalBench],
  [
    'page',
    runPageBench,
    [
      'lighthouse-performance-simulated',
      'lighthouse-tbt-simulated-ms',
      'lighthouse-performance-applied',
      'lighthouse-tbt-applied-ms',
      'ratio lcp-applied',
      'ratio cold-headlines',
      'start-to-headlines-after-first-display-warm-ms',
    ],
  ],
  [
    'list',
    async () => (await import('./list.bench')).runListBench(),
    ['rows-mounted', 'scroll-p95-ms', 'blank-frames', 'scroll-p95-ms-unthrottled', 'ratio scroll-p95'],
  ],
  [
    'catalogue',
    async () => (await import('./catalogue.bench')).runCatalogueBench(),
    [
      'catalogue-rows-mounted',
      'catalogue-scroll-p95-ms',
      'catalogue-scroll-blank-frames',
      'favourite-flip-rows-redrawn',
    ],
  ],
  [
    'taps',
    async () => (await import('./taps.bench')).runTapsBench(),
    [
      'ratio push-first-frame',
      'ratio push-longest-frame',
      'ratio push-settled',
      'ratio tab-switch-first-frame',
    ],
  ],
  ['native', async () => (await import('./native.bench')).runNativeBench(), ['ratio native-bundle']],
  [
    'session',
    async () => (await import('./session.bench')).runSessionBench(),
    ['heap-growth-per-visit-kb', 'listeners-after-visits'],
  ],
];

if (process.env.NODE_ENV !== 'production') {
  console.warn('benchmarks run in production mode: use "npm run bench"');
}
const only = process.argv[2];
if (only && !BENCHES.some(([name]) => name === only)) {
  console.log(`no benchmark named ${only}: ${BENCHES.map(([name]) => name).join(', ')}`);
  process.exitCode = 1;
}
for (const [name, run, browserFigures = []] of BENCHES) {
  if (only && only !== name) continue;
  let why: unknown = new Error('not measured');
  try {
    await run();
  } catch (error) {
    failed(name, error);
    why = error;
  } finally {
    await stopPortals();
  }
  unmeasured(browserFigures, why);
}
console.log(missedLine());
// A browser or a timer a failed benchmark left behind must not keep the run from ending.
process.exit(process.exitCode ?? 0);
