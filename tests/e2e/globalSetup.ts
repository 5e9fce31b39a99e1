// Starts the demo portal once for all journeys, on a free port, with fresh in-memory state.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

/**
 * Two levels up from this file is the project root, where the tsx lookup and the child's working
 * directory both start.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/**
 * Listening on port 0 makes the system choose an unused port. The promise resolves only once the
 * probe server has closed, so the portal can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Stdout is gathered across chunks, so the start line is found even when it arrives in two pieces.
 * Stderr serves only the error text; an exit after the start rejects an already settled promise
 * and changes nothing.
 */
function waitForStart(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('demo portal on')) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', (code) => reject(new Error(`demo portal exited (${code}):\n${output}`)));
  });
}

let portal: ChildProcess | null = null;

export default async function setup(project: TestProject) {
  const port = await freePort();
  portal = spawn(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'portal/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await waitForStart(portal);
  project.provide('baseURL', `http://127.0.0.1:${port}`);
  return async () => {
    const child = portal;
    portal = null;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      // The listener is set before the signal goes out, so the exit cannot be missed.
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  };
}
