import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { createPortal } from './app';
import { webAppFiles } from './core/webAppFiles';
import { demoCredentials } from './settings';

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const started = performance.now();
const port = Number(process.env.PORT ?? 8080);
const dataDir = argValue('--data-dir');
const dist = resolve(argValue('--dist') ?? 'dist');
// `--log-saves` reports every completed save with the time its copy was taken (the crash test reads it).
const onSaved = process.argv.includes('--log-saves')
  ? (file: string, copiedAt: number) => console.error(`portal: saved ${file} (copy of ${copiedAt})`)
  : undefined;
const portal = createPortal({
  ...demoCredentials(),
  dataDir: dataDir ? resolve(dataDir) : undefined,
  stateOptions: { onSaved },
});

const server = new Hono();
// Benchmarks add a fixed latency to every service answer (the web app's own files stay fast).
const delayMs = Number(argValue('--delay') ?? 0);
if (delayMs > 0) {
  server.use('*', async (c, next) => {
    const p = c.req.path;
    if (
      p.startsWith('/api/') ||
      p.startsWith('/oauth2/') ||
      p.startsWith('/mobile/') ||
      p.startsWith('/count/')
    ) {
      await new Promise((r) => setTimeout(r, delayMs));
    }
    await next();
  });
}
server.route('/', portal.app);

server.route('/', webAppFiles(dist));
const indexFile = join(dist, 'index.html');

if (!existsSync(indexFile)) console.warn(`no web build at ${dist}: run "npm run build"`);

// Rankings are built between requests, so that no ranking question waits for one; the first of each
// kind before the portal answers at all.
const warming = performance.now();
const warmed = portal.warmUp();
serve({ fetch: server.fetch, port }, () => {
  console.log(`demo portal on http://localhost:${port} (${Math.round(performance.now() - started)} ms)`);
  void warmed.then(() => {
    console.log(`rankings ready (${Math.round(performance.now() - warming)} ms)`);
  });
});

let stopping = false;
const stop = () => {
  // A second signal while the last save runs stops at once.
  if (stopping) process.exit(1);
  stopping = true;
  void portal.ctx.state.close().then((saved) => process.exit(saved ? 0 : 1));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
