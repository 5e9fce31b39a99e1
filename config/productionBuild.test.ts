// What a build of each profile ships: built here with the project's own Vite configuration.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import settings from '../src/app/settings.generated.json';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The JavaScript of a web build made with `APP_PROFILE` = profile (over the generated settings). */
async function shippedScript(profile: string): Promise<string> {
  // Each build gets a fresh folder outside the project, removed in the finally block once its
  // scripts are in memory.
  const out = mkdtempSync(join(tmpdir(), `build-${profile}-`));
  const saved = { profile: process.env.APP_PROFILE, env: process.env.NODE_ENV };
  // process.env is shared by the whole process, so two builds must not overlap; the cases await
  // one before asking for the next.
  process.env.APP_PROFILE = profile;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root,
      logLevel: 'silent',
      build: { outDir: out },
    });
    const dir = join(out, 'assets');
    // A mark may land in any chunk, so the folder's .js files are joined into one text to search.
    return readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dir, f), 'utf8'))
      .join('\n');
  } finally {
    process.env.APP_PROFILE = saved.profile;
    process.env.NODE_ENV = saved.env;
    // Assigning undefined to process.env stores the text "undefined", which would then pass for a
    // profile name.
    if (saved.profile === undefined) delete process.env.APP_PROFILE;
    rmSync(out, { recursive: true, force: true });
  }
}

// Each profile is built once for all the cases that read it.
const builds = new Map<string, Promise<string>>();
/**
 * Stores the promise, not the text, so a call made during a build waits for it instead of starting
 * another. A failed build stays stored too.
 */
function built(profile: string): Promise<string> {
  let script = builds.get(profile);
  if (!script) {
    script = shippedScript(profile);
    builds.set(profile, script);
  }
  return script;
}

describe('what a web build ships', () => {
  it('leaves the browser test hook out of a production-profile build, and only there', async () => {
    const demo = await built('demo');
    const production = await built('production');
    // Finding each mark in the demo script shows that the names survive bundling; otherwise their
    // absence from production would prove nothing.
    for (const mark of ['__kovoTest', 'advanceClock']) {
      expect(demo).toContain(mark);
      expect(production).not.toContain(mark);
    }
  }, 120_000);

  it('carries the provider client secret in its script, as the README tells operators', async () => {
    const script = await built('production');
    expect(script).toContain(settings.appConfig.zelto.appSecret);
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    expect(readme).toMatch(/Both secrets are built into the shipped app/);
    expect(readme).toMatch(/ZELTO_APP_SECRET` as `client_secret`/);
  }, 120_000);
});
