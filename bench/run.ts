import { runStoreBench } from './store.bench';

if (process.env.NODE_ENV !== 'production') {
  console.warn('benchmarks run in production mode: use "npm run bench"');
}
runStoreBench();
