// Builds the web app, starts the demo portal on a free port and runs the browser journeys against it.
import { execSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const journeys = readdirSync(here).filter((f) => f.endsWith('.e2e.ts'));
if (journeys.length === 0) {
  console.log('no browser journeys yet');
  process.exit(0);
}
execSync('npm run build', { stdio: 'inherit' });
const code = await new Promise((resolve) => {
  const child = spawn('npx', ['vitest', 'run', '--config', join(here, 'vitest.e2e.config.ts')], {
    stdio: 'inherit',
  });
  child.on('exit', (c) => resolve(c ?? 1));
});
// Then the short journey in WebKit, over the same build.
const webkit = await new Promise((resolve) => {
  const child = spawn('npx', ['tsx', join(here, '..', 'webkit', 'run.ts')], { stdio: 'inherit' });
  child.on('exit', (c) => resolve(c ?? 1));
});
process.exit(code || webkit);
