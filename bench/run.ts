// Every benchmark in turn (or the one named: `npm run bench -- store`). Each prints its figures with
// their targets and met or MISSED; the last line counts the missed targets. A benchmark is one line of
// the table below.
import { runPageBench } from './lighthouse.bench';
import { failed, missedLine } from './measure';
import { runPortalBench } from './portal.bench';
import { runSizeBench } from './size.bench';
import { runStoreBench } from './store.bench';

const BENCHES: ReadonlyArray<readonly [name: string, run: () => void | Promise<void>]> = [
  ['store', runStoreBench],
  // These need the web build ("npm run bench" makes it).
  ['size', runSizeBench],
  ['portal', runPortalBench],
  ['page', runPageBench],
  ['list', async () => (await import('./list.bench')).runListBench()],
  ['catalogue', async () => (await import('./catalogue.bench')).runCatalogueBench()],
  ['taps', async () => (await import('./taps.bench')).runTapsBench()],
];

if (process.env.NODE_ENV !== 'production') {
  console.warn('benchmarks run in production mode: use "npm run bench"');
}
const only = process.argv[2];
for (const [name, run] of BENCHES) {
  if (only && only !== name) continue;
  try {
    await run();
  } catch (error) {
    failed(name, error);
  }
}
console.log(missedLine());
