// Resolves the build profile (APP_PROFILE, default "demo") against the environment and writes the
// settings the app reads at start. The output is ignored by git: secrets never land in the repository.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type ProfileFile, resolveSettings } from '../src/core/settings';

const here = dirname(fileURLToPath(import.meta.url));
const profile = process.env.APP_PROFILE ?? 'demo';
if (!/^[a-z][a-z0-9-]*$/.test(profile)) throw new Error(`bad APP_PROFILE: ${profile}`);
const file = JSON.parse(readFileSync(join(here, `${profile}.json`), 'utf8')) as ProfileFile;
const settings = resolveSettings(file, process.env);
writeFileSync(
  join(here, '..', 'src', 'app', 'settings.generated.json'),
  `${JSON.stringify(settings, null, 2)}\n`,
);
console.log(`settings: profile ${profile}`);
