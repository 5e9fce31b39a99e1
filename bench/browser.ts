import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    // Checked here: a browser spawned from a missing file may never report its exit.
    if (!existsSync(named)) throw new Error(`no Chromium at CHROMIUM_PATH ${named}`);
    return named;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on the PATH');
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

export async function waitFor(url: string, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

// Every portal a benchmark started and that is still running: the run stops them all at its end, so
// that a benchmark that failed half-way leaves none behind (and the run does not wait on them).
const running = new Set<ChildProcess>();

/** Stops every portal still running and waits until each has gone. */
export async function stopPortals(): Promise<void> {
  await Promise.all(
    [...running].map(
      (child) =>
        new Promise<void>((done) => {
          const hard = setTimeout(() => child.kill('SIGKILL'), 3000);
          child.once('exit', () => {
            clearTimeout(hard);
            done();
          });
          child.kill('SIGTERM');
        }),
    ),
  );
}

/** The demo portal with the built web app, on its own port. */
export async function startPortal(
  args: string[] = [],
): Promise<{ url: string; child: ChildProcess; startMs: number }> {
  const port = await freePort();
  const started = performance.now();
  // One process (not npx → tsx → node), so that killing it stops the portal.
  const child = spawn(process.execPath, ['--import', 'tsx', 'portal/main.ts', ...args], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/api/app/province`);
  return { url, child, startMs: performance.now() - started };
}

/** Chromium flags for this closed network; --no-sandbox only when running as root. */
export function chromiumFlags(): string[] {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/**
 * Removes a browser profile. Chromium's helper processes may go on writing to it for a moment after
 * the browser has gone, so this tries again for a while, and in the end leaves it with a warning
 * rather than failing a figure that has been measured.
 */
export async function removeProfile(dir: string, forMs = 5000): Promise<void> {
  const until = Date.now() + forMs;
  for (;;) {
    try {
      rmSync(dir, { recursive: true, force: true, maxRetries: 3, retryDelay: 100 });
      return;
    } catch (error) {
      if (Date.now() > until) {
        console.warn(`could not remove ${dir}: ${error instanceof Error ? error.message : String(error)}`);
        return;
      }
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}
