// Compiles the Android bundle to Hermes bytecode with the compiler react-native ships, as a release
// build would. Warnings (globals the bundle reads without declaring) are counted; an error fails.
import { existsSync } from 'node:fs';
import { compileHermes } from './hermes';

const bundle = process.argv[2] ?? 'dist-native/index.android.bundle';
const out = process.argv[3] ?? bundle.replace(/\.bundle$/, '.hbc');
if (!existsSync(bundle)) throw new Error(`${bundle} is missing: run npm run bundle:android first`);

try {
  const { bytes, warnings } = compileHermes(bundle, out);
  console.log(`hermesc: ${out}, ${(bytes / 1e6).toFixed(1)} MB, 0 errors, ${warnings} warnings`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
