import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type ProfileFile, resolveSettings } from '../src/core/settings';

const here = dirname(fileURLToPath(import.meta.url));

/** The demo portal accepts the client id and secret the demo build carries. */
export function demoCredentials(env: NodeJS.ProcessEnv = process.env): {
  clientId: string;
  clientSecret: string;
} {
  const file = JSON.parse(readFileSync(join(here, '..', 'config', 'demo.json'), 'utf8')) as ProfileFile;
  const s = resolveSettings(file, env);
  return { clientId: s.appConfig.zelto.appKey, clientSecret: s.appConfig.zelto.appSecret };
}
