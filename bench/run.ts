import { runCatalogueBench } from './catalogue.bench';
import { runPageBench } from './lighthouse.bench';
import { runPortalBench } from './portal.bench';
import { runSizeBench } from './size.bench';
import { runStoreBench } from './store.bench';

if (process.env.NODE_ENV !== 'production') {
  console.warn('benchmarks run in production mode: use "npm run bench"');
}
const only = process.argv[2];
if (!only || only === 'store') runStoreBench();
if (!only || only === 'portal' || only === 'size' || only === 'page') {
  // These need the web build.
}
if (!only || only === 'size') await runSizeBench();
if (!only || only === 'portal') await runPortalBench();
if (!only || only === 'page') await runPageBench();
if (!only || only === 'catalogue') await runCatalogueBench();
